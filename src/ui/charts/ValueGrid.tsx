/*
 * Supplies the axis texts and grid lines that charts place inside their own SVG. The caller owns
 * the scale and passes in ticks and pixel positions, so nothing here knows the data or the size of
 * the chart.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { G, Line, Text as SvgText } from "react-native-svg";
import { colors } from "../colors";
import { svgFontFamily } from "./svgFont";

/**
 * Also used to lower a value label by a third of its size, about 3.3, which centres the digits on
 * their line.
 */
export const chartLabelSize = 10;
export const chartHairline = StyleSheet.hairlineWidth;

/** A chart's value grid: a hairline across the plot at each tick, its label on the left. */
export function ValueGrid({
  ticks,
  y,
  left,
  right,
  label = String,
}: {
  /**
   * Must be free of duplicates, since each tick's value serves as its React key.
   */
  ticks: number[];
  /**
   * Has to be the scale the ticks were taken from, or lines and bars won't match.
   */
  y: (value: number) => number;
  left: number;
  right: number;
  label?: (tick: number) => string;
}) {
  return (
    <>
      {ticks.map((tick) => (
        <G key={`value-${tick}`}>
          <Line
            x1={left}
            x2={right}
            y1={y(tick)}
            y2={y(tick)}
            stroke={colors.lightGreyColor}
            strokeWidth={chartHairline}
          />
          <SvgText
            x={left - 6}
            y={y(tick) + chartLabelSize / 3}
            fontSize={chartLabelSize}
            fontFamily={svgFontFamily}
            fill={colors.greyColor}
            textAnchor="end"
          >
            {label(tick)}
          </SvgText>
        </G>
      ))}
    </>
  );
}

/** A category's label under the chart's bottom axis, centred on `x`. */
export function CategoryLabel({
  x,
  axis,
  children,
}: {
  x: number;
  /**
   * The y position of the bottom axis; the text's baseline stands 16 below it.
   */
  axis: number;
  children: string;
}) {
  return (
    <SvgText
      x={x}
      y={axis + 16}
      fontSize={chartLabelSize}
      fontFamily={svgFontFamily}
      fill={colors.greyColor}
      textAnchor="middle"
    >
      {children}
    </SvgText>
  );
}
