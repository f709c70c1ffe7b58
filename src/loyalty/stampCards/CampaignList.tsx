import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { querySnapShot$ } from "../../data";
import { navigateTo, push } from "../../navigation";
import { documents } from "../../platform";
import { isAuthorizedRole } from "../../store";
import { Button } from "../../ui";
import { campaignsPath, type Campaign } from "../records";
import { CampaignRow } from "./CampaignRow";

type Props = AuthUserProps & { navigation: NavigationProp<ParamListBase> };

/** The merchant's stamp cards, live, the most recently saved first. */
function CampaignListScreen({ merchantId, role, navigation }: Props) {
  // no spinner and no empty text: the list stays empty until the first snapshot
  const [cards, setCards] = useState<Campaign[]>([]);

  useEffect(() => {
    const subscription = querySnapShot$(
      documents.collection(campaignsPath(merchantId)).orderBy("updatedAt", "desc"),
    ).subscribe({
      next: (snapshot) =>
        setCards(snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }) as Campaign)),
      // a failed listener shows no message: the list stays as it was
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [merchantId]);

  const canAdd = isAuthorizedRole(role);
  const openCard = (card: Campaign) =>
    push(navigation, "CampaignDetails", { campaignId: card.id, merchantId });
  // an editor of a new card already open lower down is returned to
  const onAdd = () => navigateTo(navigation, "AddCampaign");

  return (
    <View style={styles.screen}>
      <FlatList
        data={cards}
        keyExtractor={(card) => card.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <CampaignRow card={item} onPress={openCard} isCatalogue />
          </View>
        )}
      />
      <Button
        shape="circle"
        icon="add"
        disabled={!canAdd}
        onPress={canAdd ? onAdd : undefined}
        style={styles.add}
        accessibilityLabel="Add Stamp"
        testID="campaign-list-add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // room under the last row for the floating button
  list: { paddingTop: 10, paddingBottom: 90 },
  item: { marginHorizontal: 10, marginBottom: 10 },
  add: { position: "absolute", right: 20, bottom: 20 },
});

export const CampaignList = withAuthUser(CampaignListScreen);
