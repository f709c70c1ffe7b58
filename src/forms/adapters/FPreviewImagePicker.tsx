/*
 * Joins a form field that holds a picture's address to a round preview and the picker below it.
 * The field's value is turned into an address for the preview, while the picker's change goes
 * straight back to the field. One error flag drives both the area's look and the picker.
 */
import React from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Image, type ImageProps } from "../../ui/pictures/Image";
import { ImagePicker, type ImagePickerProps } from "../../ui/pictures/ImagePicker";
import type { FieldAdapterProps } from "../Field";
import { errorLook, isInError } from "../FieldCard";
import { asAddress } from "./values";
import { previewCircleDiameter as diameter, previewCircleStyles } from "../../ui/previewCircle";

export type FPreviewImagePickerProps = FieldAdapterProps & {
  /**
   * `source` is left out because the field's value supplies it. A `style` given here comes after
   * the picture's own size, so it can override it.
   */
  imageProps?: Omit<ImageProps, "source">;
  pickerProps?: Omit<ImagePickerProps, "onChange" | "hasError">;
  /** Styles the area. */
  style?: StyleProp<ViewStyle>;
};

/** The field's picture in a round frame, with the picker that replaces it. */
export function FPreviewImagePicker({
  input,
  meta,
  imageProps,
  pickerProps,
  style,
}: FPreviewImagePickerProps) {
  const hasError = isInError(meta);
  // An empty address still draws the circle, only without a picture in it.
  const address = asAddress(input.value);
  return (
    <View style={[style, hasError ? [errorLook, styles.errorCorners] : null]}>
      <View style={previewCircleStyles.circle}>
        {address === "" ? null : (
          <Image
            {...imageProps}
            source={{ uri: address }}
            style={[styles.picture, imageProps?.style]}
            borderRadius={diameter / 2}
          />
        )}
      </View>
      <ImagePicker {...pickerProps} onChange={input.onChange} hasError={hasError} />
    </View>
  );
}

const styles = StyleSheet.create({
  errorCorners: { borderRadius: 6 },
  picture: { width: diameter, height: diameter },
});
