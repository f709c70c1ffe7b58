/*
 * Holds the picked picture and the gallery answers that the picture tests share. The address, the
 * digest and the asset all come from one base64 text, so they cannot drift apart.
 */
import { createHash } from "node:crypto";
import type { ImagePickerAsset, ImagePickerResult } from "expo-image-picker";

/** A 1 × 1 PNG, as the web's file chooser hands a picked picture over. */
export const pngBase64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";
export const pngUri = `data:image/png;base64,${pngBase64}`;
/**
 * Taken over the decoded bytes, not over the base64 text.
 */
export const pngMd5 = createHash("md5").update(Buffer.from(pngBase64, "base64")).digest("hex");

export const pngAsset: ImagePickerAsset = {
  uri: pngUri,
  width: 1,
  height: 1,
  type: "image",
  mimeType: "image/png",
  fileName: "shop.png",
};

export const picked = (...assets: ImagePickerAsset[]): ImagePickerResult => ({
  canceled: false,
  assets,
});
export const canceled: ImagePickerResult = { canceled: true, assets: null };
