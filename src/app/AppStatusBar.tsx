import React from "react";
import { StatusBar } from "react-native";
import { colors } from "../ui/colors";

/** Light content on the brand colour, as the frame and the sign-in wait draw it. */
export function AppStatusBar() {
  return (
    <StatusBar
      barStyle="light-content"
      backgroundColor={colors.primaryColor}
      hidden={false}
      networkActivityIndicatorVisible
    />
  );
}
