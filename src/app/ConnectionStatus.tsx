/*
 * Draws a banner from two live values. The connected flag at `.info/connected` moves the banner
 * between its states once it has held for 6000 ms; a value at `meta/checkConnection` throws that
 * wait away and starts a new one. The effect owns both listeners and the timers, so unmounting
 * ends them together.
 */
import React, { useEffect, useState } from "react";
import { LayoutAnimation, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Observable, Subscription, debounceTime, timer } from "rxjs";
import { connection } from "../platform";
import { colors } from "../ui/colors";
import { Text } from "../ui/Text";

export type BannerState = "unknown" | "notConnected" | "justConnected" | "connected";

export const CONNECTION_DEBOUNCE_MS = 6000;
export const CONNECTED_SHOWN_MS = 2000;

/**
 * The return value of `onValue` becomes the Observable's teardown, so unsubscribing is what
 * detaches the listener.
 */
const value$ = (path: string) =>
  new Observable<unknown>((subscriber) =>
    connection.onValue(path, (snapshot) => subscriber.next(snapshot.val())),
  );

/** A thin banner that says the connection was lost, and that it is back. */
export function ConnectionStatus({ style }: { style?: StyleProp<ViewStyle> }) {
  const [state, setState] = useState<BannerState>("unknown");

  useEffect(() => {
    // Mirrors the state for the callbacks below: the effect runs once, so its closure would see
    // `state` as "unknown" for good.
    let current: BannerState = "unknown";
    const move = (next: BannerState) => {
      // "justConnected" swaps text and colour without animation. For the others the call must
      // precede `setState`, as it applies to the next layout.
      if (next !== "justConnected")
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      current = next;
      setState(next);
    };
    let watch = new Subscription();
    const startWatch = () => {
      watch.unsubscribe();
      // A closed Subscription cannot be reused: whatever is added to it is torn down at once.
      watch = new Subscription();
      watch.add(
        value$(".info/connected")
          .pipe(debounceTime(CONNECTION_DEBOUNCE_MS))
          .subscribe({
            next: (isConnected) => {
              const wanted: BannerState = isConnected === true ? "connected" : "notConnected";
              if (wanted === current) return;
              if (current === "notConnected") {
                move("justConnected");
                // Held by `watch`, so a restart or an unmount also cancels the pending collapse.
                watch.add(timer(CONNECTED_SHOWN_MS).subscribe(() => move("connected")));
              } else {
                move(wanted);
              }
            },
            // a failed listener ends the watch; the banner keeps its last look
            error: () => undefined,
          }),
      );
    };
    startWatch();
    // Any value restarts the watch, null included; what it holds is not read.
    const probe = value$("meta/checkConnection").subscribe(startWatch);
    return () => {
      probe.unsubscribe();
      watch.unsubscribe();
    };
  }, []);

  switch (state) {
    case "unknown":
      return null;
    case "connected":
      return <View style={[styles.collapsed, style]} />;
    case "notConnected":
      return (
        <View style={[styles.banner, { backgroundColor: "#65737e" }, style]}>
          <Text style={styles.text}>No Internet Connection</Text>
        </View>
      );
    case "justConnected":
      return (
        <View style={[styles.banner, { backgroundColor: colors.successColor }, style]}>
          <Text style={styles.text}>Connected!</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  banner: { alignItems: "center", justifyContent: "center" },
  collapsed: { height: 0 },
  text: { color: "#fff", margin: 4, textAlign: "center" },
});
