/*
 * Starts or changes a member's subscription to one of the merchant's active plans. A live
 * subscription joins the member's standing with the merchant and the active plans; it fills the
 * form with presets that depend on the action, and feeds the plan picker. Picking a plan or a
 * start date recalculates the end date. Saving does not write to the store from here: it sends one
 * request to the service, and the screen closes only on an explicit success.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { callFunction, newEventId, paramsToProps, snapShotWithQuery$ } from "../../data";
import {
  Field,
  FDatePicker,
  FMembershipPlanPicker,
  FSelectButton,
  FTextInput,
  required,
  SubmissionError,
  useFormContext,
  withForm,
  type FormProps,
  useRefill,
  EditorLayout,
  editorField,
} from "../../forms";
import { withStringer, type StringerProps } from "../../i18n";
import { closeIfOnTop } from "../../navigation";
import { documents, isValidDocumentId } from "../../platform";
import { ActivityIndicator } from "../../ui";
import { memberPaths, type MembershipPlan, type MembershipSubscription } from "../records";
import { getExpireDate } from "./expireDate";
import { plansInOrder, plansOf } from "./planQueries";
import {
  isSaveDisabled,
  subscriptionPresets,
  subscriptionRequest,
  type FormDate,
  type SubscriptionValues,
} from "./subscriptionForm";

type Props = AuthUserProps &
  StringerProps &
  FormProps<SubscriptionValues> & {
    navigation: NavigationProp<ParamListBase>;
    /**
     * Comes with the route and is checked as a document id before it is used in a path.
     */
    memberId: string;
    /** "New", "Edit", "Renew" or "Upgrade", as the profile opens the form. */
    action: string;
  };

type ScreenState =
  | { status: "loading" }
  | {
      status: "loaded";
      /**
       * Undefined for a member who has a standing with the merchant but no subscription yet; the
       * save button's disabled rule takes that into account.
       */
      subscription: MembershipSubscription | undefined;
      membershipPlans: MembershipPlan[];
    };

/**
 * The reply may be empty, so success has to be tested for and cannot be assumed from the call
 * having returned.
 */
type Reply = { success?: boolean; error?: string } | null | undefined;

const statusOptions = [
  { value: "active", text: "Active" },
  { value: "inActive", text: "Inactive" },
] as const;

const requiredRules = [required];

/**
 * A form date is either a Date picked on the screen or a stored value that converts through
 * toDate. Anything else, such as an empty field, gives undefined.
 */
const dayOf = (value: FormDate): Date | undefined => {
  if (value instanceof Date) return value;
  return value && typeof value.toDate === "function" ? value.toDate() : undefined;
};

/**
 * The picker's value arrives untyped; an object with a text id counts as a plan, while null or an
 * empty text does not.
 */
const isPlan = (value: unknown): value is MembershipPlan =>
  typeof value === "object" && value !== null && typeof (value as MembershipPlan).id === "string";

