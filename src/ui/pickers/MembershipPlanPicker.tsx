import React from "react";
import { View } from "react-native";
import { PickerRow } from "./PickerRow";
import type { PickableMembershipPlan } from "./records";

export type MembershipPlansProps<P extends PickableMembershipPlan = PickableMembershipPlan> = {
  /** Shown as given, in the given order. */
  membershipPlans: readonly P[];
  /** The chosen plan, matched by `id`. */
  value?: { id?: unknown } | "" | null;
  onChange?: (plan: P) => void;
};

/** The tier's name, " - " and the plan's; a plan without its tier shows its own name alone. */
function planText(plan: PickableMembershipPlan): string {
  const tierName = plan.memberTier?.name;
  const planName = plan.name ?? "";
  return tierName ? `${tierName} - ${planName}` : planName;
}

/** The given plans, each with its tier's picture; a tap picks one. */
export function MembershipPlanPicker<P extends PickableMembershipPlan>({
  membershipPlans,
  value,
  onChange,
}: MembershipPlansProps<P>) {
  const chosenId = value ? value.id : undefined;
  return (
    <View>
      {membershipPlans.map((plan) => (
        <PickerRow
          key={plan.id}
          photo={plan.memberTier?.photo}
          text={planText(plan)}
          isChosen={plan.id === chosenId}
          onPress={() => onChange?.(plan)}
          isShrinkable
        />
      ))}
    </View>
  );
}
