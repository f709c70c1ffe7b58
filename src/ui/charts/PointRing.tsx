/*
 * Shows a share as a green ring around a short text. A thin outline and a white track are drawn
 * first, then the filled part over them: a full circle from 1 upwards, an arc between 0 and 1, and
 * nothing at 0 or below. The text is laid over the drawing, which is positioned absolutely and so
 * doesn't push it aside.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";
import { colors } from "../colors";
import { Text } from "../Text";

export type PointRingProps = {
  /** From 0 to 1. */
  fill: number;
  /** Written inside the ring. */
  label: string;
  /**
   * Changes only the colour of the frame's border; how much of the ring is filled depends on
   * `fill` alone.
   */
  isReached: boolean;
};

const size = 80;
const strokeWidth = 5;
/**
 * Comes to 36.5, so the 5 wide stroke ends at 39 from the centre and leaves room for the outline
 * within the 40 available.
 */
const radius = (size - strokeWidth) / 2 - 1;
const centre = size / 2;
const filledColor = "#5cb85c";

/** The arc from the top, clockwise, over this share of the circle (below 1). */
function arcPath(fill: number): string {
  // Sine goes to x and cosine is subtracted from y, which starts the angle at the top and turns it
  // clockwise. A fill of 0.25 ends at x 76.5, y 40, the three o'clock point.
  const angle = fill * 2 * Math.PI;
  const x = centre + radius * Math.sin(angle);
  const y = centre - radius * Math.cos(angle);
  // Two arcs join the same end points; past half the circle the longer one must be asked for. At
  // exactly 1 start and end would coincide and SVG would draw no arc, which is why a full ring is
  // a circle.
  const isLarge = fill > 0.5 ? 1 : 0;
  return `M ${centre} ${centre - radius} A ${radius} ${radius} 0 ${isLarge} 1 ${x} ${y}`;
}

/** How far a balance has come towards a price, with the price inside. */
export function PointRing({ fill, label, isReached }: PointRingProps) {
  return (
    <View
      style={[styles.frame, isReached ? styles.reached : null]}
      testID="point-ring"
      accessibilityLabel={`${Math.round(fill * 100)}%`}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius + strokeWidth / 2}
          stroke="#bde2bd"
          strokeWidth={1}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke="#fff"
          strokeWidth={strokeWidth}
          fill="none"
        />
        {fill >= 1 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={filledColor}
            strokeWidth={strokeWidth}
            fill="none"
            testID="point-ring-full"
          />
        ) : fill > 0 ? (
          <Path
            d={arcPath(fill)}
            stroke={filledColor}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
            testID="point-ring-arc"
          />
        ) : null}
      </Svg>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.greyColor,
    alignItems: "center",
    justifyContent: "center",
  },
  reached: { borderColor: colors.successColor },
  label: { color: "#000", fontSize: 20 },
});
