/*
 * Shows the form for one member tier and writes it to the merchant's tier documents. The merchant
 * and the tier are followed together: each pair of snapshots refills the form and decides whether
 * the automatic upgrade fields show. Saving merges the form's values into the same tier document
 * and then closes the screen. A spinner stands in until the first pair arrives.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { StyleSheet, useWindowDimensions } from "react-native";
import { map, switchMap } from "rxjs";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { definedFields, paramsToProps, snapShot$, useFixedDocument } from "../../data";
import {
  Field,
  FImageUploader,
  FInputNumber,
  FIntegerInput,
  FSelectButton,
  FTextInput,
  isNumber,
  minValue,
  required,
  withForm,
  type FormProps,
  useRefill,
  EditorCaption,
  EditorLayout,
  editorField,
} from "../../forms";
import { withStringer, type StringerProps } from "../../i18n";
import { closeIfOnTop } from "../../navigation";
import { documents, fieldValue } from "../../platform";
import { ActivityIndicator, elevation, type CropOptions } from "../../ui";
import { memberPaths, type ActiveStatus } from "../records";

/**
 * Each value is optional, since a new tier starts with only the two upgrade numbers, and a stored
 * tier may lack some fields.
 */
type Values = {
  photo?: string;
  name?: string;
  status?: ActiveStatus;
  exchangeRate?: number;
  privileges?: string;
  autoUpgradePoint?: number;
  autoUpgradeInMonth?: number;
  /** No field: written back as loaded. */
  expireInMonth?: number;
};

type Props = AuthUserProps &
  StringerProps &
  FormProps<Values> & {
    navigation: NavigationProp<ParamListBase>;
    /** The tier to edit; none for a new one. */
    id?: string;
  };

/**
 * hasSubscriptions exists only once loaded, so it can't be read before the merchant is known.
 */
type ScreenState = { status: "loading" } | { status: "loaded"; hasSubscriptions: boolean };

/**
 * The frame is fixed at 600 by 420, and the compression limits match it.
 */
const tierCropOptions: CropOptions = {
  width: 600,
  height: 420,
  freeStyleCropEnabled: false,
  cropperCircleOverlay: false,
  compressImageMaxWidth: 600,
  compressImageMaxHeight: 420,
};

/**
 * The values are stored as spelled here, "inActive" with its capital A; the assignment screen asks
 * for tiers whose status is exactly "active".
 */
const statusOptions = [
  { value: "active", text: "Active" },
  { value: "inActive", text: "Inactive" },
] as const;

/**
 * These rule lists live outside the component so that every render hands the fields the same
 * arrays.
 */
const requiredRules = [required];
/**
 * The rate must be at least 1, while the upgrade rules below also accept 0, the value a new tier
 * starts with.
 */
const rateRules = [isNumber, minValue(1)];
const upgradeRules = [isNumber, minValue(0)];

