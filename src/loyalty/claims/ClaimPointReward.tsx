/*
 * Shows a member's balance beside a point reward and lets the reward be claimed. The ids are
 * checked first; then the reward and the member's standing at the merchant are listened to
 * together, and each pair of snapshots becomes one Shown value that decides between the not-found
 * and claim screens, with a spinner until the first pair arrives. The button follows the live
 * balance, but no points are deducted here: submitClaim sends the ids, and the screen closes after
 * it resolves.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { combineLatest, map, of, switchMap } from "rxjs";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { paramsToProps, snapShot$ } from "../../data";
import { withForm, type FormProps } from "../../forms";
import type { MemberMerchant } from "../../members/records";
import { closeIfOnTop, goBack } from "../../navigation";
import { documents, isValidDocumentId, type DocumentData } from "../../platform";
import {
  ActivityIndicator,
  AnimatedValue,
  Button,
  colors,
  elevation,
  EmptyScreen,
  Image,
  MemberName,
  Text,
} from "../../ui";
import { pointRewardPath, type PointReward } from "../records";
import { submitClaim } from "./claimCall";

type Props = AuthUserProps &
  FormProps & {
    navigation: NavigationProp<ParamListBase>;
    memberId: string;
    qrMerchantId: string;
    pointRewardId: string;
  };

/**
 * Both records arrive in one state, so the claim screen cannot be drawn with a reward but no
 * standing.
 */
type Shown =
  | { status: "none" | "notFound" }
  | { status: "loaded"; merchantReward: PointReward; memberMerchant: MemberMerchant };

/**
 * id comes last so that the document's own id wins over a field of that name. The cast checks
 * nothing, so fields may still be absent or of another type.
 */
const withId = <T,>(id: string, data: DocumentData | undefined) => ({ ...data, id }) as T;

/** Whether the member's balance covers the reward's price; a reward without a price never is. */
export function canAfford(price: unknown, balance: unknown): boolean {
  // A price of 50 is covered by a balance of 50 but not by 49. A balance that is no number counts
  // as 0, which still covers a price of 0.
  const held = typeof balance === "number" ? balance : 0;
  return typeof price === "number" && price <= held;
}

/** Hands a member a point reward in exchange for points; the service deducts and gives. */
function ClaimPointRewardScreen(props: Props) {
  const { uid, merchantId, memberId, qrMerchantId, pointRewardId, navigation } = props;
  const { handleSubmit, submitting } = props;
  const [shown, setShown] = useState<Shown>({ status: "none" });

  // The ids go into document paths, so the effect listens to nothing unless all three are valid.
  const hasValidIds = [memberId, qrMerchantId, pointRewardId].every((id) => isValidDocumentId(id));

  useEffect(() => {
    if (!hasValidIds) return;
    const reward$ = snapShot$(documents.doc(pointRewardPath(qrMerchantId, pointRewardId)));
    const standingPath = `members/${memberId}/merchants/${qrMerchantId}`;
    // When the reward changes, switchMap drops the previous standing listener, and the old screen
    // stays until the new one answers. An error ends the stream, so notFound then remains until
    // the effect runs again.
    const subscription = reward$
      .pipe(
        // the standing is listened to anew for each snapshot of the reward
        switchMap((reward) => combineLatest([of(reward), snapShot$(documents.doc(standingPath))])),
        map(([reward, standing]): Shown =>
          reward.exists() && standing.exists()
            ? {
                status: "loaded",
                merchantReward: withId<PointReward>(reward.id, reward.data()),
                memberMerchant: withId<MemberMerchant>(standing.id, standing.data()),
              }
            : { status: "notFound" },
        ),
      )
      .subscribe({ next: setShown, error: () => setShown({ status: "notFound" }) });
    // Runs on unmount and before the effect starts over with other ids, so a late snapshot for the
    // old ids cannot reach setShown.
    return () => subscription.unsubscribe();
  }, [hasValidIds, memberId, qrMerchantId, pointRewardId]);

  // Invalid ids start no listener and could leave the status at none, so they go to notFound here
  // instead of showing the spinner for good.
  switch (hasValidIds ? shown.status : "notFound") {
    case "none":
      return <ActivityIndicator />;
    case "notFound":
      return (
        <EmptyScreen
          iconName="glasses"
          title="Reward Not Found"
          subTitle="We are sorry, we could not find the reward you requested."
        />
      );
    case "loaded":
      break;
  }

  // The switch tests a computed value, which does not narrow shown for TypeScript; this check
  // does.
  if (shown.status !== "loaded") return null;
  const { merchantReward, memberMerchant } = shown;
  const balance = memberMerchant.pointSystem?.point ?? 0;
  const isEnabled = canAfford(merchantReward.point, memberMerchant.pointSystem?.point);

  const claim = async () => {
    await submitClaim("claimPointReward", {
      uid,
      memberId,
      merchantId: qrMerchantId,
      pointRewardId,
    });
    // Reached only when the call resolves; a rejected claim leaves the screen open.
    closeIfOnTop(navigation);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.memberCard}>
        <View style={styles.band}>
          <AnimatedValue value={balance} style={styles.balance} />
          <Text style={styles.balanceCaption}>Points</Text>
        </View>
        <MemberName memberId={memberId} merchantId={merchantId} style={styles.memberName} />
      </View>
      <View style={styles.reward}>
        <Image source={{ uri: merchantReward.photo }} style={styles.photo} borderRadius={75} />
        <Text style={styles.rewardName}>{merchantReward.name}</Text>
        <Text style={styles.price}>
          {merchantReward.point === undefined ? "" : `${merchantReward.point} Points`}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button
          icon="trophy"
          title="Claim"
          loading={submitting}
          disabled={!isEnabled}
          onPress={handleSubmit(claim)}
          style={!isEnabled ? styles.unavailable : null}
          testID="claim-point-reward"
        />
        <Button
          type="ghost"
          title="Back"
          disabled={submitting}
          onPress={() => goBack(navigation)}
          style={styles.back}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  memberCard: { backgroundColor: "#fff", paddingBottom: 12, alignItems: "center", ...elevation(2) },
  band: {
    alignSelf: "stretch",
    alignItems: "center",
    paddingVertical: 16,
    backgroundColor: colors.primaryColor,
  },
  balance: { color: "#fff", fontSize: 40, fontWeight: "bold" },
  balanceCaption: { color: "#fff", fontSize: 14 },
  memberName: { fontSize: 18, marginTop: 10 },
  reward: { alignItems: "center", padding: 20 },
  photo: { width: 150, height: 150 },
  rewardName: { fontSize: 22, fontWeight: "bold", marginTop: 12, textAlign: "center" },
  price: { fontSize: 18, color: colors.primaryColor, marginTop: 4 },
  buttons: { position: "absolute", left: 10, right: 10, bottom: 20 },
  unavailable: { backgroundColor: colors.successColor },
  back: { marginTop: 10 },
});

/**
 * The wrappers apply from the inside out: withForm sits closest to the screen, withAuthUser around
 * it, and paramsToProps around both.
 */
export const ClaimPointReward = paramsToProps(
  withAuthUser(withForm({ form: "claimPointReward" })(ClaimPointRewardScreen)),
);
