/*
 * Shows the signed-in staff member's own record with shortcuts to password, account, settings and
 * logout. `useOwnRecord` watches the record in the store and hands it to `MeScreen`, which spins
 * until the first one arrives. The same `logOut` handler serves the logout tile and a record found
 * disabled, so both leave by the "LogOut" route. The watch lasts as long as the component is
 * mounted.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { filter, map } from "rxjs";
import { readMerchantUserSnapshot, type MerchantUser } from "../admin/records";
import { withAuthUser, type AuthUserProps } from "../auth";
import { paramsToProps, querySnapShot$ } from "../data";
import { withStringer, type StringerProps } from "../i18n";
import { push, switchTo } from "../navigation";
import { appVersion, documents } from "../platform";
import { ActivityIndicator, AntActionButton, colors, Image, IonIcon, Text } from "../ui";

type Props = Pick<AuthUserProps, "uid" | "merchantId"> &
  StringerProps & { navigation: NavigationProp<ParamListBase> };

/**
 * The signed-in staff member's own record, live. A record that is or turns
 * disabled signs its user out at once.
 */
function useOwnRecord(
  merchantId: string,
  uid: string,
  onDisabled: () => void,
): MerchantUser | undefined {
  const [user, setUser] = useState<MerchantUser>();
  useEffect(() => {
    // The record is looked up by its `uid` field, not by its document id; one match is enough, as
    // only the first document is read below.
    const query = documents
      .collection(`merchants/${merchantId}/users`)
      .where("uid", "==", uid)
      .limit(1);
    // An empty result makes `docs[0]` undefined, and the filter drops it before the reader runs.
    // The state then keeps its last value: the spinner if no record came yet, otherwise the record
    // already shown.
    const subscription = querySnapShot$(query)
      .pipe(
        map((snapshot) => snapshot.docs[0]),
        filter((doc) => doc !== undefined),
        map(readMerchantUserSnapshot),
      )
      .subscribe({
        // Only a literal `true` signs out, so a record without the field counts as enabled. A
        // disabled record is never put in state.
        next: (record) => (record.disabled === true ? onDisabled() : setUser(record)),
        // Without a handler RxJS would rethrow the error on a later task. Here the watch just ends
        // and the last record stays on screen.
        error: () => undefined,
      });
    // Runs on unmount and before the effect restarts for another merchant or user, so no old watch
    // can sign out the new one.
    return () => subscription.unsubscribe();
  }, [merchantId, uid, onDisabled]);
  return user;
}

function MeScreen({ uid, merchantId, stringer, navigation }: Props) {
  const { width } = useWindowDimensions();
  // The outer arrow is the state's initialiser and the inner one the handler it stores. The
  // handler therefore keeps one identity for the life of the screen; a new function on each render
  // would restart the effect in `useOwnRecord`, and its query, every time.
  const [logOut] = useState(() => () => switchTo(navigation, "LogOut"));
  const user = useOwnRecord(merchantId, uid, logOut);
  // Three tiles take 99% of the width: at 400 each is 132 wide, 396 in all.
  const tile = { width: width * 0.33, height: width * 0.2 };

  if (!user) {
    return (
      <View style={styles.screen}>
        <ActivityIndicator />
      </View>
    );
  }

  // A missing or empty `photo` falls to the placeholder. The password and account tiles pass
  // `user.id`, the record's id, rather than the sign-in `uid`.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {user.photo ? (
          <View style={styles.photoDisc}>
            <Image source={{ uri: user.photo }} style={styles.photo} borderRadius={75} />
          </View>
        ) : (
          <View style={styles.noPhoto} testID="no-photo">
            <IonIcon name="person" size={120} color="#d1d1d7" />
          </View>
        )}
        <Text style={styles.name}>{user.displayName ?? ""}</Text>
        <View style={styles.tiles}>
          <AntActionButton
            title={stringer.v("changePasswordActionButton")}
            icon="unlock"
            buttonStyle={tile}
            onPress={() =>
              push(navigation, "ChangePassword", {
                merchantId,
                id: user.id,
                loginUserName: user.loginUserName ?? "",
              })
            }
          />
          <AntActionButton
            title={stringer.v("accountActionButton")}
            icon="contacts"
            buttonStyle={tile}
            onPress={() => push(navigation, "AddUser", { merchantId, id: user.id })}
          />
          <AntActionButton
            title={stringer.v("logoutActionButton")}
            icon="logout"
            buttonStyle={tile}
            onPress={logOut}
          />
        </View>
        <View style={styles.tiles}>
          <AntActionButton
            title={stringer.v("settingsActionButton")}
            icon="setting"
            buttonStyle={tile}
            onPress={() => push(navigation, "EditSetting")}
          />
        </View>
      </ScrollView>
      <Text style={styles.version}>{`Version ${appVersion.versionName()}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  content: { alignItems: "center", paddingTop: 30, paddingBottom: 40 },
  photoDisc: { width: 150, height: 150, borderRadius: 75, backgroundColor: colors.primaryColor },
  photo: { width: 150, height: 150 },
  noPhoto: {
    width: 150,
    height: 150,
    borderRadius: 75,
    borderWidth: 1,
    borderColor: "#d1d1d7",
    alignItems: "center",
    justifyContent: "center",
  },
  name: { fontWeight: "bold", fontSize: 24, marginVertical: 16 },
  tiles: { flexDirection: "row", justifyContent: "center" },
  version: {
    position: "absolute",
    bottom: 8,
    left: 0,
    right: 0,
    textAlign: "center",
    fontSize: 10,
    fontWeight: "bold",
  },
});

export const Me = paramsToProps(withAuthUser(withStringer(MeScreen)));
