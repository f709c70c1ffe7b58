/*
 * Loads the signed-in merchant's rewards through useRedeemLoad, with heldRewards choosing the
 * rows, and opens a reward's holders when its row is pressed. The rows are loaded anew in two
 * ways: by a pull on the list and by coming back from a screen above.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useState } from "react";
import { StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { withStringer, type StringerProps } from "../../i18n";
import { push, useOnReturn } from "../../navigation";
import { colors, IonIcon, RefreshableList, Text } from "../../ui";
import { RedeemRewardItem } from "./RedeemRewardItem";
import { heldRewards, type RedeemReward } from "./redeemRows";
import { useRedeemLoad } from "./useRedeemLoad";

type Props = AuthUserProps & StringerProps & { navigation: NavigationProp<ParamListBase> };

/** The home's Reward tab: the merchant's rewards that members hold, with how many hold each. */
function RedeemRewardListScreen({ merchantId, stringer, navigation }: Props) {
  // Held in state so that the load hook gets the same object on each render; an object literal in
  // the call would be a new one every time.
  const [request] = useState(() => ({ merchantId }));
  const { loading, rows, refresh, reload } = useRedeemLoad<RedeemReward>(
    "getMerchantRewards",
    request,
    heldRewards,
  );
  // a claim made on a screen above changes the counts
  useOnReturn(reload);

  // The holders screen gets the validity along with the id, so it can work out each expiry without
  // loading the reward. A reward with no name opens under an empty title.
  const openHolders = (reward: RedeemReward) =>
    push(navigation, "RedeemMemberRewardList", {
      rewardId: reward.id,
      title: reward.name ?? "",
      expiredInMonth: reward.expireInMonth,
    });

  return (
    <View style={styles.screen}>
      <View style={styles.heading}>
        <IonIcon name="ribbon" size={24} color={colors.successColor} />
        <Text style={styles.title}>{stringer.v("redeemMember")}</Text>
      </View>
      <RefreshableList
        data={rows}
        keyExtractor={(reward) => reward.id}
        refreshing={loading}
        onRefresh={refresh}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <RedeemRewardItem reward={item} onPress={openHolders} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { flexDirection: "row", alignItems: "center", padding: 10 },
  title: { fontSize: 18, marginLeft: 8 },
  list: { paddingBottom: 20 },
});

export const RedeemRewardList = withAuthUser(withStringer(RedeemRewardListScreen));
