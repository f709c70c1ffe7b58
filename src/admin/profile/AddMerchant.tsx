/*
 * Edits the public fields of the merchant document in a form that follows the stored values live.
 * A snapshot passes through type checks into the form, and saving merges the form's values back
 * into the same document before the screen closes. The picture takes a path of its own: the picker
 * reports its upload through local state, which holds the save button in its loading state until
 * the upload ends.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { definedFields, paramsToProps, snapShot$ } from "../../data";
import {
  EditorLayout,
  editorField,
  Field,
  FImage,
  FImagePicker,
  FTextInput,
  required,
  useRefill,
  withForm,
  type FormProps,
} from "../../forms";
import { withStringer, type StringerProps } from "../../i18n";
import { goBack } from "../../navigation";
import { documents, fieldValue } from "../../platform";
import { elevation, type CropOptions } from "../../ui";
import { adminPaths } from "../paths";

/**
 * Email and about admit null because clearing them is stored as a value, while the other texts are
 * sent as they stand in the form.
 */
type Values = {
  photo?: string;
  businessName?: string;
  contactName?: string;
  email?: string | null;
  phone?: string;
  website?: string;
  about?: string | null;
  address?: string;
};

type Props = AuthUserProps &
  StringerProps &
  FormProps<Values> & { navigation: NavigationProp<ParamListBase> };

/**
 * The output size and the compression limits agree at 600 by 420, and the crop frame keeps that
 * ratio because free resizing is off.
 */
const cardCrop: CropOptions = {
  width: 600,
  height: 420,
  freeStyleCropEnabled: false,
  cropperCircleOverlay: false,
  compressImageMaxWidth: 600,
  compressImageMaxHeight: 420,
};

/**
 * Kept outside the component so that the fields receive the same array on each render.
 */
const requiredRules = [required];

/**
 * Stored data is untyped, so anything but a string, such as the null of a cleared email, reaches
 * the form as undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined;
/**
 * Null survives where undefined would be dropped from the merge, so clearing the field overwrites
 * the stored text instead of leaving it.
 */
const orNull = (value: string | null | undefined) =>
  value === undefined || value === null || value === "" ? null : value;

/** The merchant's public profile: its picture, name, contact and address. */
function AddMerchantScreen(props: Props) {
  const { merchantId, stringer, navigation, initialize } = props;
  const { handleSubmit, submitting, submitFailed } = props;
  // fixed for the screen's life, as its merchant id is taken once
  const [merchant] = useState(() => documents.doc(adminPaths.merchant(merchantId)));
  // Set by the picker alone and apart from submitting, since an upload runs before the form is
  // submitted.
  const [isUploading, setUploading] = useState(false);
  const { width } = useWindowDimensions();
  const refill = useRefill(initialize);

  useEffect(() => {
    const subscription = snapShot$(merchant).subscribe({
      next: (snapshot) => {
        const stored = snapshot.data();
        // A document that does not exist leaves the form untouched rather than emptying it.
        if (!stored) return;
        // every snapshot fills the form anew, also one that changed another field
        refill({
          photo: text(stored.photo),
          businessName: text(stored.businessName),
          contactName: text(stored.contactName),
          email: text(stored.email),
          phone: text(stored.phone),
          website: text(stored.website),
          about: text(stored.about),
          address: text(stored.address),
        });
      },
      // no error path: the form stays as last filled
      error: () => undefined,
    });
    // Without this the listener would go on filling the form after the screen has closed.
    return () => subscription.unsubscribe();
  }, [merchant, refill]);

  // Runs through handleSubmit, with the values of the form. The merge touches the listed fields
  // alone, so flags, balance and other parts of the merchant document stay as stored. The update
  // time is set by the server, not by the device's clock.
  const save = async (values: Values) => {
    // no picture in the form leaves the stored one as it is
    await merchant.set(
      definedFields({
        photo: values.photo === "" ? undefined : values.photo,
        businessName: values.businessName,
        contactName: values.contactName,
        email: orNull(values.email),
        phone: values.phone,
        website: values.website,
        about: orNull(values.about),
        address: values.address,
        updatedAt: fieldValue.serverTimestamp(),
      }),
      { merge: true },
    );
    // Reached once the write has resolved; a rejected write skips it, and the screen stays open
    // with the values typed.
    goBack(navigation);
  };

  // Leaves 20 units of the window's width free around the card.
  const cardWidth = width - 20;
  // The height follows a ratio of 43 to 27: a window 450 wide gives a card of 430 by 270. Picture
  // and card share this style, so they cover each other exactly.
  const cardStyle = { width: cardWidth, height: (cardWidth * 27) / 43 };
  return (
    <EditorLayout
      save={{
        title: stringer.v("save"),
        onPress: handleSubmit(save),
        // a picture still uploading would be lost by a save now
        loading: submitting || isUploading,
        invalid: submitFailed,
        testID: "merchant-save",
      }}
    >
      <View style={[styles.card, cardStyle]}>
        <Field name="photo" component={FImage} style={cardStyle} borderRadius={12} />
        <Field
          name="photo"
          component={FImagePicker}
          cropOptions={cardCrop}
          style={styles.picker}
          onUploadingChange={setUploading}
        />
      </View>
      <Field
        name="businessName"
        component={FTextInput}
        validate={requiredRules}
        placeholder={stringer.v("businessNameAddMerchantForm")}
        style={editorField}
      />
      <Field
        name="contactName"
        component={FTextInput}
        validate={requiredRules}
        placeholder={stringer.v("contactNameAddMerchantForm")}
        style={editorField}
      />
      <Field
        name="email"
        component={FTextInput}
        placeholder={stringer.v("emailAddMerchantForm")}
        keyboardType="email-address"
        autoCapitalize="none"
        style={editorField}
      />
      <Field
        name="phone"
        component={FTextInput}
        validate={requiredRules}
        placeholder={stringer.v("phoneAddMerchantForm")}
        keyboardType="phone-pad"
        style={editorField}
      />
      <Field
        name="website"
        component={FTextInput}
        validate={requiredRules}
        placeholder={stringer.v("websiteAddMerchantForm")}
        keyboardType="url"
        autoCapitalize="none"
        style={editorField}
      />
      <Field
        name="about"
        component={FTextInput}
        placeholder={stringer.v("aboutAddMerchantForm")}
        multiline
        numberOfLines={6}
        style={editorField}
      />
      <Field
        name="address"
        component={FTextInput}
        validate={requiredRules}
        placeholder={stringer.v("addressAddMerchantForm")}
        multiline
        numberOfLines={6}
        style={editorField}
      />
    </EditorLayout>
  );
}

/**
 * The picker is positioned absolutely so that it lies over the picture's top right corner and
 * takes no room in the layout.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: "#fff", borderRadius: 12, marginBottom: 10, ...elevation(6) },
  picker: { position: "absolute", top: 10, right: 10 },
});

/**
 * The form wrapper sits innermost, next to the screen that uses its handleSubmit and initialize;
 * the outer wrappers' props have to pass through it to arrive there.
 */
export const AddMerchant = withAuthUser(
  paramsToProps(withStringer(withForm<Values>({ form: "addMerchant" })(AddMerchantScreen))),
);
