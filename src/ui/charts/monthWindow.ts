/** One month of a member's points, as `getMemberPointInfo` answers it. */
export type MonthlyPoint = { year: number; month: number; total: number };

export type ChartMonth = { label: string; value: number };

const monthNames = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
];

/** "YYYY MMM" of a month. */
export const monthLabel = (year: number, month: number): string =>
  `${year} ${monthNames[month - 1] ?? ""}`;

/** "MMM" of a "YYYY MMM" label. */
export const monthOfLabel = (label: string): string => label.slice(label.indexOf(" ") + 1);

/**
 * The six months the chart draws, oldest first: the month of the first
 * element and the five before it, each the total of the first element of that
 * month (0 when there is none). Empty when there is no data.
 */
export function sixMonthWindow(data: readonly MonthlyPoint[] | null | undefined): ChartMonth[] {
  const [newest] = data ?? [];
  if (!newest || !data) return [];
  return Array.from({ length: 6 }, (_, index) => {
    const back = 5 - index;
    const zeroBased = newest.year * 12 + (newest.month - 1) - back;
    const year = Math.floor(zeroBased / 12);
    const month = (zeroBased % 12) + 1;
    const found = data.find((element) => element.year === year && element.month === month);
    return { label: monthLabel(year, month), value: found ? Number(found.total) || 0 : 0 };
  });
}
