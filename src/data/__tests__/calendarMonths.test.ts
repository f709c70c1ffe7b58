/*
 * Checks calendar-month addition on local dates, mostly where the starting day is missing from the
 * target month and must fall back to its last day.
 */
import { addCalendarMonths } from "../calendarMonths";

/**
 * Months count from 1 here, so at(2027, 1, 31) is 31 January; the time defaults to midnight.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe("an instant plus calendar months", () => {
  test.each([
    ["31 January plus 1: the end of February", at(2027, 1, 31, 9, 30), 1, at(2027, 2, 28, 9, 30)],
    ["31 January of a leap year plus 1", at(2028, 1, 31, 9, 30), 1, at(2028, 2, 29, 9, 30)],
    ["31 March plus 1: 30 April", at(2027, 3, 31, 18, 5), 1, at(2027, 4, 30, 18, 5)],
    ["31 October plus 3: the end of January", at(2027, 10, 31), 3, at(2028, 1, 31)],
    ["29 February plus 12: 28 February", at(2028, 2, 29, 12), 12, at(2029, 2, 28, 12)],
    ["15 May plus 0: the same instant", at(2027, 5, 15, 7, 45), 0, at(2027, 5, 15, 7, 45)],
    ["31 March minus 1: the end of February", at(2027, 3, 31), -1, at(2027, 2, 28)],
  ])("%s", (_, from, months, expected) => {
    expect(addCalendarMonths(from, months)).toEqual(expected);
  });

  test("keeps the milliseconds of the time of day", () => {
    // Built directly because the helper stops at minutes; month 0 is January.
    const from = new Date(2027, 0, 10, 23, 59, 59, 999);
    expect(addCalendarMonths(from, 1).getTime()).toBe(
      new Date(2027, 1, 10, 23, 59, 59, 999).getTime(),
    );
  });
});
