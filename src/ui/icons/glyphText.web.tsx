import React, { type ReactNode } from "react";
import { StyleSheet, type TextProps, type TextStyle } from "react-native";
import { unstable_createElement } from "react-native-web";

/**
 * A glyph as a plain styled span: it has no text to lay out, select or press, so it needs none
 * of a text element's own work, and a screen of many icons draws sooner.
 */
export function glyphText({ style, ...rest }: TextProps, glyph: string, children: ReactNode) {
  return unstable_createElement("span", {
    ...rest,
    style: [styles.glyph, style],
    children:
      children === undefined ? (
        glyph
      ) : (
        <>
          {glyph}
          {children}
        </>
      ),
  });
}

const styles = StyleSheet.create({
  // what the page's text element gives a text of its own, less what a glyph sets itself
  glyph: {
    display: "inline",
    position: "relative",
    margin: 0,
    padding: 0,
    userSelect: "none",
    whiteSpace: "pre",
    // the page's style names, which the phones' style type does not have
  } as unknown as TextStyle,
});
