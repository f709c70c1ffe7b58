import React from "react";
import { Text, type TextProps } from "../Text";
import { formatDay, type DateLike } from "./dayFormat";

export type DateInfoProps = Omit<TextProps, "children"> & {
  /** A date value or a stored time stamp; nothing is written without a valid one. */
  date?: DateLike | null;
};

/** One date as "D MMM YYYY", in the local day. */
export function DateInfo({ date, ...textProps }: DateInfoProps) {
  return <Text {...textProps}>{formatDay(date)}</Text>;
}
