import React from "react";
import { StyleSheet, Text as NativeText, type TextProps } from "react-native";
// the leaf module, not the index: the text module of i18n draws with the kit too
import { myanmarFontFamily } from "../i18n/myanmarFont";

export type { TextProps };

/**
 * The app's plain text element: React Native's, with the font family that
 * draws Myanmar letters where the platform lacks one.
 */
export function Text({ style, ...rest }: TextProps) {
  return <NativeText {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({ text: { fontFamily: myanmarFontFamily } });
