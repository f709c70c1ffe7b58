/*
 * Runs the payment screen for boosting an offer. The chosen audience goes from the form store into
 * a subject, boostScreenState$ turns it into the price, the merchant, the highest balance and the
 * reach, and these feed the two form fields. Saving passes the form's values and the current reach
 * to payBoost, then leaves the screen; a failure comes back as an error on the budget field.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useMemo, useState } from "react";
import { useSelector } from "react-redux";
import { StyleSheet, View } from "react-native";
import { BehaviorSubject } from "rxjs";
import { withAuthUser, type AuthUserProps } from "../auth";
import { paramsToProps } from "../data";
import {
  EditorLayout,
  editorField,
  isNumber,
  minValue,
  required,
  selectFormValue,
  SubmissionError,
  withForm,
  type FormProps,
  type FormRootState,
} from "../forms";
import { withStringer, type StringerProps } from "../i18n";
import { goBack } from "../navigation";
import { ActivityIndicator, colors, IonIcon, Text } from "../ui";
import { FAudienceSelector, FieldAudienceSelector } from "./AudienceSelector";
import { FBoostBudgetInput, FieldBoostBudgetInput } from "./BoostBudgetInput";
import { boostScreenState$, type BoostScreenState } from "./boostLoad";
import { payBoost } from "./payBoost";
import { allMembers, type BoostAudience } from "./records";

type Values = { audience?: BoostAudience; budget?: number };

type Props = AuthUserProps &
  StringerProps &
  FormProps<Values> & {
    navigation: NavigationProp<ParamListBase>;
    offerId: string;
  };

/**
 * Shared by withForm and the selector below; if the two names differed, the screen would read the
 * audience of another form.
 */
const FORM = "boostOffer";
/**
 * Kept outside the component so the field gets the same array on every render.
 */
const audienceRules = [required];

function Section({
  icon,
  title,
  children,
}: {
  icon: string;
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.card, editorField]}>
      <View style={styles.heading}>
        <IonIcon name={icon} size={20} color={colors.primaryColor} />
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** Pays from the merchant's balance for an offer to reach all members or a range of balances. */
function BoostOfferScreen(props: Props) {
  const { merchantId, uid, offerId, stringer, navigation } = props;
  const { handleSubmit, submitting, submitFailed, invalid } = props;
  const audience = useSelector(
    (state: FormRootState) => selectFormValue(state, FORM, "audience") as BoostAudience | undefined,
  );
  // The initializer creates one subject for the life of the screen, so the subscription below
  // survives a change of audience. A BehaviorSubject hands its latest value to a new subscriber,
  // so loading starts without waiting for the user to choose.
  const [audience$] = useState(() => new BehaviorSubject<BoostAudience | undefined>(audience));
  const [state, setState] = useState<BoostScreenState>({ status: "none" });

  // Passes each new choice on to the stream. On mount this runs before the subscription below,
  // which therefore starts from the current audience.
  useEffect(() => audience$.next(audience), [audience, audience$]);
  useEffect(() => {
    // closing the screen drops the listeners and every answer still pending
    const subscription = boostScreenState$(merchantId, audience$).subscribe(setState);
    return () => subscription.unsubscribe();
  }, [merchantId, audience$]);

  // The price is unknown until loading ends, so it is read here ahead of the early return: the
  // hook that needs it must run on every render.
  const price = state.status === "loaded" ? state.price : undefined;
  // The list is rebuilt only when the price changes; once known, the price becomes the lowest
  // budget accepted.
  const budgetRules = useMemo(
    () => (price === undefined ? [required, isNumber] : [required, isNumber, minValue(price)]),
    [price],
  );

  if (state.status !== "loaded") return <ActivityIndicator />;
  const { merchant, maxPoint, reach } = state;
  // While the reach is being counted this is undefined, which makes the budget input show its
  // spinner and set the budget back to 0. A choice of audience that triggers a recount therefore
  // clears the budget too.
  const maxMembers = reach.loading ? undefined : reach.count;

  const save = async (values: Values) => {
    const budget = values.budget ?? 0;
    try {
      await payBoost({
        merchantId,
        offerId,
        uid,
        budget,
        audience: values.audience ?? allMembers,
        // the reach the budget was chosen against, a range's own count for a range
        memberCount: maxMembers ?? 0,
      });
    } catch (error) {
      // Turns a failed payment into a form error under the budget's name, so the budget box takes
      // the error look. Anything thrown that is not an Error is reported as "failed".
      throw new SubmissionError({
        budget: error instanceof Error ? error.message : "failed",
      });
    }
    // Reached only when the payment went through; after a failure the screen stays open with its
    // values.
    goBack(navigation);
  };

  // A merchant record without a balance counts as a credit of 0, which leaves the slider a maximum
  // of 0.
  return (
    <EditorLayout
      save={{
        title: stringer.v("boostOfferNow"),
        onPress: handleSubmit(save),
        loading: submitting,
        invalid: submitFailed,
        // a budget below one member's price, or a refused payment until the budget changes
        disabled: invalid,
        testID: "boost-offer-now",
      }}
    >
      <Section icon="people" title={stringer.v("audienceBoostOffer")}>
        <FieldAudienceSelector
          name="audience"
          component={FAudienceSelector}
          validate={audienceRules}
          maxPointAvailable={maxPoint}
        />
      </Section>
      <Section icon="cash" title={stringer.v("totalBudgetBoostOfferForm")}>
        <FieldBoostBudgetInput
          name="budget"
          component={FBoostBudgetInput}
          validate={budgetRules}
          price={state.price}
          availableCredit={merchant.balance ?? 0}
          maxMembers={maxMembers}
        />
      </Section>
    </EditorLayout>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: "#fff", borderRadius: 6, padding: 10 },
  heading: { flexDirection: "row", alignItems: "center", marginBottom: 6 },
  title: { marginLeft: 8, fontSize: 16, fontWeight: "bold" },
});

// the signed-in merchant pays: no route parameter can name another
export const BoostOffer = paramsToProps(
  withAuthUser(
    withStringer(
      withForm<Values>({ form: FORM, initialValues: { audience: allMembers, budget: 0 } })(
        BoostOfferScreen,
      ),
    ),
  ),
);
