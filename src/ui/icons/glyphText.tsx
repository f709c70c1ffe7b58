import React, { type ReactNode } from "react";
import { Text, type TextProps } from "react-native";

/** A glyph as the platform's text: not selectable, and kept at its size whatever the reader's text size. */
export function glyphText(props: TextProps, glyph: string, children: ReactNode) {
  return (
    <Text selectable={false} allowFontScaling={false} {...props}>
      {glyph}
      {children}
    </Text>
  );
}
