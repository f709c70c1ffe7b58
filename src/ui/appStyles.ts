import { StyleSheet } from "react-native";

export const appStyles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  center: { justifyContent: "center", alignItems: "center" },
  bold: { fontWeight: "bold" },
  logoContainer: { margin: 10 },
  logo: { width: 24, height: 24 },
  logoName: { fontWeight: "bold", color: "#fff", fontSize: 20, marginLeft: 6 },
});

export type ElevationStyle = {
  elevation: number;
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
};

/**
 * One depth number as a style that looks alike on both platforms: Android's
 * elevation and the matching iOS shadow.
 */
export function elevation(e: number): ElevationStyle {
  return {
    elevation: e,
    shadowOpacity: 0.0015 * e + 0.18,
    shadowRadius: 0.54 * e,
    // width 0 is what iOS takes for a missing width; the web's shadow needs it written out
    shadowOffset: { width: 0, height: 0.6 * e },
  };
}
