/*
 * Shows one reward a member holds and lets the signed-in merchant claim it. A subscription to the
 * reward's document fills `shown`, which picks the spinner, the not-found screen or the reward
 * itself. A press runs `claim` through the form's handleSubmit, and the screen closes once the
 * call resolves. The claimed look comes from the document's status rather than from the call, so a
 * change made elsewhere shows here too.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { paramsToProps, snapShot$ } from "../../data";
import { withForm, type FormProps } from "../../forms";
import { withStringer, type StringerProps } from "../../i18n";
import { memberPaths } from "../../members/records";
import { closeIfOnTop, goBack } from "../../navigation";
import { documents, isValidDocumentId } from "../../platform";
import { ActivityIndicator, Button, colors, EmptyScreen, Image, Text } from "../../ui";
import { submitClaim } from "./claimCall";

type Props = AuthUserProps &
  StringerProps &
  FormProps & {
    navigation: NavigationProp<ParamListBase>;
    memberId: string;
    memberRewardId: string;
  };

/**
 * The loaded fields are optional because the document's values are kept only when they are
 * strings.
 */
type Shown =
  | { status: "none" | "notFound" }
  | { status: "loaded"; memberReward: { photo?: string; name?: string; status?: string } };

/** Hands over a reward a member holds; the service marks it used. */
function ClaimRewardScreen(props: Props) {
  const { uid, merchantId, memberId, memberRewardId, stringer, navigation } = props;
  const { handleSubmit, submitting } = props;
  const [shown, setShown] = useState<Shown>({ status: "none" });

  // Both ids go into a document path. If either is invalid, no subscription starts and the switch
  // below shows the not-found screen although `shown` still says "none".
  const hasValidIds = isValidDocumentId(memberId) && isValidDocumentId(memberRewardId);

  useEffect(() => {
    if (!hasValidIds) return;
    const subscription = snapShot$(
      documents.doc(memberPaths.memberReward(memberId, memberRewardId)),
    ).subscribe({
      next: (snapshot) => {
        // This also replaces a reward already on screen when its document goes away.
        if (!snapshot.exists()) return setShown({ status: "notFound" });
        const { photo, name, status } = snapshot.data() ?? {};
        setShown({
          status: "loaded",
          memberReward: {
            photo: typeof photo === "string" ? photo : undefined,
            name: typeof name === "string" ? name : undefined,
            status: typeof status === "string" ? status : undefined,
          },
        });
      },
      error: () => setShown({ status: "notFound" }),
    });
    // Without this, snapshots of the previous reward could overwrite the new one after an id
    // changes.
    return () => subscription.unsubscribe();
  }, [hasValidIds, memberId, memberRewardId]);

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

  // Only "loaded" gets here, but the switch tests a computed expression, so TypeScript needs this
  // check to narrow `shown`.
  if (shown.status !== "loaded") return null;
  const { memberReward } = shown;
  // Any other status, an expired one included, still offers the claim and leaves the decision to
  // the service.
  const isClaimed = memberReward.status === "claimed";

  const claim = async () => {
    // always the signed-in merchant: the service judges whose reward it is
    await submitClaim("claimReward", { uid, memberId, merchantId, memberRewardId });
    // Reached only when the call resolves; a rejected call skips it and the screen stays open for
    // another press.
    closeIfOnTop(navigation);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.reward}>
        <Image source={{ uri: memberReward.photo }} style={styles.photo} borderRadius={90} />
        <Text style={styles.name}>{memberReward.name}</Text>
      </View>
      <View style={styles.buttons}>
        <Button
          icon="trophy"
          title={stringer.v(isClaimed ? "claimed" : "claim")}
          loading={submitting}
          disabled={isClaimed}
          onPress={isClaimed ? undefined : handleSubmit(claim)}
          style={isClaimed ? styles.claimed : null}
          testID="claim-reward"
        />
        <Button
          type="ghost"
          title={stringer.v("back")}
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
  reward: { alignItems: "center", padding: 30 },
  photo: { width: 180, height: 180 },
  name: { fontSize: 26, fontWeight: "bold", marginTop: 16, textAlign: "center" },
  buttons: { position: "absolute", left: 10, right: 10, bottom: 20 },
  claimed: { backgroundColor: colors.successColor },
  back: { marginTop: 10 },
});

/**
 * The nesting order matters: withAuthUser sits inside paramsToProps, so its merchantId wins over
 * one among the route's parameters, such as the one the holders list pushes.
 */
export const ClaimReward = paramsToProps(
  withAuthUser(withStringer(withForm({ form: "claimReward" })(ClaimRewardScreen))),
);
