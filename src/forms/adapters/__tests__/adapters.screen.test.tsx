/*
 * Runs the form fields inside a real form and checks what they store, what they draw and how they
 * show an error. A field is rendered through the harness, driven by presses or typed text, and
 * then read back from the form's values or the submit handler. Error checks compare the look
 * before and after a refused save, since an invalid field stays plain until the form is submitted.
 * Records, uploads and listeners go through a test service made before each test; only the
 * gallery's answer is mocked.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { launchImageLibraryAsync } from "expo-image-picker";
import React from "react";
import { StyleSheet } from "react-native";
import { createTestService, type TestService } from "../../../../service/testing";
import { glyphChar } from "../../../ui/__tests__/glyphText";
import { colors } from "../../../ui/colors";
import { picked, pngAsset, pngUri } from "../../../ui/pictures/__tests__/pictureFixtures";
import { Field } from "../../Field";
import { isNumber, notZero, required, type Validator } from "../../validators";
import { FDatePicker } from "../FDatePicker";
import { FGenderPicker, FieldGenderPicker } from "../FGenderPicker";
import { FImage } from "../FImage";
import { FImagePicker } from "../FImagePicker";
import { FImageUploader } from "../FImageUploader";
import { FInputNumber } from "../FInputNumber";
import { FIntegerInput } from "../FIntegerInput";
import { FMap } from "../FMap";
import { FMemberTierPicker } from "../FMemberTierPicker";
import { FMembershipPlanPicker } from "../FMembershipPlanPicker";
import { FPointInput } from "../FPointInput";
import { FRewardSelect } from "../FRewardSelect";
import { FSelectButton } from "../FSelectButton";
import { hasErrorLook, renderForm, save } from "./formHarness";

// the gallery is the device's: the picker's answer is the test's
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
/**
 * The same mock function with its type kept, so that a test can set the gallery's answer.
 */
const gallery = jest.mocked(launchImageLibraryAsync);

const merchantId = "demoshop";
let service: TestService;

// Tests count the stored objects and the open listeners, so they start from a service of their
// own.
beforeEach(async () => {
  service = await createTestService();
  await service.signInAs("operator");
});

/** The nearest view up from `node` that draws a background: the card or area around it. */
function areaAround(testIDOrText: { testID?: string; text?: string }) {
  // A test ID wins over a text when both are given.
  let node = testIDOrText.testID
    ? screen.getByTestId(testIDOrText.testID)
    : screen.getByText(testIDOrText.text ?? "");
  // The walk goes up until a style has a background. If none has one, it ends at the root and
  // returns that instead of failing. Nodes without a style flatten to undefined, hence the
  // optional access.
  while (node.parent && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) {
    node = node.parent;
  }
  return node;
}
const cardOfLabel = (label: string) => areaAround({ text: label });
/**
 * The label has no background of its own, so the walk from it reaches the card. It relies on the
 * card drawing a background in both states; otherwise the check would read a view further out.
 */
const isCardInError = (label: string) => hasErrorLook(cardOfLabel(label).props.style);

/** Every view in the error look anywhere on screen. */
const errorLooks = () =>
  screen.root.findAll((node) => typeof node.type === "string" && hasErrorLook(node.props.style));

// With an exchange rate of 100, an amount of 99 is worth 0 points and 250 is worth 2.
describe("the point field", () => {
  const renderPoints = () =>
    renderForm(
      <Field
        name="point"
        component={FPointInput}
        validate={[required, isNumber, notZero]}
        exchangeRate={100}
      />,
    );
  // The amount is first shown as text; pressing it brings up the input, which starts at "0". The
  // order matters, since there is no input to find before the press.
  const typeAmount = (amount: string) => {
    fireEvent.press(screen.getByText("MMK 0 "));
    fireEvent.changeText(screen.getByDisplayValue("0"), amount);
  };

  // Undefined leaves the field untouched, so `required` refuses it. The amount 99 stores 0, which
  // `required` and `isNumber` let pass, so the message comes from `notZero`.
  test.each([
    ["without points", undefined, "Required"],
    ["with an amount worth 0 points", "99", "Must not be zero"],
  ])(
    "Given it is saved %s, it prints %p under the input in the danger colour",
    async (_, amount, message) => {
      const { onSubmit } = renderPoints();
      if (amount !== undefined) typeAmount(amount);
      // The value is already invalid here, but its message must wait for the save.
      expect(screen.queryByText(message)).toBeNull();

      await save();

      expect(onSubmit).not.toHaveBeenCalled();
      expect(StyleSheet.flatten(screen.getByText(message).props.style)).toMatchObject({
        textAlign: "center",
        color: colors.dangerColor,
        marginVertical: 4,
      });
      // The points text turns to the danger colour as well, not only the message.
      expect(StyleSheet.flatten(screen.getByText("0 Point").props.style).color).toBe(
        colors.dangerColor,
      );
    },
  );

  test("Given an amount worth points, it saves them", async () => {
    const { onSubmit } = renderPoints();
    // 250 / 100 is 2.5 and the form submits 2: the fraction is dropped, where rounding would give
    // 3.
    typeAmount("250");
    await save();
    expect(onSubmit).toHaveBeenCalledWith({ point: 2 });
  });
});

