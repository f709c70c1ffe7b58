import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { StyleSheet, useWindowDimensions } from "react-native";
import { withAuthUser, type AuthUserProps } from "../auth";
import { paramsToProps, snapShot$, useFixedDocument } from "../data";
import {
  EditorLayout,
  editorField,
  FDatePicker,
  Field,
  FImageUploader,
  FSelectButton,
  FTextInput,
  required,
  useRefill,
  withForm,
  type FormProps,
} from "../forms";
import { withStringer, type StringerProps } from "../i18n";
import { goBack, navigateTo } from "../navigation";
import { Button, type CropOptions, type SelectOption } from "../ui";
import {
  confirmOfferDelete,
  deleteOffer,
  offerValues,
  saveOffer,
  type OfferValues,
} from "./offerWrites";
import { offersPath, type Offer } from "./records";

type Props = AuthUserProps &
  StringerProps &
  FormProps<OfferValues> & {
    navigation: NavigationProp<ParamListBase>;
    /** The offer to edit; none for a new one. */
    id?: string;
  };

/** Taken as picked: no crop, no round frame. */
const offerCropOptions: CropOptions = {
  cropping: false,
  freeStyleCropEnabled: true,
  cropperCircleOverlay: false,
};

const statusOptions: readonly SelectOption[] = [
  { value: "Draft", text: "Draft" },
  { value: "Published", text: "Published" },
];

const requiredRule = [required];

/** The offer editor: a new offer, or one followed live; the service stores what it saves. */
function AddOfferScreen(props: Props) {
  const { merchantId, id, stringer, navigation, initialize } = props;
  const { handleSubmit, submitting, submitFailed } = props;
  const { width } = useWindowDimensions();
  // the one offer this editing addresses, for every attempt and every later save
  const offer = useFixedDocument(offersPath(merchantId), id);
  const [isUploading, setUploading] = useState(false);
  const refill = useRefill(initialize);

  useEffect(() => {
    const subscription = snapShot$(offer).subscribe({
      next: (snapshot) => {
        // a new offer leaves the form as it is; a stored one replaces what was typed
        if (!snapshot.exists()) return;
        refill(offerValues(snapshot.data() as Partial<Offer>), false);
      },
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [offer, refill]);

  const save = async (values: OfferValues) => {
    await saveOffer(merchantId, offer.id, values);
    goBack(navigation);
  };

  const remove = async () => {
    if (!(await confirmOfferDelete())) return;
    await deleteOffer(merchantId, offer.id);
    // back to the list lower down, closing this editor and the offer's details with it,
    // so no screen is left that could save the deleted offer again
    navigateTo(navigation, "OfferList");
  };

  return (
    <EditorLayout
      save={{
        title: stringer.v("save"),
        onPress: handleSubmit(save),
        // a picture still uploading would be lost by a save now
        loading: submitting || isUploading,
        invalid: submitFailed,
        testID: "offer-save",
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
            cropOptions: offerCropOptions,
            onUploadingChange: setUploading,
          }}
        />
      }
      footer={
        id ? (
          <Button
            type="ghost"
            icon="trash"
            title={stringer.v("delete")}
            loading={submitting}
            invalid={submitFailed}
            // a failed delete shows nothing: the editor stays as it is
            onPress={submitting ? undefined : () => void remove().catch(() => undefined)}
            style={styles.delete}
            testID="offer-delete"
          />
        ) : null
      }
    >
      <Field
        name="status"
        component={FSelectButton}
        validate={requiredRule}
        label={stringer.v("status")}
        options={statusOptions}
        style={editorField}
      />
      <Field
        name="highlight"
        component={FTextInput}
        validate={requiredRule}
        placeholder={stringer.v("highlight")}
        multiline
        numberOfLines={6}
        style={editorField}
      />
      <Field
        name="description"
        component={FTextInput}
        validate={requiredRule}
        placeholder={stringer.v("description")}
        multiline
        numberOfLines={6}
        style={editorField}
      />
      <Field
        name="expiredDate"
        component={FDatePicker}
        placeholder={stringer.v("expiredDate")}
        style={editorField}
      />
      <Field
        name="termsandconditions"
        component={FTextInput}
        validate={requiredRule}
        placeholder={stringer.v("termsandconditions")}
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
  delete: { marginTop: 10 },
});

// the signed-in merchant wins over any route parameter: the editor writes only its own offers
export const AddOffer = paramsToProps(
  withAuthUser(
    withStringer(
      withForm<OfferValues>({ form: "addOffer", initialValues: { status: "Draft" } })(
        AddOfferScreen,
      ),
    ),
  ),
);
