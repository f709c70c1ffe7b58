/*
 * Checks the stamp grid mostly inside a form, where FStampGrid carries the cells between the two,
 * and sometimes on its own. The first group adds, selects and deletes cells under fake timers, so
 * a test can look at the form while cells are still moving and then let the motions end. The
 * second long-presses cells to pick rewards stored in the test service beforehand. The rule behind
 * both is that the form's value changes at once, whatever is still being drawn.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { Field } from "../../../forms/Field";
import { FStampGrid } from "../../../forms/adapters/FStampGrid";
import { hasErrorLook, renderForm, save } from "../../../forms/adapters/__tests__/formHarness";
import { createTestService } from "../../../../service/testing";
import { StampGrid } from "../StampGrid";
import type { StampSlot } from "../types";

/**
 * The reward tests store their documents under this same id, which is how the picker comes to list
 * them.
 */
const merchantId = "demoshop";
const plain = (key: string): StampSlot => ({ key, type: "stamp", used: false });
const newCard = () => [plain("s1"), plain("s2"), plain("s3"), plain("s4")];

// the stamp-card form's own rule, as its screen gives it
const atLeastOneCell = (cells: unknown) =>
  Array.isArray(cells) && cells.length === 0 ? "Add at least one stamp." : undefined;

/**
 * The default card is built afresh on each call, so no test sees cells another one touched.
 */
function renderCardForm(stamps: StampSlot[] = newCard()) {
  return renderForm(
    <Field
      name="stamps"
      component={FStampGrid}
      validate={atLeastOneCell}
      merchantId={merchantId}
    />,
    { initialValues: { stamps } },
  );
}

/**
 * Queried anew on each call, because a cell that changes type is mounted again and an element kept
 * from before would be stale. Cells still leaving are counted too.
 */
const cells = () => screen.queryAllByTestId("stamp-cell");
const cellButton = (index: number) => within(cells()[index]).getByRole("button");
const keysOf = (value: unknown) => (value as StampSlot[]).map((cell) => cell.key);
/** Lets every cell's motion run to its end. */
const endMotions = () =>
  act(() => {
    // The cells pass no duration, so their motions last AnimatedBox's default of 500 ms; 600 goes
    // past the end of each one under way.
    jest.advanceTimersByTime(600);
  });

beforeEach(async () => {
  await createTestService();
});

