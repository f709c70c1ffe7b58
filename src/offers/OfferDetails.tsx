/*
 * Shows one offer from a live document subscription, with the two actions on it, edit and boost.
 * Each snapshot replaces one state value, and the status is derived from it on every render. The
 * status decides whether the boost button is drawn at all, while the role decides whether either
 * button can be pressed. The boosts section mounts once the offer has arrived and keeps a
 * subscription of its own.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../auth";
import { paramsToProps, snapShot$ } from "../data";
import { push } from "../navigation";
import { documents, isValidDocumentId } from "../platform";
import { isAuthorizedRole } from "../store";
import { ActivityIndicator, Button, Image, PublishStatus } from "../ui";
import { OfferBoosts } from "./OfferBoosts";
import { offersPath, offerStatus, type Offer } from "./records";

type Props = AuthUserProps & { navigation: NavigationProp<ParamListBase>; offerId: string };

/** One offer: its status, picture and latest boosts, with the ways to edit and boost it. */
function OfferDetailsScreen({ merchantId, role, offerId, navigation }: Props) {
  const { width } = useWindowDimensions();
  const [offer, setOffer] = useState<Offer>();
  // One check governs both buttons. Without the role a button is disabled and also gets no
  // handler, so a press has nothing to run.
  const canEdit = isAuthorizedRole(role);

  useEffect(() => {
    // The id becomes part of a document path, so an invalid one is never subscribed; with no offer
    // loaded before, the spinner stays.
    if (!isValidDocumentId(offerId)) return;
    const subscription = snapShot$(documents.doc(`${offersPath(merchantId)}/${offerId}`)).subscribe(
      {
        // a deleted offer shows as an empty draft
        next: (snapshot) => setOffer({ ...snapshot.data(), id: snapshot.id } as Offer),
        // After a failure the last offer received stays on the screen, or the spinner if none
        // came.
        error: () => undefined,
      },
    );
    return () => subscription.unsubscribe();
  }, [merchantId, offerId]);

  // The hooks all stand above this return, because React needs the same hooks in the same order on
  // every render.
  if (!offer) return <ActivityIndicator />;
  const status = offerStatus(offer);
  // The picture and the blank view share this box, so the layout below does not move when a photo
  // is added: a window 400 wide gives a height of 240.
  const pictureStyle = { width, height: width * 0.6, backgroundColor: "#fff" };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.bar}>
        <PublishStatus status={status} />
        <Button
          size="small"
          icon="create"
          title="Edit"
          disabled={!canEdit}
          onPress={canEdit ? () => push(navigation, "AddOffer", { id: offerId }) : undefined}
          testID="offer-edit"
        />
      </View>
      {offer.photo ? (
        <Image source={{ uri: offer.photo }} style={pictureStyle} />
      ) : (
        <View style={pictureStyle} />
      )}
      <OfferBoosts merchantId={merchantId} offerId={offerId} navigation={navigation} />
      {status === "Published" ? (
        <Button
          icon="paper-plane"
          title="Boost"
          disabled={!canEdit}
          onPress={
            canEdit ? () => push(navigation, "BoostOffer", { offerId: offer.id }) : undefined
          }
          style={styles.boost}
          testID="offer-boost"
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: "#fff",
    paddingHorizontal: 10,
    minHeight: 50,
  },
  boost: { margin: 10 },
});

export const OfferDetails = paramsToProps(withAuthUser(OfferDetailsScreen));
