import React from "react";
import { StyleSheet, View } from "react-native";
import { Provider } from "react-redux";
import { useMyanmarFont } from "../i18n";
import { AlertHost } from "../platform";
import { stateStore } from "../store";
import { ErrorBoundary } from "./ErrorBoundary";
import { RootFrame } from "./RootFrame";

export function Root() {
  useMyanmarFont();
  return (
    <ErrorBoundary>
      <Provider store={stateStore}>
        <View style={styles.fill}>
          <RootFrame />
          <AlertHost />
        </View>
      </Provider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
