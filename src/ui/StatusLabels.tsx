/*
 * Shows a status word beside a small dot that is green or grey. ActiveStatus and PublishStatus
 * differ in the word that counts as on; both hand StatusDot a plain boolean, and it fades the
 * colour by moving one value between 0 and 1.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import React, { useEffect, useRef, useState } from "react";
import { Animated, Platform, StyleSheet, View } from "react-native";
import { ionPrefixed } from "./icons/glyphs";
import { ionGlyph } from "./icons/ionicons";
import { Text } from "./Text";

const onColor = "#35CC4B";
const offColor = "#B2B2B2";
/**
 * Created once for the module: a component made during a render would be a new type each time and
 * remount the icon.
 */
const AnimatedIonicons = Animated.createAnimatedComponent(Ionicons);
const dotGlyph = ionGlyph(ionPrefixed("radio-button-on", Platform.OS)) ?? "radio-button-on";

/** The status dot, green while `isOn`; the colour change takes 500 ms. */
function StatusDot({ isOn }: { isOn: boolean }) {
  // Starts at the end that matches isOn, so a dot that appears already on is green at once.
  const [progress] = useState(() => new Animated.Value(isOn ? 1 : 0));
  const shownIsOn = useRef(isOn);
  useEffect(() => {
    // The effect also runs on mount, when nothing has changed yet.
    if (shownIsOn.current === isOn) return;
    shownIsOn.current = isOn;
    // colours cannot run on the native driver
    const change = Animated.timing(progress, {
      toValue: isOn ? 1 : 0,
      duration: 500,
      useNativeDriver: false,
    });
    change.start();
    // A change back midway stops this one, and the next starts from the colour reached, again over
    // 500 ms.
    return () => change.stop();
  }, [isOn, progress]);
  const color = progress.interpolate({ inputRange: [0, 1], outputRange: [offColor, onColor] });
  return <AnimatedIonicons name={dotGlyph} size={10} style={{ color }} testID="status-dot" />;
}

export type ActiveStatusProps = { status?: string; hideText?: boolean };

/** Green only for exactly "Active"; callers map the stored words first. */
export function ActiveStatus({ status, hideText = false }: ActiveStatusProps) {
  return (
    <View style={styles.row}>
      <StatusDot isOn={status === "Active"} />
      {hideText ? null : <Text style={styles.text}>{status}</Text>}
    </View>
  );
}

export type PublishStatusProps = { status?: string };

/** Green only for exactly "Published". */
export function PublishStatus({ status }: PublishStatusProps) {
  return (
    <View style={styles.row}>
      <StatusDot isOn={status === "Published"} />
      <Text style={styles.text}>{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  text: { marginLeft: 4 },
});
