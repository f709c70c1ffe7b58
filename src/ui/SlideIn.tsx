/*
 * Moves its children vertically from a start offset to their resting place. One driver runs from 0
 * to 1 over duration, and an interpolation maps it to a translateY that ends at 0.
 */
import React, { useEffect, useState } from "react";
import { Animated, Easing, useWindowDimensions } from "react-native";
import { hasNativeDriver } from "./nativeDriver";
import { slideStart, type SlideInProps } from "./slideStart";

export type { SlideInProps } from "./slideStart";

/** Slides its content into place once, when it first appears. */
export function SlideIn({ from, duration, style, children }: SlideInProps) {
  const { height } = useWindowDimensions();
  const [step] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(step, {
      toValue: 1,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: hasNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [duration, step]);
  // Recomputed when the window height changes, but at step 1 the output is 0 whatever the start,
  // so a finished slide stays put.
  const translateY = step.interpolate({
    inputRange: [0, 1],
    outputRange: [slideStart(from, height), 0],
  });
  return <Animated.View style={[style, { transform: [{ translateY }] }]}>{children}</Animated.View>;
}
