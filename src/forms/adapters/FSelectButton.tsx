import React from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { SelectButton, type SelectButtonProps } from "../../ui/SelectButton";
import type { FieldAdapterProps } from "../Field";
import { FieldCard, isInError } from "../FieldCard";

export type FSelectButtonProps<V extends string | number = string> = FieldAdapterProps &
  Pick<SelectButtonProps<V>, "options" | "disabled"> & {
    label?: string;
    /** Styles the card. */
    style?: StyleProp<ViewStyle>;
  };

/** A segmented choice in a field card; the field holds the chosen option's `value`. */
export function FSelectButton<V extends string | number = string>({
  input,
  meta,
  label,
  style,
  options,
  disabled,
}: FSelectButtonProps<V>) {
  // the field holds one of the options' values, or the empty text before a choice
  const chosen = options.find((option) => option.value === input.value)?.value;
  return (
    <FieldCard label={label} hasError={isInError(meta)} hasLabelGap style={style}>
      <SelectButton
        options={options}
        value={chosen}
        disabled={disabled}
        onChange={input.onChange}
      />
    </FieldCard>
  );
}
