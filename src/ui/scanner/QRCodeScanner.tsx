/*
 * Draws the live camera under a dimmed overlay with a clear square in the middle, and joins two
 * sources of code text, the camera and a picked picture, into one stream for the owner. Both
 * sources end in the same hand-on step, which first checks that the scanner is mounted and
 * focused, then asks one shared gate whether the text may pass. Those checks read a ref that
 * effects keep current, so a late answer is judged by the present state and not by the render that
 * started it.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { MaterialIcon } from "../icons/icons";
import { Touchable } from "../Touchable";
import { CameraPreview } from "./CameraPreview";
import { findQRCodeInPicture } from "./findQRCodeInPicture";
import { guideSide, windowWidth } from "./guide";
import { pickPicture } from "./pickPicture";
import { createReadGate, type ReadSource } from "./readGate";
import { useIsScreenFocused } from "./useIsScreenFocused";

export type QRCodeScannerProps = {
  /** The text of each code read, never empty. */
  onQRCodeRead?: (text: string) => void;
  onClose?: () => void;
};

const guideCorner = guideSide / 5;
const controlWidth = 100;

/**
 * The full-screen back camera that hands the text of each QR code it reads to
 * its owner, with close, read-a-picture and torch controls along the bottom.
 * It never navigates; it stops reading while another screen covers it.
 */
export function QRCodeScanner({ onQRCodeRead, onClose }: QRCodeScannerProps) {
  const [flashOn, setFlashOn] = useState(false);
  const isFocused = useIsScreenFocused();
  // The function is passed uncalled, so React creates one gate on the first render and keeps it; a
  // new gate per render would forget the earlier reads.
  const [gate] = useState(createReadGate);

  // a picture answer can arrive after the scanner has been covered or removed
  const canHandOn = useRef({ isMounted: true, isFocused, onQRCodeRead });
  useEffect(() => {
    canHandOn.current.isFocused = isFocused;
    canHandOn.current.onQRCodeRead = onQRCodeRead;
  }, [isFocused, onQRCodeRead]);
  // Mounting sets the flag again because React's strict mode runs the cleanup once and then the
  // effect anew; the initial value alone would leave it false.
  useEffect(() => {
    const state = canHandOn.current;
    state.isMounted = true;
    return () => {
      state.isMounted = false;
    };
  }, []);

  const handOn = useCallback(
    (source: ReadSource, text: string) => {
      const state = canHandOn.current;
      // This comes before the gate, so a read dropped here does not start the gate's wait and the
      // first read after refocusing can pass.
      if (!state.isMounted || !state.isFocused) return;
      if (gate.pass(source, text)) state.onQRCodeRead?.(text);
    },
    [gate],
  );

  const onBarCodeRead = useCallback((text: string) => handOn("camera", text), [handOn]);

  // Picking and detecting both take time, and focus or the listener may change meanwhile; handOn
  // looks at them only once the text is known.
  const handleImageImport = useCallback(async () => {
    try {
      const uri = await pickPicture();
      if (uri === undefined) return;
      const text = await findQRCodeInPicture(uri);
      if (text !== undefined) handOn("picture", text);
    } catch {
      // a failed pick or detection ends the picture path; the live reading goes on
    }
  }, [handOn]);

  // The preview comes first so that the overlay and controls lie above it; they stay usable when
  // the preview shows a message instead of a picture.
  return (
    <View style={styles.scanner}>
      <CameraPreview isTorchOn={flashOn} isReading={isFocused} onRead={onBarCodeRead} />
      <View style={styles.overlay}>
        <View style={styles.dim} />
        <View style={styles.guideRow}>
          <View style={styles.dim} />
          <View style={styles.guide}>
            <View style={[styles.corner, styles.topLeft]} />
            <View style={[styles.corner, styles.topRight]} />
            <View style={[styles.corner, styles.bottomLeft]} />
            <View style={[styles.corner, styles.bottomRight]} />
          </View>
          <View style={styles.dim} />
        </View>
        <View style={styles.dim} />
      </View>
      <Touchable
        style={[styles.control, styles.closeControl]}
        onPress={() => onClose?.()}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <MaterialIcon name="close" size={30} color="white" />
      </Touchable>
      <Touchable
        style={[styles.control, styles.pictureControl]}
        onPress={() => void handleImageImport()}
        accessibilityRole="button"
        accessibilityLabel="Read a picture"
      >
        <MaterialIcon name="photo" size={30} color="white" />
      </Touchable>
      <Touchable
        style={[styles.control, styles.torchControl]}
        onPress={() => setFlashOn((isOn) => !isOn)}
        accessibilityRole="button"
        accessibilityLabel="Torch"
        accessibilityState={{ checked: flashOn }}
      >
        <MaterialIcon name={flashOn ? "flash-on" : "flash-off"} size={30} color="white" />
      </Touchable>
    </View>
  );
}

/**
 * The const assertion keeps "absolute" a literal type, which the style sheet's typing requires.
 */
const cornerBorder = {
  borderColor: "white",
  position: "absolute",
  width: guideCorner,
  height: guideCorner,
} as const;

/**
 * The dim areas share the space left around the fixed square equally, which centres it: 800 high
 * with a square of 300 leaves 250 above and below. The overlay lets touches through.
 */
const styles = StyleSheet.create({
  scanner: { flex: 1, backgroundColor: "black", overflow: "hidden" },
  overlay: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, pointerEvents: "none" },
  dim: { flex: 1, backgroundColor: "rgba(0, 0, 0, 0.4)" },
  guideRow: { flexDirection: "row", height: guideSide },
  guide: { width: guideSide, height: guideSide },
  corner: cornerBorder,
  topLeft: { top: 0, left: 0, borderTopWidth: 2, borderLeftWidth: 2 },
  topRight: { top: 0, right: 0, borderTopWidth: 2, borderRightWidth: 2 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 2, borderLeftWidth: 2 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 2, borderRightWidth: 2 },
  control: { position: "absolute", bottom: 0, width: controlWidth, padding: 20 },
  closeControl: { left: 0 },
  pictureControl: { left: (windowWidth - 80) / 2 },
  torchControl: { right: 0, alignItems: "flex-end" },
});
