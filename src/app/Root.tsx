/*
 * Nests the app in the crash boundary, the Redux store and the safe-area context, outermost first,
 * so a throw while drawing any inner layer reaches the boundary.
 */
import React from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { Provider } from "react-redux";
import { useMyanmarFont } from "../i18n";
import { AlertHost } from "../platform";
import { stateStore } from "../store";
import { ignoreDevWarnings } from "./devWarnings";
import { ErrorBoundary } from "./ErrorBoundary";
import { RootFrame } from "./RootFrame";

// Runs on import, before `Root` first renders.
ignoreDevWarnings();

export function Root() {
  useMyanmarFont();
  return (
    <ErrorBoundary>
      <Provider store={stateStore}>
        <SafeAreaProvider>
          <RootFrame />
          <AlertHost />
        </SafeAreaProvider>
      </Provider>
    </ErrorBoundary>
  );
}
