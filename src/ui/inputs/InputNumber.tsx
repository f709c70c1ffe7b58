/*
 * Draws a count with its unit beside a joined pair of minus and plus buttons. The component keeps
 * no state: a press works out the next number from the value passed in and hands it to the owner,
 * and the figure changes only when the owner passes a new value. The arithmetic and the wording
 * come from the stepper functions.
 */
import React from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { colors } from "../colors";
import { IonIcon } from "../icons/icons";
import { Text } from "../Text";
import { Touchable } from "../Touchable";
import { stepDown, stepUp, stepperText } from "./stepper";

export type InputNumberProps = {
  /** A whole number; empty counts as 0. */
  value?: number | "" | null;
  onChange: (value: number) => void;
  /** The unit word, singular: "Month" reads "2 Months". */
  suffix: string;
  /**
   * Applied after the container's own style, so its entries win where both set the same one.
   */
  style?: StyleProp<ViewStyle>;
};

/** A stepper for counts: the value with its unit, and minus and plus buttons. */
export function InputNumber({ value, onChange, suffix, style }: InputNumberProps) {
  // every press reports, also when the stepper stays at 0
  const handleMinusPress = () => onChange(stepDown(value));
  // Counts from the value of the current render: two presses before the owner passes a new value
  // report the same number, so from 6 both report 7.
  const handlePlusPress = () => onChange(stepUp(value));

  return (
    <View style={[styles.container, style]}>
      <Text>{stepperText(value, suffix)}</Text>
      <View style={styles.buttons}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`Fewer ${suffix}s`}
          onPress={handleMinusPress}
          style={[styles.button, styles.minus]}
        >
          <IonIcon name="remove" size={20} color={colors.primaryColor} />
        </Touchable>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`More ${suffix}s`}
          onPress={handlePlusPress}
          style={[styles.button, styles.plus]}
        >
          <IonIcon name="add" size={20} color={colors.primaryColor} />
        </Touchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  buttons: { flexDirection: "row" },
  button: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primaryColor,
    marginVertical: 6,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  minus: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  plus: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
});
