/*
 * Draws up to six months as stacked bars in an SVG card, the returning part at the foot and the
 * new part on top. The entries are first turned into bars, and those bars then give both scales,
 * the rectangles and the month labels, so axis and drawing rest on the same figures. Nothing is
 * kept between renders: all of it is computed anew from the props and the window width. While
 * loading, a spinner stands in for both plot and legend under the same title.
 */
import { scaleBand, scaleLinear } from "d3-scale";
import dayjs from "dayjs";
import React from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import Svg, { G, Rect } from "react-native-svg";
import { elevation } from "../appStyles";
import { colors } from "../colors";
import { Spinner } from "../Spinner";
import { Text } from "../Text";
import { monthlyAxisLabel } from "./labels";
import { CategoryLabel, ValueGrid } from "./ValueGrid";

/** One month of the chart; `total` − `new` is drawn as "Return". */
export type MonthlyActivity = {
  createdYear: number;
  /**
   * Counted from 1, so 1 is January.
   */
  createdMonth: number;
  total: number;
  new: number;
};

export type MonthlyActivityChartProps = {
  title: string;
  loading: boolean;
  activities: readonly MonthlyActivity[];
};

const HEIGHT = 220;
const margin = { top: 16, right: 16, bottom: 28, left: 44 };
const monthLabelRoom = 30;

/** A bar of the chart: its month's category ("YYYY MMM"), its label and its two parts. */
export type MonthlyBar = { category: string; label: string; returning: number; fresh: number };

/** The first six entries, oldest at the left when they come newest first. */
export function monthlyBars(activities: readonly MonthlyActivity[]): MonthlyBar[] {
  // `slice` makes a copy, which lets `reverse` work in place without touching the caller's array.
  // A shorter list gives fewer bars, an empty one none.
  return activities
    .slice(0, 6)
    .reverse()
    .map((entry) => {
      // `Date` counts months from 0, hence the minus 1: a `createdMonth` of 3 becomes index 2,
      // March. The locale is set on this value so that month names stay English whatever dayjs
      // uses globally.
      const month = dayjs(new Date(entry.createdYear, entry.createdMonth - 1, 1)).locale("en");
      return {
        category: month.format("YYYY MMM"),
        label: month.format("MMM"),
        returning: entry.total - entry.new,
        fresh: entry.new,
      };
    });
}

/** New and returning figures of the last months as stacked bars. */
export function MonthlyActivityChart({ title, loading, activities }: MonthlyActivityChartProps) {
  const width = useWindowDimensions().width - 20;
  const bars = monthlyBars(activities);
  const bottom = HEIGHT - margin.bottom;
  const right = width - margin.right;
  // The category carries the year, so the same month of two years gets two bands instead of
  // sharing one.
  const x = scaleBand<string>()
    .domain(bars.map((bar) => bar.category))
    .range([margin.left, right])
    .padding(0.3);
  // Stays 0 unless an entry has more new than total: total 3 with new 5 gives a returning part of
  // -2, and the axis then has to reach below zero.
  const low = Math.min(0, ...bars.map((bar) => Math.min(bar.returning, bar.returning + bar.fresh)));
  // The 1 keeps the domain from shrinking to a point when the figures are all 0 or there are no
  // bars.
  const high = Math.max(
    1,
    ...bars.map((bar) => Math.max(bar.returning, bar.returning + bar.fresh)),
  );
  // The range runs from bottom to top because y grows downwards in SVG.
  const y = scaleLinear().domain([low, high]).nice().range([bottom, margin.top]);
  // A rectangle needs its upper edge and a height that isn't negative, so the two ends may come in
  // either order. With total 10 and new 4, the lower part spans 0 to 6 and the upper 6 to 10.
  const segment = (from: number, to: number) => ({
    y: y(Math.max(from, to)),
    height: Math.abs(y(from) - y(to)),
  });
  // Labels are thinned to every nth bar: a step of 20 gives ceil(30 / 20) = 2, so bars 0, 2 and 4
  // are labelled. The inner 1 keeps a tiny or negative step in a very narrow window out of the
  // division.
  const every = Math.max(1, Math.ceil(monthLabelRoom / Math.max(1, x.step())));

  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {loading ? (
        <View style={styles.loading}>
          <Spinner type="Wave" size={20} color={colors.primaryColor} />
        </View>
      ) : (
        <>
          <Svg width={width} height={HEIGHT} testID="monthly-activity-chart">
            <ValueGrid
              ticks={y.ticks(5)}
              y={y}
              left={margin.left}
              right={right}
              label={monthlyAxisLabel}
            />
            {bars.map((bar, index) => {
              const left = x(bar.category) ?? margin.left;
              const lower = segment(0, bar.returning);
              const upper = segment(bar.returning, bar.returning + bar.fresh);
              return (
                <G key={bar.category} testID="monthly-bar">
                  <Rect x={left} width={x.bandwidth()} {...lower} fill={colors.primaryDarkColor} />
                  <Rect x={left} width={x.bandwidth()} {...upper} fill={colors.primaryLightColor} />
                  {index % every === 0 ? (
                    <CategoryLabel x={left + x.bandwidth() / 2} axis={bottom}>
                      {bar.label}
                    </CategoryLabel>
                  ) : null}
                </G>
              );
            })}
          </Svg>
          <View style={styles.legend}>
            <View style={[styles.swatch, { backgroundColor: colors.primaryLightColor }]} />
            <Text style={styles.legendText}>New</Text>
            <View style={[styles.swatch, { backgroundColor: colors.primaryDarkColor }]} />
            <Text style={styles.legendText}>Return</Text>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: "#fff",
    borderRadius: 4,
    marginHorizontal: 10,
    marginBottom: 10,
    paddingBottom: 10,
    pointerEvents: "none",
    ...elevation(2),
  },
  title: { fontSize: 18, marginTop: 10, marginLeft: 10 },
  loading: { height: 40, alignItems: "center", justifyContent: "center" },
  legend: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  swatch: { width: 12, height: 12, borderRadius: 2, marginHorizontal: 6 },
  legendText: { marginRight: 10 },
});
