/*
 * Draws its children one window height away and moves them to their resting place, by running one
 * animated value from 0 to 1 and mapping it to a vertical offset. The run starts after mounting
 * and is stopped on unmount.
 */
import React, { useEffect, useState, type ReactNode } from "react";
import {
  Animated,
  Easing,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { hasNativeDriver } from "../ui/nativeDriver";

type Props = {
  from: "above" | "below";
  duration: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Slides its content in from above or below the screen ("slideInDown" and "slideInUp"). */
export function SlideIn({ from, duration, style, children }: Props) {
  const { height } = useWindowDimensions();
  // The lazy initializer keeps one value across renders, so a re-render doesn't restart the slide.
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
  // With a height of 800, "above" starts at -800 and stands at -400 when step is 0.5.
  const start = from === "above" ? -height : height;
  const translateY = step.interpolate({ inputRange: [0, 1], outputRange: [start, 0] });
  return <Animated.View style={[style, { transform: [{ translateY }] }]}>{children}</Animated.View>;
}
