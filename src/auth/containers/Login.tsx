/*
 * Signs staff in over two steps on one screen, with the merchantId state deciding which step is
 * drawn and which handler the button submits to. Step 1 asks the service whether the merchant
 * exists and stores its ID. Step 2 sends that ID with the user name and password, exchanges the
 * returned token for an auth session and only then opens the app. Wrong input and failed calls end
 * in an alert and leave the user on the current step.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import {
  Animated,
  Image,
  Keyboard,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";
import { buildSettings } from "../../app/buildSettings";
import { Field } from "../../forms/Field";
import { FTextInput } from "../../forms/FTextInput";
import { idFormat, required } from "../../forms/validators";
import { trim } from "../../forms/normalizers";
import { withForm, type FormProps } from "../../forms/withForm";
import { withStringer, type StringerProps } from "../../i18n";
import { switchTo } from "../../navigation";
import { alert, appVersion, auth, functions } from "../../platform";
import { appStyles } from "../../ui/appStyles";
import { Button } from "../../ui/Button";
import { colors } from "../../ui/colors";
import { Text } from "../../ui/Text";
import { isPasswordTooLong, passwordTooLongMessage } from "../passwordLimit";

type LoginValues = { merchantId?: string; username?: string; password?: string };
type Props = StringerProps & FormProps<LoginValues> & { navigation: NavigationProp<ParamListBase> };

const logo = require("../../../assets/logo.png") as number;
const merchantIdRules = [required, idFormat];
const requiredRule = [required];
/**
 * Copies the preset and sets its duration to 300 ms, leaving the shared preset unchanged.
 */
const keyboardAnimation = { ...LayoutAnimation.Presets.easeInEaseOut, duration: 300 };

const noConnection = () =>
  alert("No connection", "Cannot connect to server. Please try again later.");

/** The staff sign-in: the merchant ID first, then user name and password. */
function LoginScreen({ stringer, navigation, handleSubmit, submitting, submitFailed }: Props) {
  // The logo is 250 high and shrinks to 50 while the keyboard is up, leaving room for the fields.
  const [imageHeight, setImageHeight] = useState(250);
  // Undefined means step 1. Nothing here sets it back, so only a newly mounted screen starts from
  // the merchant ID again.
  const [merchantId, setMerchantId] = useState<string>();

  useEffect(() => {
    // Returns the listener for one height. configureNext has to come before the state change,
    // since it animates the next layout only.
    const resize = (height: number) => () => {
      LayoutAnimation.configureNext(keyboardAnimation);
      setImageHeight(height);
    };
    const shown = Keyboard.addListener("keyboardDidShow", resize(50));
    const hidden = Keyboard.addListener("keyboardDidHide", resize(250));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const checkMerchantID = async (values: LoginValues) => {
    try {
      const { data } = await functions.httpsCallable<{ merchantId?: string }, { exists?: boolean }>(
        "checkMerchant",
      )({ merchantId: values.merchantId });
      // The ID is checked as typed but kept in lower case, so "Shop1" continues as "shop1" in the
      // identity line and in the sign-in call.
      if (data?.exists === true) setMerchantId(String(values.merchantId).toLowerCase());
      else alert("Not Found", "We cannot find provided Merchant ID.");
    } catch (error) {
      console.log("auth err: ", error);
      noConnection();
    }
  };

  const submit = async (values: LoginValues) => {
    Keyboard.dismiss();
    // Counts UTF-8 bytes, not characters: 24 Myanmar letters of 3 bytes make 72 and pass, while 25
    // make 75 and are refused before any call is made.
    if (isPasswordTooLong(values.password ?? "")) {
      alert("Sign in failed!", passwordTooLongMessage);
      return;
    }
    try {
      // The merchant ID comes from state, not from the form values, which still hold it as it was
      // typed.
      const { data } = await functions.httpsCallable<
        LoginValues,
        { success?: boolean; token?: string }
      >("authMerchantUser")({ merchantId, username: values.username, password: values.password });
      // A rejected user name or password arrives as a normal reply and returns here, so it never
      // shows the connection alert below.
      if (data?.success !== true) {
        alert("Sign in failed!", "User Name or Password is incorrect");
        return;
      }
      // an accepted sign-in without a token is the service failing, not a wrong password
      if (!data.token) throw new Error("the sign-in was accepted without a token");
      // Awaited before the switch, so a token that auth rejects lands in the catch and the app
      // does not open.
      await auth.signInWithCustomToken(data.token);
      switchTo(navigation, "App");
    } catch {
      noConnection();
    }
  };

  const isStepTwo = merchantId !== undefined;
  return (
    <ScrollView contentContainerStyle={styles.screen} keyboardShouldPersistTaps="handled">
      <Image source={logo} resizeMode="contain" style={[styles.logo, { height: imageHeight }]} />
      {isStepTwo ? <LoginIdentity merchantId={merchantId} /> : null}
      {isStepTwo ? (
        <>
          <Field
            name="username"
            component={FTextInput}
            placeholder={stringer.v("usernameLoginForm")}
            autoCapitalize="none"
            validate={requiredRule}
            normalize={trim}
            style={styles.field}
          />
          <Field
            name="password"
            component={FTextInput}
            placeholder={stringer.v("passwordLoginForm")}
            secureTextEntry
            validate={requiredRule}
            style={styles.field}
          />
        </>
      ) : (
        <Field
          name="merchantId"
          component={FTextInput}
          placeholder={stringer.v("merchantIdLoginForm")}
          autoCorrect={false}
          autoCapitalize="none"
          validate={merchantIdRules}
          normalize={trim}
          style={styles.field}
        />
      )}
      <Button
        type="primary"
        icon={isStepTwo ? "lock" : "arrow-forward"}
        title={stringer.v(isStepTwo ? "signinButtonLoginForm" : "nextButtonLoginForm")}
        loading={submitting}
        invalid={submitFailed}
        style={styles.button}
        onPress={handleSubmit(isStepTwo ? submit : checkMerchantID)}
      />
      <View style={appStyles.row}>
        <Text
          style={[appStyles.bold, styles.version]}
        >{`Version ${appVersion.versionName()}`}</Text>
      </View>
    </ScrollView>
  );
}

/** "@merchant.domain", zooming in a moment after it first shows. */
function LoginIdentity({ merchantId }: { merchantId: string }) {
  // The initializer function creates the animated value once and keeps it across renders; starting
  // at 0 hides the text until the zoom begins.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // After a 300 ms delay the zoom takes 300 ms, so the text reaches full size 600 ms after it
    // starts.
    const zoom = Animated.timing(scale, {
      toValue: 1,
      duration: 300,
      delay: 300,
      useNativeDriver: false,
    });
    zoom.start();
    // Stops a zoom still running when the identity line is removed.
    return () => zoom.stop();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Text style={styles.identity}>{`@${merchantId}.${buildSettings.signInDomain}`}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, paddingHorizontal: 40, backgroundColor: colors.primaryColor },
  logo: { width: 115.2, margin: 20, alignSelf: "center" },
  identity: { color: "#fff", fontSize: 14, textAlign: "center", marginBottom: 10 },
  field: { marginBottom: 20 },
  button: { backgroundColor: colors.primaryDarkColor, marginVertical: 20 },
  version: { color: "#fff", fontSize: 10, marginTop: 10 },
});

/**
 * Has no withAuthUser around it, since that wrapper draws nothing while nobody is signed in.
 */
export const Login = withStringer(withForm<LoginValues>({ form: "login" })(LoginScreen));
