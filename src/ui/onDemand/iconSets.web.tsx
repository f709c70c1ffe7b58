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
