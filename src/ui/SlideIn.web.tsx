import React, { useState } from "react";
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from "react-native";
import { slideStart, type SlideInProps } from "./slideStart";

export type { SlideInProps } from "./slideStart";

// the browser runs the slide as a style animation: no drawing again on every frame
const slides = new Map<string, ViewStyle>();

function slideOf(start: number, duration: number): ViewStyle {
  const key = `${start} ${duration}`;
  let slide = slides.get(key);
  if (!slide) {
    const css = {
      animationKeyframes: [
        { from: { transform: `translateY(${start}px)` }, to: { transform: "translateY(0px)" } },
      ],
      animationDuration: `${duration}ms`,
      animationTimingFunction: "ease-in-out",
    };
    // the web's style animations are outside React Native's style types
    slide = StyleSheet.create({ slide: css as ViewStyle }).slide;
    slides.set(key, slide);
  }
  return slide;
}

/** Slides its content into place once, when it first appears. */
export function SlideIn({ from, duration, style, children }: SlideInProps) {
  const { height } = useWindowDimensions();
  // taken once: another style later would start the slide again
  const [slide] = useState(() => slideOf(slideStart(from, height), duration));
  return <View style={[style, slide]}>{children}</View>;
}
