/*
 * Checks the reports' period bounds, ranking figures and chart figures against tables of worked
 * cases. The period table runs in a child node process for each zone, while the other tests call
 * the functions directly under jest's own zone. Cases go out as JSON on the command line and local
 * date parts come back as JSON on standard output, so no Date object has to cross between
 * processes.
 */
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import { colors } from "../../ui/colors";
import { monthlyAxisLabel } from "../../ui/charts/labels";
import { monthlyBars } from "../../ui/charts/MonthlyActivityChart";
import { seriesColors, stackedAxisTop } from "../../ui/charts/StackedActivityChart";
import {
  barShare,
  endOfDay,
  previousMonthPeriod,
  rankedByFigure,
  reportPeriodBounds,
} from "../records";

/**
 * Months count from 1 here, as in the tables: at(2025, 5, 3) is 3 May.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

// jest keeps one time zone per run, so the table runs in plain node once per zone
function boundsInZone(zone: string, cases: [number[], string][]) {
  // The zone is set in the child's environment, so it holds from the start of that process. A
  // child that exits with an error makes this call throw, which fails the test.
  const output = execFileSync(
    process.execPath,
    ["--import", "tsx", join(__dirname, "periodBoundsInZone.ts"), JSON.stringify(cases)],
    { env: { ...process.env, TZ: zone }, encoding: "utf8" },
  );
  // The script must print nothing but its JSON, or the parse fails. Answers keep the order of the
  // cases.
  return JSON.parse(output) as { offset: number; answers: [number[], number[]][] };
}

describe("reportPeriodBounds", () => {
  // Hour, minute, second and millisecond of a day's last instant, spread after year, month and
  // day.
  const last = [23, 59, 59, 999];
  // [now as local parts, period, start, end]
  const cases: [string, number[], string, number[], number[]][] = [
    ["15 Aug 2025", [2025, 8, 15, 10], "last_month", [2025, 7, 1], [2025, 7, 31, ...last]],
    ["15 Aug 2025", [2025, 8, 15, 10], "last_6_month", [2025, 2, 1], [2025, 7, 31, ...last]],
    ["31 Mar 2025", [2025, 3, 31, 18], "last_month", [2025, 2, 1], [2025, 2, 28, ...last]],
    ["15 Mar 2024", [2024, 3, 15, 9], "last_month", [2024, 2, 1], [2024, 2, 29, ...last]],
    ["10 Jan 2025", [2025, 1, 10, 8], "last_month", [2024, 12, 1], [2024, 12, 31, ...last]],
    ["10 Jan 2025", [2025, 1, 10, 8], "last_6_month", [2024, 7, 1], [2024, 12, 31, ...last]],
    // across the spring change of clocks in Berlin
    ["2 Apr 2025", [2025, 4, 2, 12], "last_month", [2025, 3, 1], [2025, 3, 31, ...last]],
    ["15 Aug 2025", [2025, 8, 15, 10], "all_time", [1970, 1, 1], [2025, 8, 16, 10]],
  ];
  // Fills up to the seven parts the script prints: [2025, 8, 16, 10] becomes [2025, 8, 16, 10, 0,
  // 0, 0]. Parts that already number seven stay as they are.
  const padded = (parts: number[]) => [...parts, 0, 0, 0, 0].slice(0, 7);

  // Offsets follow getTimezoneOffset, minutes from local time to UTC, so zones east of Greenwich
  // are negative: 6 h 30 min ahead is -390. Berlin's is its winter value, as the script asks for 1
  // January.
  test.each([
    ["Asia/Yangon", -390],
    ["Europe/Berlin", -60],
  ])("Given the zone %s, Then every bound falls on its local day and hour", (zone, offset) => {
    const run = boundsInZone(
      zone,
      cases.map(([, now, period]) => [now, period]),
    );
    // Shows that the child really ran in the zone; the bounds are local parts and could match in
    // another zone too.
    expect(run.offset).toBe(offset);
    // The all_time case must stay last: its start is overwritten below with the answer itself, as
    // the epoch reads 06:30 in Yangon and 01:00 in Berlin. Only its end is compared here; the
    // start is checked as an instant in a later test.
    const expected = cases.map(([, , , start, end]) => [padded(start), padded(end)]);
    // the epoch is 1 January 1970 in local time only east of Greenwich by whole hours
    expected[expected.length - 1][0] = run.answers[run.answers.length - 1][0];
    expect(run.answers).toEqual(expected);
  });

  test("Given a custom period, Then its own ends stand; the default one is the previous month", () => {
    const from = at(2025, 5, 3);
    const to = endOfDay(at(2025, 5, 3));
    expect(reportPeriodBounds({ range: "custom", from, to })).toEqual({ start: from, end: to });
    expect(to).toEqual(at(2025, 5, 3, 23, 59, 59, 999));
    // Starting from a 31st matters: a plain step back to "31 February" would roll over into March.
    expect(previousMonthPeriod(at(2025, 3, 31, 12))).toEqual({
      range: "custom",
      from: at(2025, 2, 1),
      to: at(2025, 2, 28, 23, 59, 59, 999),
    });
  });

  // An unknown period is not refused; it falls through to the same bounds as all_time.
  test.each(["all_time", "anything"])(
    "Given %s, Then it runs from the epoch to a day after now",
    (period) => {
      const now = at(2025, 8, 15, 10);
      const { start, end } = reportPeriodBounds(period, now);
      expect(start.getTime()).toBe(0);
      // The end is 24 hours of milliseconds later, not the same clock time on the next calendar
      // day; the two differ when the clocks change.
      expect(end.getTime()).toBe(now.getTime() + 24 * 60 * 60 * 1000);
    },
  );
});

describe("the value bar", () => {
  // The share is 1 ÷ (2 − r): 5 of 10 gives r = 0.5 and 1 ÷ 1.5 = 2/3. As r is held between 0 and
  // 1, -4 counts as 0 and gives 1/2, while 15 counts as 1 and gives 1.
  test.each([
    ["v equal to top", 10, 10, 1],
    ["half of top", 5, 10, 2 / 3],
    ["0", 0, 10, 1 / 2],
    ["top 0 and v 0", 0, 0, 1],
    ["no top", 3, undefined, 1],
    ["v above top", 15, 10, 1],
    ["a negative v", -4, 10, 1 / 2],
    ["v not a number", Number.NaN, 10, 1 / 2],
  ])("Given %s, Then the share is as stated", (_, value, top, share) => {
    expect(barShare(value, top)).toBeCloseTo(share, 10);
  });

  // Points of 0 count as not set, so the stamps decide; with neither figure the value is 0.
  test.each([
    [{ points: 0, stamps: 4 }, 4],
    [{ points: 7, stamps: 4 }, 7],
    [{}, 0],
  ])("Given the figures %p, Then the member ranks at %p", (figures, value) => {
    expect(rankedByFigure({ memberId: "m", displayName: "M", ...figures }).value).toBe(value);
  });
});

describe("the charts' figures", () => {
  // Days are numbered from the index, so the first value falls on 20250101; more than nine values
  // would break the eight-digit form.
  const series = (id: string, ys: number[]) => ({
    id,
    name: id,
    data: ys.map((y, index) => ({ x: `2025010${index + 1}`, y })),
  });

  // The top is the highest daily sum over all series: 2 + 3 + 4 = 9 on the first day against 1 on
  // the second. Without any height to show it is 4.
  test.each([
    ["2, 3 and 4 on one day", [series("a", [2, 0]), series("b", [3, 1]), series("c", [4, 0])], 9],
    ["no values", [series("a", [0, 0])], 4],
    ["no series", [], 4],
  ])("Given %s, Then the stacked axis reaches as stated", (_, data, top) => {
    expect(stackedAxisTop(data)).toBe(top);
  });

  test("Given one series, Then it is drawn in the primary light colour; past seventeen the colours start over", () => {
    expect(seriesColors(1)).toEqual([colors.primaryLightColor]);
    // Eighteen is the smallest count that shows the wrap: index 17 takes the colour of index 0
    // again.
    const many = seriesColors(18);
    expect(many[0]).toBe("#1b9e77");
    expect(many[8]).toBe("#fbb4ae");
    expect(many[17]).toBe(many[0]);
  });

  // Halves round away from zero on both sides; Math.round alone would turn -2.5 into -2.
  test.each([
    [1000, "1000"],
    [1001, "1K"],
    [1499, "1K"],
    [1500, "2K"],
    [-1500, "-2K"],
    [2500, "3K"],
    [-2500, "-3K"],
  ])("Given a monthly tick %p, Then it reads %p", (tick, label) => {
    expect(monthlyAxisLabel(tick)).toBe(label);
  });

  test("Given nine monthly entries newest first, Then six bars stand oldest at the left", () => {
    // Entry 0 is September with a total of 10 and none new; entry 5 is April with a total of 15
    // and 5 new.
    const entries = Array.from({ length: 9 }, (_, back) => ({
      createdYear: 2024,
      createdMonth: 9 - back,
      total: 10 + back,
      new: back,
    }));
    const bars = monthlyBars(entries);
    expect(bars.map((bar) => bar.category)).toEqual([
      "2024 Apr",
      "2024 May",
      "2024 Jun",
      "2024 Jul",
      "2024 Aug",
      "2024 Sep",
    ]);
    // Returning is the total less the new: 15 − 5 = 10 for April.
    expect(bars[0]).toEqual({ category: "2024 Apr", label: "Apr", returning: 10, fresh: 5 });
    // Fewer than six entries give fewer bars; no empty months are filled in.
    expect(monthlyBars([{ createdYear: 2024, createdMonth: 1, total: 3, new: 1 }])).toEqual([
      { category: "2024 Jan", label: "Jan", returning: 2, fresh: 1 },
    ]);
  });
});
