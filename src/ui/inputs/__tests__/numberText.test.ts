/*
 * Covers the helpers behind the number fields: reading a whole number from typed text, showing a
 * value as text, and stepping a count up and down. Missing values are the main concern, as a field
 * shows them as empty while the stepper counts them as 0.
 */
import { integerText, readLeadingInteger } from "../leadingInteger";
import { stepDown, stepUp, stepperText } from "../stepper";

describe("the whole number a text starts with", () => {
  test.each([
    ["12", 12],
    ["12a", 12],
    ["3.7", 3],
    ["007", 7],
    ["-5", -5],
    ["+5", 5],
    ["-0", 0],
  ])("Given %p, it reads %p", (text, read) => {
    expect(readLeadingInteger(text)).toBe(read);
  });

  test("Given -0, it reads a plain 0", () => {
    // Object.is tells 0 from -0, which === does not.
    expect(Object.is(readLeadingInteger("-0"), 0)).toBe(true);
  });

  test.each(["a", "-", ".", "", "a12"])("Given %p, it reads nothing", (text) => {
    expect(readLeadingInteger(text)).toBeUndefined();
  });

  test.each([
    [12, "12"],
    [0, "0"],
    [-3, "-3"],
    [NaN, ""],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("Given the value %p, the field shows %p", (value, text) => {
    // 0 is a real value and must show, so only values that are not numbers give the empty text.
    expect(integerText(value)).toBe(text);
  });
});

describe("the stepper", () => {
  test.each([
    [0, 0, 1],
    [1, 0, 2],
    [5, 4, 6],
    [-3, 0, -2],
    ["", 0, 1],
    [null, 0, 1],
    [undefined, 0, 1],
  ])("Given %p, minus gives %p and plus gives %p", (value, down, up) => {
    // Minus stops at 0 and lifts -3 straight to it, while plus simply adds one and gives -2.
    expect(stepDown(value)).toBe(down);
    expect(stepUp(value)).toBe(up);
  });

  test.each([
    [0, "0 Month"],
    [1, "1 Month"],
    [2, "2 Months"],
    ["", "0 Month"],
    [undefined, "0 Month"],
  ])("Given %p with the unit Month, it reads %p", (value, text) => {
    // The s is added only above 1, so 0 keeps the singular.
    expect(stepperText(value, "Month")).toBe(text);
  });
});
