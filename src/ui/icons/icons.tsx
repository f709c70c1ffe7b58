import AntDesign from "@expo/vector-icons/AntDesign";
import FontAwesome from "@expo/vector-icons/FontAwesome";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { type ComponentProps } from "react";
import { Platform } from "react-native";
import {
  antGlyph,
  fontAwesomeGlyph,
  ionGlyph,
  ionPrefixed,
  materialCommunityGlyph,
  materialGlyph,
} from "./glyphs";

export const defaultIconColor = "#4c4c4c";

/** What every icon takes besides its glyph name; `style` wins over `size` and `color`. */
type GlyphProps = Omit<ComponentProps<typeof Ionicons>, "name">;

export type IconProps = GlyphProps & { name: string };
export type OutlinedIconProps = IconProps & { outline?: boolean };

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

export function AntIcon({ name, outline, color, ...rest }: OutlinedIconProps) {
  const glyph = antGlyph(outline ? `${name}o` : name);
  return glyph === undefined ? null : (
    <AntDesign name={glyph} color={color ?? defaultIconColor} {...rest} />
  );
}

export function MaterialIcon({ name, outline, color, ...rest }: OutlinedIconProps) {
  const glyph = materialGlyph(outline ? `${name}-outline` : name);
  return glyph === undefined ? null : (
    <MaterialIcons name={glyph} color={color ?? defaultIconColor} {...rest} />
  );
}

export function MaterialCommunityIcon({ name, color, ...rest }: IconProps) {
  const glyph = materialCommunityGlyph(name);
  return glyph === undefined ? null : (
    <MaterialCommunityIcons name={glyph} color={color ?? defaultIconColor} {...rest} />
  );
}

export function FontAwesomeIcon({ name, color, ...rest }: IconProps) {
  const glyph = fontAwesomeGlyph(name);
  return glyph === undefined ? null : (
    <FontAwesome name={glyph} color={color ?? defaultIconColor} {...rest} />
  );
}
