/*
 * Creates a staff user or edits an existing one with the same form, chosen by whether an id was
 * passed in. A live snapshot of the record fills the form and tells whether it belongs to the
 * merchant's admin user, whose role and status are then locked. Saving builds one set of fields
 * and then splits: a new user goes through a uid check, password hashing and a service call, an
 * existing one through a direct write to the record. Disabling a user first ends the sign-in, and
 * the write follows once that succeeded.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { loadPasswordHashing } from "../../auth/passwordHashing";
import { saveStaffRecord } from "../../auth/staffAccess";
import {
  callFunction,
  definedFields,
  paramsToProps,
  snapShot$,
  useFixedDocument,
} from "../../data";
import {
  EditorLayout,
  editorField,
  Field,
  FImage,
  FImagePicker,
  FSelectButton,
  FTextInput,
  idFormat,
  required,
  SubmissionError,
  toLowerCase,
  useRefill,
  withForm,
  type FormProps,
  type FormValues,
  type Validator,
} from "../../forms";
import { withStringer, type StringerProps } from "../../i18n";
import { goBack } from "../../navigation";
import { alert, documents, fieldValue, type DocumentData } from "../../platform";
import { colors, IonGlyphIcon, type CropOptions, type StoreLocation } from "../../ui";
import { adminPaths } from "../paths";
import { isAdminUser, staffUid, type StaffRole } from "../records";
import { FRolePicker } from "./RolePicker";
import { FStoreSelect } from "./StoreSelect";

/**
 * The form's wording for the stored boolean disabled; it is translated when the form is filled and
 * again on saving.
 */
type Status = "enabled" | "disabled";

type Values = {
  photo?: string;
  status?: Status;
  displayName?: string;
  loginUserName?: string;
  email?: string;
  phone?: string;
  storeLocation?: StoreLocation | null;
  role?: StaffRole;
  password?: string;
  /**
   * Compared with the password by the field's validator and not stored or sent.
   */
  confirpassword?: string;
};

type Props = AuthUserProps &
  StringerProps &
  FormProps<Values> & {
    navigation: NavigationProp<ParamListBase>;
    /** The staff user to edit; none for a new one. */
    id?: string;
  };

/**
 * The admin mark is known from the stored uid, so it stays false until a record has been read.
 */
type ScreenState = { status: "loading" | "loaded"; isAdminUser: boolean };

export const passwordMismatch = "Confirm passwrod must match with password";
/**
 * Shared by the check before creating and the service's own refusal, so both look the same to the
 * user.
 */
export const loginInUse = "This login user name is already in use.";

/** The confirmation equals the password typed above it. */
export const matchPassword: Validator = (value, allValues: FormValues) =>
  value === allValues.password ? undefined : passwordMismatch;

const statusOptions = [
  { value: "disabled", text: "Disabled" },
  { value: "enabled", text: "Enabled" },
] as const;

/**
 * A square of 200 by 200 under a circular overlay, matching the round frame the picture is shown
 * in.
 */
const photoCropOptions: CropOptions = {
  width: 200,
  height: 200,
  freeStyleCropEnabled: false,
  cropperCircleOverlay: true,
  compressImageMaxWidth: 200,
  compressImageMaxHeight: 200,
};

const requiredRules = [required];
/**
 * Rule arrays live at module level so that their identity does not change from render to render.
 */
const loginRules = [required, idFormat];
const confirmRules = [required, matchPassword];

/** A revokeToken sent again at once after a failure, up to 5 more times. */
const REVOKE_TRIES = 6;

/**
 * The shape for both service calls here; any field may be missing, and the reply itself may be
 * null, so it is read with optional access.
 */
type Reply = { success?: boolean; error?: string; inUse?: boolean } | null | undefined;

/**
 * Ends the user's sign-in before its disabled state is stored. A thrown call
 * and a reply that says it failed count alike; a reply without `success` is
 * taken as done.
 */
async function revokeSignIn(uid: string): Promise<void> {
  // There is no pause between tries: if the first two calls fail and the third succeeds, the
  // function returns on attempt 3 and the rest are not made.
  for (let attempt = 1; attempt <= REVOKE_TRIES; attempt++) {
    try {
      const reply = await callFunction<Reply>("revokeToken", { uid }, "once");
      // The comparison is with false itself, so a null reply ends the loop as well.
      if (reply?.success !== false) return;
    } catch {
      // tried again below
    }
  }
  // Reached after the sixth failure. Throwing stops the save before its write, so the record is
  // not marked disabled while the sign-in may still be alive.
  throw new SubmissionError({ _error: "The sign-in could not be ended." });
}

