/*
 * Draws AntDesign icons by the app's names, translated to the installed font's glyphs; a name that
 * resolves to none draws nothing.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import React from "react";
import { glyphFont } from "./glyphFont";
import { glyphTable, resolveGlyph, type AntGlyph } from "./glyphs";
import { defaultIconColor, type OutlinedIconProps } from "./iconProps";

const AntDesignGlyphs = glyphFont(AntDesign);

export function antGlyph(name: string): AntGlyph | undefined {
  return resolveGlyph<AntGlyph>(glyphTable.antDesign, AntDesign.glyphMap, name);
}

export function AntIcon({ name, outline, color, ...rest }: OutlinedIconProps) {
  // Outlined names end in "o": "tags" becomes "tagso", which the table maps back to "tags".
  const glyph = antGlyph(outline ? `${name}o` : name);
  return glyph === undefined ? null : (
    <AntDesignGlyphs name={glyph} color={color ?? defaultIconColor} {...rest} />
  );
}

/** Fetches the set's font ahead of its first glyph. */
export const loadFont = (): Promise<void> => AntDesign.loadFont();
