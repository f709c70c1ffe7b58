/*
 * Draws a round progress indicator as SVG: a ring if a border is asked for, and inside it a
 * sector, a full disc or a turning quarter arc. Pie chooses between these from indeterminate and
 * progress, and sectorPath supplies the sector's outline. useTurning runs the endless rotation,
 * which Pie applies to the whole drawing while indeterminate and leaves out otherwise. The same
 * two inputs set the accessibility value, which is absent while indeterminate.
 */
import React, { useEffect, useState } from "react";
import { Animated, Easing, View, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";
import { colors } from "../colors";
import { hasNativeDriver } from "../nativeDriver";

export type PieProps = {
  /** 0 to 1; ignored while indeterminate. */
  progress?: number;
  /** Turns an unfilled arc while nothing can be told of the progress. */
  indeterminate?: boolean;
  size?: number;
  color?: string;
  borderColor?: string;
  borderWidth?: number;
  style?: StyleProp<ViewStyle>;
};

/** The path of a sector from twelve o'clock, clockwise, over `fraction` of the circle. */
export function sectorPath(size: number, fraction: number): string {
  const r = size / 2;
  // The cap at 0.9999 keeps the arc's end off its start, since SVG draws nothing for an arc whose
  // endpoints coincide. With size 40 and fraction 0.25 the angle is π/2, so the arc ends at x 40,
  // y 20, which is three o'clock.
  const angle = 2 * Math.PI * Math.min(Math.max(fraction, 0), 0.9999);
  const x = r + r * Math.sin(angle);
  const y = r - r * Math.cos(angle);
  // Beyond half a turn SVG needs the large-arc flag, or it would join the two points by the
  // shorter arc.
  const isLarge = angle > Math.PI ? 1 : 0;
  return `M ${r} ${r} L ${r} 0 A ${r} ${r} 0 ${isLarge} 1 ${x} ${y} Z`;
}

function useTurning(isTurning: boolean): Animated.Value {
  // The lazy initializer keeps one value across renders, so a new progress or color does not
  // restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!isTurning) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: hasNativeDriver,
      }),
    );
    loop.start();
    // Stops the loop on unmount and when the pie becomes determinate.
    return () => loop.stop();
  }, [isTurning, turn]);
  return turn;
}

/** A round progress indicator: a filled sector, or a turning arc while indeterminate. */
export function Pie({
  progress = 0,
  indeterminate = false,
  size = 40,
  color = colors.primaryColor,
  borderColor = color,
  borderWidth = 0,
  style,
}: PieProps) {
  const turn = useTurning(indeterminate);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] });
  // Size 40 gives an arc about 3.3 wide; below size 24 the width stays at 2.
  const arcWidth = Math.max(2, size / 12);
  const r = size / 2;
  // A full pie is drawn as a circle because sectorPath stops just short of the whole turn.
  const isFull = progress >= 1;

  return (
    <View
      style={style}
      testID="pie"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
      accessibilityValue={
        indeterminate ? undefined : { min: 0, max: 100, now: Math.round(progress * 100) }
      }
    >
      <Animated.View
        style={{ width: size, height: size, transform: indeterminate ? [{ rotate }] : [] }}
      >
        <Svg width={size} height={size}>
          {borderWidth > 0 ? (
            <Circle
              cx={r}
              cy={r}
              r={r - borderWidth / 2}
              stroke={borderColor}
              strokeWidth={borderWidth}
              fill="none"
            />
          ) : null}
          {indeterminate ? (
            <Path
              d={`M ${r} ${arcWidth / 2} A ${r - arcWidth / 2} ${r - arcWidth / 2} 0 0 1 ${size - arcWidth / 2} ${r}`}
              stroke={color}
              strokeWidth={arcWidth}
              strokeLinecap="round"
              fill="none"
            />
          ) : isFull ? (
            <Circle cx={r} cy={r} r={r} fill={color} />
          ) : progress > 0 ? (
            <Path d={sectorPath(size, progress)} fill={color} />
          ) : null}
        </Svg>
      </Animated.View>
    </View>
  );
}
