import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React from "react";
import { ScrollView, StyleSheet } from "react-native";
import { withRouteParams } from "./withRouteParams";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { callFunction, delayAsync, legacyAccountGate, newEventId } from "../../data";
import { Field, FTextInput, required, withForm, type FormProps } from "../../forms";
import { withStringer, type StringerProps } from "../../i18n";
import { closeIfOnTop, isOnTop } from "../../navigation";
import { alert } from "../../platform";
import { Button } from "../../ui";

type Values = { message?: string };

/** A member to notify, as the profile and the top-member list name them. */
export type NotifiedMember = { id: string; displayName?: string };

type Props = AuthUserProps &
  StringerProps &
  FormProps<Values> & {
    navigation: NavigationProp<ParamListBase>;
    data?: readonly NotifiedMember[];
  };

type StatusReply = { status?: unknown } | null | undefined;

export const MESSAGE_MAX_LENGTH = 100;
/** How long a send that failed every try waits before it gives up. */
const GIVE_UP_WAIT_MS = 1000;

const messageRules = [required];

/** One short message to one or more members, delivered by the service. */
function SendNotificationToMemberScreen(props: Props) {
  const { merchantId, data, navigation, handleSubmit, submitting, submitFailed } = props;

  const submit = async ({ message }: Values) => {
    if (typeof message !== "string" || message === "") return;
    // one id per press: every retry of it carries the same one
    const request = {
      memberIds: (data ?? []).map((member) => member.id),
      merchantId,
      message,
      eventId: newEventId(),
    };
    let reply: StatusReply;
    try {
      reply = await callFunction<StatusReply>("sendNotificationMessage", request, "notification");
    } catch {
      await delayAsync(GIVE_UP_WAIT_MS);
      throw new Error("sendNoti error");
    }
    if (!reply) throw new Error("sendNoti error");
    if (reply.status === "success") {
      closeIfOnTop(navigation);
      return;
    }
    // a refusal: the text stays for another try, and the submission itself went through
    if (isOnTop(navigation)) alert("Sorry", "Something went wrong during sending notification");
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Field
        name="message"
        component={FTextInput}
        validate={messageRules}
        placeholder="Message"
        multiline
        numberOfLines={6}
        maxLength={MESSAGE_MAX_LENGTH}
        autoFocus
        style={styles.field}
      />
      <Button
        icon="send"
        title={props.stringer.v("sendNotification")}
        loading={submitting}
        invalid={submitFailed}
        onPress={handleSubmit(submit)}
        testID="notification-send"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  field: { marginBottom: 10 },
});

export const SendNotificationToMember = withAuthUser(
  withStringer(
    withRouteParams(
      legacyAccountGate(
        withForm<Values>({ form: "sendNofiToMember" })(SendNotificationToMemberScreen),
      ),
    ),
  ),
);
