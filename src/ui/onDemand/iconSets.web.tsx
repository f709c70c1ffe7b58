import React from "react";
import { View } from "react-native";
import { glyphFont } from "../icons/glyphFont";
import { ionTableGlyph } from "../icons/glyphs";
import type { IconProps, OutlinedIconProps } from "../icons/iconProps";
import { startUpGlyphs } from "../icons/startUpGlyphs";
import { lazyComponent } from "./lazyComponent";

// an icon's room while its set loads, so the row around it does not move
const iconRoom = ({ size = 12 }: IconProps) => <View style={{ width: size, height: size }} />;

// a build file, as the bundler gives assets
const ioniconsFont =
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf") as number;

// the same font under the same name as the whole set's, so it is fetched once for both
const StartUpIonicons = glyphFont({
  glyphMap: startUpGlyphs,
  font: { ionicons: ioniconsFont },
  getFontFamily: () => "ionicons",
});

const WholeIonicons = lazyComponent<IconProps>(
  () => import("../icons/ionicons").then((module) => module.IonFontIcon),
  iconRoom,
);

/** An Ionicons glyph by its old full name: the first screens' at once, any other with the set. */
export function IonGlyphIcon({ name, ...rest }: IconProps) {
  const glyph = ionTableGlyph(name);
  return Object.hasOwn(startUpGlyphs, glyph) ? (
    <StartUpIonicons name={glyph} {...rest} />
  ) : (
    <WholeIonicons name={name} {...rest} />
  );
}

export const AntIcon = lazyComponent<OutlinedIconProps>(
  () => import("../icons/antDesign").then((module) => module.AntIcon),
  iconRoom,
);

export const FontAwesomeIcon = lazyComponent<IconProps>(
  () => import("../icons/fontAwesome").then((module) => module.FontAwesomeIcon),
  iconRoom,
);

export const MaterialCommunityIcon = lazyComponent<IconProps>(
  () => import("../icons/materialCommunityIcons").then((module) => module.MaterialCommunityIcon),
  iconRoom,
);

export const MaterialIcon = lazyComponent<OutlinedIconProps>(
  () => import("../icons/materialIcons").then((module) => module.MaterialIcon),
  iconRoom,
);

// a set's font comes with its module's file, so fetching one fetches both
const withFont = (set: { preload(): Promise<unknown> }, loadFont: () => Promise<void>) => ({
  preload: () => set.preload().then(loadFont),
});

/** Every set with its font, for the signed-in app to fetch while idle. */
export const onDemandIconSets: readonly { preload(): Promise<unknown> }[] = [
  withFont(AntIcon, () => import("../icons/antDesign").then((module) => module.loadFont())),
  withFont(FontAwesomeIcon, () =>
    import("../icons/fontAwesome").then((module) => module.loadFont()),
  ),
  withFont(MaterialCommunityIcon, () =>
    import("../icons/materialCommunityIcons").then((module) => module.loadFont()),
  ),
  withFont(MaterialIcon, () =>
    import("../icons/materialIcons").then((module) => module.loadFont()),
  ),
  withFont(WholeIonicons, () => import("../icons/ionicons").then((module) => module.loadFont())),
];