// These fields still take part in validation and block the save; they only leave out the visible
// sign.
describe("fields that never show an error", () => {
  test.each([
    ["map", <Field key="map" name="place" component={FMap} validate={required} />],
    [
      "date",
      <Field
        key="date"
        name="place"
        component={FDatePicker}
        validate={required}
        placeholder="Start Date"
      />,
    ],
  ])(
    "Given a required %s field left empty, saving is refused but nothing on screen turns red or prints a message",
    async (_, field) => {
      const { onSubmit } = renderForm(field);

      await save();

      expect(onSubmit).not.toHaveBeenCalled();
      expect(screen.queryByText("Required")).toBeNull();
      // The text query would miss a field that only changes its background, so the whole screen is
      // searched for the error look too.
      expect(errorLooks()).toHaveLength(0);
    },
  );

  // Months count from 0 in `Date`, so month 2 is March and month 1 is February. The value starts
  // as a time stamp, while a picked day is stored as a plain `Date`.
  test("Given a date field filled from a record's time stamp, it shows that day; a day picked on the wheel is stored", () => {
    const { values } = renderForm(
      <Field name="startDate" component={FDatePicker} placeholder="Start Date" />,
      { initialValues: { startDate: service.Timestamp.fromDate(new Date(2024, 2, 5, 23, 30)) } },
    );
    expect(screen.getByText("5 Mar 2024")).toBeTruthy();

    fireEvent.press(screen.getByText("5 Mar 2024"));
    // The wheel's change handler takes the event and the picked date as two arguments, so both are
    // passed.
    fireEvent(
      screen.getByTestId("date-wheel"),
      "change",
      { type: "set", nativeEvent: { timestamp: new Date(2024, 1, 29, 15).getTime() } },
      new Date(2024, 1, 29, 15),
    );

    // The wheel gave 15:00, but the stored date is midnight of that day: the time is dropped.
    expect(values().startDate).toEqual(new Date(2024, 1, 29));
  });

  test("Given a map field, a press on the map stores the coordinate", async () => {
    const { values } = renderForm(<Field name="coordinate" component={FMap} />);
    fireEvent(screen.getByTestId("map"), "press", {
      nativeEvent: { coordinate: { latitude: 16.8, longitude: 96.15 } },
    });
    expect(values().coordinate).toEqual({ latitude: 16.8, longitude: 96.15 });
  });
});

