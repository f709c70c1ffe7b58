import React from "react";
import { Image as NativeImage, StyleSheet, View } from "react-native";
import { IonGlyphIcon } from "../icons/icons";

export type ProfilePictureProps = { imageURL?: string };

const placeholderColor = "#d1d1d7";

/** A person's round picture, or a person glyph in a thin circle without one. */
export function ProfilePicture({ imageURL }: ProfilePictureProps) {
  if (imageURL) {
    return (
      <NativeImage source={{ uri: imageURL }} style={styles.circle} testID="profile-picture" />
    );
  }
  return (
    <View style={[styles.circle, styles.placeholder]} testID="profile-placeholder">
      {/* the same glyph on both platforms */}
      <IonGlyphIcon name="ios-person" size={40} color={placeholderColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 50, height: 50, borderRadius: 25 },
  placeholder: {
    borderWidth: 1,
    borderColor: placeholderColor,
    alignItems: "center",
    justifyContent: "center",
  },
});
