import { useIsFocused } from "@react-navigation/native";
import React, { useEffect, useRef, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

/**
 * A screen under another one, or a tab not shown, stays in the page: it is
 * made inert, so Tab and a screen reader skip its controls.
 */
export function FocusInert({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  const holder = useRef<View>(null);
  useEffect(() => {
    // on the web a view's handle is its element
    const element = holder.current as unknown as HTMLElement | null;
    element?.toggleAttribute("inert", !isFocused);
  }, [isFocused]);
  return (
    <View ref={holder} style={styles.holder}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ holder: { flex: 1 } });
