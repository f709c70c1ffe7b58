import React, { useEffect, useState } from "react";
import { Animated, Easing, type StyleProp, type TextStyle } from "react-native";
import { Text } from "./Text";

export type AnimatedValueProps = {
  value: number;
  style?: StyleProp<TextStyle>;
};

const duration = 600;

/** A number that counts to each new value it is given. */
export function AnimatedValue({ value, style }: AnimatedValueProps) {
  const [progress] = useState(() => new Animated.Value(value));
  const [shown, setShown] = useState(value);

  useEffect(() => {
    const listener = progress.addListener(({ value: current }) => setShown(current));
    return () => progress.removeListener(listener);
  }, [progress]);

  useEffect(() => {
    // the text is drawn from the listener, so this cannot run on the native driver
    const count = Animated.timing(progress, {
      toValue: value,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    count.start(({ finished }) => {
      if (finished) setShown(value);
    });
    return () => count.stop();
  }, [progress, value]);

  const text = shown === value ? String(value) : String(Math.round(shown));
  return <Text style={style}>{text}</Text>;
}
