/*
 * Runs the point input inside a small award form on a real store and checks two things after each
 * step: what the screen reads and what the form holds. FPoint passes the field's value, change
 * handler and error state to PointInput, and AwardScreen saves and then resets. renderAward mounts
 * this with a store of its own and hands back the save spy, a way to change the rate and a reader
 * for the held points. The amount is either shown as MMK text or open as a field, so typing goes
 * through typeAmount, which opens it first. The last group renders PointInput without a form, to
 * see what it reports to its owner by itself.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { configureStore } from "@reduxjs/toolkit";
import { fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, View } from "react-native";
import { Provider } from "react-redux";
import {
  Field,
  formReducer,
  isInError,
  isNumber,
  notZero,
  required,
  withForm,
  type FieldAdapterProps,
  type FormProps,
} from "../../../forms";
import { Button } from "../../Button";
import { colors } from "../../colors";
import { Text } from "../../Text";
import { glyphChar } from "../../__tests__/glyphText";
import { PointInput } from "../PointInput";

/**
 * The sign is found by the character its icon draws: plusGlyph while amounts count as awards,
 * minusGlyph while they count as deductions.
 */
const plusGlyph = glyphChar(Ionicons.glyphMap, "add-circle");
const minusGlyph = glyphChar(Ionicons.glyphMap, "remove-circle");

type AwardValues = { point?: number };
type Rate = number | null | undefined;

// the point-award form's field: the point input with its message under it
function FPoint({ input, meta, exchangeRate }: FieldAdapterProps & { exchangeRate: Rate }) {
  // One flag drives both the red points and the message, so neither can appear without the other.
  const hasError = isInError(meta);
  return (
    <View>
      <PointInput
        point={typeof input.value === "number" ? input.value : ""}
        exchangeRate={exchangeRate}
        onChange={input.onChange}
        hasError={hasError}
      />
      {hasError ? <Text>{meta.error}</Text> : null}
    </View>
  );
}

/**
 * The order decides the message: undefined stops at required, NaN gets past it to isNumber, and 0
 * gets past both to notZero.
 */
const pointRules = [required, isNumber, notZero];

type AwardProps = FormProps<AwardValues> & { exchangeRate: Rate; save: (v: AwardValues) => void };

function AwardScreen({ handleSubmit, reset, exchangeRate, save }: AwardProps) {
  return (
    <View>
      <Field name="point" component={FPoint} validate={pointRules} exchangeRate={exchangeRate} />
      <Button
        title="Save"
        onPress={handleSubmit((values) => {
          // Saving comes before the reset, which empties the field. A refused value never gets
          // here, so the typed amount stays on screen with its message.
          save(values);
          reset();
        })}
      />
    </View>
  );
}

/**
 * The form's name is also the key under which formPoint finds its state, so the two must change
 * together.
 */
const Award = withForm<AwardValues>({ form: "awardMemberPoint" })(AwardScreen);

function renderAward(exchangeRate: Rate, save = jest.fn()) {
  // Each render gets a new store, so no points or errors carry over from one test to the next.
  const store = configureStore({ reducer: { form: formReducer } });
  const view = render(
    <Provider store={store}>
      <Award exchangeRate={exchangeRate} save={save} />
    </Provider>,
  );
  // The same store and save spy are passed again, so the form's state survives and the rate is the
  // only thing that changes.
  const setRate = (rate: Rate) =>
    view.rerender(
      <Provider store={store}>
        <Award exchangeRate={rate} save={save} />
      </Provider>,
    );
  // Reads the store at the moment of the call, so it can be asked again after each step. It gives
  // undefined as long as no points have been reported.
  const formPoint = () => store.getState().form.awardMemberPoint?.values.point;
  return { save, setRate, formPoint };
}

const user = userEvent.setup();
/**
 * Matches a field whose whole value is digits, the empty one included. It finds the amount only
 * while it is open, since the closed one is plain text.
 */
const amountField = () => screen.getByDisplayValue(/^\d*$/);

