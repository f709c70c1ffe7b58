/*
 * Draws the closed state of a date field and passes a tap on to its owner. It holds no state: the
 * owner supplies the day and decides what `onPress` opens.
 */
import React from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Text } from "../Text";
import { Touchable } from "../Touchable";
import { DateInfo } from "./DateInfo";
import type { DateLike } from "./dayFormat";

type DateFieldProps = {
  /**
   * `undefined` is the one value that draws the empty line; anything else goes to `DateInfo`.
   */
  date: DateLike | undefined;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

/** The white box of a date field: its label, and the day or an empty line. */
export function DateField({ date, placeholder, style, onPress }: DateFieldProps) {
  // The blank text uses the same style as a real day, so the box keeps its line when no day is
  // set. The caller's style comes after `box` and wins over it.
  return (
    <Touchable onPress={onPress} accessibilityRole="button">
      <View style={[styles.box, style]}>
        <Text style={styles.placeholder}>{placeholder}</Text>
        {date === undefined ? (
          <Text style={styles.value}> </Text>
        ) : (
          <DateInfo date={date} style={styles.value} />
        )}
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: "#fff", borderRadius: 6, padding: 8 },
  placeholder: { fontSize: 12, color: "#ccc" },
  value: { fontSize: 14, color: "#222", marginVertical: 4 },
});
