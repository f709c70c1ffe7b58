import React from "react";
import { ImagePicker, type ImagePickerProps } from "../../ui/pictures/ImagePicker";
import type { FieldAdapterProps } from "../Field";
import { isInError } from "../FieldCard";

/**
 * `onUploadingChange` tells the form while an upload runs, so that its save
 * can wait for the new picture's address.
 */
export type FImagePickerProps = FieldAdapterProps &
  Pick<ImagePickerProps, "cropOptions" | "style" | "onUploadingChange">;

/** The picker button; it writes the uploaded picture's address into the field. */
export function FImagePicker({
  input,
  meta,
  cropOptions,
  style,
  onUploadingChange,
}: FImagePickerProps) {
  return (
    <ImagePicker
      cropOptions={cropOptions}
      style={style}
      onUploadingChange={onUploadingChange}
      onChange={input.onChange}
      hasError={isInError(meta)}
    />
  );
}
