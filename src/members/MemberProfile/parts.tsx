import React, { startTransition, useEffect, useState, type ReactNode } from "react";
import { Modal, StyleSheet, TouchableWithoutFeedback, View } from "react-native";
import { colors, FontAwesomeIcon, PressableText, QRCodePicture, Text } from "../../ui";

/** A tappable text in the link colour. */
export function ProfileLink({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <PressableText accessibilityRole="link" onPress={onPress} testID={testID} style={styles.link}>
      {children}
    </PressableText>
  );
}

export type InfoRowProps = {
  /** A FontAwesome glyph name, or a drawn icon. */
  icon: string | ReactNode;
  onMissingAdd?: () => void;
  children?: ReactNode;
};

const isEmpty = (content: ReactNode) =>
  content === undefined || content === null || content === false || content === "";

/** One row of the profile: an icon column, then the content, or "+ Add" when there is none. */
export function InfoRow({ icon, onMissingAdd, children }: InfoRowProps) {
  return (
    <View style={styles.row}>
      {/* a named glyph is its own column: one box fewer in each of the many rows */}
      {typeof icon === "string" ? (
        <FontAwesomeIcon name={icon} size={20} color="#d1d1d7" style={styles.iconGlyph} />
      ) : (
        <View style={styles.icon}>{icon}</View>
      )}
      <View style={styles.content}>
        {isEmpty(children) ? <ProfileLink onPress={onMissingAdd}>+ Add</ProfileLink> : children}
      </View>
    </View>
  );
}

/** The link into a card's stamp history. */
export function StampHistoryLink({
  campaignId,
  onPress,
}: {
  campaignId: string;
  onPress: (campaignId: string) => void;
}) {
  return <ProfileLink onPress={() => onPress(campaignId)}>History</ProfileLink>;
}

export function SectionTitle({ children, right }: { children: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.titleLine}>
      <Text style={styles.title}>{children}</Text>
      {right}
    </View>
  );
}

export function BodyText({ children, style }: { children: ReactNode; style?: object }) {
  return <Text style={[styles.body, style]}>{children}</Text>;
}

/** The member's code, over a dimmed backdrop that a tap or the back key closes. */
export function QRCodeWindow({
  visible,
  memberId,
  onClose,
}: {
  visible: boolean;
  memberId: string;
  onClose: () => void;
}) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="QR Code"
    >
      <View style={styles.window}>
        <TouchableWithoutFeedback onPress={onClose} testID="qr-backdrop">
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <View style={styles.qrBox} testID="member-qr-code">
          <QRCodePicture value={`member:${memberId}`} size={120} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * What lies below the first screenful, drawn once the frame that shows the
 * balance is out: its work neither delays that frame nor moves anything above
 * it, and it is done in slices that leave the screen answering.
 */
export function BelowTheFold({ children }: { children: ReactNode }) {
  const [isDrawn, setDrawn] = useState(false);
  useEffect(() => {
    // a frame's callbacks run before it is drawn: what they start is done after it
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return isDrawn ? children : null;
}

const styles = StyleSheet.create({
  link: { fontSize: 16, color: colors.linkColor },
  row: { flexDirection: "row", alignItems: "center", minHeight: 36 },
  icon: { width: 40, alignItems: "flex-start", justifyContent: "center" },
  iconGlyph: { width: 40 },
  content: { flex: 1, paddingVertical: 4 },
  titleLine: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginBottom: 6,
  },
  title: { fontWeight: "bold", fontSize: 18 },
  body: { fontSize: 16 },
  window: { flex: 1, alignItems: "center", justifyContent: "center" },
  backdrop: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: "rgba(0,0,0,0.7)",
  },
  qrBox: { backgroundColor: "#fff", padding: 20, borderRadius: 4 },
});