async function openAmount() {
  // An amount that is already open shows no MMK text, and then there is nothing to press.
  if (screen.queryByText(/^MMK/)) await user.press(screen.getByText(/^MMK/));
}

/** Clears the amount, then types `text` into it and leaves the field. */
async function typeAmount(text: string) {
  // user.type adds to the text a field holds, so the old digits have to be cleared first. Clearing
  // also leaves the field, which closes it, hence the second opening before the typing.
  await openAmount();
  await user.clear(amountField());
  await openAmount();
  await user.type(amountField(), text);
}

describe("the point input at first", () => {
  test("Given no points, it reads MMK 0 and 0 Point", () => {
    renderAward(100);
    expect(screen.getByText("MMK 0")).toBeTruthy();
    expect(screen.getByText("0 Point")).toBeTruthy();
  });

  test.each([
    ["the amount", "MMK 0"],
    ["the points", "0 Point"],
  ])("Given a tap on %s, the amount opens for typing with the sign beside it", async (_, text) => {
    renderAward(100);
    await user.press(screen.getByText(text));
    expect(screen.queryByText(/^MMK/)).toBeNull();
    expect(amountField().props.value).toBe("0");
    expect(amountField().props.autoFocus).toBe(true);
    // the 0 is selected as the field opens, so what is typed replaces it
    expect(amountField().props.selectTextOnFocus).toBe(true);
    expect(screen.getByText(plusGlyph)).toBeTruthy();
  });

  test.each([
    ["leaving the field", "blur"],
    ["the submit key", "submitEditing"],
  ])("Given the open amount, %s returns to the shown amount", async (_, event) => {
    renderAward(100);
    await user.press(screen.getByText("MMK 0"));
    // skipBlur keeps the field open, so that the event under test is what closes it. user.type
    // ignores the selection and adds to the 0, which is why the amount reads 05 afterwards.
    await user.type(amountField(), "5", { skipBlur: true });
    expect(screen.queryByText(/^MMK/)).toBeNull();
    fireEvent(amountField(), event);
    expect(screen.getByText("MMK 05")).toBeTruthy();
  });
});

describe("typing an amount", () => {
  test.each([
    ["250", 100, "2 Point", 2],
    ["99", 100, "0 Point", 0],
    ["1000", 50, "20 Point", 20],
    ["2500", 1000, "2 Point", 2],
  ])(
    "Given %p at a rate of %p, it shows %p and the form holds %p",
    async (typed, rate, shown, held) => {
      // Points are rounded down to whole ones: 250 / 100 = 2.5 gives 2. The amount itself keeps
      // its digits, so 99 stays on screen although it is worth 0 points.
      const { formPoint } = renderAward(rate);
      await typeAmount(typed);
      expect(screen.getByText(`MMK ${typed}`)).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(formPoint()).toBe(held);
    },
  );

  test.each([
    ["a blank between digits", "2 5"],
    ["a leading minus", "-25"],
    ["a letter", "25a"],
  ])("Given %s, the amount stays as it was", async (_, typed) => {
    // At a rate of 1 the points equal the amount, so a change in either would show at once.
    const { formPoint } = renderAward(1);
    await typeAmount("7");
    await user.press(screen.getByText("MMK 7"));
    // The text arrives whole, as with a paste. Typed key by key, 25a would first add the digits 2
    // and 5, which are acceptable, to the 7.
    fireEvent.changeText(amountField(), typed);
    expect(amountField().props.value).toBe("7");
    expect(formPoint()).toBe(7);
  });

  test("Given ten digits typed, an eleventh is not taken", async () => {
    const { formPoint } = renderAward(1);
    // The eleventh digit would exceed maxAmountLength. The longer text is refused as a whole, so
    // the ten digits before it stay.
    await typeAmount("12345678901");
    expect(screen.getByText("MMK 1234567890")).toBeTruthy();
    expect(formPoint()).toBe(1234567890);
  });

  test("Given points, when the amount is cleared, then the form holds 0 and the amount reads 0", async () => {
    const { formPoint } = renderAward(100);
    await typeAmount("500");
    await user.press(screen.getByText("MMK 500"));
    await user.clear(amountField());
    await openAmount();
    // A cleared amount counts as 0 points, not as no points, so the form can tell it from a field
    // nobody has touched.
    expect(formPoint()).toBe(0);
    expect(screen.getByText("0 Point")).toBeTruthy();
    expect(amountField().props.value).toBe("0");
  });

  test("Given digits deleted from 500 down to 50 at a rate of 100, the amount turns into 0", async () => {
    renderAward(100);
    await typeAmount("500");
    await user.press(screen.getByText("MMK 500"));
    // One Backspace leaves 50, worth floor(50 / 100) = 0 points. As the points fall from 5 to 0,
    // the amount starts over at 0 instead of reading 50.
    await user.type(amountField(), "{Backspace}");
    expect(screen.getByText("MMK 0")).toBeTruthy();
  });
});

