/*
 * Shows a member's live point balance at one merchant, with a form that adds points or takes them
 * back. A listener on the standing document sets the status, which picks between the empty screen,
 * the spinner, the inactive notice and the form. The form hands its points to `awardPoints`, and
 * the screen never changes the balance itself: the new one comes back through the same listener.
 * The keyboard only switches the balance card's size.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useRef, useState } from "react";
import { Keyboard, LayoutAnimation, ScrollView, StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { paramsToProps, snapShot$ } from "../../data";
import {
  Field,
  FPointInput,
  FTextInput,
  isNumber,
  notZero,
  required,
  withForm,
  type FormProps,
} from "../../forms";
import { withStringer, type StringerProps } from "../../i18n";
import { memberPaths, type MemberMerchant } from "../../members/records";
import { push } from "../../navigation";
import { documents, isValidDocumentId } from "../../platform";
import {
  ActivityIndicator,
  AnimatedValue,
  Button,
  colors,
  elevation,
  EmptyScreen,
  IonIcon,
  MemberName,
  Text,
} from "../../ui";
import { awardPoints } from "./awardPoints";
import { awardRate, balanceOf, isPointSystemActive } from "./records";

/**
 * `point` holds points, not kyat: the amount typed is turned into points by the input, using the
 * rate it is given.
 */
type Values = { point?: number; referenceNo?: string };

type Props = AuthUserProps &
  StringerProps &
  FormProps<Values> & {
    navigation: NavigationProp<ParamListBase>;
    memberId: string;
    /** The merchant whose standing is shown: the signed-in one on every road in. */
    qrMerchantId: string;
  };

type Status = "loading" | "loaded" | "notFound";
type Mode = "big" | "small";

/**
 * Kept outside the component, so the field gets the same array on each drawing. At a rate of 100,
 * an amount of 50 comes to 0 points and fails `notZero`.
 */
const pointRules = [required, isNumber, notZero];
const keyboardAnimation = { ...LayoutAnimation.Presets.easeInEaseOut, duration: 300 };

/** The member's balance: a circle while the keyboard is down, a band while it is up. */
function BalanceCard({
  balance,
  mode,
  memberId,
  merchantId,
}: {
  balance: number;
  mode: Mode;
  memberId: string;
  merchantId: string;
}) {
  const isBig = mode === "big";
  return (
    <View style={styles.balanceArea}>
      <View style={[styles.balance, isBig ? styles.circle : styles.band]} testID="award-balance">
        <AnimatedValue value={balance} style={isBig ? styles.bigValue : styles.smallValue} />
      </View>
      <MemberName memberId={memberId} merchantId={merchantId} style={styles.name} />
    </View>
  );
}

