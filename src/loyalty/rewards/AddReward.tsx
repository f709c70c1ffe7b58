/*
 * Edits one reward of the merchant's catalogue, new or stored, in a form tied to a single document
 * reference. A listener on that reference fills the form from each stored snapshot, and Save
 * merges the form's values back into the same document with a fresh server time. Validation runs
 * before the write, and the screen closes once the write has succeeded. Save is also held back
 * while a picture uploads and for roles that may not edit.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { StyleSheet } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { definedFields, paramsToProps, snapShot$, useFixedDocument } from "../../data";
import {
  Field,
  FImageUploader,
  FInputNumber,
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
import type { CropOptions } from "../../ui";
import { previewCircleDiameter, previewCircleStyles } from "../../ui/previewCircle";
import { rewardsPath } from "../records";

/**
 * All optional, because a new reward starts with an empty form; the rules below decide what Save
 * needs.
 */
type Values = { name?: string; description?: string; photo?: string; expireInMonth?: number };

type Props = AuthUserProps &
  StringerProps &
  FormProps<Values> & {
    navigation: NavigationProp<ParamListBase>;
    /** The reward to edit; none for a new one. */
    id?: string;
  };

/** A square picture cut round, kept small: it is copied into every cell and point reward. */
const rewardCropOptions: CropOptions = {
  width: 200,
  height: 200,
  freeStyleCropEnabled: false,
  cropperCircleOverlay: true,
  compressImageMaxWidth: 200,
  compressImageMaxHeight: 200,
};

/**
 * The rules live outside the component, so a field is handed the same array on each render.
 */
const photoRules = [required];
const textRules = [required];
/**
 * An untouched stepper has no value and fails `required`, though it shows 0; one lowered to 0 has
 * a value but fails `minValue(1)`.
 */
const monthRules = [required, isNumber, minValue(1)];

/** The reward editor: a new reward, or one of the catalogue followed live. */
function AddRewardScreen(props: Props) {
  const { merchantId, role, id, stringer, navigation, initialize } = props;
  const { handleSubmit, submitting, submitFailed } = props;
  // Listener and save share this reference, so a new reward is written at the very id the screen
  // is listening to.
  const reward = useFixedDocument(rewardsPath(merchantId), id);
  const [isUploading, setUploading] = useState(false);

  const refill = useRefill(initialize);

  useEffect(() => {
    const subscription = snapShot$(reward).subscribe({
      next: (snapshot) => {
        // a new reward leaves the form empty; a stored one replaces what was typed
        if (!snapshot.exists()) return;
        // Takes just the four edited fields; `updatedAt` stays out of the form, as the save sets
        // it anew.
        const { name, description, photo, expireInMonth } = snapshot.data() ?? {};
        refill({ name, description, photo, expireInMonth } as Values, false);
      },
      // a failed listener shows no message: the form stays as it was
      error: () => undefined,
    });
    // Ends the listener when the screen goes or the reference changes, so no late snapshot refills
    // the form.
    return () => subscription.unsubscribe();
  }, [reward, refill]);

  // A failed write rejects before the close is reached, so the editor stays open with what was
  // typed. The merge keeps stored fields this form does not know. The new `updatedAt` also moves
  // the reward to the top of the list, which is ordered by it.
  const save = async (values: Values) => {
    await reward.set(
      definedFields({
        name: values.name,
        description: values.description,
        photo: values.photo,
        expireInMonth: values.expireInMonth,
        updatedAt: fieldValue.serverTimestamp(),
      }),
      { merge: true },
    );
    closeIfOnTop(navigation);
  };

  return (
    <EditorLayout
      roleGate={{ role }}
      save={{
        title: stringer.v("save"),
        onPress: handleSubmit(save),
        // a picture still uploading would be lost by a save now
        loading: submitting || isUploading,
        invalid: submitFailed,
        testID: "reward-save",
      }}
    >
      <Field
        name="photo"
        component={FImageUploader}
        validate={photoRules}
        style={styles.photoArea}
        imageProps={{ style: previewCircleStyles.circle }}
        imageBorderRadius={previewCircleDiameter / 2}
        pickerProps={{
          style: styles.picker,
          cropOptions: rewardCropOptions,
          onUploadingChange: setUploading,
        }}
      />
      <Field
        name="name"
        component={FTextInput}
        validate={textRules}
        placeholder={stringer.v("nameAddRewardForm")}
        style={editorField}
      />
      <Field
        name="description"
        component={FTextInput}
        validate={textRules}
        placeholder={stringer.v("descriptionAddRewardForm")}
        multiline
        numberOfLines={6}
        style={editorField}
      />
      <Field
        name="expireInMonth"
        component={FInputNumber}
        validate={monthRules}
        label={stringer.v("expireInAddRewardForm")}
        suffix="Month"
        style={editorField}
      />
    </EditorLayout>
  );
}

const styles = StyleSheet.create({
  photoArea: { alignSelf: "center", marginBottom: 10 },
  picker: { position: "absolute", right: 10, bottom: 20 },
});

/**
 * `paramsToProps` is outermost so that the route's `id` arrives as a plain prop; the inner
 * wrappers add the signed-in merchant and role, the texts and the form.
 */
export const AddReward = paramsToProps(
  withAuthUser(withStringer(withForm<Values>({ form: "addReward" })(AddRewardScreen))),
);
