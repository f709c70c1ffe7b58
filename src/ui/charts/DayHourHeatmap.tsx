/*
 * Draws an SVG grid of weekdays against two-hour slots, shading each cell by its count. The width
 * determines the cell size, and cells and labels are all placed from that size, so they stay
 * aligned when the width changes.
 */
import React from "react";
import { StyleSheet } from "react-native";
import Svg, { G, Rect, Text as SvgText } from "react-native-svg";
import {
  cellKey,
  countsByCell,
  dayNames,
  heatColorScale,
  heatmapCellSize,
  heatmapMargin,
  hourName,
  slotCount,
} from "./heatmapGrid";
import { svgFontFamily } from "./svgFont";
import type { HeatmapCell } from "./types";

export type DayHourHeatmapProps = {
  /** The drawing's width. */
  width: number;
  /**
   * May leave cells out: a day and slot without an entry is drawn with the colour for 0.
   */
  data: readonly HeatmapCell[];
};

/**
 * Leaves room above the first row for the hour labels, whose baseline is at 18.
 */
const gridTop = 30;
/**
 * SVG places text by its baseline, so the day labels add 34 rather than 30 to the middle of their
 * row, which lowers them to look centred.
 */
const labelSize = 10;
const slots = Array.from({ length: slotCount }, (_, slot) => slot);
/**
 * Labels every second column: label 3 stands at column 2 × 3 = 6, the slot that starts at hour 12.
 */
const hourNames = [0, 1, 2, 3, 4, 5];

/** Counts by weekday (rows, Sunday first) and two-hour slot (columns) as shaded cells. */
export function DayHourHeatmap({ width, data }: DayHourHeatmapProps) {
  // The drawing is ten cells high. At a size of 25 that is 250, and the seven rows end at 30 + 7 ×
  // 25 = 205.
  const size = heatmapCellSize(width);
  const counts = countsByCell(data);
  const colorOf = heatColorScale(data);
  return (
    <Svg width={width} height={10 * size} style={styles.drawing} testID="day-hour-heatmap">
      <G>
        {dayNames.map((_, day) =>
          slots.map((slot) => (
            <Rect
              key={cellKey(day, slot)}
              testID={`heatmap-cell-${cellKey(day, slot)}`}
              x={heatmapMargin.left + slot * size}
              y={gridTop + day * size}
              width={size}
              height={size}
              fill={colorOf(counts.get(cellKey(day, slot)) ?? 0)}
              stroke="#fff"
              strokeWidth={1}
            />
          )),
        )}
      </G>
      <G>
        {dayNames.map((name, day) => (
          <SvgText
            key={name}
            x={10}
            y={day * size + size / 2 + 34}
            fontSize={labelSize}
            fontFamily={svgFontFamily}
            fill="#000"
          >
            {name}
          </SvgText>
        ))}
      </G>
      <G>
        {hourNames.map((i) => (
          <SvgText
            key={i}
            x={heatmapMargin.left + 2 * i * size}
            y={18}
            fontSize={labelSize}
            fontFamily={svgFontFamily}
            fill="#000"
          >
            {hourName(i)}
          </SvgText>
        ))}
      </G>
    </Svg>
  );
}

const styles = StyleSheet.create({ drawing: { marginTop: 20 } });
