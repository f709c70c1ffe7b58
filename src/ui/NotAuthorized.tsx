import React from "react";
import { StyleSheet, View } from "react-native";
import { withStringer, type StringerProps } from "../i18n/withStringer";
import { Text } from "./Text";

function NotAuthorizedView({ stringer }: StringerProps) {
  return (
    <View style={styles.screen}>
      <Text>{stringer.v("notAuthorized")}</Text>
    </View>
  );
}

/** Stands in for a screen that the signed-in role may not see. */
export const NotAuthorized = withStringer(NotAuthorizedView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff", alignItems: "center", justifyContent: "center" },
});
