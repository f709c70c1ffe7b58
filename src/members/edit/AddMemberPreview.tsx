/*
 * Shows staff the member a code named and, once they confirm, asks the service to join that member
 * to the merchant. Two nested listeners feed one state, and that state picks between a spinner, a
 * not-found text and the profile with its buttons. Saving goes through the form's submit handling,
 * so a failure reaches the form as a SubmissionError and success leads on to the member's profile.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { Image as NativeImage, ScrollView, StyleSheet, View } from "react-native";
import { map, switchMap } from "rxjs";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { callFunction, paramsToProps, snapShot$ } from "../../data";
import { SubmissionError, withForm, type FormProps } from "../../forms";
import { withStringer, type StringerProps } from "../../i18n";
import { goBack, isOnTop, push } from "../../navigation";
import { documents, isValidDocumentId, type DocumentData } from "../../platform";
import { ActivityIndicator, Button, colors, IonGlyphIcon, Text } from "../../ui";
import { memberPaths } from "../records";

type Props = AuthUserProps &
  StringerProps &
  FormProps & {
    navigation: NavigationProp<ParamListBase>;
    memberId: string;
  };

/**
 * The member's fields exist only in the loaded state, so code has to check status before reading
 * them.
 */
type PreviewState =
  | { status: "none" }
  | { status: "notFound" }
  | { status: "loaded"; member: DocumentData; merchant: DocumentData };

/**
 * Every part is optional because the reply comes from outside the app; handleSave accepts nothing
 * but success being exactly true.
 */
type AddMemberReply = { success?: boolean; error?: unknown } | null | undefined;

/**
 * Half of this is the corner radius, 75 for 150, which turns the square picture and its frame into
 * circles.
 */
const pictureSize = 150;
const placeholderColor = "#d1d1d7";

/** The member a code named, checked by staff before the member joins the merchant. */
function AddMemberPreviewScreen(props: Props) {
  const { merchantId, memberId, uid, stringer, navigation } = props;
  const { handleSubmit, submitting } = props;
  const [listened, setState] = useState<PreviewState>({ status: "none" });
  // a parameter that names no document never reaches a path: there is no such member
  const hasValidIds = isValidDocumentId(memberId) && isValidDocumentId(merchantId);
  // Worked out while drawing rather than stored: invalid ids show not found at once, without a
  // spinner first and whatever the listener state holds.
  const state: PreviewState = hasValidIds ? listened : { status: "notFound" };

  useEffect(() => {
    // Hooks must run on every drawing, so the check on the ids sits inside the effect. With
    // invalid ids no listener is opened and there is nothing to clean up.
    if (!hasValidIds) return;
    const member = documents.doc(memberPaths.member(memberId));
    const merchant = documents.doc(`merchants/${merchantId}`);
    // the merchant is listened to afresh for every state of the member
    const subscription = snapShot$(member)
      .pipe(
        switchMap((memberSnapshot) =>
          snapShot$(merchant).pipe(
            map((merchantSnapshot) => ({ memberSnapshot, merchantSnapshot })),
          ),
        ),
      )
      .subscribe({
        // Runs once both documents have answered, and again when either changes. A missing member
        // gives notFound, while a missing merchant just gives {} and leaves the member on show. If
        // the member is deleted while the screen is open, the profile gives way to the not-found
        // text.
        next: ({ memberSnapshot, merchantSnapshot }) => {
          const fields = memberSnapshot.data();
          setState(
            memberSnapshot.exists() && fields
              ? { status: "loaded", member: fields, merchant: merchantSnapshot.data() ?? {} }
              : { status: "notFound" },
          );
        },
        // a failed listener leaves the screen as it was
        error: () => undefined,
      });
    // Ending the outer subscription also ends the inner one that switchMap holds, so both
    // listeners close when an id changes or the screen goes away.
    return () => subscription.unsubscribe();
  }, [hasValidIds, memberId, merchantId]);

  // Throwing is how a failure gets to the form: handleSubmit receives the rejected promise. A call
  // that itself rejects passes through in the same way, and in both cases the navigation below is
  // skipped.
  const handleSave = async () => {
    if (state.status !== "loaded") return;
    const reply = await callFunction<AddMemberReply>(
      "addMember",
      { memberId, merchantId, uid },
      "retry",
    );
    // A null reply, an empty one and success: false all count as failures. { error: "full" } gives
    // the message "full", and a reply without an error gives "addMember failed".
    if (reply?.success !== true) {
      throw new SubmissionError({ _error: String(reply?.error ?? "addMember failed") });
    }
    // the preview stays beneath the profile; a preview already left opens nothing
    if (isOnTop(navigation)) push(navigation, "MemberDetail", { merchantId, memberId });
  };

  const handleBack = () => goBack(navigation);

  switch (state.status) {
    case "none":
      return (
        <View style={styles.page}>
          <ActivityIndicator />
        </View>
      );
    case "notFound":
      return (
        <ScrollView style={styles.page} contentContainerStyle={styles.centred}>
          <Text style={styles.title}>Member not found</Text>
        </ScrollView>
      );
    case "loaded": {
      // Document data is untyped, so anything but a string is read as "". For the photo that means
      // the placeholder icon, which an empty stored text gets as well.
      const photo = typeof state.member.photo === "string" ? state.member.photo : "";
      const displayName =
        typeof state.member.displayName === "string" ? state.member.displayName : "";
      return (
        <View style={[styles.page, styles.centred]}>
          <View style={styles.pictureCircle}>
            {photo !== "" ? (
              <NativeImage
                source={{ uri: photo }}
                style={styles.picture}
                accessibilityLabel={displayName}
                testID="member-photo"
              />
            ) : (
              <View style={[styles.picture, styles.placeholder]} testID="member-placeholder">
                <IonGlyphIcon name="ios-person" size={120} color={placeholderColor} />
              </View>
            )}
          </View>
          <Text style={styles.title}>{displayName}</Text>
          <View style={styles.buttons}>
            <Button
              icon="checkmark"
              title={stringer.v("addMember")}
              loading={submitting}
              onPress={handleSubmit(handleSave)}
            />
            <Button
              type="ghost"
              title={stringer.v("back")}
              disabled={submitting}
              onPress={submitting ? undefined : handleBack}
              style={styles.back}
            />
          </View>
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#fff", padding: 20 },
  centred: { alignItems: "center" },
  title: { fontWeight: "600", fontSize: 24, textAlign: "center" },
  pictureCircle: {
    width: pictureSize,
    height: pictureSize,
    borderRadius: pictureSize / 2,
    backgroundColor: colors.primaryColor,
    marginTop: 20,
    marginBottom: 10,
    overflow: "hidden",
  },
  picture: { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 },
  placeholder: {
    borderWidth: 1,
    borderColor: placeholderColor,
    alignItems: "center",
    justifyContent: "center",
  },
  buttons: { position: "absolute", left: 10, right: 10, bottom: 10 },
  back: { marginTop: 10 },
});

/**
 * The wrappers supply the props the screen does not get from its caller: the signed-in user, the
 * route's parameters as plain props, the translator and the form's submit handling.
 */
export const AddMemberPreview = withAuthUser(
  paramsToProps(withStringer(withForm({ form: "addMemberPreviewForm" })(AddMemberPreviewScreen))),
);
