import React from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { IntegerInput, type IntegerInputProps } from "../../ui/inputs/IntegerInput";
import type { FieldAdapterProps } from "../Field";
import { FieldCard, isInError } from "../FieldCard";
import { asNumberValue } from "./values";

export type FIntegerInputProps = FieldAdapterProps &
  Omit<IntegerInputProps, "intValue" | "onChangeInt" | "placeholder" | "style"> & {
    /** Shown as the card's label; the input itself shows no placeholder. */
    placeholder?: string;
    /** Styles the card. */
    style?: StyleProp<ViewStyle>;
  };

/** A whole number in a field card; emptying the text stores 0. */
export function FIntegerInput({
  input,
  meta,
  placeholder,
  style,
  ...inputProps
}: FIntegerInputProps) {
  return (
    <FieldCard label={placeholder} hasError={isInError(meta)} style={style}>
      <IntegerInput
        accessibilityLabel={placeholder}
        {...inputProps}
        style={styles.input}
        intValue={asNumberValue(input.value)}
        onChangeInt={input.onChange}
      />
    </FieldCard>
  );
}

const styles = StyleSheet.create({ input: { fontSize: 14, paddingVertical: 4 } });
