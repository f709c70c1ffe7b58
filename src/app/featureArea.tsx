import React, { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { type AnyScreen } from "../navigation/AppNavigator";
import { takeBenchPlaceholder } from "../navigation/benchMarks";
import { NotBuiltYet } from "../navigation/NotBuiltYet";
import type { AppRouteName } from "../navigation";
import { ActivityIndicator } from "../ui/ActivityIndicator";
import { Button } from "../ui/Button";
import { EmptyScreen } from "../ui/EmptyScreen";
import { afterFirstScreen } from "./areaLoading";

export type AreaScreens = Partial<Record<AppRouteName, AnyScreen>>;

/** A feature area's screens, by route name, fetched once; a failed fetch may be tried again. */
export type FeatureArea = {
  load(): Promise<AreaScreens>;
  /** The screens, when they are already here. */
  loaded(): AreaScreens | undefined;
};

export function featureArea(load: () => Promise<AreaScreens>): FeatureArea {
  let screens: AreaScreens | undefined;
  let pending: Promise<AreaScreens> | undefined;
  return {
    load: () =>
      (pending ??= load().then(
        (loaded) => (screens = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    loaded: () => screens,
  };
}

/** An area whose screens come with later work: each of its routes says so. */
export const notBuiltYet: FeatureArea = featureArea(() => Promise.resolve({}));

type Shown = { kind: "loading" } | { kind: "failed" } | { kind: "loaded"; screens: AreaScreens };

const shownFor = (area: FeatureArea): Shown => {
  const screens = area.loaded();
  return screens ? { kind: "loaded", screens } : { kind: "loading" };
};

/**
 * The route's screen from its area: drawn at once when the area is here, else
 * after a spinner while it is fetched; a fetch that fails (the network dropped)
 * says so and offers to try again, rather than leaving a blank page.
 */
export function areaScreen(area: FeatureArea, route: AppRouteName): AnyScreen {
  function AreaScreen(props: object) {
    const [shown, setShown] = useState<Shown>(() => shownFor(area));
    const [isBenchPlaceholder] = useState(takeBenchPlaceholder);
    useEffect(() => {
      if (shown.kind !== "loading") return;
      let isMounted = true;
      area.load().then(
        (screens) => isMounted && setShown({ kind: "loaded", screens }),
        () => isMounted && setShown({ kind: "failed" }),
      );
      return () => {
        isMounted = false;
      };
    }, [shown.kind]);
    const isLoaded = shown.kind === "loaded";
    useEffect(() => {
      if (isLoaded) afterFirstScreen();
    }, [isLoaded]);

    switch (shown.kind) {
      case "loading":
        return (
          <View style={styles.screen} testID="area-loading">
            <ActivityIndicator />
          </View>
        );
      case "failed":
        return (
          <View style={styles.screen}>
            <EmptyScreen
              iconName="cloud-offline"
              title="Cannot open this screen."
              subTitle="Please check internet connection."
            />
            <Button title="Retry" icon="refresh" onPress={() => setShown({ kind: "loading" })} />
          </View>
        );
      case "loaded": {
        const Screen = (!isBenchPlaceholder && shown.screens[route]) || NotBuiltYet;
        return <Screen {...props} />;
      }
    }
  }
  AreaScreen.displayName = `AreaScreen(${route})`;
  return AreaScreen;
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: 20 } });
