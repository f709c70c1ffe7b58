import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import React, { useEffect, useRef } from "react";
import { DateField } from "./DateField";
import type { DatePickerProps } from "./DatePicker.types";
import { readDate, startOfDay } from "./dayFormat";

export type { DatePickerProps };

/** A date field; on Android a tap opens the platform's date dialog in its spinner mode. */
export function DatePicker({ value, onChange, placeholder, style }: DatePickerProps) {
  const date = readDate(value);
  const isShown = useRef(true);
  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  });
  useEffect(() => {
    isShown.current = true;
    return () => {
      // the dialog may still answer; a closed field takes no answer
      isShown.current = false;
    };
  }, []);

  const open = () => {
    try {
      DateTimePickerAndroid.open({
        mode: "date",
        display: "spinner",
        value: date ?? new Date(),
        onValueChange: (_event, picked) => {
          if (isShown.current) latestOnChange.current?.(startOfDay(picked));
        },
        onDismiss: () => undefined,
        onError: (error) => console.warn("date dialog failed", error),
      });
    } catch (error) {
      console.warn("date dialog failed", error);
    }
  };

  return <DateField date={date} placeholder={placeholder} style={style} onPress={open} />;
}
