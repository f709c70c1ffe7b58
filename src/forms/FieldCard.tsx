import React, { type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Text } from "../ui/Text";
import type { FieldMeta } from "./Field";

/** A field shows its error only once it is touched. */
export function isInError(meta: FieldMeta): boolean {
  return meta.touched && meta.error !== undefined;
}

/** The pale red area with a red hairline of a field in error. */
export const errorLook: ViewStyle = {
  backgroundColor: "#faeaea",
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: "#e06d6d",
};

export type FieldCardProps = {
  label?: string;
  hasError: boolean;
  /** The choice controls keep a little room under their label. */
  hasLabelGap?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

/** The white card a field's control stands in, under its label. */
export function FieldCard({
  label,
  hasError,
  hasLabelGap = false,
  style,
  children,
  testID,
}: FieldCardProps) {
  return (
    <View testID={testID} style={[styles.card, style, hasError ? errorLook : null]}>
      {label ? (
        <Text style={[styles.label, hasLabelGap ? styles.labelGap : null]}>{label}</Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: "#fff",
    borderRadius: 6,
    padding: 8,
    marginVertical: 4,
  },
  label: { fontSize: 12, color: "#ccc" },
  labelGap: { marginBottom: 4 },
});
