/*
 * Joins a form field to the number stepper: the stored value goes through `asNumberValue` on the
 * way in, and each change goes straight back to the field.
 */
import React from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { InputNumber, type InputNumberProps } from "../../ui/inputs/InputNumber";
import type { FieldAdapterProps } from "../Field";
import { FieldCard, isInError } from "../FieldCard";
import { asNumberValue } from "./values";

export type FInputNumberProps = FieldAdapterProps &
  Pick<InputNumberProps, "suffix"> & {
    label?: string;
    /** Styles the card. */
    style?: StyleProp<ViewStyle>;
  };

/** A count changed in steps of one, in a field card. */
export function FInputNumber({ input, meta, label, style, suffix }: FInputNumberProps) {
  // The card learns only whether there is an error; the message itself is not passed on.
  return (
    <FieldCard label={label} hasError={isInError(meta)} style={style}>
      <InputNumber value={asNumberValue(input.value)} onChange={input.onChange} suffix={suffix} />
    </FieldCard>
  );
}
