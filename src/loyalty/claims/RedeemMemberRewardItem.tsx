/*
 * Draws one row of a reward's holders: picture, name, time received and validity. The caller works
 * out the expiry and judges it; the row only turns that verdict into wording, background and
 * whether a tap does anything.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { colors, elevation, ProfilePicture, Text, Touchable } from "../../ui";
import { formatExpiry, formatReceived, type RewardRedeemMember } from "./redeemRows";

export type RedeemMemberRewardItemProps = {
  holder: RewardRedeemMember;
  /** When the holder's copy runs out; none when it cannot be told. */
  expiry: Date | undefined;
  /**
   * Judged by the list at one time shared by its rows, so the row never reads the clock itself.
   */
  isExpired: boolean;
  /**
   * The validity of the reward itself, the same for each holder, and not the time this holder has
   * left.
   */
  expiredInMonth: number | undefined;
  onPress: (holder: RewardRedeemMember) => void;
};

/** A member holding the reward: when it was received and when it runs out. */
export function RedeemMemberRewardItem({
  holder,
  expiry,
  isExpired,
  expiredInMonth,
  onPress,
}: RedeemMemberRewardItemProps) {
  // A copy received two days ago with a validity of 1 still reads "Expire in 1 months". The test
  // on `expiry` also narrows it from undefined for formatExpiry.
  const validity =
    isExpired && expiry
      ? `Expired ${formatExpiry(expiry)}`
      : `Expire in ${expiredInMonth ?? ""} months`;
  return (
    <Touchable
      accessibilityRole="button"
      aria-disabled={isExpired}
      onPress={isExpired ? undefined : () => onPress(holder)}
      style={styles.touch}
      testID="redeem-holder-row"
    >
      <View style={[styles.card, isExpired ? styles.expired : null]}>
        <ProfilePicture imageURL={holder.memberPhoto} />
        <View style={styles.column}>
          <Text style={styles.name}>{holder.memberName}</Text>
          <Text style={styles.received}>{formatReceived(holder.createdAt)}</Text>
        </View>
        <Text style={styles.validity}>{validity}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  touch: { marginHorizontal: 10, marginVertical: 3, borderRadius: 4 },
  card: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
    ...elevation(1),
  },
  expired: { backgroundColor: "#EEEEEE" },
  column: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16 },
  received: { color: colors.greyColor, marginTop: 2 },
  validity: { color: colors.dangerColor, marginLeft: 8, fontSize: 12 },
});
