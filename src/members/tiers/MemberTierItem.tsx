import React from "react";
import { StyleSheet, View } from "react-native";
import { isAuthorizedRole } from "../../store";
import { ActiveStatus, GuardedDeleteRow, Image, Text, type DeleteAnswer } from "../../ui";
import type { MemberTier } from "../records";
import { shownStatus } from "./tierQueries";

export type MemberTierItemProps = {
  memberTier: MemberTier;
  role: string;
  /** A tap on the idle row. */
  handler: (memberTier: MemberTier) => void;
  /** The list's guarded delete; answers once, empty or with the refusal to show. */
  onDelete: (memberTier: MemberTier) => Promise<DeleteAnswer>;
};

const photoWidth = 100;

/** One tier of the list: its card picture, its name and whether it is active. */
export function MemberTierItem({ memberTier, role, handler, onDelete }: MemberTierItemProps) {
  const status = shownStatus(memberTier);
  return (
    <GuardedDeleteRow
      canDelete={isAuthorizedRole(role)}
      onPress={() => handler(memberTier)}
      onDelete={() => onDelete(memberTier)}
      style={styles.row}
      testID="tier-row"
    >
      <View style={styles.content}>
        {memberTier.photo ? (
          <Image source={{ uri: memberTier.photo }} style={styles.photo} borderRadius={10} />
        ) : null}
        <Text style={styles.name} testID="tier-name">
          {memberTier.name}
        </Text>
      </View>
      <View style={styles.status}>
        <ActiveStatus status={status} hideText />
        <Text style={styles.statusText}>{status}</Text>
      </View>
    </GuardedDeleteRow>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: "#fff", padding: 10 },
  // tall enough for the lines of a refusal laid over the row
  content: { flexDirection: "row", alignItems: "center", minHeight: 44 },
  photo: { width: photoWidth, height: (photoWidth * 27) / 43, marginRight: 12 },
  name: { flex: 1, fontWeight: "bold", fontSize: 16 },
  status: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end" },
  statusText: { marginLeft: 4, fontSize: 13 },
});
