/*
 * Exercises the square reward field inside a real form, with the rewards read from a test service.
 * A signed-in operator and one stored reward are set up before each test. The tests then press the
 * card's buttons, choose from the list that opens, and compare three results: the form's value,
 * the calls to `onChange` and what the card draws.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import React from "react";
import { createTestService, type TestService } from "../../../../service/testing";
import { glyphChar } from "../../../ui/__tests__/glyphText";
import { Field } from "../../Field";
import type { Validator } from "../../validators";
import { FSquareRewardSelect } from "../FSquareRewardSelect";
import { hasErrorLook, renderForm, save } from "./formHarness";

const merchantId = "demoshop";
let service: TestService;

const tea = {
  name: "Free Tea",
  description: "A pot of green tea",
  photo: "https://pictures.example/tea.png",
  expireInMonth: 3,
};

// Signing in comes before the write, so the reward is stored as the operator. The document's id,
// r1, is not part of `tea`; the tests expect it as `id` on the chosen reward.
beforeEach(async () => {
  service = await createTestService();
  await service.signInAs("operator");
  await service.documents.doc(`merchants/${merchantId}/rewards/r1`).set(tea);
});

/**
 * Without options the form starts with an undefined reward and no validator. The returned
 * `onChange` is the field's own listener, called beside the form's update.
 */
function renderCard(options: { reward?: object | null; validate?: Validator } = {}) {
  const onChange = jest.fn();
  const view = renderForm(
    <Field
      name="reward"
      component={FSquareRewardSelect}
      validate={options.validate}
      onChange={onChange}
      label="Reward"
      merchantId={merchantId}
    />,
    { initialValues: { reward: options.reward } },
  );
  return { ...view, onChange };
}

/**
 * The test ID marks a view around the button, so the press is aimed at the button inside it.
 */
const press = (testID: string) =>
  fireEvent.press(within(screen.getByTestId(testID)).getByRole("button"));
/**
 * A query returns null when the glyph is absent, so the same helper serves checks for presence and
 * for absence.
 */
const emptyGlyph = () => screen.queryByText(glyphChar(Ionicons.glyphMap, "image"));

describe("the square reward card", () => {
  test("Given no reward, Add opens the rewards; a pick closes them and shows the reward with its months", async () => {
    const { values, onChange } = renderCard();
    expect(emptyGlyph()).toBeTruthy();
    expect(screen.queryByText("DEL")).toBeNull();

    press("square-reward-add");
    expect(screen.getByText("Reward selection")).toBeTruthy();
    // The rewards arrive after the list has opened, so the name has to be awaited.
    fireEvent.press(await screen.findByText("Free Tea"));

    expect(screen.queryByText("Reward selection")).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(values().reward).toEqual({ id: "r1", ...tea });
    expect(screen.getByText("Free Tea")).toBeTruthy();
    expect(screen.getByText("A pot of green tea")).toBeTruthy();
    expect(screen.getByText("3 Months")).toBeTruthy();
    expect(screen.getByTestId("square-reward-photo").props.source).toEqual({ uri: tea.photo });
    expect(screen.getByText("DEL")).toBeTruthy();
    expect(emptyGlyph()).toBeNull();
  });

  test("Given a chosen reward, a tap on it opens the rewards to replace it", async () => {
    // The second reward differs in name and months, so "1 Month" on the card shows that the
    // replacement is drawn and not the first reward.
    await service.documents
      .doc(`merchants/${merchantId}/rewards/r2`)
      .set({ ...tea, name: "Free Cake", expireInMonth: 1 });
    const { values } = renderCard({ reward: { id: "r1", ...tea } });

    press("square-reward-body");
    fireEvent.press(await screen.findByText("Free Cake"));

    expect(values().reward).toMatchObject({ id: "r2", name: "Free Cake" });
    expect(screen.getByText("1 Month")).toBeTruthy();
  });

  test("Given a chosen reward, Del reports no reward and the card shows the empty picture", () => {
    const { values, onChange } = renderCard({ reward: { id: "r1", ...tea } });
    press("square-reward-del");
    // The listener gets the new value, the previous one and the field's name, in that order.
    expect(onChange).toHaveBeenCalledWith(null, { id: "r1", ...tea }, "reward");
    expect(values().reward).toBeNull();
    expect(emptyGlyph()).toBeTruthy();
    expect(screen.getByText("ADD")).toBeTruthy();
  });

  // The back action calls the modal's handler directly, not through `fireEvent`, so it needs its
  // own `act` for the state change to be applied.
  test.each<[string, () => void]>([
    ["the close icon", () => fireEvent.press(screen.getByTestId("titled-modal-close"))],
    [
      "the system back action",
      () => act(() => screen.getByTestId("titled-modal").props.onRequestClose()),
    ],
  ])("Given the rewards open, %s closes them and changes nothing", async (_, close) => {
    const { values, onChange } = renderCard({ reward: { id: "r1", ...tea } });
    press("square-reward-body");
    // The name can stand both on the card and in the list, so more than one match must be
    // accepted.
    await screen.findAllByText("Free Tea");
    close();
    expect(screen.queryByText("Reward selection")).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(values().reward).toEqual({ id: "r1", ...tea });
  });

  // One month reads in the singular and three in the plural. Both 0 and undefined leave the note
  // out, so no "0 Months" is drawn.
  test.each<[string, number | undefined, string | null]>([
    ["1 month", 1, "1 Month"],
    ["3 months", 3, "3 Months"],
    ["0 months", 0, null],
    ["no months", undefined, null],
  ])("Given a reward of %s, the expiry note reads as it should", (_, expireInMonth, note) => {
    renderCard({ reward: { id: "r1", ...tea, expireInMonth } });
    if (note === null) {
      expect(screen.queryByTestId("square-reward-expiry")).toBeNull();
    } else {
      expect(within(screen.getByTestId("square-reward-expiry")).getByText(note)).toBeTruthy();
    }
  });

  test("Given a reward without a picture, the card leaves the picture out", () => {
    renderCard({ reward: { id: "r1", ...tea, photo: undefined } });
    expect(screen.queryByTestId("square-reward-photo")).toBeNull();
    expect(screen.getByText("Free Tea")).toBeTruthy();
  });

  test("Given a field in error, after a failed save the card takes the error look and shows the error", async () => {
    // An undefined reward is falsy and gives the message. The look is checked before the save too,
    // because the error must stay hidden until then.
    renderCard({ validate: (value) => (value ? undefined : "Choose a reward") });
    expect(hasErrorLook(screen.getByTestId("square-reward-card").props.style)).toBe(false);
    await save();
    expect(hasErrorLook(screen.getByTestId("square-reward-card").props.style)).toBe(true);
    expect(screen.getByText("Choose a reward")).toBeTruthy();
    expect(screen.getByText("Reward")).toBeTruthy();
  });
});
