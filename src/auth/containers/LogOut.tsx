import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { useDispatch } from "react-redux";
import { switchTo } from "../../navigation";
import { auth } from "../../platform";
import { ActivityIndicator, colors } from "../../ui";
import { logOut } from "../actions";

/** Signs out, forgets the signed-in user and starts over at the sign-in wait. */
export function LogOut({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useDispatch();
  useEffect(() => {
    let isClosed = false;
    void auth.signOut().then(() => {
      if (isClosed) return;
      dispatch(logOut());
      switchTo(navigation, "AuthLoading");
    });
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
