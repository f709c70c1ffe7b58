import React from "react";
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { alert, documents } from "../../platform";
import { elevation } from "../appStyles";
import { cardCropOptions } from "./cropOptions";
import { Image } from "./Image";
import { ImagePicker } from "./ImagePicker";

export type CardProps = {
  /** The merchant's picture address. */
  photo?: string;
  merchantId: string;
  /** Hides the picker (the dashboard sets it for roles outside the authorised ones). */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A card picture's height per unit of its width (27 to 43). */
export const cardProportion = 27 / 43;

async function savePhoto(merchantId: string, photo: string): Promise<void> {
  try {
    await documents.doc(`merchants/${merchantId}`).set({ photo }, { merge: true });
  } catch (error) {
    console.warn("the merchant's picture was not saved", error);
    alert("Picture not saved", "The new picture could not be saved. Please try again.");
  }
}

/**
 * The merchant's picture card. It does not change its own picture: the
 * caller's live merchant document brings the new one.
 */
export function Card({ photo, merchantId, disabled = false, style }: CardProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 20;
  return (
    <View
      testID="merchant-card"
      style={[styles.card, { width, height: width * cardProportion }, style]}
    >
      {photo ? (
        <Image
          source={{ uri: photo }}
          style={StyleSheet.absoluteFill}
          borderRadius={12}
          testID="card-photo"
        />
      ) : null}
      {disabled ? null : (
        <ImagePicker
          cropOptions={cardCropOptions}
          style={styles.picker}
          onChange={(url) => void savePhoto(merchantId, url)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: "#fff", borderRadius: 12, marginVertical: 8, ...elevation(6) },
  picker: { position: "absolute", top: 10, right: 10 },
});
