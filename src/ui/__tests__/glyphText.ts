import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

/** The character an icon font draws for `glyph`. */
export function glyphChar(glyphMap: Record<string, number | string>, glyph: string): string {
  const code = glyphMap[glyph];
  return typeof code === "number" ? String.fromCodePoint(code) : code;
}

/** The glyph character, size and colour an icon's text element draws with. */
export function drawnGlyph(element: ReactTestInstance) {
  const { fontSize, color } = StyleSheet.flatten(element.props.style);
  const children: unknown[] = element.props.children;
  return { char: children.find((child) => typeof child === "string"), fontSize, color };
}