/** The tier form: a new tier, or one of the merchant's followed live. */
function AddMemberTierScreen(props: Props) {
  const { merchantId, id, stringer, navigation, initialize } = props;
  const { handleSubmit, submitting, submitFailed } = props;
  // The effect listens to this reference and save writes to it. It is also a dependency of the
  // effect, so a different reference closes the streams and opens new ones.
  const tier = useFixedDocument(memberPaths.memberTiers(merchantId), id);
  const [state, setState] = useState<ScreenState>({ status: "loading" });
  const [isUploading, setUploading] = useState(false);
  const { width } = useWindowDimensions();

  const refill = useRefill(initialize);

  useEffect(() => {
    const merchant = documents.doc(`merchants/${merchantId}`);
    // Each merchant snapshot drops the running tier stream and opens another, so a value comes out
    // only when both documents have been read, and it carries the latest merchant.
    const subscription = snapShot$(merchant)
      .pipe(
        switchMap((merchantSnapshot) =>
          snapShot$(tier).pipe(map((tierSnapshot) => ({ merchantSnapshot, tierSnapshot }))),
        ),
      )
      .subscribe({
        next: ({ merchantSnapshot, tierSnapshot }) => {
          // Undefined while the tier has no document, which is the case for a new tier until its
          // first save.
          const stored = tierSnapshot.data();
          const values: Values = stored
            ? {
                photo: stored.photo as string | undefined,
                name: stored.name as string | undefined,
                expireInMonth: stored.expireInMonth as number | undefined,
                exchangeRate: stored.exchangeRate as number | undefined,
                autoUpgradePoint: stored.autoUpgradePoint as number | undefined,
                autoUpgradeInMonth: stored.autoUpgradeInMonth as number | undefined,
                privileges: stored.privileges as string | undefined,
                status: stored.status as ActiveStatus | undefined,
              }
            : { autoUpgradePoint: 0, autoUpgradeInMonth: 0 };
          // what the user changed stays; the rest follows the stored tier
          refill(values, true);
          // Set after the refill, so the form is given its values before the spinner makes way for
          // it.
          setState({
            status: "loaded",
            hasSubscriptions: merchantSnapshot.get("enableSubscription") === true,
          });
        },
        // no error path: the form stays as last shown, or on its spinner
        error: () => undefined,
      });
    // Unsubscribing from the outer stream also ends the tier stream inside switchMap.
    return () => subscription.unsubscribe();
  }, [merchantId, tier, refill]);

  // The upgrade values are sent even when their fields are hidden, because they come from the
  // form's values and not from what is on screen. For a new tier under a merchant with
  // subscriptions, both are therefore stored as 0.
  const save = async (values: Values) => {
    // autoUpgradeReward has no field and is never sent, so a stored one stays;
    // a new tier has no expireInMonth, and a field without a value is left out
    await tier.set(
      definedFields({
        photo: values.photo,
        name: values.name,
        expireInMonth: values.expireInMonth,
        exchangeRate: values.exchangeRate,
        autoUpgradePoint: values.autoUpgradePoint,
        autoUpgradeInMonth: values.autoUpgradeInMonth,
        privileges: values.privileges,
        status: values.status,
        createdOn: fieldValue.serverTimestamp(),
      }),
      { merge: true },
    );
    // Reached only after the write has succeeded; a rejected write leaves the screen open with the
    // user's input.
    closeIfOnTop(navigation);
  };

  // This return has to stay below all the hooks, as React needs the same hooks to run on every
  // render.
  if (state.status !== "loaded") return <ActivityIndicator />;

  // Leaves 20 points of the window's width free and keeps the card at 43 to 27: a window 450 wide
  // gives a card of 430 by 270.
  const cardWidth = width - 20;
  const cardStyle = { width: cardWidth, height: (cardWidth * 27) / 43 };
  return (
    <EditorLayout
      save={{
        title: stringer.v("save"),
        onPress: handleSubmit(save),
        // a picture still uploading would be lost by a save now
        loading: submitting || isUploading,
        invalid: submitFailed,
        testID: "tier-save",
      }}
    >
      <Field
        name="photo"
        component={FImageUploader}
        style={[styles.card, cardStyle]}
        imageProps={{ style: cardStyle }}
        imageBorderRadius={12}
        pickerProps={{
          style: styles.picker,
          cropOptions: tierCropOptions,
          onUploadingChange: setUploading,
        }}
      />
      <Field
        name="status"
        component={FSelectButton}
        validate={requiredRules}
        label={stringer.v("statusEditPointSystemForm")}
        options={statusOptions}
        style={editorField}
      />
      <Field
        name="name"
        component={FTextInput}
        validate={requiredRules}
        placeholder={stringer.v("nameAddMemberTierForm")}
        style={editorField}
      />
      <Field
        name="exchangeRate"
        component={FIntegerInput}
        validate={rateRules}
        placeholder="1 Point to MMK"
        returnKeyType="done"
        style={editorField}
      />
      <Field
        name="privileges"
        component={FTextInput}
        placeholder={stringer.v("privilegesAddMemberTierForm")}
        multiline
        numberOfLines={6}
        style={editorField}
      />
      {state.hasSubscriptions ? null : (
        <>
          <EditorCaption>{stringer.v("autoUpgradeTierAddMemberTierForm")}</EditorCaption>
          <Field
            name="autoUpgradePoint"
            component={FIntegerInput}
            validate={upgradeRules}
            placeholder={stringer.v("autoUpgradePointAddMemberTierForm")}
            returnKeyType="done"
            style={editorField}
          />
          <Field
            name="autoUpgradeInMonth"
            component={FInputNumber}
            validate={upgradeRules}
            label={stringer.v("autoUpgradeInMonthAddMemberTierForm")}
            suffix="Month"
            style={editorField}
          />
        </>
      )}
    </EditorLayout>
  );
}

/**
 * The picker is positioned absolutely, so it lies over the card's top right corner and takes no
 * room in the layout.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: "#fff",
    borderRadius: 12,
    marginBottom: 10,
    ...elevation(6),
  },
  picker: { position: "absolute", top: 10, right: 10 },
});

/**
 * The screen draws on what all four wrappers supply: the merchant, the route's id, the texts and
 * the form. The two reinitialise options go with the refill on each snapshot, which brings in new
 * stored values while fields the user has changed keep theirs.
 */
export const AddMemberTier = withAuthUser(
  paramsToProps(
    withStringer(
      withForm<Values>({
        form: "addMemberTier",
        enableReinitialize: true,
        keepDirtyOnReinitialize: true,
      })(AddMemberTierScreen),
    ),
  ),
);
