import React from "react";
import { Platform } from "react-native";
import { IonGlyphIcon } from "../onDemand/iconSets";
import { ionPrefixed } from "./glyphs";
import { defaultIconColor, type OutlinedIconProps } from "./iconProps";

export { defaultIconColor, type IconProps, type OutlinedIconProps } from "./iconProps";
// on the web each set's glyph map and font are fetched when first drawn (see iconSets.web.tsx)
export {
  AntIcon,
  FontAwesomeIcon,
  IonGlyphIcon,
  MaterialCommunityIcon,
  MaterialIcon,
} from "../onDemand/iconSets";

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
