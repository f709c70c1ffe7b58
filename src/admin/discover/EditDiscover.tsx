/*
 * Edits the discover page kept as a map inside the merchant's document. Snapshots of that document
 * flow through discoverValuesOf into the form, and a save flows back through discoverWrite as a
 * merge, after which the screen closes. The wrappers at the end supply the signed-in merchant, the
 * texts and the form state that the screen reads from its props. A snapshot arriving during
 * editing replaces what was typed.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useState } from "react";
import { StyleSheet, useWindowDimensions } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { paramsToProps } from "../../data";
import {
  EditorLayout,
  editorField,
  Field,
  FImageUploader,
  FSelectButton,
  FTextInput,
  required,
  useRefill,
  withForm,
  type FormProps,
} from "../../forms";
import { withStringer, type StringerProps, type TextKey } from "../../i18n";
import { goBack } from "../../navigation";
import { documents, fieldValue } from "../../platform";
import { ActivityIndicator, type CropOptions, type SelectOption } from "../../ui";
import { useMerchantMap } from "../useMerchantMap";
import {
  discoverValuesOf,
  discoverWrite,
  type DiscoverValues,
  type JoinChoice,
  type PageStatus,
} from "./records";

type Props = AuthUserProps &
  StringerProps &
  FormProps<DiscoverValues> & { navigation: NavigationProp<ParamListBase> };

const statusOptions: readonly SelectOption<PageStatus>[] = [
  { value: "Draft", text: "Draft" },
  { value: "Published", text: "Published" },
];

const joinOptions: readonly SelectOption<JoinChoice>[] = [
  { value: "Yes", text: "Yes" },
  { value: "No", text: "No" },
];

/** The page's picture is taken as it is: no crop, the picker's own compression. */
const pictureOptions: CropOptions = {
  cropping: false,
  freeStyleCropEnabled: false,
  cropperCircleOverlay: false,
};

/**
 * One array for all fields, created once, so that rendering does not hand them a new validate prop
 * each time.
 */
const requiredRule = [required];

/** The merchant's discover page, filled anew from every snapshot of the merchant's document. */
function EditDiscoverScreen(props: Props) {
  const { merchantId, role, stringer, navigation, initialize, handleSubmit } = props;
  const { submitting, submitFailed } = props;
  // The picture spans the window at a height of 0.6 times its width: a window 400 wide gives a
  // picture 240 high.
  const { width } = useWindowDimensions();
  // Set by the picker inside the photo field and read by the save button, which counts as loading
  // until the upload ends.
  const [isUploading, setUploading] = useState(false);
  const refill = useRefill(initialize);
  // the stored page replaces the initial "Draft": a page without a status shows none chosen
  const { state } = useMerchantMap(merchantId, "discover", (page) =>
    refill(discoverValuesOf(page), false),
  );

  // The merge leaves the merchant's other fields, such as the balance, untouched. The screen
  // closes only after the write has succeeded; a rejected write skips goBack, and the form stays
  // open with its values.
  const save = async (values: DiscoverValues) => {
    await documents
      .doc(`merchants/${merchantId}`)
      .set(discoverWrite(values, fieldValue.serverTimestamp()), { merge: true });
    goBack(navigation);
  };

  // Stays below the hooks, which must run in the same order on every render, loaded or not.
  if (state !== "loaded") return <ActivityIndicator />;

  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on each render, and its input would be remounted and lose focus while typing.
  const textField = (name: keyof DiscoverValues, key: TextKey) => (
    <Field
      name={name}
      component={FTextInput}
      validate={requiredRule}
      placeholder={stringer.v(key)}
      multiline
      numberOfLines={6}
      style={editorField}
    />
  );

  return (
    <EditorLayout
      roleGate={{ role }}
      save={{
        title: stringer.v("save"),
        onPress: handleSubmit(save),
        // a picture still uploading would be lost by a save now
        loading: submitting || isUploading,
        invalid: submitFailed,
        testID: "discover-save",
      }}
      header={
        <Field
          name="photo"
          component={FImageUploader}
          validate={requiredRule}
          fullWidth
          style={styles.photoArea}
          imageProps={{ style: { width, height: width * 0.6 } }}
          pickerProps={{
            style: styles.picker,
            cropOptions: pictureOptions,
            onUploadingChange: setUploading,
          }}
        />
      }
    >
      <Field
        name="status"
        component={FSelectButton}
        validate={requiredRule}
        options={statusOptions}
        label={stringer.v("statusEditDiscoverForm")}
        style={editorField}
      />
      {textField("highlight", "highlightEditDiscoverForm")}
      {textField("description", "descriptionEditDiscoverForm")}
      {textField("termsandconditions", "termsandconditionsEditDiscoverForm")}
      <Field
        name="showjoin"
        component={FSelectButton}
        validate={requiredRule}
        options={joinOptions}
        label={stringer.v("showJoinEditDiscoverForm")}
        style={editorField}
      />
    </EditorLayout>
  );
}

const styles = StyleSheet.create({
  photoArea: { backgroundColor: "#fff" },
  picker: { position: "absolute", right: 10, top: 10 },
});

// the route has no parameters: outermost, none could stand in for the signed-in merchant
export const EditDiscover = paramsToProps(
  withAuthUser(
    withStringer(
      withForm<DiscoverValues>({ form: "editDiscover", initialValues: { status: "Draft" } })(
        EditDiscoverScreen,
      ),
    ),
  ),
);
