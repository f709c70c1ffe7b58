/*
 * Joins a form field to the point input, without a card, so the error has to be shown here.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { colors } from "../../ui/colors";
import { PointInput, type PointInputProps } from "../../ui/inputs/PointInput";
import { Text } from "../../ui/Text";
import type { FieldAdapterProps } from "../Field";
import { isInError } from "../FieldCard";
import { asNumberValue } from "./values";

/**
 * The three omitted props come from the field; they are also set after the spread, so they win
 * over anything passed in.
 */
export type FPointInputProps = FieldAdapterProps &
  Omit<PointInputProps, "point" | "onChange" | "hasError">;

/** The point input; in error its points turn red and the message is printed under it. */
export function FPointInput({ input, meta, ...pointProps }: FPointInputProps) {
  // Worked out once so that the red points and the message appear and vanish together.
  const hasError = isInError(meta);
  return (
    <View>
      <PointInput
        {...pointProps}
        point={asNumberValue(input.value)}
        onChange={input.onChange}
        hasError={hasError}
      />
      {hasError ? <Text style={styles.message}>{meta.error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: "center", color: colors.dangerColor, marginVertical: 4 },
});
