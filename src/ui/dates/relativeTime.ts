import dayjs from "dayjs";
import relativeTime from "dayjs/plugin/relativeTime";

dayjs.extend(relativeTime);

/**
 * The date library's English phrase for an instant seen from `now`: "in 3
 * months" ahead, "2 days ago" behind, "a few seconds ago" at this instant.
 */
export function relativeTimeText(instant: Date, now: Date = new Date()): string {
  return dayjs(instant).from(dayjs(now));
}