describe("adding and deleting cells", () => {
  // The file's own beforeEach runs first, so the service is created before the timers are faked.
  // From here motions move only when endMotions advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("Given a new card of four cells, when Add is pressed three times quickly and the form is saved at once, then the saved card holds the seven cells shown, in card order", async () => {
    const { onSubmit } = renderCardForm();
    expect(cells()).toHaveLength(4);

    // Each press must build on the cells the one before it added; a press working from an old list
    // would leave 5 cells instead of 7.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByText("ADD"));
    expect(cells()).toHaveLength(7);
    // saved before any cell has finished coming in
    await save();

    const saved = onSubmit.mock.calls[0][0].stamps as StampSlot[];
    expect(saved).toHaveLength(7);
    expect(keysOf(saved).slice(0, 4)).toEqual(["s1", "s2", "s3", "s4"]);
    // Three quick adds must still get distinct keys, since selecting, changing and removing all
    // find a cell by its key.
    expect(new Set(keysOf(saved)).size).toBe(7);
    expect(saved.slice(4)).toEqual(
      Array(3).fill({ key: expect.any(String), type: "stamp", used: false }),
    );

    // The ended motions only turn entering cells into staying ones, so the count holds.
    await endMotions();
    expect(cells()).toHaveLength(7);
  });

  test("Given two cells selected, when Del is pressed, then the form loses both at once, the header reads Add again, and the cells leave once their motion ends", () => {
    const { values } = renderCardForm();

    // Indexes 1 and 3 are s2 and s4, which leaves s1 and s3 in the form.
    fireEvent.press(cellButton(1));
    fireEvent.press(cellButton(3));
    expect(screen.queryByText("ADD")).toBeNull();
    fireEvent.press(screen.getByText("DEL"));

    expect(keysOf(values().stamps)).toEqual(["s1", "s3"]);
    expect(screen.getByText("ADD")).toBeTruthy();
    // The two deleted cells are already gone from the form but stay drawn until bounceOut ends.
    // That motion replaces the pulse their presses started.
    expect(cells()).toHaveLength(4);
    endMotions();
    expect(cells()).toHaveLength(2);
  });

  test("Given a selected cell, when it is tapped again, then it is no longer selected and nothing is reported", () => {
    const { values } = renderCardForm();
    const before = values().stamps;

    fireEvent.press(cellButton(0));
    expect(cellButton(0).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(cellButton(0));

    expect(cellButton(0).props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByText("ADD")).toBeTruthy();
    // Compared by identity: each report hands over a new array, so even a report of equal cells
    // would fail here.
    expect(values().stamps).toBe(before);
  });

  test("Given every cell deleted, the form holds an empty card; after an attempt to save, the grid prints the form's message in the error look", async () => {
    const { values, onSubmit } = renderCardForm([plain("only"), plain("last")]);
    fireEvent.press(cellButton(0));
    fireEvent.press(cellButton(1));
    fireEvent.press(screen.getByText("DEL"));
    endMotions();

    expect(values().stamps).toEqual([]);
    expect(cells()).toHaveLength(0);
    // The form already breaks its rule at this point, but the message waits for an attempt to
    // save.
    expect(screen.queryByText("Add at least one stamp.")).toBeNull();

    await save();

    expect(onSubmit).not.toHaveBeenCalled();
    // The first style entry is left open; the second is the colour the grid itself gives its
    // message.
    expect(screen.getByText("Add at least one stamp.").props.style).toMatchObject([
      expect.anything(),
      { color: "#e06d6d" },
    ]);
    expect(hasErrorLook(screen.getByTestId("stamp-grid").props.style)).toBe(true);
  });

  // The given card differs from the five cells the grid last reported, so it replaces them
  // outright and clears the selection instead of being taken as the form's echo of that report.
  test("Given cells still coming in, when the owner gives a card of its own, then the grid shows exactly that card", () => {
    const { initialize, values } = renderCardForm();
    fireEvent.press(screen.getByText("ADD"));
    fireEvent.press(cellButton(0));

    initialize({ stamps: [plain("x1"), plain("x2")] });

    expect(cells()).toHaveLength(2);
    expect(screen.getByText("ADD")).toBeTruthy();
    // The replaced cells were unmounted mid-motion; running the clock on shows that nothing of
    // them comes back to alter the new card.
    endMotions();
    expect(cells()).toHaveLength(2);
    expect(keysOf(values().stamps)).toEqual(["x1", "x2"]);
  });

  test.each([
    ["absent", undefined],
    ["an empty text", ""],
  ] as const)("Given a value that is %s, the grid shows no cells and Add", (_, value) => {
    render(<StampGrid value={value} merchantId={merchantId} />);
    expect(cells()).toHaveLength(0);
    expect(screen.getByText("ADD")).toBeTruthy();
  });

  test("Given a grid, its reports are copies: changing one does not change the cells shown", () => {
    const onChange = jest.fn();
    render(<StampGrid value={newCard()} merchantId={merchantId} onChange={onChange} />);
    fireEvent.press(screen.getByText("ADD"));
    const reported = onChange.mock.calls[0][0] as StampSlot[];
    // Four cells and one added make five, so this empties the reported array. The next Add must
    // still report six, counted from the grid's own cells.
    reported.splice(0, 5);
    fireEvent.press(screen.getByText("ADD"));
    expect(onChange.mock.calls[1][0]).toHaveLength(6);
  });
});

