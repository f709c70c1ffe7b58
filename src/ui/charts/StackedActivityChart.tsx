/*
 * Stacks several series day by day in one bar chart, with a coloured legend line for each series
 * below. The days of all series are merged into one sorted axis, each day becomes a row with a
 * number for every series, and d3 turns the rows into layers. Series are tied together by their
 * index throughout: row keys, layers, colours and legend lines all follow the order of
 * `chartData`. The drawing grows with the number of series while the plot keeps its height.
 */
import { scaleBand, scaleLinear } from "d3-scale";
import { schemeDark2, schemePastel1 } from "d3-scale-chromatic";
import { stack } from "d3-shape";
import React from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import Svg, { G, Line, Rect } from "react-native-svg";
import { colors } from "../colors";
import { Text } from "../Text";
import { dayLabel } from "./labels";
import { chartCard } from "./chartCard";
import type { ChartPoint } from "./types";
import { CategoryLabel, ValueGrid } from "./ValueGrid";

/** One card's days in a stacked chart. */
export type StackedSeries = { id: string; name: string; data: readonly ChartPoint[] };

export type StackedActivityChartProps = { title: string; chartData: readonly StackedSeries[] };

/**
 * Used for the height reserved in the drawing as well as for the legend's own lines, so the two
 * stay in step.
 */
const LEGEND_LINE = 34;
const MARGIN = 50;
const PLOT_HEIGHT = 350;
const dayLabelRoom = 44;
const hairline = StyleSheet.hairlineWidth;

/**
 * Eight colours of Dark2 followed by nine of Pastel1.
 */
const palette: readonly string[] = [...schemeDark2, ...schemePastel1];

/** One colour per series: the primary light colour alone, else Dark2 then Pastel1, starting over past 17. */
export function seriesColors(count: number): string[] {
  if (count === 1) return [colors.primaryLightColor];
  // The remainder starts the palette over: index 16 takes the last colour, index 17 the first
  // again.
  return Array.from({ length: count }, (_, index) => palette[index % palette.length]);
}

/** The days of all series, in day order. */
export function stackedDays(series: readonly StackedSeries[]): string[] {
  // The set drops days that several series share. A plain text sort gives day order as long as the
  // days are written year first at a fixed width, as in 20240301.
  const days = new Set<string>();
  for (const { data } of series) for (const { x } of data) days.add(x);
  return [...days].sort();
}

/** The value axis runs to the largest day's sum over all series, and to at least 4. */
export function stackedAxisTop(series: readonly StackedSeries[]): number {
  const sums = new Map<string, number>();
  // Adds up each day across the series: 3 in one and 5 in another on the same day make 8, the
  // height of that day's whole bar.
  for (const { data } of series) for (const { x, y } of data) sums.set(x, (sums.get(x) ?? 0) + y);
  return Math.max(4, ...sums.values());
}

/** Daily counts of several series as stacked bars, one legend line per series. */
export function StackedActivityChart({ title, chartData }: StackedActivityChartProps) {
  const width = useWindowDimensions().width - 20;
  const count = chartData.length;
  const height = PLOT_HEIGHT + LEGEND_LINE * count;
  // The legend's share cancels out, so the axis is at 300 for any count: two series give a height
  // of 418, less 118.
  const bottom = height - (MARGIN + LEGEND_LINE * count);
  const right = width - MARGIN;
  const days = stackedDays(chartData);
  // A series without a point on a day gets 0 there, because stacking a missing value would yield
  // NaN and break the bars above it.
  const rows = days.map((day) => {
    const row: Record<string, number> = {};
    chartData.forEach((series, index) => {
      row[index] = series.data.find((point) => point.x === day)?.y ?? 0;
    });
    return row;
  });
  // Keys are the indexes as text, matching the property names of the rows. Two series of the same
  // name therefore stay apart, and layer n belongs to series n.
  const layers = stack<Record<string, number>>().keys(chartData.map((_, index) => String(index)))(
    rows,
  );
  const x = scaleBand<string>().domain(days).range([MARGIN, right]).padding(0.2);
  // There is no rounding with `nice()` here, so the tallest bar touches the top of the plot once
  // its sum is 4 or more.
  const y = scaleLinear()
    .domain([0, stackedAxisTop(chartData)])
    .range([bottom, MARGIN]);
  const tints = seriesColors(count);
  // With days 10 apart, ceil(44 / 10) = 5 labels every fifth day; the bars are all drawn.
  const every = Math.max(1, Math.ceil(dayLabelRoom / Math.max(1, x.step())));

  return (
    <View style={chartCard.card}>
      <Text style={chartCard.title}>{title}</Text>
      <Svg width={width} height={height} testID="stacked-activity-chart">
        <ValueGrid ticks={y.ticks(5)} y={y} left={MARGIN} right={right} />
        {layers.map((layer, index) => (
          <G key={chartData[index].id}>
            {layer.map(([low, high], dayIndex) => (
              <Rect
                key={days[dayIndex]}
                x={x(days[dayIndex]) ?? MARGIN}
                y={y(high)}
                width={x.bandwidth()}
                height={Math.max(0, y(low) - y(high))}
                fill={tints[index]}
                stroke={colors.greyColor}
                strokeWidth={hairline}
              />
            ))}
          </G>
        ))}
        {days.map((day, index) =>
          index % every === 0 ? (
            <CategoryLabel
              key={`day-${day}`}
              x={(x(day) ?? MARGIN) + x.bandwidth() / 2}
              axis={bottom}
            >
              {dayLabel(day)}
            </CategoryLabel>
          ) : null,
        )}
        <Line
          x1={MARGIN}
          x2={right}
          y1={bottom}
          y2={bottom}
          stroke={colors.greyColor}
          strokeWidth={hairline}
        />
        <Line
          x1={MARGIN}
          x2={MARGIN}
          y1={MARGIN}
          y2={bottom}
          stroke={colors.greyColor}
          strokeWidth={hairline}
        />
      </Svg>
      <View style={[styles.legend, { top: PLOT_HEIGHT }]}>
        {chartData.map((series, index) => (
          <View key={series.id} style={styles.legendLine} testID="stacked-legend-line">
            <View style={[styles.swatch, { backgroundColor: tints[index] }]} />
            <Text>{series.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The legend is absolute and takes no room in the layout; the space it covers comes from the extra
 * height given to the drawing.
 */
const styles = StyleSheet.create({
  legend: { position: "absolute", left: 20 },
  legendLine: { height: LEGEND_LINE, flexDirection: "row", alignItems: "center" },
  swatch: { width: 14, height: 14, marginRight: 8, borderRadius: 2 },
});
