import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../auth";
import { querySnapShot$ } from "../data";
import { push } from "../navigation";
import { documents } from "../platform";
import { isAuthorizedRole } from "../store";
import { Button } from "../ui";
import { OfferListItem } from "./OfferListItem";
import { offersPath, type Offer } from "./records";

type Props = AuthUserProps & { navigation: NavigationProp<ParamListBase> };

/** The merchant's offers, live, the most recently saved first. */
function OfferListScreen({ merchantId, role, navigation }: Props) {
  // no spinner and no empty text: the list stays empty until the first snapshot
  const [offers, setOffers] = useState<Offer[]>([]);

  useEffect(() => {
    const subscription = querySnapShot$(
      // an offer without updatedAt is left out by the order itself
      documents.collection(offersPath(merchantId)).orderBy("updatedAt", "desc"),
    ).subscribe({
      next: (snapshot) =>
        setOffers(snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }) as Offer)),
      // a failed listener shows no message: the list stays as it was
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [merchantId]);

  const canAdd = isAuthorizedRole(role);
  const openOffer = (offer: Offer) =>
    push(navigation, "OfferDetails", { offerId: offer.id, merchantId });

  return (
    <View style={styles.screen}>
      <FlatList
        data={offers}
        keyExtractor={(offer) => offer.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <OfferListItem offer={item} handler={openOffer} />}
      />
      <Button
        shape="circle"
        icon="add"
        disabled={!canAdd}
        onPress={canAdd ? () => push(navigation, "AddOffer") : undefined}
        style={styles.add}
        accessibilityLabel="Add Offer"
        testID="offer-list-add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // room under the last card for the floating button
  list: { paddingBottom: 90 },
  add: { position: "absolute", right: 20, bottom: 20 },
});

export const OfferList = withAuthUser(OfferListScreen);
