/*
 * Checks the stepper, the whole-number field and the sign button through what they draw and what
 * they report. Most tests pass a mock that records reports and feeds nothing back, which shows
 * what a control does by itself; the tests with an Owner component hand each report back as the
 * new prop, which shows the full round trip. Icons are found by their glyph characters and the
 * field by its placeholder.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import React, { useState } from "react";
import { StyleSheet } from "react-native";
import { colors } from "../../colors";
import { drawnGlyph, glyphChar } from "../../__tests__/glyphText";
import { InputNumber } from "../InputNumber";
import { IntegerInput } from "../IntegerInput";
import { SignButton } from "../SignButton";
import type { Sign } from "../pointMath";

/**
 * Icons are drawn as text, so a glyph's character serves as the query; the key type refuses names
 * that the set lacks.
 */
const ionChar = (glyph: keyof typeof Ionicons.glyphMap) => glyphChar(Ionicons.glyphMap, glyph);
/**
 * Its presses and typing are asynchronous and must be awaited. The test on fake timers uses the
 * synchronous fireEvent instead.
 */
const user = userEvent.setup();

describe("InputNumber", () => {
  // The unit stays singular for 0 as well as 1, and takes its "s" from 2 on.
  test.each([
    [0, "0 Month"],
    [1, "1 Month"],
    [2, "2 Months"],
    ["", "0 Month"],
    [undefined, "0 Month"],
  ] as const)("Given the value %p with the unit Month, it reads %p", (value, text) => {
    render(<InputNumber value={value} onChange={jest.fn()} suffix="Month" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The mock never changes the value, so both presses start from the same number: 6 gives 5 and
  // then 7, not 5 and then 6. From -2, minus reports the floor 0 while plus just adds one and
  // reports -1.
  test.each([
    [0, 0, 1],
    [1, 0, 2],
    [6, 5, 7],
    ["", 0, 1],
    [-2, 0, -1],
  ] as const)("Given %p, minus reports %p and plus reports %p", async (value, down, up) => {
    const onChange = jest.fn();
    render(<InputNumber value={value} onChange={onChange} suffix="Month" />);
    await user.press(screen.getByText(ionChar("remove")));
    await user.press(screen.getByText(ionChar("add")));
    expect(onChange.mock.calls).toEqual([[down], [up]]);
  });

  test("Given an owner that keeps what it reports, stepping down from 2 stops at 0 and still reports each press", async () => {
    const onChange = jest.fn();
    // Keeps each report as the next value, so presses build on one another, unlike in the table
    // above.
    function Owner() {
      const [value, setValue] = useState(2);
      return (
        <InputNumber
          value={value}
          suffix="Month"
          onChange={(next) => {
            onChange(next);
            setValue(next);
          }}
        />
      );
    }
    render(<Owner />);
    // Awaiting each press lets the owner render the new value before the next one; otherwise
    // several presses could step from the same number.
    for (let press = 0; press < 3; press++) await user.press(screen.getByText(ionChar("remove")));
    expect(screen.getByText("0 Month")).toBeTruthy();
    // The third press finds 0 and reports 0 again: a press is never swallowed at the floor.
    expect(onChange.mock.calls).toEqual([[1], [0], [0]]);

    await user.press(screen.getByText(ionChar("add")));
    await user.press(screen.getByText(ionChar("add")));
    expect(screen.getByText("2 Months")).toBeTruthy();
  });

  test("Given the stepper, its buttons draw remove and add at size 20 in the primary colour", () => {
    render(<InputNumber value={1} onChange={jest.fn()} suffix="Month" />);
    for (const glyph of ["remove", "add"] as const) {
      expect(drawnGlyph(screen.getByText(ionChar(glyph)))).toMatchObject({
        fontSize: 20,
        color: colors.primaryColor,
      });
    }
  });
});

describe("IntegerInput", () => {
  // The mock leaves intValue as it was, so later text in the field is the control's own. The field
  // is a function because it has to be looked up afresh after a change to read the current props.
  function renderInput(intValue?: number | "" | null) {
    const onChangeInt = jest.fn();
    const view = render(
      <IntegerInput intValue={intValue} onChangeInt={onChangeInt} placeholder="Min" />,
    );
    return { onChangeInt, field: () => screen.getByPlaceholderText("Min"), ...view };
  }

  // The text is rewritten from the number read at its start: reading "3.7" stops at the point and
  // leaves 3, and "007" becomes "7".
  test.each([
    ["12a", "12", 12],
    ["3.7", "3", 3],
    ["007", "7", 7],
    ["-5", "-5", -5],
  ])("Given the text %p, it shows %p and reports %p", (typed, shown, reported) => {
    const { onChangeInt, field } = renderInput();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    expect(onChangeInt).toHaveBeenCalledWith(reported);
  });

  test("Given 12 typed key by key and then a letter, the letter is dropped and 12 stays", async () => {
    const { onChangeInt, field } = renderInput();
    await user.type(field(), "12a");
    expect(field().props.value).toBe("12");
    // The letter arrives as the text "12a", which still reads as 12, so 12 is reported a second
    // time.
    expect(onChangeInt.mock.calls).toEqual([[1], [12], [12]]);
  });

  test("Given digits typed past what a number holds exactly, the digit too many is refused and the last exact number stays", async () => {
    const { onChangeInt, field } = renderInput();
    await user.type(field(), "12345678901234567");
    // The largest exact integer is 9007199254740991, so these 16 digits fit and the 17th takes the
    // number past it. That key reports nothing, hence 16 calls for 17 keys.
    expect(field().props.value).toBe("1234567890123456");
    expect(onChangeInt).toHaveBeenLastCalledWith(1234567890123456);
    expect(onChangeInt).toHaveBeenCalledTimes(16);
  });

  // The negative case is one below the lowest exact integer, -9007199254740991.
  test.each([
    ["22 digits", "1234567890123456789012"],
    ["a negative number past the exact range", "-9007199254740992"],
  ])("Given %s pasted, nothing is reported and the field keeps its text", (_, pasted) => {
    const { onChangeInt, field } = renderInput(12);
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe("12");
    expect(onChangeInt).not.toHaveBeenCalled();
  });

  // A lone minus or point holds no number yet, so it is refused just as a letter is.
  test.each(["a", "-", "."])(
    "Given an empty field, typing %p leaves it empty and reports nothing",
    async (typed) => {
      const { onChangeInt, field } = renderInput();
      await user.type(field(), typed);
      expect(field().props.value).toBe("");
      expect(onChangeInt).not.toHaveBeenCalled();
    },
  );

  // The owner's value stays undefined here, so nothing overwrites the emptied field although 0 was
  // reported.
  test("Given a number, when the field is cleared, then 0 is reported and the field is empty", async () => {
    const { onChangeInt, field } = renderInput();
    fireEvent.changeText(field(), "45");
    await user.clear(field());
    expect(onChangeInt).toHaveBeenLastCalledWith(0);
    expect(field().props.value).toBe("");
  });

  // Here the reported 0 comes back as a new value in place of 45, and a new value replaces the
  // field's text, even an empty one.
  test("Given an owner that keeps what it reports, a cleared field gets 0 back and shows 0", async () => {
    function Owner() {
      const [value, setValue] = useState<number>(45);
      return <IntegerInput intValue={value} onChangeInt={setValue} placeholder="Min" />;
    }
    render(<Owner />);
    await user.clear(screen.getByPlaceholderText("Min"));
    expect(screen.getByPlaceholderText("Min").props.value).toBe("0");
  });

  // The NaN row also guards the Object.is comparison in the field: with a plain !== NaN would
  // differ from itself on every render, and the state would be set without end.
  test.each([
    [12, "12"],
    [0, "0"],
    [undefined, ""],
    [null, ""],
    ["", ""],
    [NaN, ""],
  ] as const)("Given the value %p, the field shows %p", (intValue, shown) => {
    const { field } = renderInput(intValue);
    expect(field().props.value).toBe(shown);
  });

  // Typing 77 leaves the owner's value at 5; it is the change from 5 to 100 that discards the
  // typed text.
  test("Given typed text, a new value from the owner replaces it", () => {
    const { field, rerender } = renderInput(5);
    fireEvent.changeText(field(), "77");
    rerender(<IntegerInput intValue={100} onChangeInt={jest.fn()} placeholder="Min" />);
    expect(field().props.value).toBe("100");
  });

  // The numeric keyboard holds because the field sets it after spreading the owner's inputs.
  test("Given the owner asks for another keyboard, the keyboard stays numeric and the other inputs pass on", () => {
    render(
      <IntegerInput
        intValue={1}
        onChangeInt={jest.fn()}
        placeholder="Min"
        keyboardType="default"
        returnKeyType="done"
      />,
    );
    const field = screen.getByPlaceholderText("Min");
    expect(field.props.keyboardType).toBe("numeric");
    expect(field.props.returnKeyType).toBe("done");
  });
});

describe("SignButton", () => {
  // Each row gives the sign, its glyph and colour, and the opposite sign that a press asks for.
  test.each([
    ["+", "add-circle", colors.successColor, "-"],
    ["-", "remove-circle", colors.dangerColor, "+"],
  ] as const)(
    "Given the sign %p, it draws %p in %p and a press asks for %p",
    async (sign, glyph, color, asked) => {
      const onChange = jest.fn();
      render(<SignButton sign={sign} onChange={onChange} />);
      expect(drawnGlyph(screen.getByText(ionChar(glyph)))).toMatchObject({ fontSize: 22, color });
      await user.press(screen.getByText(ionChar(glyph)));
      expect(onChange).toHaveBeenCalledWith(asked);
    },
  );

  // The mock ignores the request, so the plus must still be drawn after the press; only the new
  // prop turns it over.
  test("Given a press, the button keeps its sign until the owner passes the new one", async () => {
    const onChange = jest.fn();
    const { rerender } = render(<SignButton sign="+" onChange={onChange} />);
    await user.press(screen.getByText(ionChar("add-circle")));
    expect(screen.getByText(ionChar("add-circle"))).toBeTruthy();

    rerender(<SignButton sign="-" onChange={onChange} />);
    expect(screen.getByText(ionChar("remove-circle"))).toBeTruthy();
  });

  test("Given an owner that flips the sign, the new glyph zooms in and ends whole", () => {
    // Switched on before the render so that the zoom started by the press runs on the fake clock.
    jest.useFakeTimers();
    try {
      function Owner() {
        const [sign, setSign] = useState<Sign>("+");
        return <SignButton sign={sign} onChange={setSign} />;
      }
      render(<Owner />);
      fireEvent.press(screen.getByText(ionChar("add-circle")));
      // the glyph's nearest ancestor that draws with an opacity
      const opacityOf = () => {
        let node = screen.getByText(ionChar("remove-circle")).parent;
        while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) {
          node = node.parent;
        }
        // The button drops its animated style once the zoom is over, so the walk may pass the root
        // without finding an opacity; the glyph then counts as fully drawn.
        return node ? StyleSheet.flatten(node.props.style).opacity : 1;
      };
      expect(opacityOf()).toBe(0);
      // 600 ms goes past the 500 ms zoom, and act applies the state change made when it ends.
      act(() => jest.advanceTimersByTime(600));
      expect(opacityOf()).toBe(1);
    } finally {
      // Restored even when an expectation fails, so that fake timers don't leak into other tests.
      jest.useRealTimers();
    }
  });
});
