/*
 * Edits one stamp card through a form bound to its document. An effect fills the form, with
 * defaults for a new card and from each snapshot of a stored one, and the same snapshots supply
 * the status that unlocks Delete. Saving merges the form's values into that document and then
 * closes the editor; deleting asks first and then returns to the list. The picker reports uploads
 * to the screen, which holds Save busy until they end.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { StyleSheet, useWindowDimensions } from "react-native";
import { useSelector } from "react-redux";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { definedFields, paramsToProps, snapShot$, useFixedDocument } from "../../data";
import {
  Field,
  FDatePicker,
  FImageUploader,
  FInputNumber,
  FStampGrid,
  FTextInput,
  isNumber,
  minValue,
  required,
  selectFormValue,
  withForm,
  type FormProps,
  type FormRootState,
  useRefill,
  EditorLayout,
  editorField,
} from "../../forms";
import { withStringer, type StringerProps } from "../../i18n";
import { closeIfOnTop, navigateTo } from "../../navigation";
import { fieldValue, timestamp } from "../../platform";
import { Button, type CropOptions } from "../../ui";
import { readDate } from "../../ui/dates/dayFormat";
import { newStampKey } from "../../ui/stampGrid/stampKey";
import { campaignsPath, type StampSlot } from "../records";
import { confirmStamp } from "./confirm";
import { validateStamps } from "./validateStamps";

const FORM = "addCampaign";

/**
 * The names match the stored document's fields. A field added here also needs a place in the
 * snapshot refill, in the save and in the layout, or it is lost on one of those ways. All are
 * optional because a form can be half filled.
 */
type Values = {
  name?: string;
  photo?: string;
  termsandconditions?: string;
  expiredDate?: Date;
  expireInMonth?: number;
  stamps?: StampSlot[];
};

type Props = AuthUserProps &
  StringerProps &
  FormProps<Values> & {
    navigation: NavigationProp<ParamListBase>;
    /** The card to edit; none for a new one. */
    id?: string;
  };

// the card's picture is shown whole, as it was picked
const cardCropOptions: CropOptions = {
  cropping: false,
  freeStyleCropEnabled: false,
  cropperCircleOverlay: false,
};

/**
 * The rule arrays live outside the component so that each render hands a Field the same array, not
 * a new one that would look like a changed rule.
 */
const requiredRule = [required];
/**
 * The lower bound of 0 is also the starting value, so a new card's month field starts on the edge
 * of the range.
 */
const monthRules = [required, isNumber, minValue(0)];
const stampRules = [validateStamps];

/**
 * A function, not a constant: each call builds four separate objects with a key requested for
 * each, so two new cards never share cell objects.
 */
const fourPlainCells = (): StampSlot[] =>
  Array.from({ length: 4 }, () => ({ key: newStampKey(), type: "stamp", used: false }));

