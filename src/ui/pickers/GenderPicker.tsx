import React from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { chosenState } from "../chosenState";
import { colors } from "../colors";
import { IonIcon } from "../icons/icons";
import { AnimatedBox } from "../stampGrid/AnimatedBox";
import { Touchable } from "../Touchable";

/** The words stored in a member's `gender`. */
export type Gender = "Male" | "Female";

export type GenderPickerProps = {
  /** "Male", "Female", or anything else for no choice. */
  value?: unknown;
  onChange?: (gender: Gender) => void;
  /** Styles the row holding the two choices. */
  style?: StyleProp<ViewStyle>;
};

const choices = [
  { gender: "Male", glyph: "man" },
  { gender: "Female", glyph: "woman" },
] as const;

/** Two glyphs, a man and a woman; the chosen one in the primary colour. */
export function GenderPicker({ value, onChange, style }: GenderPickerProps) {
  const handleMalePress = () => onChange?.("Male");
  const handleFemalePress = () => onChange?.("Female");
  const pressHandlers = { Male: handleMalePress, Female: handleFemalePress };

  return (
    <View style={[styles.row, style]}>
      {choices.map(({ gender, glyph }) => {
        const isChosen = value === gender;
        return (
          <Touchable
            key={gender}
            onPress={pressHandlers[gender]}
            accessibilityRole="button"
            accessibilityLabel={gender}
            {...chosenState(isChosen)}
            testID={`gender-${gender}`}
            style={styles.choice}
          >
            <AnimatedBox animation={isChosen ? "zoomIn" : undefined}>
              <IonIcon name={glyph} size={40} color={isChosen ? colors.primaryColor : "#ccc"} />
            </AnimatedBox>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-evenly" },
  choice: { paddingHorizontal: 30, paddingVertical: 10 },
});
