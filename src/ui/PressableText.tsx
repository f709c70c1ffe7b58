import React, { type ReactNode } from "react";
import type { AccessibilityRole, StyleProp, TextStyle } from "react-native";
import { Text } from "./Text";
import { Touchable } from "./Touchable";

export type PressableTextProps = {
  children: ReactNode;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  testID?: string;
};

/** A text that is pressed as a whole, with the platform's touch feedback. */
export function PressableText({ children, style, ...rest }: PressableTextProps) {
  return (
    <Touchable {...rest}>
      <Text style={style}>{children}</Text>
    </Touchable>
  );
}
