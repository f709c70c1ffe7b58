/*
 * Draws one card as a tappable row and hands the whole card back to the caller on a tap. The
 * catalogue flag switches between two looks: with it, a publish ribbon and a placeholder for a
 * missing picture; without it, neither, and a name column of fixed width.
 */
import React from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { colors, CornerLabel, Image, IonIcon, Text, Touchable } from "../../ui";
import { publishState, type Campaign } from "../records";
import { cardExpiryText } from "./cardExpiryText";

export type CampaignRowProps = {
  card: Campaign;
  onPress: (card: Campaign) => void;
  /** The merchant's list: the publish ribbon, and a blank picture box for a card without one. */
  isCatalogue?: boolean;
};

/**
 * Indexed by the publish state, which is also the ribbon's text, so a further state would need its
 * own colour here.
 */
const ribbonColor = { Published: colors.successColor, Draft: colors.primaryColor } as const;

/** One stamp card of a list: its picture, name and validity; a tap anywhere opens it. */
export function CampaignRow({ card, onPress, isCatalogue = false }: CampaignRowProps) {
  const { width } = useWindowDimensions();
  // The 20 matches the 10 of margin that the merchant's list puts on each side. On a window 375
  // wide the picture is 355 by 248.5. The placeholder uses the same size, so rows with and without
  // a picture line up.
  const pictureStyle = { width: width - 20, height: (width - 20) * 0.7 };
  // Worked out for each row, though only the catalogue look shows it.
  const state = publishState(card);
  return (
    <Touchable
      onPress={() => onPress(card)}
      // the row's own texts name it for a screen reader
      accessibilityRole="button"
      testID="campaign-row"
    >
      <View style={styles.row}>
        <View style={styles.pictureBox}>
          {card.photo ? (
            <Image source={{ uri: card.photo }} style={pictureStyle} />
          ) : isCatalogue ? (
            <View style={[pictureStyle, styles.blank]}>
              <IonIcon name="image" size={80} color="#d1d1d7" />
            </View>
          ) : null}
          {isCatalogue ? (
            <CornerLabel
              cornerRadius={70}
              style={[styles.ribbon, { backgroundColor: ribbonColor[state] }]}
              textStyle={styles.ribbonText}
            >
              {state}
            </CornerLabel>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text
            style={[styles.name, isCatalogue ? null : styles.nameColumn]}
            testID="campaign-name"
          >
            {card.name}
          </Text>
          <Text style={styles.expiry} testID="campaign-expiry">
            {cardExpiryText(card)}
          </Text>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * nameColumn comes after name in the style array, so its flex of 0 and width of 200 override the
 * growing name, and the expiry text takes the rest of the line.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: "#fff", borderRadius: 6, overflow: "hidden" },
  pictureBox: { overflow: "hidden" },
  blank: { alignItems: "center", justifyContent: "center", backgroundColor: "#f4f4f6" },
  ribbon: { height: 24 },
  ribbonText: { color: "#fff", fontSize: 12 },
  line: { flexDirection: "row", alignItems: "center", padding: 10 },
  name: { flex: 1, fontWeight: "bold", fontSize: 16 },
  nameColumn: { flex: 0, width: 200 },
  expiry: { flex: 1, textAlign: "right", color: colors.greyColor, fontSize: 13 },
});
