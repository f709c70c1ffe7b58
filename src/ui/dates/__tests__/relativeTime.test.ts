/*
 * Checks the wording of relativeTimeFromNow on both sides of its thresholds, forwards and
 * backwards in time, and its empty answer for values that are no date.
 */
import { relativeTimeFromNow } from "../relativeTime";

/**
 * A fixed instant, passed as the second argument, keeps the results independent of the clock.
 */
const NOW = new Date(2027, 0, 15, 12).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// the mean month of the Gregorian calendar
const MONTH = 30.436875 * DAY;

// the distance, and its words for a time to come
const distances: [string, number, string][] = [
  ["44 s", 44 * SECOND, "a few seconds"],
  ["45 s", 45 * SECOND, "a minute"],
  ["89 s", 89 * SECOND, "a minute"],
  ["90 s", 90 * SECOND, "2 minutes"],
  ["44 min", 44 * MINUTE, "44 minutes"],
  ["45 min", 45 * MINUTE, "an hour"],
  ["90 min", 90 * MINUTE, "2 hours"],
  ["21 h", 21 * HOUR, "21 hours"],
  ["22 h", 22 * HOUR, "a day"],
  ["36 h", 36 * HOUR, "2 days"],
  ["25 days", 25 * DAY, "25 days"],
  ["26 days", 26 * DAY, "a month"],
  ["45 days", 45 * DAY, "a month"],
  ["10 months", 10 * MONTH, "10 months"],
  ["11 months", 11 * MONTH, "a year"],
  ["17 months", 17 * MONTH, "a year"],
  ["2 years", 24 * MONTH, "2 years"],
];

describe("the relative time", () => {
  // Each distance is tried in both directions: 90 s is 1.5 minutes, rounds to 2, and must read "in
  // 2 minutes" and "2 minutes ago".
  test.each(distances)("%s ahead or back reads in … and … ago", (_, ms, words) => {
    expect(relativeTimeFromNow(new Date(NOW + ms), NOW)).toBe(`in ${words}`);
    expect(relativeTimeFromNow(new Date(NOW - ms), NOW)).toBe(`${words} ago`);
  });

  test.each([undefined, null, "", "not a day"])("Given %p, Then there are no words", (value) => {
    expect(relativeTimeFromNow(value, NOW)).toBe("");
  });
});
