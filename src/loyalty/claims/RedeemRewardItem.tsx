/*
 * Draws one row of the merchant's Reward tab and hands the whole reward back when it is pressed.
 * It keeps no state and filters nothing: rewards without holders are dropped before they reach it.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { colors, elevation, Image, Text, Touchable } from "../../ui";
import type { RedeemReward } from "./redeemRows";

export type RedeemRewardItemProps = {
  reward: RedeemReward;
  /**
   * Receives the full reward, since the list needs its id, name and validity to open the holders.
   */
  onPress: (reward: RedeemReward) => void;
};

/** A reward members hold: its picture, name, terms and the number of holders. */
export function RedeemRewardItem({ reward, onPress }: RedeemRewardItemProps) {
  // An absent or empty photo leaves the picture out altogether, and the text column then takes up
  // its space.
  const hasPhoto = typeof reward.photo === "string" && reward.photo !== "";
  return (
    <Touchable
      accessibilityRole="button"
      onPress={() => onPress(reward)}
      style={styles.touch}
      testID="redeem-reward-row"
    >
      <View style={styles.card}>
        {hasPhoto ? (
          <Image source={{ uri: reward.photo }} style={styles.photo} borderRadius={25} />
        ) : null}
        <View style={styles.column}>
          <Text style={styles.name}>{reward.name}</Text>
          <Text style={styles.terms} numberOfLines={2}>
            {reward.termsandconditions}
          </Text>
        </View>
        <View style={styles.badge}>
          <Text style={styles.count}>{String(reward.redeemCount)}</Text>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * Corner radii are half the size they round: 25 on the 50 wide photo makes a circle, and 14 on the
 * badge's minimum width of 28 gives a one-digit count round ends.
 */
const styles = StyleSheet.create({
  touch: { marginHorizontal: 10, marginVertical: 4, borderRadius: 6 },
  card: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    borderRadius: 6,
    padding: 10,
    ...elevation(1),
  },
  photo: { width: 50, height: 50, marginRight: 10 },
  column: { flex: 1 },
  name: { fontSize: 16, fontWeight: "bold" },
  terms: { color: colors.greyColor, marginTop: 2 },
  badge: {
    minWidth: 28,
    marginLeft: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 14,
    alignItems: "center",
    backgroundColor: colors.successColor,
  },
  count: { color: "#fff", fontWeight: "bold" },
});