describe("the picture fields", () => {
  const address = "https://pictures.example/tier.png";
  const pictureStyle = { width: 200, height: 126 };

  // The query for several matches gives an empty list when nothing is drawn, so one count check
  // covers both rows.
  test.each([
    ["empty", 0, undefined],
    ["holding an address", 1, address],
  ])("Given an image field %s, it draws %p pictures", (_, count, photo) => {
    renderForm(
      <Field
        name="photo"
        component={FImage}
        style={pictureStyle}
        borderRadius={6}
        testID="photo"
      />,
      { initialValues: { photo } },
    );
    const drawn = screen.queryAllByTestId("photo");
    expect(drawn).toHaveLength(count);
    if (count > 0) expect(drawn[0].props.source).toEqual({ uri: address });
  });

  test("Given an empty uploader, it keeps an empty box of the picture's size; once it holds an address it draws the picture", () => {
    const uploader = (
      <Field
        name="photo"
        component={FImageUploader}
        imageProps={{ style: pictureStyle, testID: "uploaded-photo" }}
        pickerProps={{}}
        imageBorderRadius={8}
      />
    );
    const { initialize } = renderForm(uploader);
    // The empty box takes its size from the picture's own style, so the layout does not jump when
    // the picture arrives.
    expect(StyleSheet.flatten(screen.getByTestId("image-uploader-empty").props.style)).toEqual(
      pictureStyle,
    );

    // The form is filled after the first render, so the mounted field has to switch from the empty
    // box to the picture.
    initialize({ photo: address });

    expect(screen.queryByTestId("image-uploader-empty")).toBeNull();
    expect(screen.getByTestId("uploaded-photo").props.source).toEqual({ uri: address });
  });

  test("Given a required uploader left empty, saving puts its area in the error look", async () => {
    renderForm(
      <Field
        name="photo"
        component={FImageUploader}
        validate={required}
        imageProps={{ style: pictureStyle }}
        pickerProps={{}}
        style={{ margin: 4 }}
      />,
    );
    // The caller's margin is merged with the error look, so the look is read from the flattened
    // style.
    expect(hasErrorLook(screen.getByTestId("image-uploader").props.style)).toBe(false);
    await save();
    expect(hasErrorLook(screen.getByTestId("image-uploader").props.style)).toBe(true);
  });

  // Both fields upload through the same picker button. They differ in where the caller's listener
  // goes: directly on the picker field, but inside `pickerProps` on the uploader.
  test.each([
    ["the picker field", "picker"],
    ["the uploader", "uploader"],
  ] as const)(
    "Given %s, a picked picture's address becomes the field's value, and the caller hears while the upload runs",
    async (_, kind) => {
      // The gallery's answer must be set before the press, which asks for it.
      gallery.mockResolvedValue(picked(pngAsset));
      const onUploadingChange = jest.fn();
      const { values } = renderForm(
        kind === "picker" ? (
          <Field name="photo" component={FImagePicker} onUploadingChange={onUploadingChange} />
        ) : (
          <Field
            name="photo"
            component={FImageUploader}
            imageProps={{ style: pictureStyle }}
            pickerProps={{ onUploadingChange }}
          />
        ),
      );

      // Picking and uploading run in promises after the press; the async `act` lets their state
      // changes be applied.
      await act(async () => {
        fireEvent.press(within(screen.getByTestId("image-picker-button")).getByRole("button"));
      });

      // The upload may end after `act` returns, so the value is polled for.
      await waitFor(() => expect(values().photo).toBe(pngUri));
      // The full list of calls is compared, so a repeated or missing report fails as well as a
      // wrong order.
      expect(onUploadingChange.mock.calls).toEqual([[true], [false]]);
      expect(service.storage.objectNames()).toHaveLength(1);
    },
  );
});

describe("the whole-number field", () => {
  // Clearing the text stores the number 0, not an empty value. `required` accepts 0, so the form
  // can be saved; a field that must refuse it needs `notZero` too.
  test("Given digits typed and then deleted, it stores 0, so a required field passes", async () => {
    const { values, onSubmit } = renderForm(
      <Field
        name="exchangeRate"
        component={FIntegerInput}
        validate={required}
        placeholder="Exchange Rate"
      />,
    );
    const input = screen.getByLabelText("Exchange Rate");
    // The placeholder text serves as the input's label and is not passed on as a native
    // placeholder.
    expect(input.props.placeholder).toBeUndefined();

    fireEvent.changeText(input, "12");
    expect(values().exchangeRate).toBe(12);
    fireEvent.changeText(input, "");

    expect(values().exchangeRate).toBe(0);
    await save();
    expect(onSubmit).toHaveBeenCalledWith({ exchangeRate: 0 });
  });
});

