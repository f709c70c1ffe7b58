import React from "react";
import { StyleSheet, View } from "react-native";

/** A full-width hairline with room above and below. */
export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: {
    alignSelf: "stretch",
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#d1d1d7",
    marginVertical: 10,
  },
});
