import dayjs from "dayjs";
import React, { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { unstable_createElement } from "react-native-web";
import { colors } from "../colors";
import { Text } from "../Text";
import { DateInfo } from "./DateInfo";
import type { DatePickerProps } from "./DatePicker.types";
import { readDate } from "./dayFormat";

export type { DatePickerProps };

type InputEvent = { target: { value: string } };
type KeyEvent = { key: string; preventDefault(): void };
type DateInput = { value: string; showPicker?: () => void };

/** "YYYY-MM-DD" of the browser's date control as that day at 00:00 local time. */
export function dayOfInput(text: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // two-digit years would otherwise be taken as 19xx
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * A date field; in the browser its box lies over the browser's own date
 * control: a click opens the calendar, and the day can also be typed.
 */
export function DatePicker({ value, onChange, placeholder, style }: DatePickerProps) {
  const date = readDate(value);
  const day = date ? dayjs(date).format("YYYY-MM-DD") : "";
  const input = useRef<DateInput | null>(null);
  const [isFocused, setIsFocused] = useState(false);

  // The control is left to itself while a day is typed: writing the value
  // back on every key would reset the part being typed. A new day from the
  // caller is written in.
  useEffect(() => {
    const control = input.current;
    if (control && control.value !== day) control.value = day;
  }, [day]);

  const openCalendar = () => {
    try {
      input.current?.showPicker?.();
    } catch {
      // a browser may refuse without a user gesture; the control still takes typing
    }
  };

  return (
    <View style={[styles.box, style, isFocused ? styles.focused : null]}>
      <Text style={styles.placeholder}>{placeholder}</Text>
      {date === undefined ? (
        <Text style={styles.value}> </Text>
      ) : (
        <DateInfo date={date} style={styles.value} />
      )}
      {unstable_createElement("input", {
        ref: input,
        type: "date",
        "aria-label": placeholder || "Date",
        "data-testid": "date-input",
        defaultValue: day,
        max: "9999-12-31",
        onChange: (event: InputEvent) => {
          const day = dayOfInput(event.target.value);
          // an emptied or half-typed control reports nothing: a day can only be replaced
          if (day) onChange?.(day);
        },
        onClick: openCalendar,
        onKeyDown: (event: KeyEvent) => {
          if (event.key === "Enter" || event.key === " ") {
            event.preventDefault();
            openCalendar();
          }
        },
        onFocus: () => setIsFocused(true),
        onBlur: () => setIsFocused(false),
        style: styles.control,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: "#fff", borderRadius: 6, padding: 8 },
  focused: { outlineColor: colors.primaryColor, outlineStyle: "solid", outlineWidth: 2 },
  placeholder: { fontSize: 12, color: "#ccc" },
  value: { fontSize: 14, color: "#222", marginVertical: 4 },
  // the control takes every click and key press while the box shows the day
  control: {
    position: "absolute",
    top: 0,
    left: 0,
    width: "100%",
    height: "100%",
    opacity: 0,
    cursor: "pointer",
    borderWidth: 0,
    padding: 0,
    margin: 0,
  },
});
