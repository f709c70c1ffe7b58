/*
 * Draws MaterialCommunityIcons glyphs by name in the default icon colour unless the caller gives
 * one.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import React from "react";
import { glyphFont } from "./glyphFont";
import { glyphTable, resolveGlyph, type MaterialCommunityGlyph } from "./glyphs";
import { defaultIconColor, type IconProps } from "./iconProps";

const MaterialCommunityGlyphs = glyphFont(MaterialCommunityIcons);

export function materialCommunityGlyph(name: string): MaterialCommunityGlyph | undefined {
  // The table wins over the font's own map; a name in neither gives undefined, and the icon then
  // renders null instead of the "?" that glyphFont draws for an unknown glyph.
  return resolveGlyph<MaterialCommunityGlyph>(
    glyphTable.materialCommunity,
    MaterialCommunityIcons.glyphMap,
    name,
  );
}

export function MaterialCommunityIcon({ name, color, ...rest }: IconProps) {
  const glyph = materialCommunityGlyph(name);
  return glyph === undefined ? null : (
    <MaterialCommunityGlyphs name={glyph} color={color ?? defaultIconColor} {...rest} />
  );
}

/** Fetches the set's font ahead of its first glyph. */
export const loadFont = (): Promise<void> => MaterialCommunityIcons.loadFont();
