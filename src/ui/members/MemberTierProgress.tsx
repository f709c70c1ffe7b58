import React from "react";
import { StyleSheet, View } from "react-native";
import { withStringer, type StringerProps } from "../../i18n";
import { colors } from "../colors";
import { Text } from "../Text";
import { ProgressBar } from "./ProgressBar";
import { tierProgress, type TierThreshold } from "./tierProgress";

export type MemberTierProgressProps = StringerProps & {
  /** The member's tier, or none. */
  memberTier?: TierThreshold | null;
  /** The merchant's tiers in the caller's order; every one counts, whatever its status. */
  memberTiers: readonly TierThreshold[];
  /** The member's points that count for tiers. */
  currentPoints: number;
};

function TierProgressPanel({ memberTier, memberTiers, currentPoints }: MemberTierProgressProps) {
  const { progressValue, currentMemberTierName, nextMemberTierName } = tierProgress(
    memberTier,
    memberTiers,
    currentPoints,
  );
  return (
    <View style={styles.panel}>
      <ProgressBar progressValue={progressValue} />
      <View style={styles.names}>
        <Text style={styles.name}>{currentMemberTierName}</Text>
        <Text style={styles.name}>{nextMemberTierName}</Text>
      </View>
    </View>
  );
}

/** The member's way from the tier held toward the next tier by points, with both names. */
export const MemberTierProgress = withStringer(TierProgressPanel);

const styles = StyleSheet.create({
  panel: { backgroundColor: "#fff", borderRadius: 4, paddingVertical: 10, marginVertical: 5 },
  names: { flexDirection: "row", justifyContent: "space-between" },
  name: { color: colors.greyColor },
});
