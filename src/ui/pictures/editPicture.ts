import type { PickedFile } from "../../data";
import { loadPicking } from "../onDemand/picking";
import { pictureEdits, type CropOptions, type PixelSize } from "./cropOptions";

/**
 * Crops and sizes a picked picture as the settings ask and saves it as JPEG
 * at their quality. A picture that needs neither is kept as the picker gave
 * it (the phone's picker has already compressed it).
 */
export async function editPicture(
  file: PickedFile,
  settings: CropOptions,
  pickedSize?: PixelSize,
): Promise<PickedFile> {
  const { ImageManipulator, SaveFormat } = await loadPicking();
  const context = ImageManipulator.manipulate(file.path);
  try {
    let size = pickedSize;
    if (!size || !(size.width > 0 && size.height > 0)) {
      // the picker named no size: the picture itself is measured
      const original = await context.renderAsync();
      size = { width: original.width, height: original.height };
    }
    const { crop, resize, compress } = pictureEdits(settings, size);
    if (!crop && !resize) return file;
    if (crop) context.crop(crop);
    if (resize) context.resize(resize);
    const edited = await context.renderAsync();
    const saved = await edited.saveAsync({ compress, format: SaveFormat.JPEG });
    return { path: saved.uri, mime: "image/jpeg" };
  } finally {
    context.release();
  }
}
