/*
 * Joins a form field to the tier picker inside a card. The stored value is narrowed to a tier or
 * "" before the picker sees it, and the picker's choice is stored as it comes.
 */
import React from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { MemberTierPicker, type MemberTiersProps } from "../../ui/pickers/MemberTierPicker";
import type { PickableMemberTier } from "../../ui/pickers/records";
import type { FieldAdapterProps } from "../Field";
import { FieldCard, isInError } from "../FieldCard";

export type FMemberTierPickerProps = FieldAdapterProps &
  Pick<MemberTiersProps, "memberTiers"> & {
    label?: string;
    /** Styles the card. */
    style?: StyleProp<ViewStyle>;
  };

/**
 * Undefined, null or a bare text all count as no choice and become "". The null test is needed
 * because typeof null is "object".
 */
const asChosen = (value: unknown): PickableMemberTier | "" =>
  typeof value === "object" && value !== null ? (value as PickableMemberTier) : "";

/** The tier choice in a field card; the field holds the whole chosen tier with its `id`. */
export function FMemberTierPicker({
  input,
  meta,
  label,
  style,
  memberTiers,
}: FMemberTierPickerProps) {
  return (
    <FieldCard label={label} hasError={isInError(meta)} hasLabelGap style={style}>
      <MemberTierPicker
        memberTiers={memberTiers}
        value={asChosen(input.value)}
        onChange={input.onChange}
      />
    </FieldCard>
  );
}
