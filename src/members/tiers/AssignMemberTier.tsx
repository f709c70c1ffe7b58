/*
 * Lets staff choose one of a merchant's active tiers for a member and sends the choice to a
 * service function. The member's standing at the merchant and the tier list are followed live: the
 * standing supplies the preselected tier, the list supplies the rows. This screen writes no
 * document itself; after a successful reply it closes, and after a refusal or a failed call the
 * form returns with the choice kept.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { callFunction, newEventId, paramsToProps, snapShotWithQuery$ } from "../../data";
import {
  Field,
  FMemberTierPicker,
  required,
  SubmissionError,
  withForm,
  type FormProps,
  useRefill,
  FormSaveButton,
} from "../../forms";
import { withStringer, type StringerProps } from "../../i18n";
import { closeIfOnTop } from "../../navigation";
import { documents, isValidDocumentId } from "../../platform";
import { ActivityIndicator } from "../../ui";
import { memberPaths, type MemberTier } from "../records";
import { tiersInOrder, tiersOf } from "./tierQueries";

/**
 * The empty string stands for a member without a tier; the required rule then stops the
 * submission.
 */
type Values = { memberTier?: MemberTier | "" };

type Props = AuthUserProps &
  StringerProps &
  FormProps<Values> & {
    navigation: NavigationProp<ParamListBase>;
    memberId: string;
  };

type ScreenState =
  { status: "none" } | { status: "loading" } | { status: "loaded"; memberTiers: MemberTier[] };

/**
 * Anything other than a reply with success set to true counts as a refusal, an empty reply
 * included.
 */
type Reply = { success?: boolean; error?: string } | null | undefined;

const tierRules = [required];

/** Puts a member into one of the merchant's active tiers, through the service. */
function AssignMemberTierScreen(props: Props) {
  const { uid, merchantId, memberId, stringer, navigation, initialize } = props;
  const { handleSubmit, submitting, submitFailed } = props;
  // "none" while the standing is missing, "loading" until the first snapshots
  const [state, setState] = useState<ScreenState>({ status: "loading" });

  const refill = useRefill(initialize);

  useEffect(() => {
    // ids from the route are checked before they make a path; bad ones leave the spinner
    if (!isValidDocumentId(memberId) || !isValidDocumentId(merchantId)) return;
    const standing = documents.doc(memberPaths.memberMerchant(memberId, merchantId));
    const subscription = snapShotWithQuery$(
      standing,
      tiersInOrder(merchantId, { status: "active" }),
    ).subscribe({
      next: ({ document: standingSnapshot, results: tiersSnapshot }) => {
        // The subscription stays open here, so a standing created later still brings up the form.
        if (!standingSnapshot.exists()) {
          setState({ status: "none" });
          return;
        }
        // The stored tier may be inactive and so absent from the rows; the form holds it all the
        // same, and saving without a new choice sends it back.
        const stored = standingSnapshot.get("memberTier") as MemberTier | undefined;
        // a choice the user made stays
        refill({ memberTier: stored ?? "" }, true);
        // Runs on each snapshot, so a tier added or withdrawn elsewhere changes the rows while the
        // screen is open.
        setState({ status: "loaded", memberTiers: tiersOf(tiersSnapshot) });
      },
      // no error path: the screen stays as last shown
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [memberId, merchantId, refill]);

  const submit = async ({ memberTier }: Values) => {
    // one id per submission: every retry of it is the same request
    const eventId = newEventId();
    let reply: Reply;
    try {
      // The whole tier object is sent, not just its id.
      reply = await callFunction<Reply>("assignMemberTier", {
        uid,
        memberId,
        merchantId,
        memberTier,
        eventId,
      });
    } catch {
      // A call that throws becomes a submission error, which marks the form as failed and does not
      // close the screen.
      throw new SubmissionError({ _error: "unavailable" });
    }
    // A reply of { success: false, error: "not now" } fails with "not now"; a null reply, or one
    // without an error text, fails with "failed".
    if (reply?.success !== true) throw new SubmissionError({ _error: reply?.error ?? "failed" });
    closeIfOnTop(navigation);
  };

  // while a submission runs the form gives way to the spinner
  if (state.status !== "loaded" || submitting) return <ActivityIndicator />;

  // Taps reach the rows and the button even while the keyboard is open, without a first tap to
  // dismiss it.
  return (
    <ScrollView
      contentContainerStyle={styles.screen}
      keyboardShouldPersistTaps="always"
      automaticallyAdjustKeyboardInsets
    >
      <Field
        name="memberTier"
        component={FMemberTierPicker}
        validate={tierRules}
        label={stringer.v("memberTierAssignMemberTierForm")}
        memberTiers={state.memberTiers}
      />
      <FormSaveButton
        title={stringer.v("save")}
        loading={submitting}
        invalid={submitFailed}
        onPress={handleSubmit(submit)}
        testID="assign-tier-save"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 10, paddingBottom: 40 },
});

/**
 * The choice lives in the form and not in the screen's own state, so it survives the spinner that
 * replaces the fields during a submission.
 */
export const AssignMemberTier = withAuthUser(
  paramsToProps(
    withStringer(
      withForm<Values>({
        form: "AssignMemberTier",
        enableReinitialize: true,
        keepDirtyOnReinitialize: true,
      })(AssignMemberTierScreen),
    ),
  ),
);
