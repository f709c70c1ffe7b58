/*
 * Draws one held reward as a tappable card whose look follows from the reward and the `now` it is
 * given. The row never reads the clock itself: the dimming and the state text are worked out from
 * the same two values, so they agree, and they change only when the caller passes another reward
 * or another `now`.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { ActiveStatus, elevation, Image, Text, Touchable } from "../../ui";
import type { MemberReward } from "../records";
import { memberRewardState, memberRewardStateText } from "./memberRewardState";

export type MemberRewardItemProps = {
  reward: MemberReward;
  /** The moment the row is drawn for. */
  now: number;
  onPress: (reward: MemberReward) => void;
};

/**
 * A width of 100 gives a height of 100 * 27 / 43, about 62.8. The card's minHeight adds 16 for its
 * padding of 8 above and below, so a row without a picture is at least as tall as the picture
 * needs.
 */
const pictureWidth = 100;
// the proportion of card pictures
const pictureHeight = (pictureWidth * 27) / 43;

/** One reward a member holds, with its state; every row opens the claim. */
export function MemberRewardItem({ reward, now, onPress }: MemberRewardItemProps) {
  const state = memberRewardState(reward, now);
  // Claimed and expired rewards are both dimmed, but the dot below turns "Inactive" for a claimed
  // one only; an expired reward is dimmed beside an "Active" dot.
  const isDimmed = state !== "available";
  return (
    <Touchable
      onPress={() => onPress(reward)}
      accessibilityRole="button"
      style={styles.touchable}
      testID="member-reward-row"
    >
      <View style={[styles.card, isDimmed ? styles.dimmed : null]} testID="member-reward-card">
        {reward.merchantPhoto ? (
          <Image
            source={{ uri: reward.merchantPhoto }}
            style={styles.picture}
            borderRadius={10}
            testID="member-reward-picture"
          />
        ) : null}
        <Text style={styles.name} testID="member-reward-name">
          {reward.name}
        </Text>
        <View style={styles.state}>
          <ActiveStatus status={state === "claimed" ? "Inactive" : "Active"} hideText />
          <Text style={styles.stateText} testID="member-reward-state">
            {memberRewardStateText(reward, now)}
          </Text>
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  touchable: { marginBottom: 6 },
  card: {
    flexDirection: "row",
    backgroundColor: "#fff",
    ...elevation(2),
    padding: 8,
    minHeight: pictureHeight + 16,
  },
  dimmed: { opacity: 0.4 },
  picture: { width: pictureWidth, height: pictureHeight, borderRadius: 10, marginRight: 30 },
  name: { fontSize: 16, fontWeight: "bold", marginBottom: 6, flexShrink: 1 },
  state: {
    position: "absolute",
    right: 10,
    bottom: 10,
    flexDirection: "row",
    alignItems: "center",
  },
  stateText: { marginLeft: 2 },
});
