/*
 * Shows a spinner while two exits compete: an auth report with a user leads to "App", and the
 * timer leads to "Auth". A report without a user is ignored, so the wait then runs its full
 * length.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { AppStatusBar } from "../../app/AppStatusBar";
import { switchTo } from "../../navigation";
import { auth } from "../../platform";
import { ActivityIndicator } from "../../ui/ActivityIndicator";
import { colors } from "../../ui/colors";

export const AUTH_WAIT_MS = 2000;

/** Waits briefly for a remembered sign-in, else goes to the sign-in screen. */
export function AuthLoading({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useEffect(() => {
    const unsubscribe = auth.onAuthStateChanged((user) => {
      if (user) switchTo(navigation, "App");
    });
    const timer = setTimeout(() => switchTo(navigation, "Auth"), AUTH_WAIT_MS);
    // Both exits end with the screen; without clearTimeout, a sign-in found at 500 ms could still
    // be followed by a switch to "Auth" at 2000 ms.
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <AppStatusBar />
      <ActivityIndicator color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.primaryColor,
  },
});
