/*
 * Creates or edits one of a merchant's membership plans in a form that follows the stored plan
 * live. The plan document and the merchant's active tiers arrive together from one subscription,
 * which refills the form and supplies the tier picker; until the first pair arrives only a spinner
 * shows. Saving reads the plan once more to choose between a creation and an update stamp, merges
 * the form's values into the document and closes the screen.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { paramsToProps, snapShotWithQuery$, useFixedDocument } from "../../data";
import {
  Field,
  FInputNumber,
  FMemberTierPicker,
  FSelectButton,
  FTextInput,
  isNumber,
  minValue,
  required,
  withForm,
  type FormProps,
  useRefill,
  EditorLayout,
  editorField,
} from "../../forms";
import { withStringer, type StringerProps } from "../../i18n";
import { closeIfOnTop } from "../../navigation";
import { fieldValue } from "../../platform";
import { ActivityIndicator } from "../../ui";
import { memberPaths, type ActiveStatus, type MemberTier } from "../records";
import { tiersInOrder, tiersOf } from "../tiers/tierQueries";

/**
 * Every field is optional because a new plan starts blank; the required rules on the inputs are
 * what keep an unfilled one from being saved.
 */
type Values = {
  status?: ActiveStatus;
  memberTier?: MemberTier | "";
  name?: string;
  expireInMonth?: number;
  privileges?: string;
};

type Props = AuthUserProps &
  StringerProps &
  FormProps<Values> & {
    navigation: NavigationProp<ParamListBase>;
    /** The plan to edit; none for a new one. */
    id?: string;
  };

/**
 * The tiers exist only in the loaded state, so the form cannot be drawn without a list for its
 * picker.
 */
type ScreenState = { status: "loading" } | { status: "loaded"; memberTiers: MemberTier[] };

const statusOptions = [
  { value: "active", text: "Active" },
  { value: "inActive", text: "Inactive" },
] as const;

/**
 * The rule arrays live outside the component, so every render hands a field the same array and not
 * a new one.
 */
const requiredRules = [required];
/**
 * A plan may run for 0 months but not for a negative number.
 */
const monthRules = [required, isNumber, minValue(0)];

/** The plan form: a new plan, or one of the merchant's followed live. */
function AddMembershipPlanScreen(props: Props) {
  const { merchantId, id, stringer, navigation, initialize } = props;
  const { handleSubmit, submitting, submitFailed } = props;
  // The reference has to stay the same between renders: the effect below depends on it, and save
  // writes under its id, also for a plan that is not stored yet.
  const plan = useFixedDocument(memberPaths.membershipPlans(merchantId), id);
  const [state, setState] = useState<ScreenState>({ status: "loading" });

  const refill = useRefill(initialize);

  useEffect(() => {
    const subscription = snapShotWithQuery$(
      plan,
      tiersInOrder(merchantId, { status: "active" }),
    ).subscribe({
      next: ({ document: planSnapshot, results: tiersSnapshot }) => {
        const stored = planSnapshot.data();
        // A plan without stored data gives no values, so a new plan opens as a blank form.
        const values: Values = stored
          ? {
              memberTier: stored.memberTier as MemberTier | undefined,
              name: stored.name as string | undefined,
              expireInMonth: stored.expireInMonth as number | undefined,
              privileges: stored.privileges as string | undefined,
              status: stored.status as ActiveStatus | undefined,
            }
          : {};
        // what the user changed stays; the rest follows the stored plan
        refill(values, true);
        // Set after the refill, so the form is first drawn with the stored values already handed
        // over. Later snapshots pass here too and keep the tier list current.
        setState({ status: "loaded", memberTiers: tiersOf(tiersSnapshot) });
      },
      // no error path: the form stays as last shown, or on its spinner
      error: () => undefined,
    });
    // Ends the listening when the screen closes or the plan or merchant changes, so an old plan
    // can no longer refill the form.
    return () => subscription.unsubscribe();
  }, [merchantId, plan, refill]);

  // A failed read or write rejects before the closing line, so the screen stays open with what was
  // typed.
  const save = async (values: Values) => {
    // the one read decides whether this save creates the plan or changes it
    const existing = await plan.get();
    // The first save sets createdOn and later ones set updatedAt. As the write is a merge, an edit
    // leaves the original createdOn in place.
    const stamp = existing.exists()
      ? { updatedAt: fieldValue.serverTimestamp() }
      : { createdOn: fieldValue.serverTimestamp() };
    await plan.set(
      {
        id: plan.id,
        name: values.name,
        expireInMonth: values.expireInMonth,
        privileges: values.privileges,
        status: values.status,
        memberTier: values.memberTier,
        ...stamp,
      },
      { merge: true },
    );
    // Closes only if this screen is still on top, since the user may have moved on while the write
    // was running.
    closeIfOnTop(navigation);
  };

  if (state.status !== "loaded") return <ActivityIndicator />;

  return (
    <EditorLayout
      save={{
        title: stringer.v("save"),
        onPress: handleSubmit(save),
        loading: submitting,
        invalid: submitFailed,
        testID: "plan-save",
      }}
    >
      <Field
        name="status"
        component={FSelectButton}
        validate={requiredRules}
        label={stringer.v("statusMembershipPlanForm")}
        options={statusOptions}
        style={editorField}
      />
      <Field
        name="memberTier"
        component={FMemberTierPicker}
        validate={requiredRules}
        label={stringer.v("memberTierMembershipPlanForm")}
        memberTiers={state.memberTiers}
        style={editorField}
      />
      <Field
        name="name"
        component={FTextInput}
        validate={requiredRules}
        placeholder={stringer.v("nameMembershipPlanForm")}
        style={editorField}
      />
      <Field
        name="expireInMonth"
        component={FInputNumber}
        validate={monthRules}
        label={stringer.v("expireInMonthAddMemberTierForm")}
        suffix="Month"
        style={editorField}
      />
      <Field
        name="privileges"
        component={FTextInput}
        validate={requiredRules}
        placeholder={stringer.v("privilegesMembershipPlanForm")}
        multiline
        numberOfLines={6}
        style={editorField}
      />
    </EditorLayout>
  );
}

/**
 * The order matters: the sign-in and route wrappers sit outside, so merchantId and id are already
 * props when the form and screen render. The form options let new stored values in while keeping
 * fields the user has changed.
 */
export const AddMembershipPlan = withAuthUser(
  paramsToProps(
    withStringer(
      withForm<Values>({
        form: "addMembershipPlan",
        enableReinitialize: true,
        keepDirtyOnReinitialize: true,
      })(AddMembershipPlanScreen),
    ),
  ),
);
