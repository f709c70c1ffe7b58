/*
 * Frames the navigator with the status bar and the connection banner, and ties it to two services.
 * Mounting starts the sign-in listener, whose users go to the store as `loggedIn`; each change of
 * the active route name is logged as a screen view.
 */
import React, { useCallback, useEffect } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch } from "react-redux";
import { loggedIn, type AuthUser } from "../auth";
import { AppNavigator, type NavigationState } from "../navigation/AppNavigator";
import { analytics } from "../platform";
import { colors } from "../ui/colors";
import { AppStatusBar } from "./AppStatusBar";
import { ConnectionStatus } from "./ConnectionStatus";
import { routeTable } from "./routeTable";
import { activeRouteName, startFrame } from "./startUp";

/** The frame around the navigator: sign-in listener, push topic and screen names. */
export function RootFrame() {
  const dispatch = useDispatch();

  // What `startFrame` returns is the effect's cleanup, run on unmount.
  useEffect(() => startFrame((user: AuthUser) => dispatch(loggedIn(user))), [dispatch]);

  const handleNavigationChange = useCallback(
    (previous: NavigationState | undefined, next: NavigationState | undefined) => {
      const name = activeRouteName(next);
      // A state change that keeps the same active route, such as new params, logs nothing.
      if (name && name !== activeRouteName(previous)) {
        void analytics.logScreenView(name).catch(() => undefined);
      }
    },
    [],
  );

  return (
    <SafeAreaView style={styles.frame}>
      <AppStatusBar />
      <ConnectionStatus />
      <AppNavigator screens={routeTable} onStateChange={handleNavigationChange} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: colors.primaryColor } });
