import { Dimensions, StyleSheet } from "react-native";
import { colors } from "./colors";

/** The round picture frame of the pickers: the window's width less 200, taken once at start. */
export const previewCircleDiameter = Dimensions.get("window").width - 200;

export const previewCircleStyles = StyleSheet.create({
  circle: {
    alignSelf: "center",
    width: previewCircleDiameter,
    height: previewCircleDiameter,
    borderRadius: previewCircleDiameter / 2,
    marginVertical: 10,
    backgroundColor: colors.primaryColor,
  },
});
