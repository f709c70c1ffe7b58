import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { Platform } from "react-native";
import { ionGlyph, ionPrefixed } from "./glyphs";
import { defaultIconColor, type IconProps, type OutlinedIconProps } from "./iconProps";

export { defaultIconColor, type IconProps, type OutlinedIconProps } from "./iconProps";
// the other icon sets' glyph maps and fonts are fetched on the web when first drawn
export {
  AntIcon,
  FontAwesomeIcon,
  MaterialCommunityIcon,
  MaterialIcon,
} from "../onDemand/iconSets";

/** An Ionicons glyph by its old full name ("md-…"/"ios-…" included), as some components ask for it. */
export function IonGlyphIcon({ name, ...rest }: IconProps) {
  const glyph = ionGlyph(name);
  return glyph === undefined ? null : <Ionicons name={glyph} {...rest} />;
}

/** An Ionicons glyph given without its platform prefix; the font has no outlined variants to ask for. */
export function IonIcon({ name, color, outline: _outline, ...rest }: OutlinedIconProps) {
  return (
    <IonGlyphIcon
      name={ionPrefixed(name, Platform.OS)}
      color={color ? color : defaultIconColor}
      {...rest}
    />
  );
}

/** Fetches the set's font ahead of its first glyph. */
export const loadFont = (): Promise<void> => Ionicons.loadFont();
