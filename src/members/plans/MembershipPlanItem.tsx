import React from "react";
import { StyleSheet, View } from "react-native";
import { isAuthorizedRole } from "../../store";
import { GuardedDeleteRow, Image, Text, type DeleteAnswer } from "../../ui";
import type { MembershipPlan } from "../records";
import { planTitle } from "./planQueries";

export type MembershipPlanItemProps = {
  membershipPlan: MembershipPlan;
  role: string;
  /** A tap on the idle row. */
  handler: (membershipPlan: MembershipPlan) => void;
  /** The list's guarded delete; answers once, empty or with the refusal to show. */
  onDelete: (membershipPlan: MembershipPlan) => Promise<DeleteAnswer>;
};

const photoWidth = 100;

/** One plan of the list: its tier's card picture, the tier's and the plan's names. */
export function MembershipPlanItem({
  membershipPlan,
  role,
  handler,
  onDelete,
}: MembershipPlanItemProps) {
  const photo = membershipPlan.memberTier?.photo;
  return (
    <GuardedDeleteRow
      canDelete={isAuthorizedRole(role)}
      onPress={() => handler(membershipPlan)}
      onDelete={() => onDelete(membershipPlan)}
      style={styles.row}
      testID="plan-row"
    >
      <View style={styles.content}>
        {photo ? <Image source={{ uri: photo }} style={styles.photo} borderRadius={10} /> : null}
        <Text style={styles.name} testID="plan-name">
          {planTitle(membershipPlan)}
        </Text>
      </View>
    </GuardedDeleteRow>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: "#fff", padding: 10 },
  // tall enough for the lines of a refusal laid over the row
  content: { flexDirection: "row", alignItems: "center", minHeight: 64 },
  photo: { width: photoWidth, height: (photoWidth * 27) / 43, marginRight: 12 },
  name: { flex: 1, fontWeight: "bold", fontSize: 16 },
});
