import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { push, type ScreenProps } from "../../navigation";
import { RefreshableList } from "../../ui";
import { RedeemMemberRewardItem } from "./RedeemMemberRewardItem";
import {
  holderExpiry,
  isHolderExpired,
  memberRewardIdOf,
  shownHolders,
  type RewardRedeemMember,
} from "./redeemRows";
import { useRedeemLoad } from "./useRedeemLoad";

type Props = AuthUserProps &
  Pick<ScreenProps<"RedeemMemberRewardList">, "route"> & {
    navigation: NavigationProp<ParamListBase>;
  };

// the longest wait a timer takes
const MAX_TIMER_MS = 2 ** 31 - 1;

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
  const expiryOf = (holder: RewardRedeemMember) => holderExpiry(holder.createdAt, expiredInMonth);
  // rows are judged at the current time: that of their answer, then of each
  // moment a shown copy runs out or a row is pressed
  const [checkedAt, setCheckedAt] = useState(0);
  const now = Math.max(loadedAt, checkedAt);
  const nextExpiry = Math.min(
    ...rows.map((holder) => expiryOf(holder)?.getTime() ?? Infinity).filter((at) => at >= now),
  );
  useEffect(() => {
    if (!Number.isFinite(nextExpiry)) return;
    const wait = Math.min(nextExpiry - Date.now() + 1, MAX_TIMER_MS);
    const timer = setTimeout(() => setCheckedAt(Date.now()), Math.max(0, wait));
    return () => clearTimeout(timer);
  }, [nextExpiry]);

  const openClaim = (holder: RewardRedeemMember) => {
    // judged again at the press: the row may have run out since it was drawn
    const at = Date.now();
    if (isHolderExpired(expiryOf(holder), at)) return setCheckedAt(at);
    push(navigation, "ClaimReward", {
      merchantId,
      memberId: holder.memberId,
      memberRewardId: memberRewardIdOf(holder),
    });
  };

  return (
    <View style={styles.screen}>
      <RefreshableList
        data={rows}
        keyExtractor={(holder) => holder.id}
        extraData={now}
        refreshing={loading}
        onRefresh={refresh}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const expiry = expiryOf(item);
          return (
            <RedeemMemberRewardItem
              holder={item}
              expiry={expiry}
              isExpired={isHolderExpired(expiry, now)}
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
