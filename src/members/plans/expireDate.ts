import { addCalendarMonths } from "../../data/calendarMonths";

const isLocalMidnight = (date: Date) =>
  date.getHours() === 0 &&
  date.getMinutes() === 0 &&
  date.getSeconds() === 0 &&
  date.getMilliseconds() === 0;

/**
 * The end of a subscription of `months` months from `start`. A picked day is
 * local midnight: when the month is too short for it, the subscription runs
 * to midnight of the next month's first day rather than to the start of its
 * last day. No months (or 0) end where they start.
 */
export function getExpireDate(start: Date, months?: number): Date {
  if (!months) return new Date(start.getTime());
  const end = addCalendarMonths(start, months);
  if (end.getDate() === start.getDate() || !isLocalMidnight(end)) return end;
  return new Date(end.getFullYear(), end.getMonth() + 1, 1);
}
