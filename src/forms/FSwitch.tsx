/*
 * Binds a boolean form field to the platform switch, drawn inside a field card that carries the
 * label and the error look.
 */
import React from "react";
import { Switch, type StyleProp, type SwitchProps, type ViewStyle } from "react-native";
import { colors } from "../ui/colors";
import type { FieldAdapterProps } from "./Field";
import { FieldCard, isInError } from "./FieldCard";

export type FSwitchProps = FieldAdapterProps &
  Omit<SwitchProps, "value" | "onValueChange" | "style"> & {
    label?: string;
    /** Styles the card. */
    style?: StyleProp<ViewStyle>;
  };

/** An on/off field: the phone's switch in a field card. */
export function FSwitch({ input, meta, label, style, ...switchProps }: FSwitchProps) {
  // The binding comes after the spread props, so a caller cannot replace it. Only a stored `true`
  // shows as on; the empty text `Field` gives for an unset value shows as off.
  return (
    <FieldCard label={label} hasError={isInError(meta)} style={style}>
      <Switch
        aria-label={label}
        {...switchProps}
        value={input.value === true}
        onValueChange={input.onChange}
        thumbColor={colors.primaryColor}
        trackColor={{ false: undefined, true: colors.primaryDarkColor }}
      />
    </FieldCard>
  );
}
