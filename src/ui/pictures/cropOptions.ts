import type { ImagePickerOptions } from "expo-image-picker";

/** The gallery picker's settings; a caller overrides any of them one by one. */
export type CropOptions = {
  mediaType?: "photo";
  /** Crop after picking. */
  cropping?: boolean;
  /** Crop size in pixels. */
  width?: number;
  height?: number;
  /** The user may change the crop frame's proportion. */
  freeStyleCropEnabled?: boolean;
  cropperCircleOverlay?: boolean;
  enableRotationGesture?: boolean;
  hideBottomControls?: boolean;
  showCropGuidelines?: boolean;
  /** 0 to 1. */
  compressImageQuality?: number;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
};

export const defaultCropOptions = {
  mediaType: "photo",
  cropping: true,
  freeStyleCropEnabled: true,
  enableRotationGesture: true,
  hideBottomControls: true,
  showCropGuidelines: true,
  compressImageQuality: 0.8,
  compressImageMaxWidth: 500,
  compressImageMaxHeight: 750,
} as const satisfies CropOptions;

/** The merchant card's picture: 600 × 420 in a fixed frame, kept up to 1200 × 840. */
export const cardCropOptions = {
  width: 600,
  height: 420,
  freeStyleCropEnabled: false,
  cropperCircleOverlay: false,
  compressImageMaxWidth: 1200,
  compressImageMaxHeight: 840,
} as const satisfies CropOptions;

/** The defaults with the caller's settings laid over them; an unset (undefined) one keeps its default. */
export function withDefaults(cropOptions: CropOptions = {}): CropOptions {
  const given = Object.fromEntries(
    Object.entries(cropOptions).filter(([, value]) => value !== undefined),
  );
  return { ...defaultCropOptions, ...given };
}

/**
 * What the platform's picker can do of the settings: crop on or off, a fixed
 * frame proportion, a round frame and the compression quality. The crop's
 * pixel size and the largest size after compression are done after it
 * (`pictureEdits`); the cropper's controls have no counterpart.
 */
export function toPickerOptions(settings: CropOptions): ImagePickerOptions {
  const { cropping, width, height, freeStyleCropEnabled, cropperCircleOverlay } = settings;
  const hasFixedFrame =
    freeStyleCropEnabled === false && width !== undefined && height !== undefined;
  return {
    mediaTypes: ["images"],
    allowsMultipleSelection: false,
    allowsEditing: cropping === true,
    quality: settings.compressImageQuality,
    ...(cropping && hasFixedFrame && width > 0 && height > 0 ? { aspect: [width, height] } : {}),
    ...(cropping && cropperCircleOverlay ? { shape: "oval" } : {}),
  };
}

export type PixelSize = { width: number; height: number };

/** What is done to a picked picture before it is uploaded. */
export type PictureEdits = {
  /** Cut around the centre to the frame's proportion. */
  crop?: { originX: number; originY: number; width: number; height: number };
  /** Scaled to the crop size, then down to the largest size after compression. */
  resize?: PixelSize;
  /** JPEG quality, 0 to 1. */
  compress: number;
};

/** The width per height the crop frame keeps, when it keeps one: a fixed frame's, or 1 for a round frame. */
export function cropProportion(settings: CropOptions): number | undefined {
  const { cropping, width, height, freeStyleCropEnabled, cropperCircleOverlay } = settings;
  if (cropping !== true) return undefined;
  if (freeStyleCropEnabled === false && width && height && width > 0 && height > 0) {
    return width / height;
  }
  // a round frame is a square one with its corners hidden
  return cropperCircleOverlay === true ? 1 : undefined;
}

const fitWithin = (size: PixelSize, most: Partial<PixelSize>): PixelSize => {
  const scale = Math.min(
    1,
    most.width && most.width > 0 ? most.width / size.width : 1,
    most.height && most.height > 0 ? most.height / size.height : 1,
  );
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
};

/**
 * The crop and the sizes the settings ask of a picture of `picked` size. The
 * platform's cropper keeps a frame's proportion only on some phones (iOS cuts
 * square, the web has no cropper), so the proportion is cut here whenever
 * the picture lacks it. A fixed frame with a crop size comes out at exactly
 * that size; a free frame at most that size; then no larger than the largest
 * size after compression.
 */
export function pictureEdits(settings: CropOptions, picked: PixelSize): PictureEdits {
  const compress = settings.compressImageQuality ?? defaultCropOptions.compressImageQuality;
  const proportion = cropProportion(settings);
  let size = picked;
  let crop: PictureEdits["crop"];
  // within a pixel of the proportion counts as kept
  if (proportion !== undefined && Math.abs(picked.width - picked.height * proportion) >= 1) {
    const width = Math.min(picked.width, Math.round(picked.height * proportion));
    const height = Math.min(picked.height, Math.round(picked.width / proportion));
    crop = {
      originX: Math.floor((picked.width - width) / 2),
      originY: Math.floor((picked.height - height) / 2),
      width,
      height,
    };
    size = { width, height };
  }
  const { cropping, width, height, freeStyleCropEnabled } = settings;
  if (cropping === true && (width || height)) {
    const isFixedFrame = freeStyleCropEnabled === false && width && height;
    size = isFixedFrame ? { width, height } : fitWithin(size, { width, height });
  }
  size = fitWithin(size, {
    width: settings.compressImageMaxWidth,
    height: settings.compressImageMaxHeight,
  });
  const isResized =
    size.width !== (crop ?? picked).width || size.height !== (crop ?? picked).height;
  return { ...(crop ? { crop } : {}), ...(isResized ? { resize: size } : {}), compress };
}
