import React from "react";
import { StyleSheet, View } from "react-native";
import { colors, Text } from "../ui";

/** The frame around the navigator; the navigator and the banner join it with the sign-in screens. */
export function RootFrame() {
  return (
    <View style={styles.frame}>
      <Text style={styles.title}>Qazo Merchant</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colors.primaryColor,
    alignItems: "center",
    justifyContent: "center",
  },
  title: { color: "#fff", fontSize: 24, fontWeight: "bold" },
});
