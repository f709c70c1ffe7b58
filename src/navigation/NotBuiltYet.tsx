/*
 * Draws a centred placeholder from the current route's own name and one fixed English line. It
 * takes no props, so the same component can be mounted under different routes and still show which
 * one was opened.
 */
import { useRoute } from "@react-navigation/native";
import React from "react";
import { StyleSheet, View } from "react-native";
import { colors } from "../ui/colors";
import { Text } from "../ui/Text";

/** Stands for a screen that later work brings. */
export function NotBuiltYet() {
  const route = useRoute();
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.text}>This screen is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  title: { fontSize: 18, fontWeight: "bold", color: colors.greyColor, marginBottom: 8 },
  text: { fontSize: 14, color: colors.greyColor },
});