/** An empty text is no value: the merge leaves the field out. */
const filled = (value: string | undefined) => (value === "" ? undefined : value);

/** The staff user form: a new user with a password, or one of the merchant's followed live. */
function AddUserScreen(props: Props) {
  const { merchantId, id, role, stringer, navigation, initialize } = props;
  const { handleSubmit, submitting, submitFailed } = props;
  // The same reference serves the live listener and the save, and its id becomes the new user's
  // record id.
  const record = useFixedDocument(adminPaths.users(merchantId), id);
  // Tests for undefined alone, so an empty string would count as editing.
  const isEditing = id !== undefined;
  const [state, setState] = useState<ScreenState>({ status: "loading", isAdminUser: false });
  const [isUploading, setUploading] = useState(false);
  const { width } = useWindowDimensions();
  const refill = useRefill(initialize);

  useEffect(() => {
    // the hashing comes with the editor, so a save does not wait for it
    if (!isEditing) void loadPasswordHashing().catch(() => undefined);
  }, [isEditing]);

  useEffect(() => {
    const subscription = snapShot$(record).subscribe({
      next: (snapshot) => {
        const stored = snapshot.data();
        // A new user has no stored record yet, so the form keeps its initial values, role
        // "Operator" and status "enabled".
        if (!stored) return;
        // A null email or picture becomes undefined for the form, and a missing disabled field
        // reads as "enabled".
        refill({
          displayName: stored.displayName as string | undefined,
          loginUserName: stored.loginUserName as string | undefined,
          phone: stored.phone as string | undefined,
          email: (stored.email as string | null | undefined) ?? undefined,
          photo: (stored.photo as string | null | undefined) ?? undefined,
          role: stored.role as StaffRole | undefined,
          storeLocation: stored.storeLocation as StoreLocation | undefined,
          status: stored.disabled === true ? "disabled" : "enabled",
        });
        // The mark comes from the stored uid rather than from the form's text, so typing a login
        // name cannot change it.
        setState({
          status: "loaded",
          isAdminUser: isAdminUser({ uid: stored.uid as string | undefined }, merchantId),
        });
      },
      // no error path: the form stays as last filled
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [record, refill, merchantId]);

  // Takes the finished fields besides the form's values because the plain password is needed here
  // and must stay out of those fields. Any refusal is thrown, which keeps the caller from leaving
  // the screen.
  const create = async (values: Values, fields: DocumentData) => {
    // One match is enough to refuse the name, hence the limit. The lookup and the later creation
    // are separate steps, so another user could take the name in between; the service's reply
    // covers that case.
    const taken = await documents
      .collection(adminPaths.users(merchantId))
      .where("uid", "==", fields.uid)
      .limit(1)
      .get();
    // Returns the error instead of throwing it, so the throw stands at the call and the type
    // checker sees the flow end there.
    const refuseLogin = () => {
      alert("Add User", loginInUse);
      return new SubmissionError({ loginUserName: loginInUse });
    };
    if (!taken.empty) throw refuseLogin();
    // The early load swallowed its failure, so a hashing module that cannot be loaded shows up
    // here and ends the save.
    const bcrypt = await loadPasswordHashing();
    // Cost 10 means 2 to the 10th, or 1024, rounds of bcrypt's key setup. The service receives the
    // hash in place of the typed password.
    const password = await bcrypt.hash(values.password ?? "", await bcrypt.genSalt(10));
    // the record and its password's hash are written by the service in one commit
    const reply = await callFunction<Reply>("createMerchantUser", {
      ...fields,
      id: record.id,
      password,
    });
    // Tested before the general failure so that a taken name is reported at its own field instead
    // of as an error of the whole form.
    if (reply?.inUse) throw refuseLogin();
    if (reply?.success === false) throw new SubmissionError({ _error: reply.error });
  };

  // Builds the fields once for both paths. An emptied email or picture is left out, so when
  // editing the stored value remains. A failure in either path rejects before the return to the
  // previous screen.
  const save = async (values: Values) => {
    const loginUserName = values.loginUserName ?? "";
    // Login name "anna" at merchant "m1" gives "anna@m1." followed by the sign-in domain. When
    // editing, the login field is locked, so the same identity is built again from the stored
    // name.
    const uid = staffUid(loginUserName, merchantId);
    const fields: DocumentData = definedFields({
      displayName: values.displayName,
      loginUserName,
      phone: values.phone,
      email: filled(values.email),
      photo: filled(values.photo),
      storeLocation: values.storeLocation ?? undefined,
      uid,
      // the admin user keeps its stored role and state
      ...(state.isAdminUser ? {} : { role: values.role, disabled: values.status === "disabled" }),
    });
    if (!isEditing) {
      await create(values, fields);
    } else {
      // Runs on any save with the disabled status, also for a user who was disabled before. The
      // order matters: the record is written after the sign-in has ended.
      if (!state.isAdminUser && values.status === "disabled") await revokeSignIn(uid);
      // The update time is added on this path alone; a creation sends its fields without one.
      await saveStaffRecord(merchantId, record.id, {
        ...fields,
        updatedAt: fieldValue.serverTimestamp(),
      });
    }
    goBack(navigation);
  };

  // The frame shrinks with the window but not below 80: a width of 360 gives 160, a width of 250
  // gives 80 instead of 50.
  const photoSize = Math.max(width - 200, 80);
  // Locks the status and role inputs, matching the save, which leaves both fields out for the
  // admin user.
  const isLocked = state.isAdminUser;
  return (
    <EditorLayout
      save={{
        title: stringer.v("save"),
        onPress: handleSubmit(save),
        // a picture still uploading would be lost by a save now
        loading: submitting || isUploading,
        invalid: submitFailed,
        testID: "user-save",
      }}
    >
      <View
        style={[styles.photo, { width: photoSize, height: photoSize, borderRadius: photoSize / 2 }]}
      >
        <View style={styles.noPhoto}>
          <IonGlyphIcon name="ios-person" size={photoSize / 2} color={colors.lightGreyColor} />
        </View>
        <Field
          name="photo"
          component={FImage}
          style={{ width: photoSize, height: photoSize, borderRadius: photoSize / 2 }}
        />
        <Field
          name="photo"
          component={FImagePicker}
          cropOptions={photoCropOptions}
          style={styles.picker}
          onUploadingChange={setUploading}
        />
      </View>
      <Field
        name="status"
        component={FSelectButton}
        validate={requiredRules}
        label={stringer.v("statusAddUserForm")}
        options={statusOptions}
        disabled={isLocked}
        style={editorField}
      />
      <Field
        name="displayName"
        component={FTextInput}
        validate={requiredRules}
        placeholder={stringer.v("displayNameAddUserForm")}
        style={editorField}
      />
      <Field
        name="loginUserName"
        component={FTextInput}
        validate={loginRules}
        normalize={toLowerCase}
        placeholder={stringer.v("loginUserNameAddUserForm")}
        autoCapitalize="none"
        editable={!isEditing}
        style={editorField}
      />
      <Field
        name="email"
        component={FTextInput}
        placeholder={stringer.v("emailAddUserForm")}
        keyboardType="email-address"
        autoCapitalize="none"
        style={editorField}
      />
      <Field
        name="phone"
        component={FTextInput}
        validate={requiredRules}
        placeholder={stringer.v("phoneAddUserForm")}
        keyboardType="phone-pad"
        style={editorField}
      />
      <Field
        name="storeLocation"
        component={FStoreSelect}
        validate={requiredRules}
        label={stringer.v("store")}
        merchantId={merchantId}
        style={editorField}
      />
      <Field
        name="role"
        component={FRolePicker}
        validate={requiredRules}
        role={role}
        enabled={!isLocked}
        style={editorField}
      />
      {isEditing ? null : (
        <>
          <Field
            name="password"
            component={FTextInput}
            validate={requiredRules}
            placeholder={stringer.v("passwordAddUserForm")}
            secureTextEntry
            autoCapitalize="none"
            style={editorField}
          />
          <Field
            name="confirpassword"
            component={FTextInput}
            validate={confirmRules}
            placeholder={stringer.v("confirmPasswordChangePasswordForm")}
            secureTextEntry
            autoCapitalize="none"
            style={editorField}
          />
        </>
      )}
    </EditorLayout>
  );
}

/**
 * The placeholder fills the frame behind the picture, and the picker lies over the bottom right
 * corner; neither takes room in the layout.
 */
const styles = StyleSheet.create({
  photo: { alignSelf: "center", marginBottom: 10, backgroundColor: "#fff" },
  // under the picture, seen while there is none
  noPhoto: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  picker: { position: "absolute", right: 0, bottom: 0 },
});

/**
 * The initial values serve a new user; for an existing one the first snapshot refills the form.
 * Status and role are required, so they start with a choice already made.
 */
export const AddUser = withAuthUser(
  paramsToProps(
    withStringer(
      withForm<Values>({
        form: "addUser",
        initialValues: { role: "Operator", status: "enabled" },
      })(AddUserScreen),
    ),
  ),
);
