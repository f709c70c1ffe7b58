/*
 * Draws its children as one coloured, padded text that can be pressed, and passes the other props
 * on to TouchableOpacity.
 */
import React, { type ReactNode } from "react";
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from "react-native";
import { colors } from "./colors";
import { Text } from "./Text";

/** Its own spacing always stands, so it takes no style. */
export type LinkButtonProps = Omit<TouchableOpacityProps, "style" | "children"> & {
  children?: ReactNode;
};

/** A tappable text. */
export function LinkButton({ children, ...rest }: LinkButtonProps) {
  // Order matters: a caller's accessibilityRole replaces "button", while the style set after the
  // spread cannot be overridden.
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={styles.link}>
      <Text style={styles.text}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { padding: 10 },
  text: { fontSize: 14, color: colors.primaryLightColor },
});
