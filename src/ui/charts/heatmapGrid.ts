import { scaleLinear } from "d3-scale";
import { colors } from "../colors";
import type { HeatmapCell } from "./types";

export const dayNames = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;
export const slotCount = 12;
/** Room at the left for the day names and at the right of the last column. */
export const heatmapMargin = { left: 40, right: 10 } as const;
export const emptyCellColor = "#fefafb";

/** The side of one cell in a drawing `width` wide. */
export function heatmapCellSize(width: number): number {
  return (width - heatmapMargin.left - heatmapMargin.right) / slotCount;
}

/** The `x` of the cell of weekday `day` (0 = Sunday) and two-hour slot `slot`. */
export function cellKey(day: number, slot: number): string {
  return `0${day}${String(slot).padStart(2, "0")}`;
}

/**
 * The count of each cell by its `x`. Only the first cell with a given `x` counts,
 * and an `x` that is not text of four digits matches none.
 */
export function countsByCell(data: readonly HeatmapCell[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { x, y } of data) {
    if (typeof x === "string" && /^\d{4}$/.test(x) && !counts.has(x)) counts.set(x, y);
  }
  return counts;
}

/** Colour of a count: linear in RGB from near-white at 0 to the dark primary at the top count. */
export function heatColorScale(data: readonly HeatmapCell[]): (count: number) => string {
  const top = data.reduce((largest, cell) => Math.max(largest, cell.y), 4);
  const scale = scaleLinear<string>()
    .domain([0, top])
    .range([emptyCellColor, colors.primaryDarkColor]);
  return (count) => scale(count);
}

/** The i-th hour name (i = 0 to 5), over every second column: 1:00am, 5:00am, ..., 9:00pm. */
export function hourName(i: number): string {
  const hour = 4 * i + 1;
  return hour < 12 ? `${hour}:00am` : `${hour - 12}:00pm`;
}
