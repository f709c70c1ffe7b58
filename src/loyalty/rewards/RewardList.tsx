import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { querySnapShot$ } from "../../data";
import { push } from "../../navigation";
import { documents } from "../../platform";
import { isAuthorizedRole } from "../../store";
import { Button } from "../../ui";
import { rewardsPath, type RewardDefinition } from "../records";
import { deleteReward } from "./rewardGuard";
import { RewardListItem } from "./RewardListItem";

type Props = AuthUserProps & { navigation: NavigationProp<ParamListBase> };

/** The merchant's rewards, live, the most recently saved first. */
function RewardListScreen({ merchantId, role, navigation }: Props) {
  // no spinner and no empty text: the list stays empty until the first snapshot
  const [rewards, setRewards] = useState<RewardDefinition[]>([]);

  useEffect(() => {
    const subscription = querySnapShot$(
      // a reward without updatedAt is left out by the order itself
      documents.collection(rewardsPath(merchantId)).orderBy("updatedAt", "desc"),
    ).subscribe({
      next: (snapshot) =>
        setRewards(snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }) as RewardDefinition)),
      // a failed listener shows no message: the list stays as it was
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [merchantId]);

  const canAdd = isAuthorizedRole(role);
  const openReward = (reward: RewardDefinition) => push(navigation, "AddReward", { id: reward.id });

  return (
    <View style={styles.screen}>
      <FlatList
        data={rewards}
        keyExtractor={(reward) => reward.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <RewardListItem
              reward={item}
              role={role}
              onPress={openReward}
              onDelete={(reward) => deleteReward(merchantId, reward.id)}
            />
          </View>
        )}
      />
      <Button
        shape="circle"
        icon="add"
        disabled={!canAdd}
        onPress={canAdd ? () => push(navigation, "AddReward") : undefined}
        style={styles.add}
        testID="reward-list-add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // room under the last row for the floating button
  list: { paddingTop: 10, paddingBottom: 90 },
  item: { marginHorizontal: 10, marginBottom: 10, borderRadius: 6, overflow: "hidden" },
  add: { position: "absolute", right: 20, bottom: 20 },
});

export const RewardList = withAuthUser(RewardListScreen);
