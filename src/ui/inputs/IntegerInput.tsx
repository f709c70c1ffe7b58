import React, { useState } from "react";
import { StyleSheet, TextInput, type TextInputProps } from "react-native";
import { myanmarFontFamily } from "../../i18n/myanmarFont";
import { integerText, readLeadingInteger } from "./leadingInteger";

/**
 * Every other input of a text field passes on, except that the keyboard is
 * always numeric and the text and its change handler are the control's own.
 */
export type IntegerInputProps = Omit<TextInputProps, "value" | "defaultValue" | "onChangeText"> & {
  /** A whole number; absent or empty shows an empty field. */
  intValue?: number | "" | null;
  onChangeInt: (value: number) => void;
};

/** A numeric text field that reports whole numbers. */
export function IntegerInput({ intValue, onChangeInt, style, ...rest }: IntegerInputProps) {
  const [value, setValue] = useState(() => integerText(intValue));
  const [shownIntValue, setShownIntValue] = useState(intValue);

  // each new value from the owner replaces the text being typed
  if (!Object.is(shownIntValue, intValue)) {
    setShownIntValue(intValue);
    setValue(integerText(intValue));
  }

  const handleTextChange = (text: string) => {
    if (text === "") {
      setValue("");
      onChangeInt(0);
      return;
    }
    const read = readLeadingInteger(text);
    // text that starts with no number is refused, and so is a number too long to hold
    // exactly (past 15 or 16 digits): the field keeps its text
    if (read === undefined || !Number.isSafeInteger(read)) return;
    setValue(String(read));
    onChangeInt(read);
  };

  return (
    <TextInput
      underlineColorAndroid="transparent"
      {...rest}
      style={[styles.input, style]}
      keyboardType="numeric"
      value={value}
      onChangeText={handleTextChange}
    />
  );
}

const styles = StyleSheet.create({ input: { fontFamily: myanmarFontFamily } });
