/*
 * Puts the square reward selector in a labelled field card and ties it to a form field. One error
 * flag reaches both: the card gets the flag and the selector gets the message.
 */
import React from "react";
import type { StyleProp, ViewStyle } from "react-native";
import {
  SquareRewardSelect,
  type ChosenReward,
  type SquareRewardSelectProps,
} from "../../ui/pickers/SquareRewardSelect";
import type { FieldAdapterProps } from "../Field";
import { FieldCard, isInError } from "../FieldCard";

/**
 * The omitted props are set here from the field, except `style`, which goes to the card instead of
 * the selector.
 */
export type FSquareRewardSelectProps = FieldAdapterProps &
  Omit<SquareRewardSelectProps, "data" | "onChange" | "error" | "style"> & {
    label?: string;
    /** Styles the card. */
    style?: StyleProp<ViewStyle>;
  };

/** The chosen reward's card under its caption; the field holds the reward record, or nothing. */
export function FSquareRewardSelect({
  input,
  meta,
  label,
  style,
  ...selectProps
}: FSquareRewardSelectProps) {
  const hasError = isInError(meta);
  // Null, undefined and text count as no reward and become the empty text.
  const reward =
    typeof input.value === "object" && input.value !== null ? (input.value as ChosenReward) : "";
  return (
    <FieldCard label={label} hasError={hasError} style={style} testID="square-reward-card">
      <SquareRewardSelect
        {...selectProps}
        data={reward}
        error={hasError ? meta.error : undefined}
        onChange={input.onChange}
      />
    </FieldCard>
  );
}
