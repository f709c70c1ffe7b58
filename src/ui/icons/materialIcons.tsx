/*
 * Draws MaterialIcons glyphs by name, with the outlined form chosen through the name itself.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import { glyphFont } from "./glyphFont";
import { glyphTable, resolveGlyph, type MaterialGlyph } from "./glyphs";
import { defaultIconColor, type OutlinedIconProps } from "./iconProps";

const MaterialIconsGlyphs = glyphFont(MaterialIcons);

export function materialGlyph(name: string): MaterialGlyph | undefined {
  return resolveGlyph<MaterialGlyph>(glyphTable.material, MaterialIcons.glyphMap, name);
}

export function MaterialIcon({ name, outline, color, ...rest }: OutlinedIconProps) {
  // "people" with outline asks for "people-outline", which the table has; where neither table nor
  // font has the outlined name, nothing is drawn, with no fall back to the filled glyph.
  const glyph = materialGlyph(outline ? `${name}-outline` : name);
  return glyph === undefined ? null : (
    <MaterialIconsGlyphs name={glyph} color={color ?? defaultIconColor} {...rest} />
  );
}

/** Fetches the set's font ahead of its first glyph. */
export const loadFont = (): Promise<void> => MaterialIcons.loadFont();
