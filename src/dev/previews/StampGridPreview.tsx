/*
 * Holds the value of a stamp grid, a gender picker and a tier picker in state, and prints what
 * each one last reported. All three are controlled: a change reaches the screen only through the
 * setter passed as `onChange`.
 */
import React, { useState } from "react";
import { View } from "react-native";
import { GenderPicker, type Gender } from "../../ui/pickers/GenderPicker";
import { MemberTierPicker } from "../../ui/pickers/MemberTierPicker";
import { StampGrid } from "../../ui/onDemand/pieces";
import type { StampSlot } from "../../ui/stampGrid/types";
import { Text } from "../../ui/Text";

/**
 * Defined outside the component, so the tiers keep their identity across renders.
 */
const tiers = [
  { id: "silver", name: "Silver", photo: "" },
  { id: "gold", name: "Gold", photo: "" },
];

/** The stamp grid and two pickers, with what each reports. */
export function StampGridPreview() {
  // Starts with two unused stamps, so the text reads "Cells: 2" until the grid reports a change.
  const [cells, setCells] = useState<StampSlot[]>([
    { key: "a", type: "stamp", used: false },
    { key: "b", type: "stamp", used: false },
  ]);
  const [gender, setGender] = useState<Gender>();
  const [tier, setTier] = useState<(typeof tiers)[number]>();
  return (
    <View style={{ backgroundColor: "#e9e9ef", gap: 12 }}>
      <StampGrid merchantId="demoshop" value={cells} onChange={setCells} />
      <Text testID="cells">{`Cells: ${cells.length}`}</Text>
      <GenderPicker value={gender} onChange={setGender} />
      <Text>{`Gender: ${gender ?? "none"}`}</Text>
      <MemberTierPicker memberTiers={tiers} value={tier} onChange={setTier} />
      <Text>{`Tier: ${tier?.name ?? "none"}`}</Text>
    </View>
  );
}
