import { getExpireDate } from "../expireDate";

type Local = [year: number, month: number, day: number, hour?: number, minute?: number];

/** The end-date rule's cases in local time, so they hold in any time zone. */
export const expireDateCases: readonly [string, Local, number | undefined, Local][] = [
  [
    "a picked 31 January, one month, 28 days in February: midnight of 1 March",
    [2027, 1, 31],
    1,
    [2027, 3, 1],
  ],
  [
    "the same day preset at 10:15: 28 February at 10:15",
    [2027, 1, 31, 10, 15],
    1,
    [2027, 2, 28, 10, 15],
  ],
  ["a picked 15 January, one month: 15 February", [2027, 1, 15], 1, [2027, 2, 15]],
  ["a picked 31 March, one month: 1 May", [2027, 3, 31], 1, [2027, 5, 1]],
  ["a picked 31 January, three months: 1 May", [2027, 1, 31], 3, [2027, 5, 1]],
  [
    "a picked 31 January of a leap year, one month: midnight of 1 March",
    [2028, 1, 31],
    1,
    [2028, 3, 1],
  ],
  ["a picked 29 February, twelve months: 1 March", [2028, 2, 29], 12, [2029, 3, 1]],
  [
    "29 February preset at 09:00, twelve months: 28 February at 09:00",
    [2028, 2, 29, 9],
    12,
    [2029, 2, 28, 9],
  ],
  ["a picked 30 January, one month in a leap year: 1 March", [2028, 1, 30], 1, [2028, 3, 1]],
  ["a picked 10 February, over the spring clock change: 10 March", [2027, 2, 10], 1, [2027, 3, 10]],
  ["0 months: the start", [2027, 5, 31, 8, 30], 0, [2027, 5, 31, 8, 30]],
  ["no months: the start", [2027, 5, 31], undefined, [2027, 5, 31]],
];

const local = ([year, month, day, hour = 0, minute = 0]: Local) =>
  new Date(year, month - 1, day, hour, minute);

/** Each case that does not hold here, with what the rule gave. */
export function failingExpireDateCases(): string[] {
  return expireDateCases
    .filter(
      ([, start, months, end]) =>
        getExpireDate(local(start), months).getTime() !== local(end).getTime(),
    )
    .map(([name, start, months]) => `${name}: ${getExpireDate(local(start), months).toString()}`);
}

// run as a script under another time zone: prints the cases that fail there
if (process.argv[1]?.endsWith("expireDateCases.ts")) {
  process.stdout.write(JSON.stringify(failingExpireDateCases()));
}
