import { CameraView, useCameraPermissions } from "expo-camera";
import React, { useState } from "react";
import { StyleSheet, View } from "react-native";
import { CameraMessage } from "./CameraMessage";
import type { CameraPreviewProps } from "./cameraPreviewTypes";

/** The phone's back camera, reading every kind of code it knows. */
export function CameraPreview({ isTorchOn, isReading, onRead }: CameraPreviewProps) {
  // asks once when shown; a refusal stays until the user changes it in the settings
  const [permission] = useCameraPermissions({ request: true });
  const [hasMountError, setHasMountError] = useState(false);

  if (!permission) return <View style={styles.fill} />;
  if (!permission.granted) return <CameraMessage problem="refused" />;
  if (hasMountError) return <CameraMessage problem="unavailable" />;
  return (
    <CameraView
      style={styles.fill}
      facing="back"
      enableTorch={isTorchOn}
      // without a listener the camera stops looking for codes
      onBarcodeScanned={isReading ? (result) => onRead(result.data) : undefined}
      onMountError={() => setHasMountError(true)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, backgroundColor: "black" },
});
