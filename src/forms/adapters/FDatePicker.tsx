import React from "react";
import { timestamp } from "../../platform";
import { DatePicker, type DatePickerProps } from "../../ui/dates/DatePicker";
import type { FieldAdapterProps } from "../Field";

export type FDatePickerProps = FieldAdapterProps & Omit<DatePickerProps, "value" | "onChange">;

/** The day a form holds: a picked day, text, or a time stamp of a record read into the form. */
function asDay(value: unknown): DatePickerProps["value"] {
  if (value instanceof Date || typeof value === "string") return value;
  return timestamp.isTimestamp(value) ? value.toDate() : "";
}

/** The date field; it shows no error, whatever the form's rules say. */
export function FDatePicker({ input, meta: _meta, ...pickerProps }: FDatePickerProps) {
  return <DatePicker {...pickerProps} value={asDay(input.value)} onChange={input.onChange} />;
}
