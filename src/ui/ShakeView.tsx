/*
 * Plays a short sideways shake when the shakes counter changes to a value other than 0. The offset
 * visits the entries of shakeSteps in order, shakeStepMs for each, as a translateX on the wrapping
 * view.
 */
import React, { useEffect, useState } from "react";
import { Animated } from "react-native";
import { hasNativeDriver } from "./nativeDriver";
import { shakeStepMs, shakeSteps, type ShakeViewProps } from "./shakeSteps";

/** Its content, shaken sideways once each time `shakes` grows. */
export function ShakeView({ shakes, style, testID, children }: ShakeViewProps) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (shakes === 0) return;
    const shake = Animated.sequence(
      shakeSteps.map((toValue) =>
        Animated.timing(offset, {
          toValue,
          duration: shakeStepMs,
          useNativeDriver: hasNativeDriver,
        }),
      ),
    );
    shake.start();
    // A new count arriving mid-shake comes through here first: the offset returns to 0, so the
    // next shake starts centred.
    return () => {
      shake.stop();
      offset.setValue(0);
    };
  }, [shakes, offset]);
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}
