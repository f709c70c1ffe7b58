import React, { useState } from "react";
import { useWindowDimensions, View, type ViewStyle } from "react-native";
import { slideStart, type SlideInProps } from "./slideStart";
import { compiledStyle } from "./compiledStyle";

export type { SlideInProps } from "./slideStart";

// the browser runs the slide as a style animation: no drawing again on every frame
const slideOf = (start: number, duration: number): ViewStyle =>
  compiledStyle(`slide ${start} ${duration}`, () => {
    const css = {
      animationKeyframes: [
        { from: { transform: `translateY(${start}px)` }, to: { transform: "translateY(0px)" } },
      ],
      animationDuration: `${duration}ms`,
      animationTimingFunction: "ease-in-out",
    };
    // the web's style animations are outside React Native's style types
    return css as ViewStyle;
  });

/** Slides its content into place once, when it first appears. */
export function SlideIn({ from, duration, style, children }: SlideInProps) {
  const { height } = useWindowDimensions();
  // taken once: another style later would start the slide again
  const [slide] = useState(() => slideOf(slideStart(from, height), duration));
  return <View style={[style, slide]}>{children}</View>;
}
