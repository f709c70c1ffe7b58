/*
 * Draws one offer as a card as wide as the window: the picture or a blank with an icon, a ribbon
 * across it, and a bar of texts below. It keeps no state and subscribes to nothing; status,
 * highlight and expiry are worked out from the offer on each render. A tap hands the whole offer
 * back to the handler.
 */
import React from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { colors, CornerLabel, Image, IonGlyphIcon, Text, Touchable } from "../ui";
import { offerExpiryText } from "./offerExpiryText";
import { offerHighlight, offerStatus, type Offer } from "./records";

/**
 * The handler receives the offer itself, so a list can give the same function to every card.
 */
export type OfferListItemProps = { offer: Offer; handler: (offer: Offer) => void };

/**
 * Looked up directly by the result of offerStatus, so each status needs an entry here to give its
 * ribbon a colour.
 */
const ribbonColor = { Published: colors.successColor, Draft: colors.primaryColor } as const;

/** One offer of the list: its picture, publish ribbon, highlight and expiry; a tap opens it. */
export function OfferListItem({ offer, handler }: OfferListItemProps) {
  // Sizes follow the window and change with it on rotation: a width of 400 gives a picture 280
  // high and an icon of 160.
  const { width } = useWindowDimensions();
  const pictureStyle = { width, height: width * 0.7 };
  const status = offerStatus(offer);
  return (
    <Touchable onPress={() => handler(offer)} accessibilityRole="button" testID="offer-card">
      <View style={styles.card}>
        <View style={styles.pictureBox}>
          {offer.photo ? (
            <Image source={{ uri: offer.photo }} style={pictureStyle} />
          ) : (
            <View style={[pictureStyle, styles.blank]} testID="offer-no-picture">
              <IonGlyphIcon name="image" size={width * 0.4} color="#d1d1d7" />
            </View>
          )}
          <CornerLabel
            cornerRadius={70}
            style={[styles.ribbon, { backgroundColor: ribbonColor[status] }]}
            textStyle={styles.ribbonText}
          >
            {status}
          </CornerLabel>
        </View>
        <View style={styles.bar}>
          <Text style={styles.highlight} numberOfLines={2} testID="offer-highlight">
            {offerHighlight(offer)}
          </Text>
          <Text style={styles.expiry} testID="offer-expiry">
            {offerExpiryText(offer)}
          </Text>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * The hidden overflow of pictureBox cuts off what the ribbon draws beyond the picture, and flex on
 * highlight leaves the expiry text its own width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: "#fff", marginBottom: 10 },
  pictureBox: { overflow: "hidden" },
  blank: { alignItems: "center", justifyContent: "center", backgroundColor: "#f4f4f6" },
  ribbon: { height: 24 },
  ribbonText: { color: "#fff", fontSize: 12 },
  bar: { flexDirection: "row", alignItems: "center", padding: 10 },
  highlight: { flex: 1, fontWeight: "bold", fontSize: 16 },
  expiry: { marginLeft: 10, color: colors.greyColor, fontSize: 13 },
});
