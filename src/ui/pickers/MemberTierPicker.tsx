import React from "react";
import { View } from "react-native";
import { PickerRow } from "./PickerRow";
import type { PickableMemberTier } from "./records";

export type MemberTiersProps<T extends PickableMemberTier = PickableMemberTier> = {
  /** Shown as given, in the given order. */
  memberTiers: readonly T[];
  /** The chosen tier, matched by `id`. */
  value?: { id?: unknown } | "" | null;
  onChange?: (tier: T) => void;
};

/** The given tiers as picture cards; a tap picks one (again, when it is the chosen one). */
export function MemberTierPicker<T extends PickableMemberTier>({
  memberTiers,
  value,
  onChange,
}: MemberTiersProps<T>) {
  const chosenId = value ? value.id : undefined;
  return (
    <View>
      {memberTiers.map((tier) => (
        <PickerRow
          key={tier.id}
          photo={tier.photo}
          text={tier.name ?? ""}
          isChosen={tier.id === chosenId}
          onPress={() => onChange?.(tier)}
        />
      ))}
    </View>
  );
}