describe("the sign", () => {
  test("Given 250 at a rate of 100, when the sign is flipped, then the points turn into -2, and back into 2", async () => {
    const { formPoint } = renderAward(100);
    await typeAmount("250");
    await user.press(screen.getByText("MMK 250"));

    // The rounding comes before the sign: 2.5 becomes 2 and then -2. Rounding -2.5 down would give
    // -3.
    await user.press(screen.getByText(plusGlyph));
    expect(screen.getByText(minusGlyph)).toBeTruthy();
    expect(screen.getByText("-2 Point")).toBeTruthy();
    expect(formPoint()).toBe(-2);

    await user.press(screen.getByText(minusGlyph));
    expect(screen.getByText("2 Point")).toBeTruthy();
    expect(formPoint()).toBe(2);
  });

  test("Given minus, an amount typed afterwards is a deduction", async () => {
    const { formPoint } = renderAward(100);
    await user.press(screen.getByText("MMK 0"));
    await user.press(screen.getByText(plusGlyph));
    // Flipping the sign with no amount typed reports nothing, so the form still counts the field
    // as empty.
    expect(formPoint()).toBeUndefined();
    // typeAmount clears, closes and reopens the field on its way, and the minus has to outlast all
    // of that.
    await typeAmount("500");
    expect(screen.getByText("-5 Point")).toBeTruthy();
    expect(formPoint()).toBe(-5);
  });

  test("Given a deduction saved, the amount reads 0 and the next amount is a deduction again", async () => {
    const { save, formPoint } = renderAward(100);
    await user.press(screen.getByText("MMK 0"));
    await user.press(screen.getByText(plusGlyph));
    await typeAmount("500");

    // The button is titled Save but draws its title in capitals, so it is looked up as SAVE.
    await user.press(screen.getByText("SAVE"));
    expect(save).toHaveBeenCalledWith({ point: -5 });
    expect(screen.getByText("MMK 0")).toBeTruthy();
    expect(screen.getByText("0 Point")).toBeTruthy();

    // The reset empties the amount but not the sign, so 300 at a rate of 100 becomes -3.
    await typeAmount("300");
    expect(formPoint()).toBe(-3);
  });
});

describe("the award form's messages", () => {
  test.each([
    ["no amount typed", "Required", null],
    ["an amount below the rate", "Must not be zero", "99"],
    ["a cleared amount", "Must not be zero", ""],
  ])("Given %s, Save shows %p under the input and red points", async (_, message, typed) => {
    const { save } = renderAward(100);
    // null skips the typing altogether, while the empty text still clears the field and so reports
    // 0. That is why the two cases end in different messages.
    if (typed !== null) await typeAmount(typed);
    await user.press(screen.getByText("SAVE"));
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeTruthy();
    // The style may be nested, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(screen.getByText("0 Point").props.style).color).toBe(
      colors.dangerColor,
    );
  });
});

