/*
 * Binds a form field to the platform text input inside a field card. The stored value is turned
 * into text for display, and typed text goes back through `input.onChange`, where `Field` may
 * normalize it before storing.
 */
import React from "react";
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from "react-native";
import { myanmarFontFamily } from "../i18n/myanmarFont";
import type { FieldAdapterProps } from "./Field";
import { FieldCard, isInError } from "./FieldCard";

export type FTextInputProps = FieldAdapterProps &
  Omit<
    TextInputProps,
    "value" | "onChangeText" | "onBlur" | "onFocus" | "placeholder" | "style"
  > & {
    /** Shown as the card's label; the input itself shows no placeholder. */
    placeholder?: string;
    /** Styles the card. */
    style?: StyleProp<ViewStyle>;
  };

/**
 * Numbers are shown as digits, so a stored 0 appears as "0" and not as an empty input. Other
 * types, such as booleans or objects, show as empty.
 */
function asText(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : "";
}

/** The text field: the phone's text input in a field card. */
export function FTextInput({
  input,
  meta,
  placeholder,
  style,
  multiline,
  ...textInputProps
}: FTextInputProps) {
  // The value and handlers follow the spread props, so the binding wins over anything passed in.
  // `aria-label` precedes them and can be replaced by the caller.
  return (
    <FieldCard label={placeholder} hasError={isInError(meta)} style={style}>
      <TextInput
        aria-label={placeholder}
        underlineColorAndroid="transparent"
        {...textInputProps}
        multiline={multiline}
        style={[styles.input, multiline ? styles.multiline : null]}
        value={asText(input.value)}
        onChangeText={input.onChange}
        onBlur={input.onBlur}
        onFocus={input.onFocus}
      />
    </FieldCard>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 14, paddingVertical: 4, fontFamily: myanmarFontFamily },
  multiline: { textAlignVertical: "top" },
});
