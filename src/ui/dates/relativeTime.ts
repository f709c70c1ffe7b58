import dayjs from "dayjs";
import relativeTime from "dayjs/plugin/relativeTime";
import { readDate, type DateLike } from "./dayFormat";

dayjs.extend(relativeTime);

/**
 * How far an instant lies from now, in English words: "in 3 months",
 * "2 days ago", "a few seconds ago". The library's thresholds: up to 44
 * seconds, 45 minutes, 22 hours, 26 days, 11 months, then years, each count
 * rounded to the nearest whole one. Empty for a value that is no date.
 */
export function relativeTimeFromNow(
  instant: DateLike | null | undefined,
  now: Date | number = Date.now(),
): string {
  const date = readDate(instant);
  return date ? dayjs(now).to(date) : "";
}