describe("the reward field", () => {
  const coffee = {
    name: "Free Coffee",
    description: "A cup",
    photo: "https://pictures.example/coffee.png",
    expireInMonth: 1,
  };
  // This reward is never stored; it is only used as a starting value, to cover an empty picture
  // address.
  const tea = { ...coffee, name: "Tea", photo: "" };

  // The outer setup runs first, so the service exists and the operator is signed in by the time
  // this write happens.
  beforeEach(async () => {
    await service.documents.doc(`merchants/${merchantId}/rewards/coffee`).set(coffee);
  });

  // A transform is a list of objects such as [{ translateY: -4 }]. Taking the first key of each
  // gives ["translateY"], which counts as bouncing; a badge without a transform gives an empty
  // list and false.
  const isBouncing = () =>
    (StyleSheet.flatten(screen.getByTestId("reward-select-badge").props.style).transform ?? [])
      .map((step: object) => Object.keys(step)[0])
      .includes("translateY");
  const isAreaInError = () => hasErrorLook(screen.getByTestId("reward-select-area").props.style);

  // The field is required unless a test brings its own validator. `onAdd` and `onChange` are
  // separate mocks, so a test can tell adding a reward from choosing one.
  function renderReward(options: { reward?: object; validate?: Validator } = {}) {
    const onAdd = jest.fn();
    const onChange = jest.fn();
    const view = renderForm(
      <Field
        name="reward"
        component={FRewardSelect}
        validate={options.validate ?? required}
        onChange={onChange}
        merchantId={merchantId}
        showAdd
        onAdd={onAdd}
      />,
      { initialValues: { reward: options.reward } },
    );
    return { ...view, onAdd, onChange };
  }

  test("Given an empty reward field, after a failed save the area is pink and the badge bounces", async () => {
    renderReward();
    expect(isAreaInError()).toBe(false);
    expect(isBouncing()).toBe(false);

    await save();

    expect(isAreaInError()).toBe(true);
    expect(isBouncing()).toBe(true);
    // This field shows its error by look and movement only; the message is not printed.
    expect(screen.queryByText("Required")).toBeNull();
  });

  test("Given a chosen reward the form refuses, after a failed save only the area is pink", async () => {
    // This validator refuses whatever is chosen, which puts a filled field in error. The badge
    // moves only when the field is empty, so here the area alone changes.
    renderReward({ reward: { id: "coffee", ...coffee }, validate: () => "Not this one" });
    await save();
    expect(isAreaInError()).toBe(true);
    expect(isBouncing()).toBe(false);
    expect(screen.getByTestId("reward-select-photo").props.source).toEqual({ uri: coffee.photo });
  });

  test("Given the reward list, choosing a reward closes it and stores the whole reward; choosing it again reports it again", async () => {
    const { values, onChange } = renderReward();
    // The second round chooses the reward already held. The value stays equal, but the choice must
    // still be reported, which makes two calls.
    for (let round = 0; round < 2; round++) {
      fireEvent.press(within(screen.getByTestId("reward-select")).getByRole("button"));
      expect(screen.getByText("Reward selection")).toBeTruthy();
      fireEvent.press(await screen.findByText("Free Coffee"));
      expect(screen.queryByText("Reward selection")).toBeNull();
    }
    expect(values().reward).toEqual({ id: "coffee", ...coffee });
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  test("Given the reward list, its add button closes it, keeps the value and calls onAdd; closing it reports nothing", async () => {
    const { values, onAdd, onChange } = renderReward({ reward: { id: "coffee", ...coffee } });
    // Waiting for the reward's name makes sure the list has loaded before the next press.
    const open = async () => {
      fireEvent.press(within(screen.getByTestId("reward-select")).getByRole("button"));
      await screen.findByText("Free Coffee");
    };

    await open();
    fireEvent.press(within(screen.getByTestId("reward-add")).getByRole("button"));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Reward selection")).toBeNull();

    await open();
    fireEvent.press(screen.getByTestId("titled-modal-close"));
    expect(screen.queryByText("Reward selection")).toBeNull();

    // Neither the add button nor the close icon counts as a choice, so the value and its listener
    // stay untouched.
    expect(onChange).not.toHaveBeenCalled();
    expect(values().reward).toEqual({ id: "coffee", ...coffee });
  });

  test("Given the list is open, its listener lives only as long as the modal", async () => {
    renderReward();
    // The count is taken while the list is closed, so listeners of other parts do not matter:
    // opening must add exactly one and closing must bring back this number.
    const closed = service.documents.listenerCount();
    fireEvent.press(within(screen.getByTestId("reward-select")).getByRole("button"));
    await screen.findByText("Free Coffee");
    expect(service.documents.listenerCount()).toBe(closed + 1);
    fireEvent.press(screen.getByTestId("titled-modal-close"));
    expect(service.documents.listenerCount()).toBe(closed);
  });

  test("Given a chosen reward without a picture, it shows an empty round frame with its white border", () => {
    renderReward({ reward: { id: "tea", ...tea } });
    const frame = screen.getByTestId("reward-select-photo");
    // An empty address must give no source at all, while the frame and its border are still drawn.
    expect(frame.props.source).toBeUndefined();
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      borderWidth: 4,
      borderColor: "#fff",
    });
  });
});

