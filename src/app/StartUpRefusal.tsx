/*
 * Draws a fixed alert screen with the caller's message under the title. It offers no button or
 * retry, so it stays until its parent draws something else; `afterBackend` passes the reason its
 * promise was rejected with and never leaves that state.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { IonIcon } from "../ui/icons/icons";
import { Text } from "../ui/Text";

/** What a build with a half-given backend setting shows in place of the app. */
export function StartUpRefusal({ message }: { message: string }) {
  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <IonIcon name="alert" size={100} />
        <Text style={styles.title}>This build cannot start.</Text>
        <Text style={styles.subtitle}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: "center", alignItems: "center", backgroundColor: "#ffffff" },
  column: { margin: 20, alignItems: "center" },
  title: { fontSize: 20, fontWeight: "bold", marginBottom: 6 },
  subtitle: { fontSize: 15, marginBottom: 6, textAlign: "center" },
});
