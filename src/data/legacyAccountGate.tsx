import React, { type ComponentType } from "react";
import { StyleSheet, View } from "react-native";
import { buildSettings } from "../app/buildSettings";
import type { StringerProps } from "../i18n";
// the kit's own modules, not its index: the kit's pictures use this folder's helpers
import { Button } from "../ui/Button";
import { colors } from "../ui/colors";
import { IonIcon } from "../ui/icons/icons";
import { Text } from "../ui/Text";
import { openAddress } from "./openAddress";

type GateInputs = StringerProps & { legacy?: boolean };

export const contactUs = () => openAddress(buildSettings.contactPageUrl);

/** The panel shown in place of a feature that a legacy account does not have. */
export function ContactPanel({ stringer }: StringerProps) {
  return (
    <View style={styles.screen}>
      <View style={styles.message}>
        <IonIcon name="call" size={60} color={colors.successColor} />
        <Text style={styles.text}>{stringer.v("callUstoActivate")}</Text>
      </View>
      <Button icon="chatbubbles" title="Send Message" onPress={contactUs} style={styles.button} />
    </View>
  );
}

/** Shows a legacy merchant the contact panel; the screen itself is never mounted for them. */
export function legacyAccountGate<P extends GateInputs>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  function LegacyAccountGate(props: P) {
    if (props.legacy === true) return <ContactPanel stringer={props.stringer} />;
    return <Screen {...props} />;
  }
  LegacyAccountGate.displayName = `legacyAccountGate(${Screen.displayName ?? Screen.name})`;
  return LegacyAccountGate;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff" },
  message: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  text: { fontSize: 18, textAlign: "center", marginTop: 10 },
  button: { margin: 20 },
});
