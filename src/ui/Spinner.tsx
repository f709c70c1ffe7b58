/*
 * Draws one of two looping loading animations. Spinner picks the kind and wraps it in a box that
 * screen readers announce as busy; ChasingDots and Wave each take a 0 to 1 value from useLoop and
 * derive their rotation and scales from it by interpolation.
 */
import React, { useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";
import { colors } from "./colors";
import { hasNativeDriver } from "./nativeDriver";

/** The two named spinner kinds the app draws. */
export type SpinnerType = "ChasingDots" | "Wave";

export type SpinnerProps = {
  type?: SpinnerType;
  size?: number;
  color?: string;
};

/** A looping 0 → 1 driver that stops when the spinner goes away. */
function useLoop(duration: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: hasNativeDriver,
      }),
    );
    // started with the next frame: a spinner replaced before anything was painted (a load
    // done in the same turn) never runs its loop
    const frame = requestAnimationFrame(() => loop.start());
    // Both calls are needed: the cancel covers a spinner removed before its first frame, the stop
    // one that is already looping.
    return () => {
      cancelAnimationFrame(frame);
      loop.stop();
    };
  }, [progress, duration]);
  return progress;
}

function ChasingDots({ size, color }: { size: number; color: string }) {
  const progress = useLoop(2000);
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] });
  // The two scales add up to 1 at every moment: at 0.25 both are 0.5, at 0.5 one dot is full and
  // the other gone. Each ends where it began, so the loop repeats without a jump.
  const grow = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  const shrink = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] });
  // At size 80 a dot is 48 wide; the centres lie 32 apart and the scaled radii add up to 24, so
  // the dots never touch.
  const dot = size * 0.6;
  const dotStyle = {
    position: "absolute" as const,
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    backgroundColor: color,
  };
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Animated.View
        style={[dotStyle, { top: 0, alignSelf: "center", transform: [{ scale: grow }] }]}
      />
      <Animated.View
        style={[dotStyle, { bottom: 0, alignSelf: "center", transform: [{ scale: shrink }] }]}
      />
    </Animated.View>
  );
}

const waveBars = [0, 1, 2, 3, 4];

function Wave({ size, color }: { size: number; color: string }) {
  const progress = useLoop(1200);
  // Five bars fill 5/8 of the width and space-between shares out the rest: at size 80, bars of 10
  // with gaps of 7.5.
  const barWidth = size / 8;
  return (
    <View style={[styles.wave, { width: size, height: size }]}>
      {waveBars.map((bar) => {
        // each bar peaks a tenth of the cycle after the one before it
        const peak = 0.2 + bar * 0.1;
        // Bar 0 peaks at 0.2 (240 ms) and rests from 0.4; bar 4 peaks at 0.6 and rests from 0.8.
        // The input points must not decrease, so peaks have to stay between 0.2 and 0.8.
        const scaleY = progress.interpolate({
          inputRange: [0, peak - 0.2, peak, peak + 0.2, 1],
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
        });
        return (
          <Animated.View
            key={bar}
            style={{
              width: barWidth,
              height: size,
              backgroundColor: color,
              transform: [{ scaleY }],
            }}
          />
        );
      })}
    </View>
  );
}

/** One named spinner at `size` in `color`. */
export function Spinner({
  type = "ChasingDots",
  size = 80,
  color = colors.primaryColor,
}: SpinnerProps) {
  // A new SpinnerType needs its own case here, or the box stays empty.
  const kind = (() => {
    switch (type) {
      case "ChasingDots":
        return <ChasingDots size={size} color={color} />;
      case "Wave":
        return <Wave size={size} color={color} />;
    }
  })();
  return (
    <View accessible role="progressbar" aria-busy aria-label="Loading" testID={`spinner-${type}`}>
      {kind}
    </View>
  );
}

const styles = StyleSheet.create({
  wave: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
});
