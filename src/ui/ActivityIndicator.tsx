import React, { useDeferredValue } from "react";
import { StyleSheet, View } from "react-native";
import { colors } from "./colors";
import { Spinner, type SpinnerType } from "./Spinner";

export type ActivityIndicatorProps = {
  color?: string;
  type?: SpinnerType;
  size?: number;
  /** Darkens what lies beneath; the spinner is drawn at the same opacity. */
  overlay?: boolean;
};

/** A spinner over the whole of its parent: a screen or a row while it loads. */
export function ActivityIndicator({
  color = colors.primaryColor,
  type = "ChasingDots",
  size = 80,
  overlay = false,
}: ActivityIndicatorProps) {
  // the spinner itself comes in the pass after: a load done in the same turn (the local
  // service's) replaces the cover before that, and its animated parts are never built
  const isSpinning = useDeferredValue(true, false);
  return (
    <View style={[styles.cover, overlay ? styles.overlay : null]} testID="activity-indicator">
      {isSpinning ? <Spinner type={type} size={size} color={color} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "transparent",
  },
  overlay: { backgroundColor: "#000", opacity: 0.4 },
});
