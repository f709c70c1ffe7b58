import React from "react";
import { StyleSheet, View } from "react-native";
import { colors } from "../colors";

export type ProgressBarProps = {
  /** A percentage; below 0 is empty, above 100 full, and not a finite number counts as 0. */
  progressValue: number;
};

/** The filled share of the bar, 0 to 1. */
export function progressFraction(progressValue: number): number {
  if (!Number.isFinite(progressValue)) return 0;
  return Math.min(1, Math.max(0, progressValue / 100));
}

/** A determinate horizontal progress bar in the primary colour, across the width given. */
export function ProgressBar({ progressValue }: ProgressBarProps) {
  const fraction = progressFraction(progressValue);
  return (
    <View
      style={styles.frame}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <View style={styles.track}>
        <View testID="progress-fill" style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: "center", alignSelf: "stretch" },
  track: { height: 4, borderRadius: 2, backgroundColor: "#e3e3e8", overflow: "hidden" },
  fill: { height: 4, backgroundColor: colors.primaryColor },
});
