/*
 * Checks which six months `sixMonthWindow` returns and the total each one carries, comparing
 * labels and values as two parallel lists, oldest first.
 */
import { sixMonthWindow } from "../monthWindow";

const m = (year: number, month: number, total: number) => ({ year, month, total });

describe("the six months the point chart draws", () => {
  // The first element fixes the end of the window. For January 2027 the oldest month is 2027 * 12
  // + 0 - 5 = 24319, which is year 2026 and remainder 7, so August; July's 9 falls outside.
  test.each([
    [
      "only the current month",
      [m(2027, 6, 80)],
      ["2027 Jan", "2027 Feb", "2027 Mar", "2027 Apr", "2027 May", "2027 Jun"],
      [0, 0, 0, 0, 0, 80],
    ],
    [
      "a first element in January: back across the year end",
      [m(2027, 1, 5), m(2026, 12, 4), m(2026, 8, 1), m(2026, 7, 9)],
      ["2026 Aug", "2026 Sep", "2026 Oct", "2026 Nov", "2026 Dec", "2027 Jan"],
      [1, 0, 0, 0, 4, 5],
    ],
    [
      "a first element that is not the newest: later months are not drawn",
      [m(2027, 3, 30), m(2027, 5, 50), m(2027, 2, 20)],
      ["2026 Oct", "2026 Nov", "2026 Dec", "2027 Jan", "2027 Feb", "2027 Mar"],
      [0, 0, 0, 0, 20, 30],
    ],
    [
      "two elements for one month: the first one counts",
      [m(2027, 3, 30), m(2027, 3, 999)],
      ["2026 Oct", "2026 Nov", "2026 Dec", "2027 Jan", "2027 Feb", "2027 Mar"],
      [0, 0, 0, 0, 0, 30],
    ],
  ])("%s", (_, data, labels, values) => {
    const months = sixMonthWindow(data);
    expect(months.map((month) => month.label)).toEqual(labels);
    expect(months.map((month) => month.value)).toEqual(values);
  });

  // Each row is wrapped in its own array, so the empty list arrives as the argument and not as a
  // row without arguments.
  test.each([[[]], [undefined], [null]])("no data (%p) draws nothing", (data) => {
    expect(sixMonthWindow(data)).toEqual([]);
  });
});
