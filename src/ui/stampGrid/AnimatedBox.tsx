/*
 * Turns a motion name into a style driven by one Animated value that runs from 0 to 1. The effect
 * resets and runs that value whenever the name or the duration changes, while motionStyle maps it
 * to opacity, scale or offset for the current name. A motion that completes calls the latest
 * onAnimationEnd; one that is replaced or unmounted midway does not.
 */
import React, { type ReactNode, useEffect, useRef, useState } from "react";
import { Animated, Easing, type StyleProp, type ViewStyle } from "react-native";
import { hasNativeDriver } from "../nativeDriver";

/** The named entrance, exit and attention motions the kit's controls play. */
export type AnimationName = "zoomIn" | "bounceOut" | "pulse" | "bounce" | "dim";

export type AnimatedBoxProps = {
  /** The motion to play; a new name plays it from its start. */
  animation?: AnimationName;
  duration?: number;
  /** Called once the motion has run to its end (not when it is cut short). */
  onAnimationEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

function motionStyle(name: AnimationName, progress: Animated.Value) {
  switch (name) {
    case "zoomIn":
      return {
        opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }),
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
      };
    case "bounceOut":
      return {
        opacity: progress.interpolate({ inputRange: [0, 0.55, 1], outputRange: [1, 1, 0] }),
        transform: [
          {
            scale: progress.interpolate({
              inputRange: [0, 0.2, 0.5, 0.55, 1],
              outputRange: [1, 0.9, 1.1, 1.1, 0.3],
            }),
          },
        ],
      };
    // Ends at opacity 0.8 and stays there while the name is given, unlike pulse and bounce, which
    // end where they began.
    case "dim":
      return { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.8] }) };
    case "pulse":
      return {
        transform: [
          {
            scale: progress.interpolate({
              inputRange: [0, 0.5, 1],
              outputRange: [1, 1.05, 1],
            }),
          },
        ],
      };
    case "bounce":
      return {
        transform: [
          {
            translateY: progress.interpolate({
              inputRange: [0, 0.2, 0.4, 0.43, 0.53, 0.7, 0.8, 0.9, 1],
              outputRange: [0, 0, -30, -30, 0, -15, 0, -4, 0],
            }),
          },
        ],
      };
  }
}

/** A box that plays one named motion each time it is given one. */
export function AnimatedBox({
  animation,
  duration = 500,
  onAnimationEnd,
  style,
  children,
  testID,
}: AnimatedBoxProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Held in a ref so that a new callback on each render neither restarts the motion nor leaves it
  // calling an old one.
  const onEnd = useRef(onAnimationEnd);
  useEffect(() => {
    onEnd.current = onAnimationEnd;
  });

  // Giving the same name again does not replay it; the name has to pass through undefined or
  // another name first.
  useEffect(() => {
    if (animation === undefined) return;
    // The value still stands where the last motion left it, at 1 after a full run.
    progress.setValue(0);
    const motion = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: hasNativeDriver,
    });
    motion.start(({ finished }) => {
      if (finished) onEnd.current?.();
    });
    // Stopping makes the start callback run with finished false, so a cut motion reports no end.
    return () => motion.stop();
  }, [animation, duration, progress]);

  return (
    <Animated.View
      testID={testID}
      style={[style, animation === undefined ? null : motionStyle(animation, progress)]}
    >
      {children}
    </Animated.View>
  );
}
