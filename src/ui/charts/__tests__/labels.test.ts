/*
 * Pins the text of the four chart label functions with tables of input and expected output. Most
 * rows sit on or next to a threshold or a rounding half, where the three number formats differ
 * from each other.
 */
import { axisLabel, dayLabel, monthlyAxisLabel, scoreLabel } from "../labels";

describe("the activity chart's value-axis label", () => {
  // Both limits are exclusive: 1,000,000 still reads "1000K", and one more switches to "M" with
  // every digit kept. Negative values are not shortened.
  test.each([
    [0, "0"],
    [4, "4"],
    [1000, "1000"],
    [1001, "1.001K"],
    [1234, "1.234K"],
    [1500, "1.5K"],
    [200_000, "200K"],
    [1_000_000, "1000K"],
    [1_000_001, "1.000001M"],
    [1_500_000, "1.5M"],
    [2_000_000, "2M"],
    [-5000, "-5000"],
  ])("Given %p, it reads %p", (value, label) => {
    expect(axisLabel(value)).toBe(label);
  });
});

describe("the score card's label", () => {
  // The unit is chosen before rounding, so 999,999 rounds up to "1000.0K" and does not become
  // "1.0M".
  test.each([
    [0, "0"],
    [999, "999"],
    [1000, "1000"],
    [1001, "1.0K"],
    [1500, "1.5K"],
    // halves go away from zero, also where the quotient has no exact binary form
    [1050, "1.1K"],
    [1150, "1.2K"],
    [999_999, "1000.0K"],
    [1_000_000, "1.0M"],
    [2_500_000, "2.5M"],
    [1_250_000, "1.3M"],
    [-1000, "-1000"],
    [-1001, "-1.0K"],
    [-1500, "-1.5K"],
    [-1150, "-1.2K"],
    [-2_500_000, "-2500.0K"],
    [12.5, "12.5"],
  ])("Given %p, it reads %p", (value, label) => {
    expect(scoreLabel(value)).toBe(label);
  });
});

describe("the monthly chart's value-axis label", () => {
  // Halves round away from zero on both sides: 2.5 gives 3 and -2.5 gives -3, where a bare
  // `Math.round(-2.5)` would give -2.
  test.each([
    [0, "0"],
    [1000, "1000"],
    [-1000, "-1000"],
    [1001, "1K"],
    [2500, "3K"],
    [-2500, "-3K"],
    [2400, "2K"],
    [5_000_000, "5000K"],
  ])("Given a tick of %p, it reads %p", (value, label) => {
    expect(monthlyAxisLabel(value)).toBe(label);
  });
});

describe("the chart's day label", () => {
  test.each([
    ["20240105", "Jan 05"],
    ["20231231", "Dec 31"],
    ["20240229", "Feb 29"],
    // not a day of eight digits: shown as it came rather than as "Invalid Date"
    ["2024-01-05", "2024-01-05"],
    ["20240230", "20240230"],
    ["", ""],
  ])("Given %p, it reads %p", (day, label) => {
    expect(dayLabel(day)).toBe(label);
  });
});
