import React, { useEffect, useRef } from "react";
import { View } from "react-native";
import { shakeStepMs, shakeSteps, type ShakeViewProps } from "./shakeSteps";

const frames = [0, ...shakeSteps].map((x) => ({ transform: `translateX(${x}px)` }));

/**
 * Its content, shaken sideways once each time `shakes` grows. The browser
 * runs the shake on the element itself, so a button that never shakes is a
 * plain box, with nothing animated to build when a screen opens.
 */
export function ShakeView({ shakes, style, testID, children }: ShakeViewProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    if (shakes === 0) return;
    // the web's view is its element
    const element = box.current as unknown as HTMLElement | null;
    const shake = element?.animate?.(frames, { duration: shakeStepMs * shakeSteps.length });
    return () => shake?.cancel();
  }, [shakes]);
  return (
    <View ref={box} testID={testID} style={style}>
      {children}
    </View>
  );
}
