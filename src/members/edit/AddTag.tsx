/*
 * Shows a one-field form that adds a label to a member. The form checks that something was typed,
 * submit hands the text to addLabel, and the screen closes once that has finished.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React from "react";
import { ScrollView, StyleSheet } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { paramsToProps } from "../../data";
import { Field, FTextInput, required, withForm, type FormProps } from "../../forms";
import { withStringer, type StringerProps } from "../../i18n";
import { closeIfOnTop } from "../../navigation";
import { Button } from "../../ui";
import { addLabel } from "./addLabel";

type Values = { tag?: string };

type Props = AuthUserProps &
  StringerProps &
  FormProps<Values> & {
    navigation: NavigationProp<ParamListBase>;
    memberId: string;
  };

/**
 * Kept outside the component so the field is given the same array on every drawing instead of a
 * new one each time.
 */
const tagRules = [required];

/** One new label for a member, kept as typed. */
function AddTagScreen(props: Props) {
  const { merchantId, memberId, stringer, navigation, handleSubmit, submitting, submitFailed } =
    props;

  // An empty value ends the submission without a write and leaves the screen open. No trimming
  // happens here, so " VIP" is passed on with its blank.
  const submit = async ({ tag }: Values) => {
    if (typeof tag !== "string" || tag === "") return;
    await addLabel(merchantId, memberId, tag);
    // Reached only when addLabel has resolved; if it rejects, the screen stays open with the text
    // and the rejection goes to handleSubmit.
    closeIfOnTop(navigation);
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Field
        name="tag"
        component={FTextInput}
        validate={tagRules}
        placeholder={stringer.v("tagAddTaagForm")}
        autoFocus
        style={styles.field}
      />
      <Button
        icon="checkmark"
        title={stringer.v("save")}
        loading={submitting}
        invalid={submitFailed}
        onPress={handleSubmit(submit)}
        testID="tag-save"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  field: { marginBottom: 10 },
});

export const AddTag = withAuthUser(
  paramsToProps(
    withStringer(
      withForm<Values>({ form: "addTag", enableReinitialize: true, keepDirtyOnReinitialize: true })(
        AddTagScreen,
      ),
    ),
  ),
);
