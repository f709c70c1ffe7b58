/*
 * Listens to the merchant's reward collection and draws one row per document. Each snapshot
 * replaces the whole list, sorted on the device by `byPrice`, so an edit or deletion made on
 * another screen appears without a reload. The rows are plain mapped views because the parent
 * screen does the scrolling.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { querySnapShot$ } from "../../data";
import { push } from "../../navigation";
import { documents } from "../../platform";
import { isAuthorizedRole } from "../../store";
import { ActivityIndicator } from "../../ui";
import { pointRewardsPath, type PointReward } from "../records";
import { PointRewardRow } from "./PointRewardRow";
import { byPrice } from "./settings";

export type PointRewardListProps = {
  navigation: NavigationProp<ParamListBase>;
  merchantId: string;
  role?: string;
};

/**
 * Rewards exist only once loaded, so an empty collection (loaded, no rows) stays distinct from one
 * still awaited, which shows the spinner.
 */
type State = { status: "none" } | { status: "loaded"; rewards: PointReward[] };

/** The merchant's point rewards, live, cheapest first; drawn inside the point-system screen's scroll. */
export function PointRewardList({ navigation, merchantId, role }: PointRewardListProps) {
  const [state, setState] = useState<State>({ status: "none" });

  useEffect(() => {
    const subscription = querySnapShot$(
      documents.collection(pointRewardsPath(merchantId)),
    ).subscribe({
      // `id` is spread last so that the document's own id wins over any `id` field stored in it;
      // row keys and the edit screen's parameter depend on it.
      next: (snapshot) =>
        setState({
          status: "loaded",
          rewards: byPrice(
            snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }) as PointReward),
          ),
        }),
      // a failed listener shows no message: the list stays as it was
      error: () => undefined,
    });
    // Ends the listener on unmount and before listening to another merchant, so the two never
    // write to the same state.
    return () => subscription.unsubscribe();
  }, [merchantId]);

  if (state.status === "none") {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size={40} />
      </View>
    );
  }
  const isEnabled = isAuthorizedRole(role);
  const open = (pointReward: PointReward) =>
    push(navigation, "AddPointReward", { id: pointReward.id, merchantId });
  return (
    <View style={styles.list}>
      {state.rewards.map((pointReward) => (
        <PointRewardRow
          key={pointReward.id}
          pointReward={pointReward}
          isEnabled={isEnabled}
          onPress={open}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 80 },
  // room under the last row for the floating add button
  list: { paddingBottom: 90 },
});
