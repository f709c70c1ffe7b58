/*
 * Holds a point in time as whole seconds counted from 1970 plus 0 to 999,999,999 nanoseconds,
 * checked and frozen on construction. Milliseconds and dates both go through timestampFromMillis,
 * which splits the number and leaves the range check to the constructor.
 */
import { PlatformError } from "../../errors";
import type { Timestamp, TimestampFactory } from "../types";

// the range the hosted store accepts: 0001-01-01 to 9999-12-31
const MIN_SECONDS = -62135596800;
const MAX_SECONDS = 253402300799;

export class LocalTimestampValue implements Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isInteger(seconds) || seconds < MIN_SECONDS || seconds > MAX_SECONDS) {
      throw new PlatformError("invalid-argument", `Timestamp seconds out of range: ${seconds}`);
    }
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new PlatformError(
        "invalid-argument",
        `Timestamp nanoseconds out of range: ${nanoseconds}`,
      );
    }
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
    // stored values are shared between snapshots, so they must never change
    Object.freeze(this);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  /**
   * The result can have a fraction, as 1,500 nanoseconds are 0.0015 ms. toDate() drops it, because
   * a Date keeps whole milliseconds.
   */
  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  /** Sorts as text in time order, so `<` and `>` work on timestamps as they do with the hosted client. */
  valueOf(): string {
    // Subtracting the minimum leaves no negative numbers, and the largest result, 315537897599,
    // has 12 digits, so text of equal width sorts like the numbers. Second 0 with 5 ns gives
    // "062135596800.000000005".
    const shifted = String(this.seconds - MIN_SECONDS).padStart(12, "0");
    return `${shifted}.${String(this.nanoseconds).padStart(9, "0")}`;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

export function timestampFromMillis(ms: number): LocalTimestampValue {
  if (!Number.isFinite(ms)) {
    throw new PlatformError("invalid-argument", `Not a point in time: ${ms}`);
  }
  // Rounding down keeps the remainder non-negative before 1970 too: -1 ms becomes second -1 with
  // 999,000,000 ns.
  const seconds = Math.floor(ms / 1000);
  const nanoseconds = Math.floor((ms - seconds * 1000) * 1e6);
  return new LocalTimestampValue(seconds, nanoseconds);
}

export const LocalTimestamp = {
  now: () => timestampFromMillis(Date.now()),
  fromMillis: (ms) => timestampFromMillis(ms),
  // An invalid Date has the time NaN, which timestampFromMillis refuses.
  fromDate: (date) => timestampFromMillis(date.getTime()),
  isTimestamp: (value): value is Timestamp => value instanceof LocalTimestampValue,
} satisfies TimestampFactory;
