/*
 * Shows and saves a merchant's point settings, held as the pointSystem map of the merchant
 * document. A live listener on that document refills the form, and a spinner stands in its place
 * until the first snapshot. Submitting merges the three values back into the same document and
 * then closes the screen if it is on top.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { snapShot$ } from "../../data";
import {
  Field,
  FInputNumber,
  FIntegerInput,
  FSelectButton,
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
import { documents } from "../../platform";
import { ActivityIndicator, type SelectOption } from "../../ui";
import type { PointSystemSettings, PointSystemStatus } from "./settings";

type Values = { status?: PointSystemStatus; exchangeRate?: number; expireInMonth?: number };

type Props = AuthUserProps &
  StringerProps &
  FormProps<Values> & { navigation: NavigationProp<ParamListBase> };

/**
 * The value is what gets stored, the text just what is shown; "inActive" must keep its capital A
 * to match the stored status.
 */
const statusOptions: readonly SelectOption<PointSystemStatus>[] = [
  { value: "active", text: "Active" },
  { value: "inActive", text: "Inactive" },
];

const statusRules = [required];
const rateRules = [required, minValue(1)];
const monthRules = [required, isNumber, minValue(1)];

/** The point settings' form, filled anew from every snapshot that holds them. */
function EditPointSystemScreen(props: Props) {
  const { merchantId, stringer, navigation, initialize, handleSubmit, submitting, submitFailed } =
    props;
  // loading from mount until the first snapshot, also one of a missing document
  const [isLoaded, setLoaded] = useState(false);

  const refill = useRefill(initialize);

  useEffect(() => {
    const subscription = snapShot$(documents.doc(`merchants/${merchantId}`)).subscribe({
      next: (snapshot) => {
        // Set before the map is checked, so a merchant with no settings yet still gets the form
        // instead of a lasting spinner.
        setLoaded(true);
        const pointSystem = snapshot.get("pointSystem");
        // a merchant without the map leaves the form empty: the shown defaults are not offered
        if (typeof pointSystem !== "object" || pointSystem === null) return;
        // The spread hands over every key of the stored map, but save picks out just three, so
        // anything else in it is not written back from the form.
        refill({ ...(pointSystem as PointSystemSettings) } as Values, false);
      },
      // a failed listener shows no message: the form stays as it was
      error: () => undefined,
    });
    // Runs on unmount and before a change of merchant subscribes anew, so an old merchant's
    // snapshot can't refill the form.
    return () => subscription.unsubscribe();
  }, [merchantId, refill]);

  const save = async ({ status: chosen, exchangeRate, expireInMonth }: Values) => {
    // the map alone, with no time stamp; the merchant's other fields stay as they are
    await documents
      .doc(`merchants/${merchantId}`)
      .set({ pointSystem: { status: chosen, exchangeRate, expireInMonth } }, { merge: true });
    // Reached only once the write has resolved; a rejected write throws first and leaves the
    // screen open with its values.
    closeIfOnTop(navigation);
  };

  // Must stay below the hooks: they have to run on every render, and the effect above is what ends
  // the loading.
  if (!isLoaded) return <ActivityIndicator />;

  return (
    <EditorLayout
      save={{
        title: stringer.v("save"),
        onPress: handleSubmit(save),
        loading: submitting,
        invalid: submitFailed,
        testID: "point-system-save",
      }}
    >
      <Field
        name="status"
        component={FSelectButton}
        validate={statusRules}
        options={statusOptions}
        label={stringer.v("statusEditPointSystemForm")}
        style={editorField}
      />
      <Field
        name="exchangeRate"
        component={FIntegerInput}
        validate={rateRules}
        placeholder="1 Point to MMK"
        keyboardType="numeric"
        returnKeyType="done"
        style={editorField}
      />
      <Field
        name="expireInMonth"
        component={FInputNumber}
        validate={monthRules}
        label={stringer.v("expireInEditPointSystemForm")}
        suffix="Month"
        style={editorField}
      />
    </EditorLayout>
  );
}

export const EditPointSystem = withAuthUser(
  withStringer(withForm<Values>({ form: "editPointSystem" })(EditPointSystemScreen)),
);
