/*
 * Subscribes to a live query for the two newest boosts of one offer and draws them under a row
 * that leads to the merchant's boost history. The subscription writes each snapshot into one state
 * value, and the render reads only that: a spinner before the first answer, nothing for an empty
 * one, otherwise the row and the items. A change of merchant or offer ends the old subscription
 * and starts another.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { querySnapShot$ } from "../data";
import { push } from "../navigation";
import { documents } from "../platform";
import { ActivityIndicator, colors, IonIcon, Text, Touchable } from "../ui";
import { BoostItem } from "./BoostItem";
import { boostsPath, type Boost } from "./records";

export type OfferBoostsProps = {
  merchantId: string;
  offerId: string;
  navigation: NavigationProp<ParamListBase>;
};

/**
 * The union keeps "no answer yet" apart from "answered with no boosts", which an empty array alone
 * could not.
 */
type State = { status: "loading" } | { status: "loaded"; data: Boost[] };

/** The offer's two latest boosts, live, with the way to every boost of the merchant. */
export function OfferBoosts({ merchantId, offerId, navigation }: OfferBoostsProps) {
  const [state, setState] = useState<State>({ status: "loading" });

  useEffect(() => {
    const subscription = querySnapShot$(
      documents
        .collection(boostsPath(merchantId))
        .where("offerId", "==", offerId)
        .orderBy("createdAt", "desc")
        .limit(2),
    ).subscribe({
      // The id is spread last, so the document's own id wins over a field of that name in its
      // data; the list keys depend on it.
      next: (snapshot) =>
        setState({
          status: "loaded",
          data: snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }) as Boost),
        }),
      // the spinner stays: nothing is reported
      error: () => undefined,
    });
    // Also runs before a new merchantId or offerId is subscribed; without it the old query could
    // still overwrite the state.
    return () => subscription.unsubscribe();
  }, [merchantId, offerId]);

  if (state.status === "loading") {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size={40} />
      </View>
    );
  }
  // The whole section goes, the More row included, so an offer without boosts takes up no room.
  if (state.data.length === 0) return null;
  return (
    <View style={styles.section}>
      <Touchable
        onPress={() => push(navigation, "BoostHistory", { merchantId })}
        accessibilityRole="button"
        testID="offer-boosts-more"
      >
        <View style={styles.moreRow}>
          <Text style={styles.moreText}>More</Text>
          <IonIcon name="arrow-forward" size={18} color={colors.greyColor} />
        </View>
      </Touchable>
      {state.data.map((boost, index) => (
        <BoostItem key={boost.id} boost={boost} lastItem={index === state.data.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 80 },
  section: { marginTop: 10 },
  moreRow: {
    // white under the grey text, which the screen's own grey would drown
    backgroundColor: "#fff",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-end",
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  moreText: { color: colors.greyColor, marginRight: 4 },
});
