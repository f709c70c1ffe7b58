/*
 * Shows the picture picker beside the views that display its result. The picker reports an address
 * and an uploading flag into local state, and the picture box, profile picture, card and status
 * texts are redrawn from them.
 */
import React, { useState } from "react";
import { StyleSheet, View } from "react-native";
import { Card } from "../../ui/pictures/Card";
import { Image } from "../../ui/pictures/Image";
import { ImagePicker } from "../../ui/pictures/ImagePicker";
import { ProfilePicture } from "../../ui/pictures/ProfilePicture";
import { Text } from "../../ui/Text";

/** The picker over a picture box, showing what it reports in the kit's picture views. */
export function ImagePickerPreview() {
  // Undefined until the picker reports; until then a grey box stands in for the picture.
  const [photo, setPhoto] = useState<string>();
  const [isUploading, setUploading] = useState(false);
  return (
    <View>
      <View style={styles.frame}>
        {photo ? (
          <Image testID="reported-picture" source={{ uri: photo }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <ImagePicker style={styles.picker} onChange={setPhoto} onUploadingChange={setUploading} />
      </View>
      <Text testID="upload-state">{isUploading ? "Uploading" : "Idle"}</Text>
      <Text testID="reported-address" numberOfLines={1}>
        {photo ? `Reported: ${photo.slice(0, 40)}…` : "Reported: nothing yet"}
      </Text>
      <View style={styles.row}>
        <ProfilePicture imageURL={photo} />
        <ProfilePicture />
      </View>
      <Card merchantId="demoshop" photo={photo} disabled />
    </View>
  );
}

/**
 * Frame and picture share one size, 240 by 168, so the picker, placed absolutely, sits 10 from the
 * picture's top and right edges and stays there when the grey box is replaced.
 */
const styles = StyleSheet.create({
  frame: { width: 240, height: 168, marginBottom: 12 },
  picture: { width: 240, height: 168, borderRadius: 12, backgroundColor: "#e9e9ef" },
  picker: { position: "absolute", top: 10, right: 10 },
  row: { flexDirection: "row", gap: 12, marginVertical: 12 },
});
