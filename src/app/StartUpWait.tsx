import React from "react";
import { StyleSheet, View } from "react-native";
import { ActivityIndicator } from "../ui/ActivityIndicator";
import { colors } from "../ui/colors";

/**
 * The brand colour and its spinner, the app's first screen while it starts:
 * drawn by the version check, and before it while the backend's code loads.
 */
export function StartUpWait() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.primaryColor } });
