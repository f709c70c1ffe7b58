/*
 * Draws FontAwesome icons by name, going through the glyph table first and the font's own map
 * second.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import React from "react";
import { glyphFont } from "./glyphFont";
import { glyphTable, resolveGlyph, type FontAwesomeGlyph } from "./glyphs";
import { defaultIconColor, type IconProps } from "./iconProps";

/**
 * Built once at module level: a component created during render would be a new type each time, and
 * React would remount it.
 */
const FontAwesomeGlyphs = glyphFont(FontAwesome);

export function fontAwesomeGlyph(name: string): FontAwesomeGlyph | undefined {
  return resolveGlyph<FontAwesomeGlyph>(glyphTable.fontAwesome, FontAwesome.glyphMap, name);
}

export function FontAwesomeIcon({ name, color, ...rest }: IconProps) {
  const glyph = fontAwesomeGlyph(name);
  return glyph === undefined ? null : (
    <FontAwesomeGlyphs name={glyph} color={color ?? defaultIconColor} {...rest} />
  );
}

/** Fetches the set's font ahead of its first glyph. */
export const loadFont = (): Promise<void> => FontAwesome.loadFont();
