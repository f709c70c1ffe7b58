import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { glyphFont } from "./glyphFont";
import { bareIonName, glyphTable, resolveGlyph, type IonGlyph } from "./glyphs";
import type { IconProps } from "./iconProps";

const IoniconsGlyphs = glyphFont(Ionicons);

/** The installed Ionicons glyph for an old name, with or without its platform prefix. */
export function ionGlyph(name: string): IonGlyph | undefined {
  return resolveGlyph<IonGlyph>(glyphTable.ionicons, Ionicons.glyphMap, bareIonName(name));
}

/** An Ionicons glyph by its old full name ("md-…"/"ios-…" included); one the font lacks draws nothing. */
export function IonFontIcon({ name, ...rest }: IconProps) {
  const glyph = ionGlyph(name);
  return glyph === undefined ? null : <IoniconsGlyphs name={glyph} {...rest} />;
}

/** Fetches the set's font ahead of its first glyph. */
export const loadFont = (): Promise<void> => Ionicons.loadFont();
