/*
 * Lets a form field drive the reward selector: the stored value becomes its `data`, and its change
 * goes straight to the field.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import type { RewardDefinition } from "../../ui/pickers/records";
import { RewardSelect, type RewardSelectProps } from "../../ui/pickers/RewardSelect";
import type { FieldAdapterProps } from "../Field";
import { errorLook, isInError } from "../FieldCard";

export type FRewardSelectProps = FieldAdapterProps &
  Pick<RewardSelectProps, "merchantId" | "showAdd" | "onAdd">;

/** The chosen reward; in error its area takes the error look and the empty badge bounces. */
export function FRewardSelect({ input, meta, merchantId, showAdd, onAdd }: FRewardSelectProps) {
  const hasError = isInError(meta);
  // `typeof null` is "object", so null needs its own check. Undefined, null and text all become
  // the empty text, which stands for no reward. The cast checks no members of the record.
  const reward =
    typeof input.value === "object" && input.value !== null
      ? (input.value as RewardDefinition)
      : "";
  return (
    <View style={[styles.area, hasError ? errorLook : null]} testID="reward-select-area">
      <RewardSelect
        data={reward}
        merchantId={merchantId}
        showAdd={showAdd}
        onAdd={onAdd}
        hasError={hasError}
        onChange={input.onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({ area: { alignItems: "center" } });
