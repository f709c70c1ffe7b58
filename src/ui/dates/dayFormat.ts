import dayjs from "dayjs";
import { timestamp, type Timestamp } from "../../platform";

/** What a date reaches the kit as: a date value, a stored time stamp, or text to parse. */
export type DateLike = Date | Timestamp | string;

/** The value as a valid date, or undefined (missing, empty text, unreadable). */
export function readDate(value: DateLike | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === "") return undefined;
  // only text needs the parser; the others are dates already
  const date = timestamp.isTimestamp(value)
    ? value.toDate()
    : value instanceof Date
      ? new Date(value.getTime())
      : dayjs(value).toDate();
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const monthNames = "Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec".split(" ");

/** The local day of the value as the system writes days (5 Mar 2024); empty when it is no valid date. */
export function formatDay(value: DateLike | null | undefined): string {
  const date = readDate(value);
  // written out rather than through the date library: a profile draws several in the pass that opens it
  return date
    ? `${date.getDate()} ${monthNames[date.getMonth()]} ${String(date.getFullYear()).padStart(4, "0")}`
    : "";
}

/** That calendar day at 00:00:00.000 local time. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
