import React from "react";
import type { TextStyle } from "react-native";
import { pagePress, pressLook } from "./pagePress";
import type { PressableTextProps } from "./PressableText";
import { Text } from "./Text";

export type { PressableTextProps } from "./PressableText";

/** A text that is pressed as a whole: on the page one element, with no box around it. */
export function PressableText({ children, style, onPress, ...rest }: PressableTextProps) {
  return (
    <Text
      {...rest}
      {...(onPress ? pagePress(onPress, rest.accessibilityRole) : null)}
      style={[pressLook.root as TextStyle, onPress && (pressLook.actionable as TextStyle), style]}
    >
      {children}
    </Text>
  );
}
