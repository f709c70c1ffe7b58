/**
 * The two windows an insight panel compares: the last 7 or 28 local days up
 * to now, and the same number of days before them. A window holds its start
 * and not its end, so an instant on the edge counts in one window only.
 */
export type ActivityPeriod = "7d" | "28d";

export type ActivityWindow = {
  /** Epoch ms, inclusive: local midnight of the window's first day. */
  start: number;
  /** Epoch ms, exclusive. */
  end: number;
  /** The local days of the window, oldest first, as "YYYYMMDD". */
  days: string[];
};

export const periodDays = (period: unknown): number => (period === "28d" ? 28 : 7);

const pad = (value: number) => String(value).padStart(2, "0");

export const dayKey = (at: Date): string =>
  `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`;

/** "0" + the weekday (0 for Sunday) + the two-hour column (00 to 11), local time. */
export const weekCellKey = (at: Date): string =>
  `0${at.getDay()}${pad(Math.floor(at.getHours() / 2))}`;

function windowOf(first: Date, count: number, end: number): ActivityWindow {
  const days = Array.from({ length: count }, (_, index) =>
    dayKey(new Date(first.getFullYear(), first.getMonth(), first.getDate() + index)),
  );
  return { start: first.getTime(), end, days };
}

/** The current window ends just after now; the previous one where the current one starts. */
export function activityWindows(
  now: number,
  period: unknown,
): { current: ActivityWindow; previous: ActivityWindow } {
  const count = periodDays(period);
  const today = new Date(now);
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (count - 1));
  const before = new Date(first.getFullYear(), first.getMonth(), first.getDate() - count);
  return {
    current: windowOf(first, count, now + 1),
    previous: windowOf(before, count, first.getTime()),
  };
}
