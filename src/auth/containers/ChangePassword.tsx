/*
 * Collects the current password and a new one typed twice, and sends them to a cloud function with
 * the staff user's identity. Field rules check the input before submit runs. A success leads to
 * LogOut, so the user has to sign in again, while a refusal shows the service's reason and keeps
 * the screen open.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React from "react";
import { ScrollView, StyleSheet } from "react-native";
import {
  Field,
  FTextInput,
  required,
  SubmissionError,
  withForm,
  type FormProps,
  type Validator,
} from "../../forms";
import { withStringer, type StringerProps } from "../../i18n";
import { switchTo } from "../../navigation";
import { alert } from "../../platform";
import { callFunction, paramsToProps } from "../../data";
import { Button } from "../../ui";
import { loadPasswordHashing } from "../passwordHashing";
import { withAuthUser, type AuthUserProps } from "../withAuthUser";

// fetched with this screen, so the random source is there before any hashing
void loadPasswordHashing().catch(() => undefined);

type Values = { currentPassword?: string; newPassword?: string; confirPassword?: string };
type Props = AuthUserProps &
  StringerProps &
  FormProps<Values> & {
    navigation: NavigationProp<ParamListBase>;
    /**
     * The signed-in user in the store has neither id nor loginUserName, so the route's parameters
     * must supply both.
     */
    id: string;
    loginUserName: string;
  };

/**
 * Compares with the form's other value exactly: "abc1" against "abc1 " gives the message.
 */
export const matchPassword: Validator = (value, values) =>
  value === values.newPassword ? undefined : "Confirm passwrod must match with password";

/**
 * Created once outside the component, so each render hands the fields the same arrays.
 */
const currentRules = [required];
const confirmRules = [required, matchPassword];

type Reply = { success?: boolean; error?: string };

/** The signed-in staff user changes their own password, then signs in again. */
function ChangePasswordScreen(props: Props) {
  const { stringer, handleSubmit, submitting, submitFailed, navigation } = props;

  const submit = async (values: Values) => {
    // The catch turns a failed call into undefined, so it takes the same path as a reply that is
    // not an object.
    const reply = await callFunction<Reply>("changeMerchantUserPassword", {
      id: props.id,
      merchantId: props.merchantId,
      username: props.loginUserName,
      password: values.currentPassword,
      newPassword: values.newPassword,
    }).catch(() => undefined);
    // Thrown, not returned, so that handleSubmit sees a failed submission; the empty object names
    // no field.
    if (!reply || typeof reply !== "object") throw new SubmissionError({});
    // Only an exact true counts as success. A refusal raises an alert and lets the submission end
    // normally.
    if (reply.success === true) switchTo(navigation, "LogOut");
    else alert("Change Password failed!", String(reply.error ?? ""));
  };

  return (
    <ScrollView contentContainerStyle={styles.screen} keyboardShouldPersistTaps="handled">
      {(
        [
          ["currentPassword", "currentPasswordChangePasswordForm", currentRules],
          ["newPassword", "newPasswordChangePasswordForm", currentRules],
          ["confirPassword", "confirmPasswordChangePasswordForm", confirmRules],
        ] as const
      ).map(([name, label, rules]) => (
        <Field
          key={name}
          name={name}
          component={FTextInput}
          placeholder={stringer.v(label)}
          secureTextEntry
          autoCapitalize="none"
          validate={rules}
          style={styles.field}
        />
      ))}
      <Button
        type="primary"
        icon="checkmark"
        title={stringer.v("save")}
        loading={submitting}
        invalid={submitFailed}
        onPress={handleSubmit(submit)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 20 },
  field: { marginBottom: 20 },
});

/**
 * With withAuthUser outermost nothing is drawn while signed out, and a merchantId in the route
 * wins over the user's own, though uid, role and legacy cannot be replaced that way.
 */
export const ChangePassword = withAuthUser(
  paramsToProps(
    withStringer(
      withForm<Values>({
        form: "changePassword",
        enableReinitialize: true,
        keepDirtyOnReinitialize: true,
      })(ChangePasswordScreen),
    ),
  ),
);
