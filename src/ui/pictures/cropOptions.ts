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
 * pixel size, the largest size after compression and the cropper's controls
 * have no counterpart in it.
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
