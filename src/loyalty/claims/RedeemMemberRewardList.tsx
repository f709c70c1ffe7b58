import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useState } from "react";
import { StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { push, type ScreenProps } from "../../navigation";
import { RefreshableList } from "../../ui";
import { RedeemMemberRewardItem } from "./RedeemMemberRewardItem";
import {
  holderExpiry,
  memberRewardIdOf,
  shownHolders,
  type RewardRedeemMember,
} from "./redeemRows";
import { useRedeemLoad } from "./useRedeemLoad";

type Props = AuthUserProps &
  Pick<ScreenProps<"RedeemMemberRewardList">, "route"> & {
    navigation: NavigationProp<ParamListBase>;
  };

/** Who holds one reward, the latest received first; a current holder's row opens the claim. */
function RedeemMemberRewardListScreen({ merchantId, route, navigation }: Props) {
  // read once: the screen keeps the reward it was opened for
  const [{ rewardId, expiredInMonth }] = useState(() => route.params);
  const [request] = useState(() => ({ merchantId, rewardId }));
  const { loading, rows, loadedAt, refresh } = useRedeemLoad<RewardRedeemMember>(
    "getRewardRedeemMembers",
    request,
    shownHolders,
  );
  const openClaim = (holder: RewardRedeemMember) =>
    push(navigation, "ClaimReward", {
      merchantId,
      memberId: holder.memberId,
      memberRewardId: memberRewardIdOf(holder),
    });

  return (
    <View style={styles.screen}>
      <RefreshableList
        data={rows}
        keyExtractor={(holder) => holder.id}
        refreshing={loading}
        onRefresh={refresh}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const expiry = holderExpiry(item.createdAt, expiredInMonth);
          return (
            <RedeemMemberRewardItem
              holder={item}
              expiry={expiry}
              isExpired={expiry !== undefined && loadedAt > expiry.getTime()}
              expiredInMonth={expiredInMonth}
              onPress={openClaim}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 8 },
});

export const RedeemMemberRewardList = withAuthUser(RedeemMemberRewardListScreen);
