/*
 * Plots one value per month as a thin line with a dot on each month, over a value grid and
 * vertical month lines. The raw points go through `sixMonthWindow` first, and positions, scales
 * and labels are then taken from its result by index. Later SVG children paint over earlier ones,
 * so the grid comes first and the dots last. With no months to show, nothing is rendered at all.
 */
import { scaleLinear, scalePoint } from "d3-scale";
import { line } from "d3-shape";
import React from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import Svg, { Circle, G, Line, Path } from "react-native-svg";
import { elevation } from "../appStyles";
import { colors } from "../colors";
import { Spinner } from "../Spinner";
import { monthOfLabel, sixMonthWindow, type ChartMonth, type MonthlyPoint } from "./monthWindow";
import { CategoryLabel, ValueGrid } from "./ValueGrid";

export type MonthlyPointChartProps = {
  data?: readonly MonthlyPoint[] | null;
  loading?: boolean;
};

const chartHeight = 300;
/**
 * The plot itself lies between y 20 and y 200; the deep bottom margin holds the month labels.
 */
const margin = { top: 20, right: 50, bottom: 100, left: 50 };
/** Room one "MMM" label needs beside the next. */
const monthLabelRoom = 28;
const hairline = StyleSheet.hairlineWidth;

/** A member's points month by month over six months, oldest on the left. */
export function MonthlyPointChart({ data, loading = false }: MonthlyPointChartProps) {
  const width = useWindowDimensions().width - 20;
  // The width hook above has to run before this early return, since React needs the same hooks on
  // each render.
  if (loading) {
    return (
      <View style={styles.spinner} testID="point-chart-loading">
        <Spinner type="Wave" size={20} color={colors.primaryColor} />
      </View>
    );
  }
  const months = sixMonthWindow(data);
  if (months.length === 0) return null;

  const bottom = chartHeight - margin.bottom;
  const right = width - margin.right;
  // A point scale puts the first month on the left edge and the last on the right edge; a single
  // month would stand in the middle.
  const xs = scalePoint<number>()
    .domain(months.map((_, index) => index))
    .range([margin.left, right]);
  // The 0 in both extremes keeps the zero line inside the axis, whether the values are all
  // positive or all negative.
  const top = Math.max(...months.map((month) => month.value), 0);
  const low = Math.min(...months.map((month) => month.value), 0);
  // `top` equals `low` only when every value is 0. The domain then becomes 0 to 1, so the dots lie
  // on the bottom axis; a domain of no length would place them halfway up.
  const values = scaleLinear()
    .domain([low, top === low ? low + 1 : top])
    .nice()
    .range([bottom, margin.top]);
  const xOf = (index: number) => xs(index) ?? margin.left;
  // d3 types the path as a string or null, hence the check before it is drawn.
  const path = line<ChartMonth>()
    .x((_, index) => xOf(index))
    .y((month) => values(month.value))(months);
  // Thins month lines and labels, not dots. In a window 200 wide the plot is 80 wide, so six
  // months stand 16 apart and ceil(28 / 16) = 2 labels every second one.
  const every = Math.max(1, Math.ceil(monthLabelRoom / Math.max(xs.step(), 1)));

  return (
    <View style={styles.card} pointerEvents="none">
      <Svg width={width} height={chartHeight} testID="point-chart">
        <ValueGrid ticks={values.ticks(5)} y={values} left={margin.left} right={right} />
        <Line
          x1={margin.left}
          x2={margin.left}
          y1={margin.top}
          y2={bottom}
          stroke={colors.greyColor}
          strokeWidth={hairline}
        />
        {months.map((month, index) =>
          index % every === 0 ? (
            <G key={`month-${month.label}`}>
              <Line
                x1={xOf(index)}
                x2={xOf(index)}
                y1={margin.top}
                y2={bottom}
                stroke={colors.lightGreyColor}
                strokeWidth={hairline}
              />
              <CategoryLabel x={xOf(index)} axis={bottom}>
                {monthOfLabel(month.label)}
              </CategoryLabel>
            </G>
          ) : null,
        )}
        <Line
          x1={margin.left}
          x2={right}
          y1={bottom}
          y2={bottom}
          stroke={colors.greyColor}
          strokeWidth={hairline}
        />
        {path === null ? null : (
          <Path d={path} fill="none" stroke={colors.primaryLightColor} strokeWidth={1} />
        )}
        {months.map((month, index) => (
          <Circle
            key={`dot-${month.label}`}
            cx={xOf(index)}
            cy={values(month.value)}
            r={3}
            fill={colors.primaryLightColor}
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: "#fff",
    borderRadius: 4,
    marginVertical: 5,
    alignSelf: "center",
    ...elevation(1),
  },
  spinner: { alignItems: "center", paddingVertical: 20 },
});
