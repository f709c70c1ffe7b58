/*
 * Joins a form field to the plan picker inside a card. The caller supplies the plans to choose
 * from; the field supplies the current choice and receives the next one unchanged.
 */
import React from "react";
import type { StyleProp, ViewStyle } from "react-native";
import {
  MembershipPlanPicker,
  type MembershipPlansProps,
} from "../../ui/pickers/MembershipPlanPicker";
import type { PickableMembershipPlan } from "../../ui/pickers/records";
import type { FieldAdapterProps } from "../Field";
import { FieldCard, isInError } from "../FieldCard";

export type FMembershipPlanPickerProps = FieldAdapterProps &
  Pick<MembershipPlansProps, "membershipPlans"> & {
    label?: string;
    /** Styles the card. */
    style?: StyleProp<ViewStyle>;
  };

/**
 * The picker is given either an object or "", so a field that is still undefined, or holds only a
 * text, shows as no choice. Null needs its own test, as typeof reports it as "object".
 */
const asChosen = (value: unknown): PickableMembershipPlan | "" =>
  typeof value === "object" && value !== null ? (value as PickableMembershipPlan) : "";

/** The plan choice in a field card; the field holds the whole chosen plan with its tier. */
export function FMembershipPlanPicker({
  input,
  meta,
  label,
  style,
  membershipPlans,
}: FMembershipPlanPickerProps) {
  return (
    <FieldCard label={label} hasError={isInError(meta)} hasLabelGap style={style}>
      <MembershipPlanPicker
        membershipPlans={membershipPlans}
        value={asChosen(input.value)}
        onChange={input.onChange}
      />
    </FieldCard>
  );
}
