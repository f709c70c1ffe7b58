import * as Font from "expo-font";
import React, { useEffect, useState } from "react";
import { StyleSheet, Text } from "react-native";
import { textLook } from "../compiledStyle";
import { glyphText } from "./glyphText";
import type { IconProps } from "./iconProps";

/** What the kit takes of an icon set: its glyphs, and its font under the family name it draws with. */
export type GlyphSet = {
  glyphMap: Readonly<Record<string, number | string>>;
  font: Record<string, Font.FontSource>;
  getFontFamily(): string;
};

const defaultSize = 12;
const defaultColor = "black";

/** The set's font: there at once when loaded, else fetched, the glyph drawing empty meanwhile. */
function useFont(set: GlyphSet): boolean {
  const [isLoaded, setLoaded] = useState(() => Font.isLoaded(set.getFontFamily()));
  useEffect(() => {
    if (isLoaded) return;
    let isMounted = true;
    // a font that cannot be fetched leaves the glyph empty, as it is while loading
    Font.loadAsync(set.font).then(
      () => isMounted && setLoaded(true),
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [isLoaded, set]);
  return isLoaded;
}

/**
 * One glyph of the set as one text element, as the set's own component draws
 * it but lighter: size and colour are a compiled style, not an inline one.
 */
export function glyphFont(set: GlyphSet) {
  const fontFamily = set.getFontFamily();
  const family = StyleSheet.create({
    glyph: { fontFamily, fontWeight: "normal", fontStyle: "normal" },
  }).glyph;
  function Glyph({
    name,
    size = defaultSize,
    color = defaultColor,
    style,
    children,
    ...rest
  }: IconProps) {
    const isLoaded = useFont(set);
    if (!isLoaded) return <Text />;
    const glyph = set.glyphMap[name] ?? "?";
    const drawn = typeof glyph === "number" ? String.fromCodePoint(glyph) : glyph;
    return glyphText({ ...rest, style: [textLook(size, color), style, family] }, drawn, children);
  }
  return Glyph;
}