describe("the exchange rate", () => {
  test.each([
    ["0", 0],
    ["missing", undefined],
    ["negative", -100],
    ["not a number", NaN],
  ])("Given a rate that is %s, typing shows no points and Save refuses", async (_, rate) => {
    const { save, formPoint } = renderAward(rate);
    // Plain division would give Infinity at a rate of 0, and -5 at -100, which would pass for a
    // deduction. The form has to hold NaN instead, which isNumber refuses.
    await typeAmount("500");
    expect(screen.getByText("– Point")).toBeTruthy();
    expect(screen.queryByText(/Infinity|NaN/)).toBeNull();
    expect(formPoint()).toBeNaN();

    await user.press(screen.getByText("SAVE"));
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByText("Must be a number")).toBeTruthy();
  });

  test("Given an amount typed, when the rate changes, then the shown and the held points follow it together", async () => {
    const { save, setRate, formPoint } = renderAward(100);
    await typeAmount("500");

    setRate(50);
    expect(screen.getByText("10 Point")).toBeTruthy();
    expect(formPoint()).toBe(10);

    // The 10 points held before must not outlive the rate that gave them, or Save could still send
    // them.
    setRate(0);
    expect(screen.getByText("– Point")).toBeTruthy();
    expect(formPoint()).toBeNaN();

    // The amount of 500 is kept while the rate is unusable, so the next usable rate converts it
    // again: 500 / 250 = 2.
    setRate(250);
    expect(screen.getByText("2 Point")).toBeTruthy();
    await user.press(screen.getByText("SAVE"));
    expect(save).toHaveBeenCalledWith({ point: 2 });
  });

  test("Given a deduction typed, when the rate changes, then the points stay a deduction", async () => {
    const { setRate, formPoint } = renderAward(100);
    await user.press(screen.getByText("MMK 0"));
    await user.press(screen.getByText(plusGlyph));
    await typeAmount("500");

    setRate(50);
    expect(screen.getByText("-10 Point")).toBeTruthy();
    expect(formPoint()).toBe(-10);
  });

  test("Given nothing typed, when the rate changes, then the form still holds no points", () => {
    const { setRate, formPoint } = renderAward(100);
    // Reporting 0 here would make an untouched field look like a typed zero and change its message
    // from Required to Must not be zero.
    setRate(50);
    expect(formPoint()).toBeUndefined();
  });
});

describe("points given by the owner", () => {
  // The amount is worked back as points × rate, so -2 at 100 reads -200, although a minus cannot
  // be typed. The last column lists the expected onChange calls: where it is empty, rendering
  // alone must report nothing.
  test.each([
    [5, 100, "MMK 500", "5 Point", []],
    [-2, 100, "MMK -200", "-2 Point", []],
    ["", 100, "MMK 0", "0 Point", []],
    ["", 0, "MMK 0", "– Point", []],
    // held points that the rate cannot back are withdrawn, so they cannot be saved unseen
    [5, 0, "MMK 0", "– Point", [[NaN]]],
  ] as const)(
    "Given %p points at a rate of %p, it reads %p and %p and reports %j",
    (point, rate, amount, points, reports) => {
      const onChange = jest.fn();
      render(<PointInput point={point} exchangeRate={rate} onChange={onChange} />);
      expect(screen.getByText(amount)).toBeTruthy();
      expect(screen.getByText(points)).toBeTruthy();
      // Comparing the whole call list catches extra reports too, and toEqual treats NaN as equal
      // to NaN.
      expect(onChange.mock.calls).toEqual(reports);
    },
  );

  test.each([
    [true, colors.dangerColor],
    [false, undefined],
  ])("Given hasError %p, the points are drawn in %p", (hasError, color) => {
    render(<PointInput point={2} exchangeRate={100} onChange={jest.fn()} hasError={hasError} />);
    // Without an error the points set no colour of their own, hence undefined.
    expect(StyleSheet.flatten(screen.getByText("2 Point").props.style).color).toBe(color);
  });
});
