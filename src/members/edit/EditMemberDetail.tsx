/*
 * Edits the details a merchant keeps about one member. A listener on the merchant's copy fills the
 * form through detailValues, and a save turns the form's values back into a merge through
 * detailWrite. The two functions mirror each other and have to change together, or a field would
 * be shown but not saved. The listener stays open while the user types, so later changes to the
 * document arrive during editing.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { withRouteParams } from "./withRouteParams";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { legacyAccountGate, snapShot$ } from "../../data";
import {
  Field,
  FDatePicker,
  FGenderPicker,
  FieldGenderPicker,
  FTextInput,
  required,
  withForm,
  type FormProps,
  useRefill,
} from "../../forms";
import { withStringer, type StringerProps } from "../../i18n";
import { closeIfOnTop } from "../../navigation";
import { documents, isValidDocumentId } from "../../platform";
import { ActivityIndicator, Button, colors, Divider, ProfilePicture, Text } from "../../ui";
import { readDate } from "../../ui/dates/dayFormat";
import { memberMerge } from "../memberWrites";
import { memberPaths, phoneOf, type MerchantMember } from "../records";

/**
 * dateOfBirth is unknown because the field holds either a day or "", and readDate sorts that out
 * when saving.
 */
type Values = {
  gender?: string;
  phone?: string;
  dateOfBirth?: unknown;
  address?: string;
};

type Props = AuthUserProps &
  StringerProps &
  FormProps<Values> & {
    navigation: NavigationProp<ParamListBase>;
    memberId: string;
  };

/**
 * The none state means the copy does not exist. It is drawn like loading, with the spinner,
 * because there is nothing to edit.
 */
type DetailState =
  { status: "none" | "loading" } | { status: "loaded"; photo?: string; displayName?: string };

const genderRules = [required];

/** The values the form starts from: the stored details, the phone under either name. */
export function detailValues(member: Partial<MerchantMember>): Values {
  // A stored null is turned into undefined before reading; a member without a day starts with ""
  // in the form.
  const day = readDate(member.dateOfBirth ?? undefined);
  return {
    gender: member.gender,
    phone: phoneOf(member) ?? "",
    dateOfBirth: day ?? "",
    address: member.address,
  };
}

/**
 * The merge a save writes. The shown phone goes under `phoneNumber`, so an
 * older `phone` is kept under the new name too; with no phone at all it is
 * left out, as the store takes no field without a value. No day is null.
 */
export function detailWrite(values: Values) {
  const day = readDate(values.dateOfBirth as Parameters<typeof readDate>[0]);
  // The phone is not converted for display here, so it is saved as it was stored: a member with
  // only phone "+95 9222" gets phoneNumber "+95 9222". An empty text becomes undefined, which
  // keeps the merge from writing a blank number.
  const phone = typeof values.phone === "string" && values.phone !== "" ? values.phone : undefined;
  return memberMerge({
    gender: values.gender,
    phoneNumber: phone,
    dateOfBirth: day ?? null,
    address: values.address,
  });
}

/** The merchant's copy of a member: gender, birthday and address, the phone shown read-only. */
function EditMemberDetailScreen(props: Props) {
  const { merchantId, memberId, stringer, navigation, initialize } = props;
  const { handleSubmit, submitting, submitFailed } = props;
  // loading from the first drawing: the listener opens with the screen
  const [state, setState] = useState<DetailState>({ status: "loading" });

  // Part of the effect's dependencies below, so the listener is opened again whenever this
  // function's identity changes.
  const refill = useRefill(initialize);

  useEffect(() => {
    // With an id that cannot name a document no listener opens, and the screen stays on its
    // spinner.
    if (!isValidDocumentId(memberId) || !isValidDocumentId(merchantId)) return;
    const copy = documents.doc(memberPaths.merchantMember(merchantId, memberId));
    const subscription = snapShot$(copy).subscribe({
      next: (snapshot) => {
        const member = snapshot.data() as Partial<MerchantMember> | undefined;
        // Also reached when the copy is deleted while the form is open: the fields then give way
        // to the spinner and can no longer be saved.
        if (!snapshot.exists() || !member) {
          setState({ status: "none" });
          return;
        }
        // a later change of the copy keeps what the user has edited
        refill(detailValues(member), true);
        // Set after the refill, so the form has been given its values by the time the fields are
        // asked for. Photo and name live here and not in the form, since they are shown but never
        // saved.
        setState({ status: "loaded", photo: member.photo, displayName: member.displayName });
      },
      // The state is left alone: a failure before the first snapshot keeps the spinner, and a
      // later one keeps the form and what was typed.
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [merchantId, memberId, refill]);

  if (state.status !== "loaded") {
    return (
      <View style={styles.page}>
        <ActivityIndicator />
      </View>
    );
  }

  // The merge leaves fields outside detailWrite, such as the photo and display name, untouched;
  // without it the write would replace the whole copy. Closing waits for the write, so a rejected
  // save keeps the screen open and goes to handleSubmit.
  const save = async (values: Values) => {
    await documents
      .doc(memberPaths.merchantMember(merchantId, memberId))
      .set(detailWrite(values), { merge: true });
    closeIfOnTop(navigation);
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View style={styles.header}>
        <ProfilePicture imageURL={state.photo} />
        <Text style={styles.name}>{state.displayName}</Text>
      </View>
      <Divider />
      <FieldGenderPicker
        name="gender"
        component={FGenderPicker}
        validate={genderRules}
        label={stringer.v("gender")}
        style={styles.field}
      />
      <Field
        name="dateOfBirth"
        component={FDatePicker}
        placeholder={stringer.v("dateOfBirth")}
        style={styles.field}
      />
      <Field
        name="phone"
        component={FTextInput}
        placeholder={stringer.v("phone")}
        keyboardType="phone-pad"
        returnKeyType="done"
        editable={false}
        style={styles.field}
      />
      <Field
        name="address"
        component={FTextInput}
        placeholder={stringer.v("address")}
        multiline
        numberOfLines={6}
        style={styles.field}
      />
      <Button
        icon="checkmark"
        title={stringer.v("save")}
        loading={submitting}
        invalid={submitFailed}
        onPress={handleSubmit(save)}
        testID="member-detail-save"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  content: { padding: 10, paddingBottom: 40 },
  header: { flexDirection: "row", alignItems: "center" },
  name: { fontWeight: "bold", fontSize: 18, marginLeft: 10, flexShrink: 1 },
  field: { marginBottom: 10 },
});

/**
 * withRouteParams sits innermost, right around the screen, so the form and the gate are set up
 * outside it. The two reinitialize options go with the refill in the effect: new stored values may
 * come in while edited fields keep what was typed.
 */
export const EditMemberDetail = withAuthUser(
  withStringer(
    legacyAccountGate(
      withForm<Values>({
        form: "EditMemberDetail",
        enableReinitialize: true,
        keepDirtyOnReinitialize: true,
      })(withRouteParams(EditMemberDetailScreen)),
    ),
  ),
);
