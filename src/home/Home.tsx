import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { map } from "rxjs";
import { withAuthUser, type AuthUserProps } from "../auth";
import { querySnapShot$ } from "../data";
import { withStringer, type StringerProps } from "../i18n";
import { push, switchTo } from "../navigation";
import { documents } from "../platform";
import { colors, LinkButton, Text } from "../ui";

type Props = AuthUserProps & StringerProps & { navigation: NavigationProp<ParamListBase> };
type OwnRecord = { id: string; loginUserName: string };

/** Until the home screen is built: the signed-in screens that exist, reachable by plain links. */
function HomeScreen({ uid, merchantId, stringer, navigation }: Props) {
  const [own, setOwn] = useState<OwnRecord>();

  useEffect(() => {
    const subscription = querySnapShot$(
      documents.collection(`merchants/${merchantId}/users`).where("uid", "==", uid).limit(1),
    )
      .pipe(map((snapshot) => snapshot.docs[0]))
      .subscribe({
        next: (doc) =>
          setOwn(doc ? { id: doc.id, loginUserName: String(doc.get("loginUserName")) } : undefined),
        // a sign-in change ends the listener; the screen then follows the new user
        error: () => undefined,
      });
    return () => subscription.unsubscribe();
  }, [merchantId, uid]);

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{merchantId}</Text>
      <Text style={styles.note}>The home screen is not built yet.</Text>
      <LinkButton onPress={() => push(navigation, "EditSetting")}>
        {stringer.v("settingsHeaderTitle")}
      </LinkButton>
      {own ? (
        <LinkButton
          onPress={() =>
            push(navigation, "ChangePassword", {
              merchantId,
              id: own.id,
              loginUserName: own.loginUserName,
            })
          }
        >
          {stringer.v("changePasswordHeaderTitle")}
        </LinkButton>
      ) : null}
      <LinkButton onPress={() => switchTo(navigation, "LogOut")}>Sign out</LinkButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16 },
  title: { fontSize: 20, fontWeight: "bold", color: colors.primaryColor },
  note: { color: colors.greyColor },
});

export const Home = withAuthUser(withStringer(HomeScreen));
