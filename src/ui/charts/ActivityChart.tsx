import { scaleLinear, scalePoint } from "d3-scale";
import { line } from "d3-shape";
import React from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import Svg, { Circle, G, Line, Path } from "react-native-svg";
import { colors } from "../colors";
import { Text } from "../Text";
import { axisLabel, dayLabel } from "./labels";
import { chartCard } from "./chartCard";
import type { ChartPoint } from "./types";
import { CategoryLabel, ValueGrid } from "./ValueGrid";

export type ActivityChartProps = {
  title: string;
  /** The days in the order to draw. */
  chartData: readonly ChartPoint[];
};

const chartHeight = 220;
const margin = { top: 20, right: 20, bottom: 30, left: 48 };
/** Room one "MMM DD" label needs beside the next before they would overlap. */
const dayLabelRoom = 44;
const tickCount = 5;
const dotRadius = 3;
const hairline = StyleSheet.hairlineWidth;

/** The value axis runs from 0 to the largest count, and to at least 4. */
export function valueAxisTop(chartData: readonly ChartPoint[]): number {
  return chartData.reduce((largest, point) => Math.max(largest, point.y), 4);
}

/** Which of `count` evenly placed day labels `step` apart are drawn: every n-th, from the first. */
export function shownDayLabels(count: number, step: number): number[] {
  const every = step > 0 ? Math.max(1, Math.ceil(dayLabelRoom / step)) : 1;
  return Array.from({ length: count }, (_, index) => index).filter((index) => index % every === 0);
}

/** A count per day as a line with dots, on a card that lets touches through to the screen. */
export function ActivityChart({ title, chartData }: ActivityChartProps) {
  const width = useWindowDimensions().width - 20;
  const bottom = chartHeight - margin.bottom;
  const right = width - margin.right;

  // one category per point, so two points of the same day still get a place each
  const days = scalePoint<number>()
    .domain(chartData.map((_, index) => index))
    .range([margin.left, right])
    .padding(0.5);
  const values = scaleLinear()
    .domain([0, valueAxisTop(chartData)])
    .range([bottom, margin.top]);
  const xOf = (index: number) => days(index) ?? margin.left;
  const path = line<ChartPoint>()
    .x((_, index) => xOf(index))
    .y((point) => values(point.y))(chartData);

  return (
    <View style={chartCard.card}>
      <Text style={chartCard.title}>{title}</Text>
      <Svg width={width} height={chartHeight} testID="activity-chart">
        <G>
          <ValueGrid
            ticks={values.ticks(tickCount)}
            y={values}
            left={margin.left}
            right={right}
            label={axisLabel}
          />
          <Line
            x1={margin.left}
            x2={margin.left}
            y1={margin.top}
            y2={bottom}
            stroke={colors.lightGreyColor}
            strokeWidth={hairline}
          />
        </G>
        <G>
          {shownDayLabels(chartData.length, days.step()).map((index) => (
            <G key={`day-${index}`}>
              <Line
                x1={xOf(index)}
                x2={xOf(index)}
                y1={margin.top}
                y2={bottom}
                stroke={colors.lightGreyColor}
                strokeWidth={hairline}
              />
              <CategoryLabel x={xOf(index)} axis={bottom}>
                {dayLabel(chartData[index].x)}
              </CategoryLabel>
            </G>
          ))}
          <Line
            x1={margin.left}
            x2={right}
            y1={bottom}
            y2={bottom}
            stroke={colors.greyColor}
            strokeWidth={hairline}
          />
        </G>
        {path === null ? null : (
          <Path d={path} fill="none" stroke={colors.primaryLightColor} strokeWidth={1} />
        )}
        {chartData.map((point, index) => (
          <Circle
            key={`dot-${index}`}
            cx={xOf(index)}
            cy={values(point.y)}
            r={dotRadius}
            fill={colors.primaryLightColor}
          />
        ))}
      </Svg>
    </View>
  );
}
