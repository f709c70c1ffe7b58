/*
 * Draws one audit entry as a right-aligned block of lines beside an icon. The wording comes from
 * auditLogDisplay, which turns the entry and the staff records into plain texts; this component
 * decides which of them get a line. Store, reference and the pair of dates are left out when
 * absent, while a member without a name still keeps a placeholder. The entry's own creation time
 * is read from the entry itself and closes the block.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { colors, DateInfo, IonIcon, Text } from "../../ui";
import type { AuditLog, MerchantUser } from "../records";
import { auditLogDisplay } from "./auditLogDisplay";

export type AuditLogItemProps = {
  auditLog: AuditLog;
  /**
   * Searched for the acting user's record to find the store; an empty array is accepted and leaves
   * the store line out.
   */
  users: readonly MerchantUser[];
  testID?: string;
};

/** One entry of the audit log; nothing for one whose values cannot be made. */
export function AuditLogItem({ auditLog, users, testID = "audit-row" }: AuditLogItemProps) {
  // Computed during render from the two props, so a new staff array can change the store line
  // without any state here.
  const shown = auditLogDisplay(auditLog, users);
  // An entry without a display takes no space in the list, though it still counts in its page.
  if (!shown) return null;
  // The dates are drawn as a range, so one date without the other shows neither.
  const hasDates = shown.startDate !== undefined && shown.endDate !== undefined;
  return (
    // one stop per entry for the keyboard and the screen reader, read as a whole
    <View style={styles.row} testID={testID} accessible focusable>
      <IonIcon name={shown.icon} size={30} />
      <View style={styles.lines}>
        <Text style={styles.change}>{shown.change}</Text>
        <View style={styles.line}>
          <Text style={styles.detail}>{shown.staffName}</Text>
          <IonIcon name="arrow-round-forward" size={12} color={colors.greyColor} />
          <Text style={styles.detail}>{shown.memberName === "" ? "???" : shown.memberName}</Text>
        </View>
        {shown.storeName !== "" ? <Text style={styles.detail}>{shown.storeName}</Text> : null}
        {shown.reference !== "" ? (
          <Text style={styles.detail}>{`Ref# ${shown.reference}`}</Text>
        ) : null}
        {hasDates ? (
          <View style={styles.line} testID="audit-dates">
            <Text style={[styles.detail, styles.link]}>
              {" "}
              <DateInfo date={shown.startDate} />
            </Text>
            <IonIcon name="arrow-round-forward" size={12} color={colors.linkColor} />
            <Text style={[styles.detail, styles.link]}>
              {" "}
              <DateInfo date={shown.endDate} />
            </Text>
          </View>
        ) : null}
        <DateInfo date={auditLog.createdAt} style={styles.detail} />
      </View>
    </View>
  );
}

/**
 * The lines take the width left by the icon and align to the right edge; the small bottom margin
 * leaves a gap between rows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    paddingVertical: 10,
    paddingHorizontal: 15,
    marginBottom: 1,
  },
  lines: { flex: 1, alignItems: "flex-end" },
  line: { flexDirection: "row", alignItems: "center" },
  change: { fontSize: 20 },
  // the grey of the palette passes the contrast check on white, the light grey does not
  detail: { fontSize: 13, color: colors.greyColor, marginHorizontal: 2 },
  link: { color: colors.linkColor },
});
