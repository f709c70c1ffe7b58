import { cardCropOptions, toPickerOptions, withDefaults, type CropOptions } from "../cropOptions";

describe("the picker settings", () => {
  test("Given settings that name only the crop size, every other default stays", () => {
    expect(withDefaults({ width: 300, height: 200 })).toEqual({
      mediaType: "photo",
      cropping: true,
      width: 300,
      height: 200,
      freeStyleCropEnabled: true,
      enableRotationGesture: true,
      hideBottomControls: true,
      showCropGuidelines: true,
      compressImageQuality: 0.8,
      compressImageMaxWidth: 500,
      compressImageMaxHeight: 750,
    });
  });

  test("Given a setting passed as undefined, its default stays", () => {
    expect(withDefaults({ compressImageQuality: undefined }).compressImageQuality).toBe(0.8);
  });

  const photosOnly = { mediaTypes: ["images"], allowsMultipleSelection: false };
  test.each<[string, CropOptions | undefined, object]>([
    ["no settings", undefined, { allowsEditing: true, quality: 0.8 }],
    ["the card's", cardCropOptions, { allowsEditing: true, quality: 0.8, aspect: [600, 420] }],
    [
      "a free-style frame with a size",
      { width: 600, height: 420 },
      { allowsEditing: true, quality: 0.8 },
    ],
    [
      "a round fixed frame",
      { width: 200, height: 200, freeStyleCropEnabled: false, cropperCircleOverlay: true },
      { allowsEditing: true, quality: 0.8, aspect: [200, 200], shape: "oval" },
    ],
    [
      "cropping off",
      {
        cropping: false,
        width: 600,
        height: 420,
        freeStyleCropEnabled: false,
        cropperCircleOverlay: true,
      },
      { allowsEditing: false, quality: 0.8 },
    ],
    ["another quality", { compressImageQuality: 0.5 }, { allowsEditing: true, quality: 0.5 }],
  ])("Given %s, the platform's picker opens with the matching options", (_, given, expected) => {
    expect(toPickerOptions(withDefaults(given))).toEqual({ ...photosOnly, ...expected });
  });
});
