import React from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { GenderPicker } from "../../ui/pickers/GenderPicker";
import { Field, type FieldAdapterProps, type FieldProps } from "../Field";
import { FieldCard, isInError } from "../FieldCard";

export type FGenderPickerProps = FieldAdapterProps & {
  label?: string;
  /** Styles the card. */
  style?: StyleProp<ViewStyle>;
};

/** The gender choice in a field card; the field holds "Male" or "Female". */
export function FGenderPicker({ input, meta, label, style }: FGenderPickerProps) {
  return (
    <FieldCard label={label} hasError={isInError(meta)} hasLabelGap style={style}>
      <GenderPicker value={input.value} onChange={input.onChange} />
    </FieldCard>
  );
}

/** The store's field element under its own name; it adds nothing. */
export function FieldGenderPicker<P extends FieldAdapterProps>(props: FieldProps<P>) {
  return <Field<P> {...props} />;
}