describe("the gender field", () => {
  const glyphColour = (glyph: "man" | "woman") =>
    StyleSheet.flatten(screen.getByText(glyphChar(Ionicons.glyphMap, glyph)).props.style).color;
  const isChosen = (gender: "Male" | "Female") =>
    screen.getByTestId(`gender-${gender}`).props.accessibilityState.selected;

  // The stored text is compared exactly, so "male" does not match "Male" and neither choice is
  // marked until one is pressed.
  test("Given a value in another letter case, neither choice is shown; pressing the man stores Male, drawn in the primary colour", () => {
    const { values } = renderForm(
      <FieldGenderPicker name="gender" component={FGenderPicker} label="Gender" />,
      { initialValues: { gender: "male" } },
    );
    expect([isChosen("Male"), isChosen("Female")]).toEqual([false, false]);

    fireEvent.press(screen.getByTestId("gender-Male"));

    expect(values().gender).toBe("Male");
    expect([isChosen("Male"), isChosen("Female")]).toEqual([true, false]);
    expect(screen.getByText("Gender")).toBeTruthy();
    // The chosen glyph takes the primary colour and the other one stays grey.
    expect([glyphColour("man"), glyphColour("woman")]).toEqual([colors.primaryColor, "#ccc"]);
  });

  test("Given a required gender left empty, the card shows the error look only after a save", async () => {
    renderForm(
      <FieldGenderPicker
        name="gender"
        component={FGenderPicker}
        label="Gender"
        validate={required}
      />,
    );
    expect(isCardInError("Gender")).toBe(false);
    await save();
    expect(isCardInError("Gender")).toBe(true);
  });
});

describe("the labelled choice and number fields", () => {
  // The plan's text is its tier's name followed by its own, hence "Gold - Yearly". Silver has no
  // picture, so a tier without one is covered too.
  const gold = { id: "gold", name: "Gold", photo: "https://pictures.example/gold.png" };
  const silver = { id: "silver", name: "Silver" };
  const yearly = { id: "yearly", name: "Yearly", memberTier: gold };

  // A row holds a name, the field, the action that chooses a value and the value expected in the
  // form. The fields share one name and one label, so a single test body serves them. The
  // stepper's second button raises the empty value to 1, which also passes `notZero`.
  test.each([
    [
      "tier",
      <Field
        key="tier"
        name="choice"
        component={FMemberTierPicker}
        validate={required}
        label="Member Tier"
        memberTiers={[gold, silver]}
      />,
      () => fireEvent.press(screen.getByText("Silver")),
      silver,
    ],
    [
      "plan",
      <Field
        key="plan"
        name="choice"
        component={FMembershipPlanPicker}
        validate={required}
        label="Member Tier"
        membershipPlans={[yearly]}
      />,
      () => fireEvent.press(screen.getByText("Gold - Yearly")),
      yearly,
    ],
    [
      "segmented",
      <Field
        key="segmented"
        name="choice"
        component={FSelectButton}
        validate={required}
        label="Member Tier"
        options={[
          { value: "active", text: "Active" },
          { value: "inActive", text: "Inactive" },
        ]}
      />,
      () => fireEvent.press(screen.getByText("Inactive")),
      "inActive",
    ],
    [
      "stepper",
      <Field
        key="stepper"
        name="choice"
        component={FInputNumber}
        validate={[required, notZero]}
        label="Member Tier"
        suffix="Month"
      />,
      () => fireEvent.press(screen.getAllByRole("button")[1]),
      1,
    ],
  ])(
    "Given a required %s field left empty, its labelled card turns red after a save; a choice is stored and clears it",
    async (_, field, choose, stored) => {
      const { values, onSubmit } = renderForm(field);
      expect(isCardInError("Member Tier")).toBe(false);

      await save();
      expect(onSubmit).not.toHaveBeenCalled();
      expect(isCardInError("Member Tier")).toBe(true);

      choose();

      expect(values().choice).toEqual(stored);
      // The card clears as soon as the choice makes the value valid, without waiting for another
      // save.
      expect(isCardInError("Member Tier")).toBe(false);
      await save();
      expect(onSubmit).toHaveBeenCalledWith({ choice: stored });
    },
  );

  test("Given a chosen tier, the tier field frames it", () => {
    renderForm(
      <Field name="tier" component={FMemberTierPicker} label="Tier" memberTiers={[gold, silver]} />,
      { initialValues: { tier: silver } },
    );
    // The walk from the tier's name stops at its own item, which draws a background, so the two
    // borders are read separately.
    const frame = (name: string) => StyleSheet.flatten(areaAround({ text: name }).props.style);
    expect(frame("Silver").borderColor).toBe(colors.primaryColor);
    expect(frame("Gold").borderColor).toBeUndefined();
  });
});
