import React, { useEffect, useSyncExternalStore } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";
import {
  clearAlerts,
  queuedAlerts,
  removeAlert,
  subscribeAlerts,
  type QueuedAlert,
} from "./alertQueue";
import type { AlertButton } from "./types";

let mountedHosts = 0;

/**
 * Draws the queued alerts one after another as a modal box. The root frame
 * draws it once; on phones the queue stays empty, their own alert is used.
 */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, queuedAlerts, queuedAlerts);

  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
      // waiting alerts belong to the drawn app; checked a tick later, since a
      // remount (strict mode, reload of the frame) mounts a host again at once
      void Promise.resolve().then(() => {
        if (mountedHosts === 0) clearAlerts();
      });
    };
  }, []);

  const current = alerts[0];
  if (!current) return null;
  const dismiss = () => {
    if (current.options.cancelable !== true) return;
    if (removeAlert(current.id)) current.options.onDismiss?.();
  };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      aria-label={current.title}
    >
      <View style={styles.frame}>
        <Pressable
          testID="alert-backdrop"
          accessible={false}
          style={styles.backdrop}
          onPress={dismiss}
        />
        <AlertBox alert={current} />
      </View>
    </Modal>
  );
}

function AlertBox({ alert }: { alert: QueuedAlert }) {
  const press = (button: AlertButton) => {
    // a second tap on a closing box must not reach the next alert's buttons
    if (removeAlert(alert.id)) button.onPress?.();
  };
  return (
    <View accessibilityRole="alert" style={styles.box}>
      <Text style={styles.title}>{alert.title}</Text>
      {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
      <View style={styles.buttons}>
        {alert.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => press(button)}
          >
            <Text
              style={[
                styles.buttonText,
                button.style === "cancel" && styles.cancelText,
                button.style === "destructive" && styles.destructiveText,
              ]}
            >
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  backdrop: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: "rgba(0, 0, 0, 0.4)",
  },
  box: {
    width: "100%",
    maxWidth: 400,
    backgroundColor: "#ffffff",
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    elevation: 6,
    shadowColor: "#000000",
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 18, fontWeight: "bold", color: "#000000" },
  message: { fontSize: 15, color: "#333333", marginTop: 8 },
  buttons: { flexDirection: "row", flexWrap: "wrap", justifyContent: "flex-end", marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  // the palette's primaryDarkColor, which reads on white (7:1); this layer stands below the kit
  buttonText: { fontSize: 15, color: "#b0003a" },
  cancelText: { fontWeight: "bold" },
  destructiveText: { color: "#d11a2a" },
});
