/*
 * Shows a merchant's point rewards against one member's balance and opens the claim of a reward
 * within reach. Two live reads are chained: the member's standing gives the balance and the tier
 * id, and each standing that exists starts a new listener on the rewards, whose snapshots pass
 * through pointRewardsFor with that tier. Balance and rows enter the state together, so a row's
 * ring and whether it can be tapped follow from the same balance.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { EMPTY, map, switchMap } from "rxjs";
import { withRouteParams } from "../edit/withRouteParams";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { querySnapShot$, snapShot$ } from "../../data";
import { withStringer, type StringerProps } from "../../i18n";
import { push } from "../../navigation";
import { documents, isValidDocumentId } from "../../platform";
import {
  ActivityIndicator,
  colors,
  elevation,
  Image,
  IonIcon,
  PointRing,
  Text,
  Touchable,
} from "../../ui";
import { memberPaths } from "../records";
import {
  balanceOf,
  canClaim,
  pointRewardsFor,
  priceOf,
  ringFill,
  type ListedPointReward,
} from "./pointRewardRows";

type Props = AuthUserProps &
  StringerProps & {
    navigation: NavigationProp<ParamListBase>;
    memberId: string;
  };

/**
 * Rows and balance exist only once loaded, so waiting for a standing (spinner) stays distinct from
 * a loaded list that happens to hold no rewards.
 */
type ListState =
  { status: "none" } | { status: "loaded"; rewards: ListedPointReward[]; balance: number };

const keyOf = (reward: ListedPointReward) => reward.id;

type RowProps = { reward: ListedPointReward; balance: number; onPress: (id: string) => void };

function PointRewardRow({ reward, balance, onPress }: RowProps) {
  const price = priceOf(reward);
  const isClaimable = canClaim(balance, price);
  // Both fields are tested by type because the documents are cast to ListedPointReward, not
  // validated. A reward with a tier id but no tier name is still listed, just without the star
  // row.
  const hasTierRow =
    typeof reward.memberTierId === "string" &&
    reward.memberTierId !== "" &&
    typeof reward.memberTierName === "string" &&
    reward.memberTierName !== "";
  return (
    <Touchable
      disabled={!isClaimable}
      onPress={() => onPress(reward.id)}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isClaimable }}
      testID="point-reward-row"
    >
      <View style={styles.row}>
        {reward.photo ? (
          <Image source={{ uri: reward.photo }} style={styles.photo} borderRadius={40} />
        ) : (
          <View style={styles.photo} />
        )}
        <View style={styles.texts}>
          <Text style={styles.name}>{reward.name}</Text>
          <Text style={styles.description}>{reward.description}</Text>
          {hasTierRow ? (
            <View style={styles.tierRow}>
              <IonIcon name="star" size={22} color={colors.yellow} />
              <Text style={styles.tierName}>{reward.memberTierName}</Text>
            </View>
          ) : null}
        </View>
        <PointRing
          fill={ringFill(balance, price)}
          label={String(reward.point ?? "")}
          isReached={isClaimable}
        />
      </View>
    </Touchable>
  );
}

/** The merchant's point rewards a member may claim, and how near the member is to each. */
function MemberPointRewardListScreen({ merchantId, memberId, navigation }: Props) {
  const [state, setState] = useState<ListState>({ status: "none" });

  useEffect(() => {
    // Without two usable ids there is no document path to listen to, so nothing is subscribed and
    // the state is left as it is.
    if (!isValidDocumentId(memberId) || !isValidDocumentId(merchantId)) return;
    const standing = documents.doc(memberPaths.memberMerchant(memberId, merchantId));
    const pointRewards = documents.collection(`merchants/${merchantId}/pointRewards`);
    // every change of the standing (its balance, its tier) reads the rewards afresh
    const subscription = snapShot$(standing)
      .pipe(
        switchMap((snapshot) => {
          // the profile offers the list only to a member of the merchant: without
          // a standing it keeps its spinner, or the rows it last showed
          if (!snapshot.exists()) return EMPTY;
          const fields = snapshot.data();
          const balance = balanceOf(fields);
          const tier = fields?.memberTier as { id?: unknown } | undefined;
          // Only a non-empty text counts as a tier id; a missing tier, an empty id or another type
          // all become undefined, which lists the rewards as for a member without a tier.
          const tierId = typeof tier?.id === "string" && tier.id !== "" ? tier.id : undefined;
          // A new standing makes switchMap drop the previous rewards listener, so rows paired with
          // an old balance cannot arrive after newer ones. The same happens on EMPTY: the rows
          // last shown stay, but no longer follow changes of the rewards.
          return querySnapShot$(pointRewards).pipe(
            map((rewards) => ({
              balance,
              rewards: pointRewardsFor(
                rewards.docs.map((doc) => ({ ...doc.data(), id: doc.id }) as ListedPointReward),
                tierId,
              ),
            })),
          );
        }),
      )
      .subscribe({
        next: ({ balance, rewards }) => setState({ status: "loaded", balance, rewards }),
        // An error ends the stream and leaves the screen as it was. Without a handler here rxjs
        // would throw the error as an uncaught one.
        error: () => undefined,
      });
    // Unsubscribing from the outer stream also ends the rewards listener that switchMap holds
    // inside it.
    return () => subscription.unsubscribe();
  }, [memberId, merchantId]);

  if (state.status === "none") return <ActivityIndicator />;

  const openClaim = (pointRewardId: string) =>
    push(navigation, "ClaimPointReward", { memberId, pointRewardId, qrMerchantId: merchantId });

  return (
    <FlatList
      style={styles.list}
      data={state.rewards}
      keyExtractor={keyOf}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <PointRewardRow reward={item} balance={state.balance} onPress={openClaim} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  content: { paddingBottom: 80 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    ...elevation(2),
    marginVertical: 2,
    paddingVertical: 8,
    paddingHorizontal: 18,
  },
  photo: { width: 80, height: 80, borderRadius: 40, overflow: "hidden" },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 16, fontWeight: "bold" },
  description: { fontSize: 14, color: "#6c6c6c" },
  tierRow: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  tierName: { fontSize: 15, marginLeft: 5 },
});

export const MemberPointRewardList = withAuthUser(
  withStringer(withRouteParams(MemberPointRewardListScreen)),
);
