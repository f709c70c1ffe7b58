import React from "react";
import { StyleSheet, View } from "react-native";
import { colors, Text } from "../ui";
import { barShare } from "./records";

/** A thin bar, the value, and the room left: the bar takes 1 ÷ (2 − value ÷ top) of the room. */
export function ValueBar({ value, top }: { value: number; top: number | undefined }) {
  const share = barShare(value, top);
  return (
    <View style={styles.row} testID="value-bar">
      <View style={[styles.bar, { flex: share }]} testID="value-bar-fill" />
      <Text style={styles.value}>{String(value)}</Text>
      <View style={{ flex: 1 - share }} testID="value-bar-room" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.primaryLightColor },
  value: { marginHorizontal: 6 },
});
