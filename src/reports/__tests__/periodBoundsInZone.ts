// Run by plain node under a chosen TZ: prints each period's bounds as local date parts.
import { reportPeriodBounds } from "../records";

type Parts = number[];
const cases = JSON.parse(process.argv[2] ?? "[]") as [Parts, string][];
const parts = (day: Date) => [
  day.getFullYear(),
  day.getMonth() + 1,
  day.getDate(),
  day.getHours(),
  day.getMinutes(),
  day.getSeconds(),
  day.getMilliseconds(),
];
const answers = cases.map(([now, period]) => {
  const [y, m, d, h = 0] = now;
  const { start, end } = reportPeriodBounds(period, new Date(y, m - 1, d, h));
  return [parts(start), parts(end)];
});
process.stdout.write(JSON.stringify({ offset: new Date(2025, 0, 1).getTimezoneOffset(), answers }));
