import type { StyleProp, ViewStyle } from "react-native";

export type DatePickerProps = {
  /** The current day: a date value, or text the date parser reads; empty text is no day. */
  value?: Date | string | null;
  /** Called with the picked day at 00:00 local time. */
  onChange?: (day: Date) => void;
  /** A small label above the value. */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
};
