import React from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import { FullWidthImage } from "../../ui/FullWidthImage";
import { Image, type ImageProps } from "../../ui/pictures/Image";
import { ImagePicker, type ImagePickerProps } from "../../ui/pictures/ImagePicker";
import type { FieldAdapterProps } from "../Field";
import { errorLook, isInError } from "../FieldCard";
import { asAddress } from "./values";

export type FImageUploaderProps = FieldAdapterProps & {
  /** The picture's inputs; its `style` also sizes the empty box of an empty field. */
  imageProps: Omit<ImageProps, "source" | "borderRadius">;
  /** The picker's inputs, `onUploadingChange` among them so a form can wait for an upload. */
  pickerProps: Omit<ImagePickerProps, "onChange" | "hasError">;
  /** Styles the area. */
  style?: StyleProp<ViewStyle>;
  /** The picture across the area's full width, in its own proportions. */
  fullWidth?: boolean;
  imageBorderRadius?: number;
};

/** The field's picture (or an empty box of its size) with the picker that replaces it. */
export function FImageUploader({
  input,
  meta,
  imageProps,
  pickerProps,
  style,
  fullWidth = false,
  imageBorderRadius,
}: FImageUploaderProps) {
  const hasError = isInError(meta);
  const address = asAddress(input.value);
  const source = { uri: address };
  const picture =
    address === "" ? (
      <View style={imageProps.style} testID="image-uploader-empty" />
    ) : fullWidth ? (
      <FullWidthImage source={source} style={imageProps.style} borderRadius={imageBorderRadius} />
    ) : (
      <Image {...imageProps} source={source} borderRadius={imageBorderRadius} />
    );
  return (
    <View style={[style, hasError ? errorLook : null]} testID="image-uploader">
      {picture}
      <ImagePicker {...pickerProps} onChange={input.onChange} hasError={hasError} />
    </View>
  );
}
