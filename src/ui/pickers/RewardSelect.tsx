/*
 * Shows the chosen reward as a round picture and lets the user change it through a modal. The
 * choice belongs to the parent: a pick goes out through `onChange` and shows here once it comes
 * back as `data`. The one piece of state is whether the modal is open. Pressing the circle opens
 * it; closing, picking and adding each shut it.
 */
import React, { useState } from "react";
import { StyleSheet, View } from "react-native";
import { colors } from "../colors";
import { IonIcon } from "../icons/icons";
import { AnimatedBox } from "../stampGrid/AnimatedBox";
import { Touchable } from "../Touchable";
import type { RewardDefinition } from "./records";
import { RewardPicker } from "./RewardPicker";
import { RoundPicture } from "./RoundPicture";
import { TitledModal } from "./TitledModal";
import { previewCircleDiameter as diameter, previewCircleStyles } from "../previewCircle";

export type RewardSelectProps = {
  /** The chosen reward; an empty field's empty text counts as none. */
  data?: RewardDefinition | "" | null;
  merchantId: string;
  /**
   * Bounces the badge while no reward is chosen; once there is one, the flag changes nothing here.
   */
  hasError?: boolean;
  onChange?: (reward: RewardDefinition) => void;
  showAdd?: boolean;
  onAdd?: () => void;
};

/**
 * Titles the modal and also names the circle for screen readers when there is no reward or its
 * name is empty.
 */
const selectionTitle = "Reward selection";

/**
 * The null check is needed because `typeof null` is "object" too; without it, reading `data.photo`
 * would throw.
 */
const isReward = (data: RewardSelectProps["data"]): data is RewardDefinition =>
  typeof data === "object" && data !== null;

/** The chosen reward's picture in a large circle; a press opens the merchant's rewards. */
export function RewardSelect({
  data,
  merchantId,
  hasError = false,
  onChange,
  showAdd = false,
  onAdd,
}: RewardSelectProps) {
  const [showModal, setShowModal] = useState(false);
  const hasReward = isReward(data);

  const handlePress = () => setShowModal(true);
  const handleModalClose = () => setShowModal(false);
  const handleRewardSelect = (reward: RewardDefinition) => {
    setShowModal(false);
    onChange?.(reward);
  };
  // Closes the modal before calling `onAdd`, so whatever the parent opens next does not have to
  // share the screen with it.
  const handleOnAdd = () => {
    setShowModal(false);
    onAdd?.();
  };

  // The modal is mounted only while open, so the reward list is not asked for until the first
  // press, and each opening starts with a fresh picker.
  return (
    <>
      <Touchable
        onPress={handlePress}
        accessibilityRole="button"
        accessibilityLabel={hasReward && data.name ? data.name : selectionTitle}
        testID="reward-select"
        style={previewCircleStyles.circle}
      >
        <View style={styles.fill}>
          {hasReward ? (
            <RoundPicture
              photo={data.photo}
              diameter={diameter}
              style={styles.photo}
              testID="reward-select-photo"
            />
          ) : null}
          <AnimatedBox
            animation={hasError && !hasReward ? "bounce" : undefined}
            style={styles.badge}
            testID="reward-select-badge"
          >
            <IonIcon name="create" size={20} color="#fff" />
          </AnimatedBox>
        </View>
      </Touchable>
      {showModal ? (
        <TitledModal visible title={selectionTitle} onRequestClose={handleModalClose}>
          <RewardPicker
            merchantId={merchantId}
            onSelect={handleRewardSelect}
            showAdd={showAdd}
            onAdd={handleOnAdd}
          />
        </TitledModal>
      ) : null}
    </>
  );
}

const badgeSize = 40;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  photo: { borderWidth: 4, borderColor: "#fff" },
  badge: {
    position: "absolute",
    right: 10,
    bottom: 10,
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    borderWidth: 2,
    borderColor: "#fff",
    backgroundColor: colors.primaryColor,
    alignItems: "center",
    justifyContent: "center",
  },
});