/** A member's subscription to one of the merchant's active plans, handed to the service. */
function AddSubscriptionScreen(props: Props) {
  const { uid, merchantId, memberId, action, stringer, navigation, initialize, change } = props;
  const { handleSubmit, submitting, submitFailed } = props;
  // Gives the form's values at the moment a handler runs, so the handlers do not depend on what
  // the last render saw.
  const { getValues } = useFormContext();
  const [state, setState] = useState<ScreenState>({ status: "loading" });
  // the plan the staff picked on this screen; the stored one counts only once picked again
  const [pickedPlanId, setPickedPlanId] = useState<string>();

  const refill = useRefill(initialize);

  useEffect(() => {
    // ids from the route are checked before they make a path; bad ones leave the spinner
    if (!isValidDocumentId(memberId) || !isValidDocumentId(merchantId)) return;
    // This is the member's own record of the merchant, reached under the member, and not the
    // merchant's copy of the member.
    const standing = documents.doc(memberPaths.memberMerchant(memberId, merchantId));
    const subscription = snapShotWithQuery$(
      standing,
      plansInOrder(merchantId, { status: "active" }),
    ).subscribe({
      next: ({ document: standingSnapshot, results: plansSnapshot }) => {
        // a member without a standing keeps the spinner
        if (!standingSnapshot.exists()) return;
        // Kept as stored, apart from the presets: the disabled rule for Save compares against this
        // and not against the edited form.
        const stored = standingSnapshot.get("subscription") as MembershipSubscription | undefined;
        // what the user changed stays
        refill(subscriptionPresets(action, stored, new Date()), true);
        // Runs again with each snapshot, so a plan that stops being active leaves the picker while
        // the form is open.
        setState({
          status: "loaded",
          subscription: stored,
          membershipPlans: plansOf(plansSnapshot),
        });
      },
      // no error path: the screen stays as last shown
      error: () => undefined,
    });
    // Stops the listener on closing, or before a new one starts for another member, merchant or
    // action.
    return () => subscription.unsubscribe();
  }, [action, memberId, merchantId, refill]);

  // The end date counts from the chosen start, or from now while none is set. It overwrites an end
  // date entered by hand.
  const handleMembershipPlanOnChange = (plan: unknown) => {
    if (!isPlan(plan)) return;
    const start = dayOf(getValues().startDate as FormDate) ?? new Date();
    change("endDate", getExpireDate(start, plan.expireInMonth));
    // Recorded only here, for a real pick. Presets that fill in the stored plan do not pass
    // through this handler, so they do not count as a choice.
    setPickedPlanId(plan.id);
  };

  // The new day is taken from the argument and only the plan from the form. Without a valid day or
  // plan the end date stays as it is.
  const handleStartDateOnChange = (day: unknown) => {
    const plan = getValues().membershipPlan;
    if (day instanceof Date && isPlan(plan)) {
      change("endDate", getExpireDate(day, plan.expireInMonth));
    }
  };

  // Each outcome but success ends in a SubmissionError, which marks the submission as failed and
  // skips the closing line.
  const submit = async (values: SubscriptionValues) => {
    // one id per submission: every retry of it is the same request
    const request = subscriptionRequest(values, {
      uid,
      memberId,
      merchantId,
      action,
      eventId: newEventId(),
    });
    let reply: Reply;
    try {
      reply = await callFunction<Reply>("addSubscription", request);
    } catch {
      // A call that throws, for whatever reason, becomes the single error "unavailable"; a refusal
      // by the service is told apart below.
      throw new SubmissionError({ _error: "unavailable" });
    }
    // Only a literal true passes. An empty reply gives "failed", while { success: false, error:
    // "expired" } gives "expired".
    if (reply?.success !== true) throw new SubmissionError({ _error: reply?.error ?? "failed" });
    // Reached only after a confirmed success, and does nothing to a screen the user has opened on
    // top meanwhile.
    closeIfOnTop(navigation);
  };

  // while a submission runs the form gives way to the spinner
  if (state.status !== "loaded" || submitting) return <ActivityIndicator />;

  return (
    <EditorLayout
      save={{
        title: stringer.v("save"),
        onPress: handleSubmit(submit),
        loading: submitting,
        invalid: submitFailed,
        disabled: isSaveDisabled(action, state.subscription, pickedPlanId),
        testID: "subscription-save",
      }}
    >
      <Field
        name="status"
        component={FSelectButton}
        validate={requiredRules}
        label={stringer.v("status")}
        options={statusOptions}
        style={editorField}
      />
      <Field
        name="membershipPlan"
        component={FMembershipPlanPicker}
        validate={requiredRules}
        label={stringer.v("membershipPlan")}
        membershipPlans={state.membershipPlans}
        onChange={handleMembershipPlanOnChange}
        style={editorField}
      />
      <Field
        name="startDate"
        component={FDatePicker}
        placeholder={stringer.v("startDate")}
        onChange={handleStartDateOnChange}
        style={editorField}
      />
      <Field
        name="endDate"
        component={FDatePicker}
        placeholder={stringer.v("endDate")}
        style={editorField}
      />
      <Field
        name="referenceNo"
        component={FTextInput}
        placeholder={stringer.v("referenceNo")}
        style={editorField}
      />
    </EditorLayout>
  );
}

/**
 * The outer wrappers supply the staff's uid and merchant and turn the route's memberId and action
 * into props; the form wrapper sits innermost, next to the screen that calls initialize and
 * change. Fields the user has changed survive a refill from a later snapshot.
 */
export const AddSubscription = withAuthUser(
  paramsToProps(
    withStringer(
      withForm<SubscriptionValues>({
        form: "AddSubscription",
        enableReinitialize: true,
        keepDirtyOnReinitialize: true,
      })(AddSubscriptionScreen),
    ),
  ),
);
