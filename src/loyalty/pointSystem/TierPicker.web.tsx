/*
 * Offers the same props as the phone's picker but leaves opening, closing and keyboard use to a
 * browser `select`. It holds no state, so the parent's value decides what is shown.
 */
import React from "react";
import { StyleSheet } from "react-native";
import type { TierPickerProps } from "./tierChoices";

export type { TierChoice, TierPickerProps } from "./tierChoices";

/** The tier drop-down on the web: the browser's own select. */
export function TierPicker({
  memberTiers,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  enabled = true,
}: TierPickerProps) {
  // An id that is not offered gives way to the first choice. With no choices at all, the empty
  // string below keeps the select controlled, which `undefined` would not.
  const chosen = memberTiers.some((tier) => tier.id === selectedValue)
    ? selectedValue
    : memberTiers[0]?.id;
  return (
    <select
      aria-label={accessibilityLabel}
      value={chosen ?? ""}
      disabled={!enabled}
      onChange={(event: { target: { value: string } }) => onValueChange?.(event.target.value)}
      style={StyleSheet.flatten(styles.select) as React.CSSProperties}
      data-testid="tier-picker"
    >
      {memberTiers.map((tier) => (
        <option key={tier.id} value={tier.id}>
          {tier.name ?? ""}
        </option>
      ))}
    </select>
  );
}

const styles = StyleSheet.create({
  select: {
    fontSize: 15,
    paddingVertical: 6,
    borderWidth: 0,
    backgroundColor: "transparent",
  },
});
