/*
 * Gates the start of the app on a version document. On mount the screen reads `meta/version`,
 * compares the app's major version with the published minimum, and either moves on to
 * "AuthLoading" or stays on a blocking screen. A failed read blocks too, while an unreadable
 * minimum lets the app through.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { switchTo } from "../navigation";
import { appVersion, documents, links } from "../platform";
import { Button } from "../ui/Button";
import { IonIcon } from "../ui/icons/icons";
import { Text } from "../ui/Text";
import { StartUpWait } from "./StartUpWait";

export type MerchantVersion = {
  /**
   * Unknown because it is read from the document unchecked; `isOutdated` tests its type.
   */
  minVersion?: unknown;
  appStoreUrl?: string;
  playstoreUrl?: string;
  apkUrl?: string;
};

type GateState =
  | { status: "waiting" }
  | { status: "outdated"; version: MerchantVersion }
  | { status: "ERR_VERSION_CHECKING_FAILED" };

/**
 * The `merchant` map of meta/version; a missing document is a failure. A
 * document without the map publishes no minimum, so it blocks nobody.
 */
export async function checkAsync(): Promise<MerchantVersion> {
  const snapshot = await documents.doc("meta/version").get();
  if (!snapshot.exists()) throw new Error("meta/version does not exist");
  const merchant = snapshot.get("merchant");
  // The truth test comes first because `typeof null` is "object" as well.
  return merchant && typeof merchant === "object" ? (merchant as MerchantVersion) : {};
}

/** The leading digits of the text before the first "."; NaN when there are none. */
export const majorVersion = (versionName: string): number =>
  parseInt(versionName.split(".")[0] ?? "", 10);

/** A major number that cannot be read, or a minimum that is not a number, never blocks. */
export function isOutdated(versionName: string, minVersion: unknown): boolean {
  // Only majors count: "2.9.1" gives 2, which a minimum of 3 blocks and a minimum of 2 admits.
  // "beta" gives NaN and passes, and so does a minimum stored as the text "3".
  const major = majorVersion(versionName);
  return (
    typeof minVersion === "number" &&
    Number.isFinite(minVersion) &&
    Number.isFinite(major) &&
    major < minVersion
  );
}

const open = (url: string | undefined) => {
  // Without a url the tap does nothing, and a link that fails to open is ignored.
  if (url) void links.openURL(url).catch(() => undefined);
};

/** Blocks an app below the published minimum; otherwise hands over to the sign-in wait. */
export function VersionCheck({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [state, setState] = useState<GateState>({ status: "waiting" });

  useEffect(() => {
    let isClosed = false;
    checkAsync().then(
      (version) => {
        // The read may end after the screen is gone; without this flag a late answer would still
        // navigate.
        if (isClosed) return;
        if (isOutdated(appVersion.versionName(), version.minVersion)) {
          setState({ status: "outdated", version });
        } else {
          // The state stays "waiting", so the spinner remains until the navigator replaces this
          // screen.
          switchTo(navigation, "AuthLoading");
        }
      },
      () => {
        if (!isClosed) setState({ status: "ERR_VERSION_CHECKING_FAILED" });
      },
    );
    return () => {
      isClosed = true;
    };
  }, [navigation]);

  switch (state.status) {
    case "waiting":
      return <StartUpWait />;
    // No retry here: the check runs again only when the screen is mounted anew or gets another
    // `navigation`.
    case "ERR_VERSION_CHECKING_FAILED":
      return <Blocked lines={["Cannot connect to server.", "Please check internet connection."]} />;
    case "outdated": {
      const { version } = state;
      return (
        <Blocked lines={["Qazo Application is outdated.", "Please get the latest version."]}>
          {Platform.OS === "ios" ? (
            <View style={[styles.bar, styles.centred]}>
              <Button title="Update" icon="appstore" onPress={() => open(version.appStoreUrl)} />
            </View>
          ) : (
            <View style={[styles.bar, styles.spread]}>
              <Button
                title="Playstore"
                icon="appstore"
                onPress={() => open(version.playstoreUrl)}
              />
              <Button title="Download" icon="download" onPress={() => open(version.apkUrl)} />
            </View>
          )}
        </Blocked>
      );
    }
  }
}

/**
 * Each line is also its React key, so the lines passed in must differ.
 */
function Blocked({ lines, children }: { lines: string[]; children?: React.ReactNode }) {
  return (
    <View style={styles.blocked}>
      <IonIcon name="alert" size={140} style={styles.icon} />
      {lines.map((line) => (
        <Text key={line}>{line}</Text>
      ))}
      {children}
    </View>
  );
}

/**
 * `bar` is absolute, so the buttons sit at the bottom edge without shifting the centred icon and
 * text.
 */
const styles = StyleSheet.create({
  blocked: { flex: 1, backgroundColor: "#fff", alignItems: "center", justifyContent: "center" },
  icon: { marginBottom: 40 },
  bar: { position: "absolute", bottom: 20, left: 20, right: 20, flexDirection: "row" },
  centred: { justifyContent: "center" },
  spread: { justifyContent: "space-between" },
});
