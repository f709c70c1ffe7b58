/*
 * Edits the welcome kit held as one map inside the merchant's document. The shared merchant hook
 * delivers each stored kit, which is turned into form values and refilled; on submit, the form's
 * values and the latest stored kit together make up the write. Until the first snapshot arrives
 * only a spinner shows, so nobody can save over a kit that has not been read yet.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React from "react";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { paramsToProps } from "../../data";
import {
  EditorLayout,
  editorField,
  Field,
  FIntegerInput,
  FSelectButton,
  FSquareRewardSelect,
  minValue,
  required,
  useRefill,
  withForm,
  type FormProps,
} from "../../forms";
import { withStringer, type StringerProps } from "../../i18n";
import { goBack } from "../../navigation";
import { documents, fieldValue } from "../../platform";
import { ActivityIndicator, type SelectOption } from "../../ui";
import type { PageStatus } from "../discover/records";
import { useMerchantMap } from "../useMerchantMap";
import { welcomeKitValuesOf, welcomeKitWrite, type WelcomeKitValues } from "./records";

type Props = AuthUserProps &
  StringerProps &
  FormProps<WelcomeKitValues> & { navigation: NavigationProp<ParamListBase> };

const statusOptions: readonly SelectOption<PageStatus>[] = [
  { value: "Draft", text: "Draft" },
  { value: "Published", text: "Published" },
];

/**
 * Status is the only field that must be filled; a kit can be saved without a reward.
 */
const statusRules = [required];
// a kit gives points; it never takes them (an empty field and 0 stay allowed)
const pointRules = [minValue(0)];

/** The merchant's welcome kit, filled anew from every snapshot of the merchant's document. */
function EditWelcomeKitScreen(props: Props) {
  const { merchantId, role, stringer, navigation, initialize, handleSubmit } = props;
  const { submitting, submitFailed } = props;
  const refill = useRefill(initialize);
  // This callback is new at every render, but the hook keeps the latest one in a ref, so the
  // listener is not restarted.
  const { state, stored } = useMerchantMap(merchantId, "welcomeKit", (kit) =>
    refill(welcomeKitValuesOf(kit), false),
  );

  // Calls stored() at the moment of saving, so the write is worked out against the kit of the
  // latest snapshot and not the one present when the editor opened.
  const save = async (values: WelcomeKitValues) => {
    // The kit shares its document with other merchant data such as the balance. Merging leaves
    // those fields as they are on the server.
    await documents
      .doc(`merchants/${merchantId}`)
      .set(welcomeKitWrite(values, stored(), fieldValue), { merge: true });
    goBack(navigation);
  };

  // Stands after every hook call, so the hooks run in the same order while loading and afterwards.
  // A merchant without a kit gets past it too, with an empty form.
  if (state !== "loaded") return <ActivityIndicator />;

  return (
    <EditorLayout
      roleGate={{ role }}
      save={{
        title: stringer.v("save"),
        onPress: handleSubmit(save),
        loading: submitting,
        invalid: submitFailed,
        testID: "welcome-kit-save",
      }}
    >
      <Field
        name="status"
        component={FSelectButton}
        validate={statusRules}
        options={statusOptions}
        label="Status"
        style={editorField}
      />
      <Field
        name="reward"
        component={FSquareRewardSelect}
        label={stringer.v("rewardEditWelcomeKitForm")}
        merchantId={merchantId}
        style={editorField}
      />
      <Field
        name="point"
        component={FIntegerInput}
        validate={pointRules}
        placeholder={stringer.v("pointEditWelcomeKitForm")}
        keyboardType="numeric"
        returnKeyType="done"
        style={editorField}
      />
    </EditorLayout>
  );
}

// the route has no parameters: outermost, none could stand in for the signed-in merchant
export const EditWelcomeKit = paramsToProps(
  withAuthUser(
    withStringer(withForm<WelcomeKitValues>({ form: "EditWelcomeKit" })(EditWelcomeKitScreen)),
  ),
);