describe("reward cells", () => {
  // updatedAt is there to be left out: the exact comparison of the picked cell below has no such
  // field.
  const coffee = {
    name: "Free Coffee",
    description: "One cup of the day's coffee",
    photo: "https://pictures.example/coffee.png",
    expireInMonth: 3,
    updatedAt: "2024-01-01",
  };

  // Runs after the file's own beforeEach, so these tests use a second service, signed in and
  // holding the reward before anything is rendered.
  beforeEach(async () => {
    const service = await createTestService();
    await service.signInAs("operator");
    await service.documents.doc(`merchants/${merchantId}/rewards/coffee`).set(coffee);
  });

  // The fourth cell starts as used, since with the usual false a pick that reset the flag would go
  // unnoticed.
  test("Given a selection, when the fourth cell is long-pressed and a reward picked, then the form's fourth cell is that reward's cell with its old key and use, and the selection is cleared", async () => {
    const { values } = renderCardForm([
      plain("s1"),
      plain("s2"),
      plain("s3"),
      {
        key: "s4",
        type: "stamp",
        used: true,
      },
    ]);
    fireEvent.press(cellButton(0));
    fireEvent(cellButton(3), "longPress");

    expect(screen.getByText("Reward selection")).toBeTruthy();
    // The picker's rewards arrive asynchronously, so the name is awaited rather than read at once.
    fireEvent.press(await screen.findByText("Free Coffee"));

    expect(screen.queryByText("Reward selection")).toBeNull();
    expect((values().stamps as StampSlot[])[3]).toEqual({
      key: "s4",
      type: "reward",
      used: true,
      rewardId: "coffee",
      name: coffee.name,
      description: coffee.description,
      photo: coffee.photo,
      expireInMonth: 3,
    });
    expect(keysOf(values().stamps)).toEqual(["s1", "s2", "s3", "s4"]);
    // The first cell was selected before the pick. The form's new value coming back to the grid
    // clears that, which brings Add back.
    expect(screen.getByText("ADD")).toBeTruthy();
    expect(within(cells()[3]).getByTestId("stamp-photo").props.source).toEqual({
      uri: coffee.photo,
    });
  });

  test("Given a reward cell, when it is long-pressed and another reward picked, then its reward is replaced", async () => {
    const { values } = renderCardForm([
      plain("s1"),
      {
        key: "r1",
        type: "reward",
        used: false,
        rewardId: "old",
        name: "Old",
        description: "",
        photo: "",
        expireInMonth: 1,
      },
    ]);
    fireEvent(cellButton(1), "longPress");
    fireEvent.press(await screen.findByText("Free Coffee"));
    // Key and type are unchanged here, so the cell is not mounted again; only its reward fields
    // differ.
    expect((values().stamps as StampSlot[])[1]).toMatchObject({ key: "r1", rewardId: "coffee" });
  });

  // The stored reward has no description and no photo.
  test("Given a reward that lacks some fields, when it is picked for a cell, then the cell holds only the fields the reward has and the card can be stored", async () => {
    const service = await createTestService();
    await service.signInAs("operator");
    await service.documents
      .doc(`merchants/${merchantId}/rewards/bare`)
      .set({ name: "Bare Reward", expireInMonth: 2 });
    const { values } = renderCardForm();

    fireEvent(cellButton(3), "longPress");
    fireEvent.press(await screen.findByText("Bare Reward"));

    const cell = (values().stamps as StampSlot[])[3];
    // toStrictEqual is needed because toEqual would accept a description or photo that is present
    // but undefined.
    expect(cell).toStrictEqual({
      key: "s4",
      type: "reward",
      used: false,
      rewardId: "bare",
      name: "Bare Reward",
      expireInMonth: 2,
    });
    // the store refuses a field without a value, so a copied undefined would fail the save
    await expect(
      service.documents
        .doc(`merchants/${merchantId}/campaigns/card`)
        .set({ stamps: values().stamps }, { merge: true }),
    ).resolves.toBeUndefined();
  });

  // The ways to close are functions because the modal they query does not exist yet when this
  // table is built.
  test.each([
    ["its close glyph", () => fireEvent.press(screen.getByTestId("titled-modal-close"))],
    ["the system back action", () => fireEvent(screen.getByTestId("titled-modal"), "requestClose")],
  ])("Given the reward modal, closing it with %s changes nothing", async (_, close) => {
    const { values } = renderCardForm();
    const before = values().stamps;
    fireEvent(cellButton(2), "longPress");
    // Waits until the rewards are listed, so the modal is closed with its content loaded.
    await screen.findByText("Free Coffee");

    close();

    expect(screen.queryByText("Reward selection")).toBeNull();
    // The very same array as before shows that closing reported nothing.
    expect(values().stamps).toBe(before);
  });
});
