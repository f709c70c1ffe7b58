import type { ImagePickerAsset } from "expo-image-picker";
import { concat, defer, map, mergeMap, of, type Observable } from "rxjs";
import { uploadPhoto$, type PickedFile } from "../../data";
import { readLocalFile, storage } from "../../platform";
import { loadedPicking, loadPicking } from "../onDemand/picking";
import { toPickerOptions, withDefaults, type CropOptions } from "./cropOptions";
import { editPicture } from "./editPicture";

export type PickOutcome =
  | { kind: "canceled" }
  | { kind: "several" }
  | { kind: "notPicture" }
  | { kind: "picked"; file: PickedFile };

// the picker hands back JPEG when it has cropped or compressed a picture and names no type
const fallbackType = "image/jpeg";

function isPicture(asset: ImagePickerAsset): boolean {
  if (asset.mimeType) return asset.mimeType.startsWith("image/");
  return asset.type === undefined || asset.type === null || asset.type === "image";
}

/**
 * Opens the gallery (the file chooser on the web) for one picture. A file the
 * picker cannot read (the web's picker refuses anything but pictures and
 * videos) counts as not a picture.
 */
export async function pickPicture(cropOptions?: CropOptions): Promise<PickOutcome> {
  const settings = withDefaults(cropOptions);
  let result;
  try {
    // at once when the libraries are here: the browser opens its file dialog only during the press
    const { launchImageLibraryAsync } = loadedPicking() ?? (await loadPicking());
    result = await launchImageLibraryAsync(toPickerOptions(settings));
  } catch (error) {
    console.warn("the picked file cannot be read", error);
    return { kind: "notPicture" };
  }
  if (result.canceled || result.assets.length === 0) return { kind: "canceled" };
  if (result.assets.length > 1) return { kind: "several" };
  const [asset] = result.assets;
  if (!isPicture(asset)) return { kind: "notPicture" };
  const picked = { path: asset.uri, mime: asset.mimeType ?? fallbackType };
  try {
    const file = await editPicture(picked, settings, { width: asset.width, height: asset.height });
    return { kind: "picked", file };
  } catch (error) {
    // a picture that cannot be cropped and sized is not uploaded at full size instead
    console.warn("the picked picture cannot be edited", error);
    return { kind: "notPicture" };
  }
}

/** The MD5 digest, in hex, of the file at a picked file's address. */
export async function md5OfFile(uri: string): Promise<string> {
  const [{ bytes }, { SparkMD5 }] = await Promise.all([readLocalFile(uri), loadPicking()]);
  return SparkMD5.ArrayBuffer.hash(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  );
}

/** The stored object's name without "photos/": the upload's start time, then the digest. */
export const photoId = (epochMillis: number, md5: string): string => `${epochMillis}${md5}`;

export type UploadStep =
  | { kind: "progress"; id: string; md5: string; progress: number }
  | { kind: "fetchingAddress" }
  | { kind: "uploaded"; url: string };

/**
 * Digest, upload and download address of one picked file. Releasing it stops
 * following the upload; the upload itself goes on.
 */
export const uploadPicture$ = (file: PickedFile): Observable<UploadStep> =>
  defer(() => md5OfFile(file.path)).pipe(
    mergeMap((md5) => {
      const id = photoId(Date.now(), md5);
      return concat(
        uploadPhoto$(id, file).pipe(
          map((progress): UploadStep => ({ kind: "progress", id, md5, progress })),
        ),
        of<UploadStep>({ kind: "fetchingAddress" }),
        defer(() => storage.ref(`photos/${id}`).getDownloadURL()).pipe(
          map((url): UploadStep => ({ kind: "uploaded", url })),
        ),
      );
    }),
  );
