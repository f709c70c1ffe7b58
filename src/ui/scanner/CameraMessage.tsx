import React from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "../Text";
import { cameraProblemTexts } from "./cameraProblemTexts";
import type { CameraProblem } from "./cameraPreviewTypes";
import { guideSide } from "./guide";

/** Takes the live picture's place when there is none to show. */
export function CameraMessage({ problem }: { problem: CameraProblem }) {
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>{cameraProblemTexts[problem]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: "black",
    alignItems: "center",
    justifyContent: "center",
  },
  // kept inside the clear square, where the dim layer does not darken it
  text: { color: "white", fontSize: 16, textAlign: "center", maxWidth: guideSide - 16 },
});
