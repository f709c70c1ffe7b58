import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { useDispatch } from "react-redux";
import { switchTo } from "../../navigation";
import { auth, crash } from "../../platform";
import { ActivityIndicator } from "../../ui/ActivityIndicator";
import { colors } from "../../ui/colors";
import { logOut } from "../actions";

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(String(error));

/**
 * Signs out, forgets the signed-in user and starts over at the sign-in wait.
 * A failing sign-out still ends signed out here: it is reported, and the app
 * goes straight to the sign-in screen, since the wait would find the user the
 * service failed to forget.
 */
export function LogOut({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useDispatch();
  useEffect(() => {
    let isClosed = false;
    auth.signOut().then(
      () => {
        if (isClosed) return;
        dispatch(logOut());
        switchTo(navigation, "AuthLoading");
      },
      (error: unknown) => {
        void crash.recordError(asError(error)).catch(() => undefined);
        if (isClosed) return;
        dispatch(logOut());
        switchTo(navigation, "Auth");
      },
    );
    return () => {
      isClosed = true;
    };
  }, [dispatch, navigation]);

  return (
    <View style={styles.screen}>
      <ActivityIndicator color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.primaryColor } });
