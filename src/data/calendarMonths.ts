/**
 * The instant `months` calendar months after `from` (before it when negative),
 * at the same local day and time of day; when that day does not exist in the
 * target month, its last day (31 January plus one month is the end of February).
 */
export function addCalendarMonths(from: Date, months: number): Date {
  const whole = Math.trunc(months);
  const target = new Date(from.getTime());
  const day = from.getDate();
  // from the 1st, so the month itself never overflows into the next
  target.setDate(1);
  target.setMonth(target.getMonth() + whole);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(day, lastDay));
  return target;
}

/**
 * When a reward given at `given` (epoch ms) and valid for `months` ends, or
 * undefined for one that never does: 0 months, or none, is no expiry.
 */
export function rewardEnd(given: number, months: unknown): number | undefined {
  const count = typeof months === "string" && months.trim() !== "" ? Number(months) : months;
  if (typeof count !== "number" || !Number.isFinite(count) || count <= 0) return undefined;
  return addCalendarMonths(new Date(given), count).getTime();
}
