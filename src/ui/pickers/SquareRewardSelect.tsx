/*
 * Shows one chosen reward as a card with its picture, texts and expiry note, or an empty picture
 * box when there is none. The parent owns the choice: picking sends the record through `onChange`,
 * Del sends null, and the card changes when new `data` arrives. Add and a press on the body open
 * the same modal, so a chosen reward can be replaced without deleting it first. The modal's open
 * state is the only state kept here.
 */
import React, { useState } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Button } from "../Button";
import { colors } from "../colors";
import { IonIcon } from "../icons/icons";
import { Text } from "../Text";
import { Touchable } from "../Touchable";
import type { RewardDefinition } from "./records";
import { RewardPicker } from "./RewardPicker";
import { RoundPicture } from "./RoundPicture";
import { TitledModal } from "./TitledModal";

/** A chosen reward as the card shows it: a picked record, or a stored copy of one. */
export type ChosenReward = {
  id: string;
  name?: string;
  description?: string;
  photo?: string;
  expireInMonth?: number;
  /**
   * Lets a stored copy carry further fields. They read as unknown, so they must be narrowed before
   * use.
   */
  [field: string]: unknown;
};

export type SquareRewardSelectProps = {
  /** The chosen reward; an empty field's empty text counts as none. */
  data?: ChosenReward | "" | null;
  merchantId: string;
  /** Shown under the card's body. */
  error?: string;
  /** The picked reward, or null for "no reward". */
  onChange?: (reward: RewardDefinition | null) => void;
  style?: StyleProp<ViewStyle>;
};

const selectionTitle = "Reward selection";
/**
 * Sizes both the reward's picture and the empty box, so the two stay equal.
 */
const pictureSize = 100;

/**
 * Rules out null as well as text, because `typeof null` is "object".
 */
const isChosen = (data: SquareRewardSelectProps["data"]): data is ChosenReward =>
  typeof data === "object" && data !== null;

/** "1 Month", "3 Months"; nothing for a reward without months or with 0. */
export function expiryNoteText(expireInMonth: unknown): string | undefined {
  // The argument is unknown because stored data may hold another type: the text "3" gives no note,
  // and neither does NaN, which is itself of type number.
  if (typeof expireInMonth !== "number" || expireInMonth === 0 || Number.isNaN(expireInMonth))
    return undefined;
  // The plural starts above 1, so 1 gives "1 Month", 3 gives "3 Months" and 0.5 gives "0.5 Month".
  // Negative numbers are not filtered out: -2 gives "-2 Month".
  return `${expireInMonth} ${expireInMonth > 1 ? "Months" : "Month"}`;
}

/** A card holding one chosen reward, with Add or Del above it and the merchant's rewards a tap away. */
export function SquareRewardSelect({
  data,
  merchantId,
  error,
  onChange,
  style,
}: SquareRewardSelectProps) {
  const [showModal, setShowModal] = useState(false);
  // Turns null, undefined and the empty text into one undefined, so the branches below need a
  // single test.
  const reward = isChosen(data) ? data : undefined;
  const expiryNote = expiryNoteText(reward?.expireInMonth);

  const openPicker = () => setShowModal(true);
  const closePicker = () => setShowModal(false);
  // Reports null rather than undefined, so the parent can tell a removal by its value. The card
  // stays as it is until the parent passes `data` without a reward.
  const removeReward = () => {
    setShowModal(false);
    onChange?.(null);
  };
  // Passes on the record exactly as the list gave it, after closing the modal.
  const pickReward = (picked: RewardDefinition) => {
    setShowModal(false);
    onChange?.(picked);
  };

  // A reward without a picture gets no round frame, so its texts take the full width. An empty
  // `error` draws no line. The modal is mounted only while open, which keeps the reward list from
  // being asked for before it is needed.
  return (
    <View style={style}>
      <View style={styles.header}>
        {reward ? (
          <Button
            type="ghost"
            size="small"
            icon="trash"
            title="Del"
            onPress={removeReward}
            testID="square-reward-del"
          />
        ) : (
          <Button
            type="ghost"
            size="small"
            icon="add"
            title="Add"
            onPress={openPicker}
            testID="square-reward-add"
          />
        )}
      </View>
      <Touchable
        onPress={openPicker}
        accessibilityRole="button"
        // a chosen reward is named by its own texts; the empty picture by what a press opens
        accessibilityLabel={reward ? undefined : selectionTitle}
        testID="square-reward-body"
      >
        {reward ? (
          <View style={styles.body}>
            <View style={styles.row}>
              {reward.photo ? (
                <RoundPicture
                  photo={reward.photo}
                  diameter={pictureSize}
                  style={styles.picture}
                  testID="square-reward-photo"
                />
              ) : null}
              <View style={styles.texts}>
                <Text style={styles.name}>{reward.name}</Text>
                <Text style={styles.description}>{reward.description}</Text>
              </View>
            </View>
            {expiryNote ? (
              <View style={styles.expiry} testID="square-reward-expiry">
                <IonIcon name="timer" size={16} color={colors.greyColor} />
                <Text style={styles.expiryText}>{expiryNote}</Text>
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.empty} testID="square-reward-empty">
            <IonIcon name="image" size={50} color={colors.lightGreyColor} />
          </View>
        )}
      </Touchable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {showModal ? (
        <TitledModal visible title={selectionTitle} onRequestClose={closePicker}>
          <RewardPicker merchantId={merchantId} onSelect={pickReward} />
        </TitledModal>
      ) : null}
    </View>
  );
}

/**
 * `texts` takes the width left beside the picture, so a long description wraps inside the card.
 */
const styles = StyleSheet.create({
  header: { flexDirection: "row", justifyContent: "flex-end" },
  body: { paddingVertical: 10 },
  row: { flexDirection: "row", alignItems: "center" },
  picture: { marginRight: 15 },
  texts: { flex: 1 },
  name: { fontWeight: "bold", fontSize: 16 },
  description: { marginTop: 4, color: colors.greyColor },
  expiry: { flexDirection: "row", alignItems: "center", alignSelf: "flex-end", marginTop: 6 },
  expiryText: { marginLeft: 4, color: colors.greyColor },
  empty: {
    width: pictureSize,
    height: pictureSize,
    alignSelf: "center",
    alignItems: "center",
    justifyContent: "center",
  },
  error: { color: colors.dangerColor, marginTop: 4 },
});
