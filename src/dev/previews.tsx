import React, { type ComponentType } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { Provider } from "react-redux";
import { useMyanmarFont } from "../i18n";
import { AlertHost } from "../platform";
import { stateStore } from "../store";
import { previewPages } from "./previews/index";

/**
 * Pages of single kit components on the demo service, opened in the web
 * build as ?preview=Name, so the browser tests can drive a component before
 * the screen that uses it exists.
 */
export const previews: Record<string, ComponentType> = previewPages;

export function PreviewRoot({ name }: { name: string }) {
  useMyanmarFont();
  const Preview = previews[name];
  return (
    <Provider store={stateStore}>
      <ScrollView contentContainerStyle={styles.page}>{Preview ? <Preview /> : null}</ScrollView>
      <AlertHost />
    </Provider>
  );
}

const styles = StyleSheet.create({ page: { padding: 16 } });
