/*
 * Draws one member as a pressable card for lists, working from a small set of fields so that
 * stored members and search hits can share it. The phone number and labels are derived from the
 * member on each render, and their lines are left out when there is nothing to show. The caller
 * supplies the press handler and may add content below the labels.
 */
import React, { type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { colors, elevation, ProfilePicture, Text, Touchable } from "../ui";
import { listLabels, phoneOf, toLocalPhoneNumber, type MerchantMember } from "./records";

/** What a row draws of a member, from a stored member or a search's answer. */
export type ListedMember = Pick<MerchantMember, "photo" | "phoneNumber" | "phone" | "tags"> & {
  /**
   * Optional here, unlike the picked fields' source record suggests; a member without a name is
   * drawn with an empty name line.
   */
  displayName?: string;
};

/**
 * M keeps the caller's own member type, so onPress hands back the same object with fields the row
 * itself never asks for, such as an id.
 */
export type MemberListItemProps<M extends ListedMember> = {
  member: M;
  onPress?: (member: M) => void;
  testID?: string;
  /** Drawn under the labels, e.g. the membership's dates. */
  children?: ReactNode;
};

/** One member in a list: picture, name, phone number and labels. */
export function MemberListItem<M extends ListedMember>({
  member,
  onPress,
  testID,
  children,
}: MemberListItemProps<M>) {
  // Only undefined hides the phone line.
  const phone = phoneOf(member);
  // Labels may repeat, so the chip keys join index and label: two equal labels "A" get "0-A" and
  // "1-A".
  const labels = listLabels(member.tags);
  return (
    <Touchable
      accessibilityRole="button"
      onPress={onPress ? () => onPress(member) : undefined}
      style={styles.touch}
      testID={testID}
    >
      <View style={styles.card}>
        <ProfilePicture imageURL={member.photo} />
        <View style={styles.column}>
          <Text style={styles.name}>{member.displayName ?? ""}</Text>
          {phone !== undefined ? (
            <Text style={styles.phone}>{toLocalPhoneNumber(phone)}</Text>
          ) : null}
          {labels.length > 0 ? (
            <View style={styles.labels}>
              {labels.map((label, index) => (
                <View key={`${index}-${label}`} style={styles.chip}>
                  <Text style={styles.chipText}>{label}</Text>
                </View>
              ))}
            </View>
          ) : null}
          {children}
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  touch: { marginHorizontal: 10, marginVertical: 2 },
  card: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 18,
    ...elevation(1),
  },
  column: { flex: 1, marginLeft: 10 },
  name: { fontSize: 18 },
  phone: { color: colors.linkColor },
  labels: { flexDirection: "row", flexWrap: "wrap", gap: 6, marginTop: 4 },
  chip: {
    backgroundColor: colors.lightGreyColor,
    borderRadius: 4,
    paddingVertical: 2,
    paddingHorizontal: 6,
  },
  chipText: { fontSize: 12 },
});
