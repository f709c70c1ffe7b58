import React, { type ReactNode } from "react";
import {
  Modal,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { colors } from "../colors";
import { IonIcon } from "../icons/icons";
import { Text } from "../Text";
import { Touchable } from "../Touchable";

export type TitledModalProps = Omit<ModalProps, "onRequestClose" | "children"> & {
  title: string;
  /** Added to the panel's style. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The close glyph and the system back action; the owner then stops showing the modal. */
  onRequestClose: () => void;
  children?: ReactNode;
};

/** A slide-up panel with a title bar in the primary colour, over a dark backdrop. */
export function TitledModal({
  title,
  contentStyle,
  onRequestClose,
  children,
  ...modalProps
}: TitledModalProps) {
  return (
    <Modal
      animationType="slide"
      transparent
      testID="titled-modal"
      // the page's dialog is named by its title, as the phones' readers announce it
      aria-label={title}
      {...modalProps}
      onRequestClose={onRequestClose}
    >
      <View style={styles.backdrop}>
        <View style={[styles.panel, contentStyle]}>
          {/* the bar's inner margin puts the close glyph 10 in from the right */}
          <View style={styles.titleBar}>
            <Text style={styles.title}>{title}</Text>
            <Touchable
              onPress={onRequestClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="titled-modal-close"
              rippleColor="#fff"
            >
              <IonIcon name="close" size={35} color="#fff" />
            </Touchable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: "rgba(0,0,0,0.7)" },
  panel: {
    flex: 1,
    marginTop: 30,
    marginHorizontal: 20,
    marginBottom: 20,
    backgroundColor: "#fff",
    borderRadius: 4,
  },
  titleBar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    padding: 10,
    backgroundColor: colors.primaryColor,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyColor,
  },
  title: { fontSize: 16, fontWeight: "bold", color: "#fff" },
});