/** Points for an amount spent at the counter, or points taken back. */
function AwardMemberPointScreen(props: Props) {
  // The standing is read under `qrMerchantId` but the award is saved under `merchantId`, so the
  // balance shown moves only when both name the same merchant.
  const { uid, merchantId, memberId, qrMerchantId, stringer, navigation } = props;
  const { handleSubmit, submitting, submitFailed, reset } = props;
  // the standing is listened to from the first drawing on
  const [status, setStatus] = useState<Status>("loading");
  const [memberMerchant, setMemberMerchant] = useState<MemberMerchant>();
  const [mode, setMode] = useState<Mode>("big");
  // The keyboard listeners are added once and would keep seeing the first status, "loading"; the
  // ref lets them read the current one.
  const statusRef = useRef(status);
  useEffect(() => {
    statusRef.current = status;
  }, [status]);

  useEffect(() => {
    const changeMode = (next: Mode) => () => {
      // Before the standing is loaded there is no card to resize, and the animation would be spent
      // on some other layout change.
      if (statusRef.current !== "loaded") return;
      // Must come before `setMode`, as it animates only the next layout change.
      LayoutAnimation.configureNext(keyboardAnimation);
      setMode(next);
    };
    const shown = Keyboard.addListener("keyboardDidShow", changeMode("small"));
    const hidden = Keyboard.addListener("keyboardDidHide", changeMode("big"));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // a code's ids come from outside: a bad one names no standing
  const hasStanding = isValidDocumentId(memberId) && isValidDocumentId(qrMerchantId);

  // Listens again when either id changes, and the cleanup drops the old listener, so a former
  // member's snapshot can't overwrite the new one's. Bad ids return before a document path is
  // built from them.
  useEffect(() => {
    if (!hasStanding) return;
    const standing = documents.doc(memberPaths.memberMerchant(memberId, qrMerchantId));
    const subscription = snapShot$(standing).subscribe({
      next: (snapshot) => {
        // The listener stays on, so a standing created later still turns the empty screen into the
        // form.
        if (!snapshot.exists()) {
          setStatus("notFound");
          return;
        }
        // The snapshot's id is spread last and wins over an `id` field in the data.
        setMemberMerchant({ ...(snapshot.data() as MemberMerchant), id: snapshot.id });
        // Each snapshot brings the circle back, even while the keyboard is up.
        setMode("big");
        setStatus("loaded");
      },
      // A failed listener looks the same as a missing standing; otherwise the spinner would go on
      // without end.
      error: () => setStatus("notFound"),
    });
    return () => subscription.unsubscribe();
  }, [hasStanding, memberId, qrMerchantId]);

  // Nothing is caught here: when `awardPoints` rejects, `reset` is not reached, so the typed
  // values stay, and the error goes on to `handleSubmit`.
  const save = async ({ point, referenceNo }: Values) => {
    const outcome = await awardPoints({
      merchantId,
      memberId,
      uid,
      point: Number(point),
      referenceNo,
    });
    // Returns before `reset`, so coming back from that screen shows the values as typed.
    if (outcome === "disabled") {
      push(navigation, "DisabledMerchant");
      return;
    }
    reset();
    // Closing the keyboard fires `keyboardDidHide`, which returns the card to the circle.
    Keyboard.dismiss();
  };

  // Bad ids are tested here and not through the status, which stays "loading" for them because the
  // effect returned early.
  if (!hasStanding || status === "notFound") {
    return (
      <EmptyScreen
        iconName="glasses"
        title="Point Not Found"
        subTitle="We are sorry, we could not find the point you requested."
      />
    );
  }
  if (status !== "loaded" || !memberMerchant) return <ActivityIndicator />;
  // Checked on each snapshot, so switching the system on or off in the standing swaps this notice
  // and the form while the screen is open.
  if (!isPointSystemActive(memberMerchant)) {
    return (
      <View style={styles.inactive}>
        <IonIcon name="ribbon" outline size={100} />
        <Text style={styles.inactiveTitle}>Point System is Inactive!</Text>
        <Text style={styles.inactiveText}>
          Please activate point system before given point to member.
        </Text>
      </View>
    );
  }

  // With "handled", a tap on Save while the keyboard is up presses the button at once instead of
  // only closing the keyboard.
  return (
    <ScrollView
      contentContainerStyle={styles.screen}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <BalanceCard
        balance={balanceOf(memberMerchant)}
        mode={mode}
        memberId={memberId}
        merchantId={qrMerchantId}
      />
      <Field
        name="point"
        component={FPointInput}
        validate={pointRules}
        exchangeRate={awardRate(memberMerchant)}
      />
      <Field
        name="referenceNo"
        component={FTextInput}
        placeholder={stringer.v("referenceNoAwardMemberPointForm")}
        style={styles.reference}
      />
      <Button
        icon="checkmark"
        title={stringer.v("save")}
        loading={submitting}
        invalid={submitFailed}
        onPress={handleSubmit(save)}
        style={styles.save}
        testID="award-save"
      />
    </ScrollView>
  );
}

/**
 * The circle's radius is half its 200 width; changing one without the other breaks the shape.
 */
const styles = StyleSheet.create({
  screen: { paddingBottom: 40 },
  balanceArea: { alignItems: "center", paddingVertical: 20 },
  balance: { backgroundColor: colors.primaryColor, alignItems: "center", justifyContent: "center" },
  circle: { width: 200, height: 200, borderRadius: 100, ...elevation(4) },
  band: { alignSelf: "stretch", paddingVertical: 12 },
  bigValue: { color: "#fff", fontSize: 60, fontWeight: "bold" },
  smallValue: { color: "#fff", fontSize: 36, fontWeight: "bold" },
  name: { fontSize: 20, marginTop: 10 },
  reference: { marginHorizontal: 10, marginTop: 10 },
  save: { margin: 10, marginTop: 20 },
  inactive: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  inactiveTitle: { fontWeight: "bold", fontSize: 20, textAlign: "center" },
  inactiveText: { fontSize: 15, textAlign: "center" },
});

/**
 * `paramsToProps` is outermost, so the route's params are already props when the inner wrappers
 * run.
 */
export const AwardMemberPoint = paramsToProps(
  withAuthUser(
    withStringer(withForm<Values>({ form: "awardMemberPoint" })(AwardMemberPointScreen)),
  ),
);
