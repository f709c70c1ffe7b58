/*
 * Keeps a live list of one merchant's published cards and passes the chosen one on. An effect
 * listens to the query, each snapshot replaces the list held in state, and pressing a row pushes
 * the stamping screen with the member, the merchant and the card's id. The member's id plays no
 * part in the query; it is only carried along.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { paramsToProps, querySnapShot$ } from "../../data";
import { push } from "../../navigation";
import { documents, isValidDocumentId } from "../../platform";
import { campaignsPath, type Campaign } from "../records";
import { CampaignRow } from "./CampaignRow";

type Props = {
  navigation: NavigationProp<ParamListBase>;
  merchantId: string;
  memberId: string;
};

/** The merchant's published cards, for choosing which one of a member's to stamp. */
function MemberCampaignListScreen({ merchantId, memberId, navigation }: Props) {
  const [cards, setCards] = useState<Campaign[]>([]);

  useEffect(() => {
    // An id that cannot name a document starts no listener, so on opening the list simply stays
    // empty.
    if (!isValidDocumentId(merchantId)) return;
    const subscription = querySnapShot$(
      documents.collection(campaignsPath(merchantId)).where("status", "==", "Published"),
    ).subscribe({
      // The id is spread in last, so the document's own id wins over any `id` field in its data.
      next: (snapshot) =>
        setCards(snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }) as Campaign)),
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [merchantId]);

  const openCard = (card: Campaign) =>
    push(navigation, "RedeemCampaignReward", { memberId, merchantId, campaignId: card.id });

  return (
    <FlatList
      data={cards}
      keyExtractor={(card) => card.id}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <CampaignRow card={item} onPress={openCard} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 10, paddingBottom: 20 },
  item: { marginHorizontal: 10, marginBottom: 10 },
});

// no sign-in wrapper: the route's merchant and member are all it needs
export const MemberCampaignList = paramsToProps(MemberCampaignListScreen);