/** The stamp card editor: a new card, or one of the merchant's followed live. */
function AddCampaignScreen(props: Props) {
  const { merchantId, id, stringer, navigation, initialize, handleSubmit } = props;
  const { submitting, submitFailed } = props;
  const { width } = useWindowDimensions();
  // An empty id counts as a new card, just like a missing one; the seeding below and the Delete
  // button both follow this flag.
  const isEdit = id !== undefined && id !== "";
  // This reference is a dependency of the effect below. If it changed on each render, the effect
  // would resubscribe each time and, for a new card, put the four plain cells back over the user's
  // edits.
  const card = useFixedDocument(campaignsPath(merchantId), id);
  // none until the first snapshot: Delete waits for the stored card's own state
  const [status, setStatus] = useState<string | null>();
  const [isUploading, setUploading] = useState(false);
  // Read from the form, not from the stored card, so the date field shows just while the form
  // holds a date. A new card is seeded without one and shows no date field; clearing the date
  // hides the field, and the next save writes null.
  const heldExpiry = useSelector((state: FormRootState) =>
    selectFormValue(state, FORM, "expiredDate"),
  );

  const refill = useRefill(initialize);

  useEffect(() => {
    // Seeding comes before the subscription, so a stored snapshot can only land on top of the
    // defaults. An edited card skips it and waits for its first snapshot.
    if (!isEdit) refill({ expireInMonth: 0, stamps: fourPlainCells() }, false);
    const subscription = snapShot$(card).subscribe({
      next: (snapshot) => {
        // a new card leaves the form as it is; a stored one replaces what was typed
        if (!snapshot.exists()) return;
        const stored = snapshot.data() ?? {};
        // A stored card without a text status becomes null, which differs from undefined: null
        // means the card was read and has no status, undefined that nothing has been read yet.
        setStatus(typeof stored.status === "string" ? stored.status : null);
        refill(
          {
            name: stored.name,
            photo: stored.photo,
            termsandconditions: stored.termsandconditions,
            expiredDate: readDate(stored.expiredDate as Parameters<typeof readDate>[0]),
            expireInMonth: stored.expireInMonth,
            stamps: stored.stamps,
          } as Values,
          false,
        );
      },
      // a failed listener shows no message: the form stays as it was
      error: () => undefined,
    });
    // Runs on leaving the screen and before the effect runs again, so a listener on a former card
    // can't refill the form.
    return () => subscription.unsubscribe();
  }, [card, isEdit, refill]);

  // The editor closes only once the write has resolved; a rejected write skips the closing,
  // leaving the typed values on screen. Because of the merge, stored fields not named here keep
  // their values.
  const save = async (values: Values) => {
    // A missing or unreadable date ends as an explicit null, which overwrites an earlier stored
    // date; leaving the field out of a merge would keep the old one.
    const expiry = values.expiredDate ? readDate(values.expiredDate) : undefined;
    // the card's status is the details' to write: a published card stays published
    await card.set(
      definedFields({
        name: values.name,
        photo: values.photo,
        expireInMonth: values.expireInMonth,
        expiredDate: expiry ? timestamp.fromDate(expiry) : null,
        stamps: values.stamps,
        termsandconditions: values.termsandconditions,
        updatedAt: fieldValue.serverTimestamp(),
      }),
      { merge: true },
    );
    closeIfOnTop(navigation);
  };

  // Declining the question ends here with nothing changed. A rejected delete skips the navigation
  // and passes to the button's catch.
  const remove = async () => {
    if (!(await confirmStamp("Are you sure to delete this stamp?"))) return;
    await card.delete();
    // back to the list lower down, closing this editor and the card's details
    navigateTo(navigation, "CampaignList");
  };

  // Worked through: undefined gives false, "Published" gives false, null and "Draft" give true. So
  // an unpublished card can be deleted as soon as its first snapshot is in.
  const canDelete = status !== undefined && status !== "Published";

  return (
    <EditorLayout
      save={{
        title: stringer.v("save"),
        onPress: handleSubmit(save),
        // a picture still uploading would be lost by a save now
        loading: submitting || isUploading,
        invalid: submitFailed,
        testID: "campaign-save",
      }}
      header={
        <Field
          name="photo"
          component={FImageUploader}
          validate={requiredRule}
          style={styles.photoArea}
          imageProps={{ style: { width, height: width * 0.6 } }}
          pickerProps={{
            style: styles.picker,
            cropOptions: cardCropOptions,
            onUploadingChange: setUploading,
          }}
        />
      }
      footer={
        isEdit ? (
          <Button
            type="ghost"
            icon="trash"
            title={stringer.v("delete")}
            loading={submitting}
            invalid={submitFailed}
            disabled={!canDelete}
            // a failed delete shows nothing: the editor stays as it is
            onPress={canDelete ? () => void remove().catch(() => undefined) : undefined}
            style={styles.button}
            testID="campaign-delete"
          />
        ) : null
      }
    >
      <Field
        name="name"
        component={FTextInput}
        validate={requiredRule}
        placeholder={stringer.v("nameAddCampaignForm")}
        returnKeyType="done"
        style={editorField}
      />
      {heldExpiry ? (
        <Field
          name="expiredDate"
          component={FDatePicker}
          placeholder={stringer.v("expiredDateAddCampaignForm")}
          style={editorField}
        />
      ) : null}
      <Field
        name="expireInMonth"
        component={FInputNumber}
        validate={monthRules}
        label={stringer.v("expireInMonthAddCampaignForm")}
        suffix="Month"
        style={editorField}
      />
      <Field
        name="stamps"
        component={FStampGrid}
        validate={stampRules}
        merchantId={merchantId}
        style={editorField}
      />
      <Field
        name="termsandconditions"
        component={FTextInput}
        validate={requiredRule}
        placeholder={stringer.v("termsandconditionsAddCampaignForm")}
        multiline
        numberOfLines={6}
        style={editorField}
      />
    </EditorLayout>
  );
}

const styles = StyleSheet.create({
  photoArea: { backgroundColor: "#fff" },
  picker: { position: "absolute", right: 10, top: 10 },
  button: { marginTop: 10 },
});

/**
 * The form wrapper sits directly around the screen, and the route parameters enter at the
 * outermost layer and pass inwards as props. The month's 0 is repeated here so that an edited
 * card's form also starts with it, before its snapshot arrives.
 */
export const AddCampaign = paramsToProps(
  withAuthUser(
    withStringer(
      withForm<Values>({ form: FORM, initialValues: { expireInMonth: 0 } })(AddCampaignScreen),
    ),
  ),
);
