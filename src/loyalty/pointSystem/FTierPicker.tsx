import React from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { Field, FieldCard, isInError, type FieldAdapterProps, type FieldProps } from "../../forms";
import { TierPicker, type TierChoice } from "./TierPicker";

export type FTierPickerProps = FieldAdapterProps & {
  memberTiers: readonly TierChoice[];
  label?: string;
  style?: StyleProp<ViewStyle>;
};

/** The tier drop-down bound to a field holding a tier id, or "all". */
export function FTierPicker({ input, meta, memberTiers, label, style }: FTierPickerProps) {
  return (
    <FieldCard label={label} hasError={isInError(meta)} style={style}>
      <TierPicker
        memberTiers={memberTiers}
        selectedValue={typeof input.value === "string" ? input.value : undefined}
        onValueChange={input.onChange}
        accessibilityLabel={label}
      />
    </FieldCard>
  );
}

/** The form's field for a tier, drawn with FTierPicker. */
export function FieldTierPicker<P extends FieldAdapterProps>(props: FieldProps<P>) {
  return <Field<P> {...props} />;
}
