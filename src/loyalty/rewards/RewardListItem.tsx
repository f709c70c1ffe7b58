/*
 * Draws one reward as a row that can be tapped and, for an authorized role, swiped to delete. It
 * holds no state: the parent decides what a tap does and performs the delete, while
 * `GuardedDeleteRow` runs the delete gesture and uses the answer it gets back.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { isAuthorizedRole } from "../../store";
import { colors, GuardedDeleteRow, IonIcon, Text, type DeleteAnswer } from "../../ui";
import { RoundPicture } from "../../ui/pickers/RoundPicture";
import { stepperText } from "../../ui/inputs/stepper";
import type { RewardDefinition } from "../records";

export type RewardListItemProps = {
  reward: RewardDefinition;
  /**
   * Decides the delete alone; a tap works for any role, so an operator can still open the reward
   * to read it.
   */
  role: string;
  onPress: (reward: RewardDefinition) => void;
  /**
   * The promise goes back to the row unchanged, so the row can wait for the answer and show a
   * refusal on itself.
   */
  onDelete: (reward: RewardDefinition) => Promise<DeleteAnswer>;
};

/** One reward of the catalogue: its picture, name, description and validity. */
export function RewardListItem({ reward, role, onPress, onDelete }: RewardListItemProps) {
  // The row's callbacks are given this reward here. One without a photo draws no empty circle, and
  // its texts take the full width.
  return (
    <GuardedDeleteRow
      canDelete={isAuthorizedRole(role)}
      onPress={() => onPress(reward)}
      onDelete={() => onDelete(reward)}
      style={styles.row}
      testID="reward-row"
    >
      <View style={styles.content}>
        {reward.photo ? (
          <RoundPicture photo={reward.photo} diameter={60} style={styles.photo} />
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.name} testID="reward-name">
            {reward.name}
          </Text>
          <Text style={styles.description} numberOfLines={3}>
            {reward.description}
          </Text>
        </View>
      </View>
      <View style={styles.validity}>
        <IonIcon name="timer" size={16} color={colors.greyColor} />
        {/* the rows and the editor's stepper agree on the word: 1 Month, 2 Months */}
        <Text style={styles.validityText}>{stepperText(reward.expireInMonth, "Month")}</Text>
      </View>
    </GuardedDeleteRow>
  );
}

/**
 * `flex: 1` on the texts makes a long name or description wrap in the width left beside the
 * picture.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: "#fff", padding: 10 },
  content: { flexDirection: "row", alignItems: "center" },
  photo: { marginRight: 12 },
  texts: { flex: 1 },
  name: { fontWeight: "bold", fontSize: 16 },
  description: { color: colors.greyColor, fontSize: 13, marginTop: 2 },
  validity: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end" },
  validityText: { marginLeft: 4, color: colors.greyColor, fontSize: 13 },
});
