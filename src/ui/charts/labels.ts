import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";

dayjs.extend(customParseFormat);

/**
 * `value` in units of `unit`, rounded half away from zero to `decimals` places.
 * Dividing once by the rounding step keeps the halves of whole numbers exact
 * (1150 / 100 is 11.5, where 1.15 * 10 is not).
 */
function inUnits(value: number, unit: number, decimals: number): number {
  const places = 10 ** decimals;
  return (Math.sign(value) * Math.round(Math.abs(value) / (unit / places))) / places;
}

/**
 * The activity chart's value-axis label: the quotient in its shortest form,
 * with "M" only above a million and "K" only above a thousand.
 */
export function axisLabel(value: number): string {
  if (value > 1_000_000) return `${value / 1_000_000}M`;
  if (value > 1000) return `${value / 1000}K`;
  return String(value);
}

/**
 * The score card's label of a score or a change: always one decimal once
 * shortened; negative figures are shortened to "K" only.
 */
export function scoreLabel(value: number): string {
  if (value >= 1_000_000) return `${inUnits(value, 1_000_000, 1).toFixed(1)}M`;
  if ((value > 1000 && value < 1_000_000) || value < -1000) {
    return `${inUnits(value, 1000, 1).toFixed(1)}K`;
  }
  return String(value);
}

/** The monthly bar chart's value-axis label: whole thousands, never millions. */
export function monthlyAxisLabel(value: number): string {
  if (value > 1000 || value < -1000) return `${inUnits(value, 1000, 0)}K`;
  return String(value);
}

/** A chart day "YYYYMMDD" as "MMM DD"; text that is no such day is shown as it came. */
export function dayLabel(day: string): string {
  const date = dayjs(day, "YYYYMMDD", true);
  return date.isValid() ? date.locale("en").format("MMM DD") : day;
}
