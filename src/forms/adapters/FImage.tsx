import React from "react";
import { Image, type ImageProps } from "../../ui/pictures/Image";
import type { FieldAdapterProps } from "../Field";
import { asAddress } from "./values";

export type FImageProps = FieldAdapterProps & Omit<ImageProps, "source">;

/** Shows the field's picture; nothing while the field is empty. Shows no error. */
export function FImage({ input, meta: _meta, ...imageProps }: FImageProps) {
  const address = asAddress(input.value);
  if (address === "") return null;
  return <Image {...imageProps} source={{ uri: address }} />;
}
