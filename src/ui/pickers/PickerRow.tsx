/*
 * Draws one pressable card for the tier and plan pickers. It holds no state: the parent decides
 * whether the card is chosen, and a press goes straight to `onPress`, on the chosen card too. The
 * chosen state reaches the touchable through `chosenState` and the eye through the frame.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { chosenState } from "../chosenState";
import { elevation } from "../appStyles";
import { colors } from "../colors";
import { Image } from "../pictures/Image";
import { Text } from "../Text";
import { Touchable } from "../Touchable";

const photoWidth = 80;

type PickerRowProps = {
  /**
   * Missing or empty, no picture is drawn and the text starts at the card's left padding.
   */
  photo?: string;
  text: string;
  isChosen: boolean;
  onPress: () => void;
  /** Long texts shrink and wrap. */
  isShrinkable?: boolean;
};

/** One tier or plan: a white card with the tier's picture and a bold text; the chosen one framed. */
export function PickerRow({
  photo,
  text,
  isChosen,
  onPress,
  isShrinkable = false,
}: PickerRowProps) {
  return (
    <Touchable onPress={onPress} accessibilityRole="button" {...chosenState(isChosen)}>
      <View style={[styles.card, isChosen ? styles.chosen : null]}>
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={styles.photo}
            borderRadius={6}
            testID="picker-photo"
          />
        ) : null}
        <Text style={[styles.text, isShrinkable ? styles.shrinkable : null]}>{text}</Text>
      </View>
    </Touchable>
  );
}

/**
 * The photo's height follows from its width: 80 * 27 / 43, about 50.2. The frame's border takes
 * room, so a chosen card grows slightly.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    padding: 8,
    marginBottom: 1,
    ...elevation(2),
  },
  chosen: { borderWidth: 3 * StyleSheet.hairlineWidth, borderColor: colors.primaryColor },
  photo: {
    width: photoWidth,
    height: (photoWidth * 27) / 43,
    borderRadius: 6,
    marginRight: 30,
  },
  text: { fontSize: 16, fontWeight: "bold" },
  shrinkable: { flexShrink: 1 },
});
