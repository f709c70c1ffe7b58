import React from "react";
import { View } from "react-native";
import type { IconProps, OutlinedIconProps } from "../icons/iconProps";
import { lazyComponent } from "./lazyComponent";

// an icon's room while its set loads, so the row around it does not move
const iconRoom = ({ size = 12 }: IconProps) => <View style={{ width: size, height: size }} />;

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
  { preload: () => import("../icons/icons").then((module) => module.loadFont()) },
];
