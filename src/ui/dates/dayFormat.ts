import dayjs from "dayjs";
import { timestamp, type Timestamp } from "../../platform";

/** What a date reaches the kit as: a date value, a stored time stamp, or text to parse. */
export type DateLike = Date | Timestamp | string;

/** The system's day format: 5 Mar 2024. */
export const dayFormat = "D MMM YYYY";

/** The value as a valid date, or undefined (missing, empty text, unreadable). */
export function readDate(value: DateLike | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === "") return undefined;
  const parsed = timestamp.isTimestamp(value) ? dayjs(value.toDate()) : dayjs(value);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** The local day of the value in the day format; empty when it is no valid date. */
export function formatDay(value: DateLike | null | undefined): string {
  const date = readDate(value);
  return date ? dayjs(date).format(dayFormat) : "";
}

/** That calendar day at 00:00:00.000 local time. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
