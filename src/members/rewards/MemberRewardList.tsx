/*
 * Keeps a live list of the rewards a member holds at one merchant and opens the claim of the one
 * tapped. The rewards and the time they are judged at share one state value: a snapshot replaces
 * both, a return to the screen replaces only the time. No timer runs in between, so a row keeps
 * its text past the expiry until one of the two happens.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { paramsToProps, querySnapShot$ } from "../../data";
import { push, useOnReturn } from "../../navigation";
import { documents, isValidDocumentId } from "../../platform";
import { colors, IonIcon, Text } from "../../ui";
import { memberPaths, type MemberReward } from "../records";
import { MemberRewardItem } from "./MemberRewardItem";

type Props = AuthUserProps & {
  navigation: NavigationProp<ParamListBase>;
  memberId: string;
};

type Drawn = { rewards: MemberReward[]; now: number };

/**
 * This is the document's own id: the mapping below writes it after the stored fields, so a stored
 * `id` cannot take its place.
 */
const keyOf = (reward: MemberReward) => reward.id;

function EmptyMessage() {
  return (
    <View style={styles.empty}>
      <IonIcon name="trophy" size={100} />
      <Text style={styles.emptyTitle}>There&apos;s no reward!</Text>
      <Text style={styles.emptyText}>Earn amazing rewards for every-day living.</Text>
    </View>
  );
}

/** The rewards a member holds at this merchant, newest first, each with its state. */
function MemberRewardListScreen({ merchantId, memberId, navigation }: Props) {
  // The starting time 0 judges no row, because the list stays empty until a snapshot sets rewards
  // and time together.
  const [drawn, setDrawn] = useState<Drawn>({ rewards: [], now: 0 });

  useEffect(() => {
    if (!isValidDocumentId(memberId)) return;
    // A member's rewards from every merchant lie in one collection, so this filter is what keeps
    // the others out of the list.
    const query = documents
      .collection(memberPaths.memberRewards(memberId))
      .where("merchantId", "==", String(merchantId))
      .orderBy("createdAt", "desc");
    const subscription = querySnapShot$(query).subscribe({
      // the states are taken when the rows are drawn, and hold until the next change
      next: (snapshot) =>
        setDrawn({
          rewards: snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }) as MemberReward),
          now: Date.now(),
        }),
      // After an error the rows last drawn stay, and no further changes arrive until the effect
      // runs again.
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [memberId, merchantId]);

  // back from a claim or elsewhere: the states are judged again, at the current time
  useOnReturn(() => setDrawn((previous) => ({ ...previous, now: Date.now() })));

  // The merchant comes from the stored reward, which is already text, rather than from the prop
  // that the query has to convert first.
  const openClaim = (reward: MemberReward) =>
    push(navigation, "ClaimReward", {
      merchantId: reward.merchantId,
      memberId,
      memberRewardId: reward.id,
    });

  return (
    <FlatList
      style={styles.list}
      data={drawn.rewards}
      keyExtractor={keyOf}
      contentContainerStyle={styles.content}
      ListEmptyComponent={EmptyMessage}
      renderItem={({ item }) => (
        <MemberRewardItem reward={item} now={drawn.now} onPress={openClaim} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  content: { flexGrow: 1, padding: 8 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center" },
  emptyTitle: { fontSize: 20, fontWeight: "bold", marginBottom: 6 },
  emptyText: { fontSize: 15, marginBottom: 6 },
});

export const MemberRewardList = withAuthUser(paramsToProps(MemberRewardListScreen));
