/*
 * Shows the expired-subscription message above a contact button; it reads no merchant or user
 * state, so it looks the same whoever opens it.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { contactUs } from "../data";
import { withStringer, type StringerProps } from "../i18n";
import { Button, colors, IntlText, IonIcon } from "../ui";

/** Where the counter flows send a merchant whose account the service has disabled. */
function DisabledMerchantScreen({ stringer }: StringerProps) {
  // The message takes all the free height, which pushes the button to the bottom edge. `void`
  // marks the result of `contactUs` as deliberately not awaited, since a press handler has no use
  // for it.
  return (
    <View style={styles.screen}>
      <View style={styles.message}>
        <IonIcon name="hourglass" size={60} color={colors.dangerColor} />
        <IntlText style={styles.text}>{stringer.v("subscriptionIsExpired")}</IntlText>
      </View>
      <Button
        icon="chatbubbles"
        title={stringer.v("contactUs")}
        onPress={() => void contactUs()}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff" },
  message: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  text: { fontSize: 18, textAlign: "center", marginTop: 10 },
  button: { margin: 20 },
});

export const DisabledMerchant = withStringer(DisabledMerchantScreen);
