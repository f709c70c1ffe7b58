/*
 * Fills the space its parent gives it with the people icon and "No Member!", padded above and
 * below.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { EmptyScreen } from "../ui";

/** What an empty member list shows. */
export function NoMemberView() {
  return (
    <View style={styles.area}>
      <EmptyScreen iconName="people" title="No Member!" />
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, paddingVertical: 60 } });
