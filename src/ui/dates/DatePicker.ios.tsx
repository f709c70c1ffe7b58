/*
 * Shows a date field that opens a modal sheet holding the platform's date wheel. The only state
 * kept here is whether the sheet is open; the day itself belongs to the caller. A turn of the
 * wheel goes out through `onChange` and comes back as a new `value`, which feeds both the field
 * and the wheel.
 */
import RNDateTimePicker from "@react-native-community/datetimepicker";
import React, { useState } from "react";
import { Modal, StyleSheet, TouchableWithoutFeedback, View } from "react-native";
import { colors } from "../colors";
import { Text } from "../Text";
import { Touchable } from "../Touchable";
import { DateField } from "./DateField";
import type { DatePickerProps } from "./DatePicker.types";
import { readDate, startOfDay } from "./dayFormat";

/**
 * `DatePicker.tsx` re-exports this type from here along with the component.
 */
export type { DatePickerProps };

/**
 * A date field; on iOS a tap slides up a sheet with the date wheel, and each
 * turn of the wheel reports its day at once.
 */
export function DatePicker({ value, onChange, placeholder, style }: DatePickerProps) {
  // Opening or closing the sheet reports no day. With no value the wheel starts at today, yet the
  // field stays empty until the wheel is turned.
  const [isOpen, setIsOpen] = useState(false);
  const date = readDate(value);
  // Shared by the backdrop, the Done button and the modal's own close request; none of them undoes
  // a day already reported.
  const close = () => setIsOpen(false);

  return (
    <>
      <DateField
        date={date}
        placeholder={placeholder}
        style={style}
        onPress={() => setIsOpen(true)}
      />
      <Modal visible={isOpen} transparent animationType="slide" onRequestClose={close}>
        <View style={styles.screen}>
          <TouchableWithoutFeedback onPress={close} testID="date-sheet-backdrop">
            <View style={styles.backdrop} />
          </TouchableWithoutFeedback>
          <View style={styles.sheet}>
            <View style={styles.bar}>
              <Touchable onPress={close} accessibilityRole="button">
                <Text style={styles.done}>Done</Text>
              </Touchable>
            </View>
            <RNDateTimePicker
              testID="date-wheel"
              mode="date"
              display="spinner"
              value={date ?? new Date()}
              onValueChange={(_event, picked) => onChange?.(startOfDay(picked))}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The backdrop is a sibling drawn before the sheet, so its opacity dims only the screen behind and
 * touches on the sheet don't reach its close handler.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: "flex-end" },
  backdrop: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: "#000",
    opacity: 0.7,
  },
  sheet: { backgroundColor: "#fff", paddingBottom: 10 },
  bar: {
    flexDirection: "row",
    justifyContent: "flex-end",
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#ccc",
  },
  done: { color: colors.primaryColor, fontSize: 16, padding: 12 },
});
