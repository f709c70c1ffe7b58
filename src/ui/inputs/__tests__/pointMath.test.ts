/*
 * Checks the arithmetic of the point input without rendering it: which rates and amount texts are
 * accepted, how an amount becomes points, and how held points become the first amount. The results
 * are then put through the form's validators, because NaN and 0 are how pointsForAmount makes the
 * form refuse an award.
 */
import { isNumber, notZero, required } from "../../../forms/validators";
import {
  acceptAmountText,
  formatPoints,
  initialAmountText,
  isUsableRate,
  otherSign,
  pointsForAmount,
} from "../pointMath";

describe("the exchange rate", () => {
  test.each([
    [100, true],
    [1, true],
    [0.5, true],
    [0, false],
    [-100, false],
    [NaN, false],
    [Infinity, false],
    [null, false],
    [undefined, false],
  ])("Given a rate of %p, it is usable: %p", (rate, isUsable) => {
    expect(isUsableRate(rate)).toBe(isUsable);
  });
});

describe("the amount text", () => {
  test.each([
    ["digits", "250", "250"],
    ["digits with blanks at both ends", " 250 ", "250"],
    ["a leading zero", "0250", "0250"],
    ["ten digits", "1234567890", "1234567890"],
    ["the empty text", "", ""],
  ])("Given %s (%p), it takes %p", (_, typed, taken) => {
    // Blanks at the ends are dropped but a leading zero stays, as the text is kept as typed and
    // not turned into a number.
    expect(acceptAmountText(typed)).toBe(taken);
  });

  test.each([
    ["eleven digits", "12345678901"],
    ["a blank between digits", "2 50"],
    ["a leading minus", "-250"],
    ["a leading plus", "+250"],
    ["a decimal point", "2.5"],
    ["a letter", "25a"],
    ["only blanks", "   "],
    ["a thousands separator", "2,500"],
  ])("Given %s (%p), it takes nothing", (_, typed) => {
    // undefined means the text is refused, which differs from the empty text, an accepted cleared
    // amount. Blanks alone are refused because nothing is left of them after trimming.
    expect(acceptAmountText(typed)).toBeUndefined();
  });
});

describe("the points of an amount", () => {
  test.each([
    ["250", "+", 100, 2],
    ["250", "-", 100, -2],
    ["2500", "+", 1000, 2],
    ["99", "+", 100, 0],
    ["99", "-", 100, 0],
    ["1000", "+", 50, 20],
    ["300", "-", 100, -3],
    ["5", "+", 0.5, 10],
    ["9999999999", "+", 1, 9999999999],
    ["", "+", 100, 0],
    ["-500", "+", 100, -5],
  ] as const)("Given %p under %p at a rate of %p, it gives %p", (amount, sign, rate, points) => {
    // A rate below 1 gives more points than money: 5 / 0.5 = 10. The amount -500 cannot be typed,
    // but initialAmountText produces such texts for held deductions, so it has to convert back to
    // -5.
    expect(pointsForAmount(amount, sign, rate)).toBe(points);
  });

  test("Given an amount below the rate under minus, it gives a plain 0, not negative zero", () => {
    // floor(99 / 100) is 0, and negating that gives -0, which toBe would not accept as 0.
    expect(Object.is(pointsForAmount("99", "-", 100), 0)).toBe(true);
  });

  test.each([0, -100, NaN, Infinity, null, undefined])(
    "Given the unusable rate %p, it gives no number, never Infinity",
    (rate) => {
      expect(pointsForAmount("500", "+", rate)).toBeNaN();
      // The dash stands in for NaN, so the reader sees neither that nor a misleading 0.
      expect(formatPoints(pointsForAmount("500", "+", rate))).toBe("–");
    },
  );

  test.each([
    [-5, "-5"],
    [0, "0"],
    [12, "12"],
  ])("Given %p points, it shows %p", (points, shown) => {
    expect(formatPoints(points)).toBe(shown);
  });
});

describe("the first amount shown", () => {
  test.each([
    [5, 100, "500"],
    [-2, 100, "-200"],
    [0, 100, "0"],
    ["", 100, "0"],
    [null, 100, "0"],
    [undefined, 100, "0"],
    [NaN, 100, "0"],
    [5, 0, "0"],
    [5, undefined, "0"],
  ] as const)("Given %p points at a rate of %p, it is %p", (point, rate, amount) => {
    // Points × rate undoes the conversion, so 5 at 100 gives 500. Without finite points or a
    // usable rate there is nothing to multiply, and the amount starts at 0.
    expect(initialAmountText(point, rate)).toBe(amount);
  });
});

describe("the award form's check of the points", () => {
  // the point-award field's rules, in their order: the first message is the one shown
  const pointRules = [required, isNumber, notZero];
  // Runs the rules in order and takes the first message; undefined means that the points may be
  // saved.
  const firstError = (points: unknown) =>
    pointRules.map((rule) => rule(points, {})).find((message) => message !== undefined);

  // The points come from pointsForAmount itself, so a change in what it returns for a bad rate or
  // a small amount shows up here as a wrong message.
  test.each([
    ["no points typed yet", undefined, "Required"],
    ["an amount below the rate", pointsForAmount("99", "+", 100), "Must not be zero"],
    ["a deduction below the rate", pointsForAmount("99", "-", 100), "Must not be zero"],
    ["a cleared amount", pointsForAmount("", "+", 100), "Must not be zero"],
    ["a rate of 0", pointsForAmount("500", "+", 0), "Must be a number"],
    ["a missing rate", pointsForAmount("500", "+", undefined), "Must be a number"],
    ["a negative rate", pointsForAmount("500", "+", -100), "Must be a number"],
    ["an award", pointsForAmount("250", "+", 100), undefined],
    ["a deduction", pointsForAmount("250", "-", 100), undefined],
  ])("Given %s, the form says %p", (_, points, message) => {
    expect(firstError(points)).toBe(message);
  });
});

test.each([
  ["+", "-"],
  ["-", "+"],
] as const)("Given the sign %p, the other sign is %p", (sign, other) => {
  expect(otherSign(sign)).toBe(other);
});
