/*
 * Checks the functions that turn crop settings into work on a picture, with plain values and no
 * rendering. withDefaults completes the caller's settings, and its result feeds both of the
 * others: toPickerOptions for opening the gallery, and pictureEdits for the crop and resize once
 * the picture's size is known. The tables run each through settings that interact, such as a crop
 * size with and without a free frame.
 */
import {
  cardCropOptions,
  pictureEdits,
  toPickerOptions,
  withDefaults,
  type CropOptions,
} from "../cropOptions";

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
    // A plain spread over the defaults would let the undefined overwrite the 0.8.
    expect(withDefaults({ compressImageQuality: undefined }).compressImageQuality).toBe(0.8);
  });

  // The part of the result that is the same in each row below.
  const photosOnly = { mediaTypes: ["images"], allowsMultipleSelection: false };
  // An aspect appears when cropping is on, a size is given and the free-style frame is off. The
  // round overlay adds the oval shape, and turning cropping off drops both.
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

describe("the crop and the sizes a picked picture goes through", () => {
  // No size is given, so the crop is a square on the shorter side: 1200 by 1600 loses 200 at the
  // top and at the bottom, then shrinks to the default width limit of 500.
  const round = { cropperCircleOverlay: true };
  // A fixed frame cuts the largest centred area of its proportion: 3000 by 4000 at 10:7 keeps 2100
  // of the height, from (4000 - 2100) / 2 = 950. A picture already at 10:7 is just resized.
  test.each<[string, CropOptions | undefined, [number, number], object]>([
    [
      "the card's settings and a 4:3 photo",
      cardCropOptions,
      [4000, 3000],
      {
        crop: { originX: 0, originY: 100, width: 4000, height: 2800 },
        resize: { width: 600, height: 420 },
      },
    ],
    [
      "the card's settings and iOS's square crop",
      cardCropOptions,
      [1000, 1000],
      {
        crop: { originX: 0, originY: 150, width: 1000, height: 700 },
        resize: { width: 600, height: 420 },
      },
    ],
    [
      "the card's settings and a picture the cropper already framed",
      cardCropOptions,
      [1200, 840],
      { resize: { width: 600, height: 420 } },
    ],
    [
      "the card's settings and a tall photo",
      cardCropOptions,
      [3000, 4000],
      {
        crop: { originX: 0, originY: 950, width: 3000, height: 2100 },
        resize: { width: 600, height: 420 },
      },
    ],
    [
      "the defaults and a large photo",
      undefined,
      [4000, 3000],
      { resize: { width: 500, height: 375 } },
    ],
    ["the defaults and a small photo", undefined, [300, 200], {}],
    [
      "a round frame and a portrait photo",
      round,
      [1200, 1600],
      {
        crop: { originX: 0, originY: 200, width: 1200, height: 1200 },
        resize: { width: 500, height: 500 },
      },
    ],
    [
      "a crop size with the free-style frame",
      { width: 300, height: 200 },
      [4000, 3000],
      { resize: { width: 267, height: 200 } },
    ],
    [
      "cropping off with the card's other settings",
      { ...cardCropOptions, cropping: false },
      [4000, 3000],
      { resize: { width: 1120, height: 840 } },
    ],
  ])(
    "Given %s (%p), it is cut and sized as the settings say",
    (_, given, [width, height], edits) => {
      // Without a fixed frame the picture keeps its proportion and shrinks to fit: 4000 by 3000
      // into 300 by 200 is scaled by 200 / 3000, giving 267 by 200. A picture already within the
      // limits is not enlarged, so its row expects no edits beyond the quality.
      expect(pictureEdits(withDefaults(given), { width, height })).toEqual({
        compress: 0.8,
        ...edits,
      });
    },
  );

  test("Given another quality, the picture is saved at it", () => {
    const settings = withDefaults({ compressImageQuality: 0.5 });
    expect(pictureEdits(settings, { width: 4000, height: 3000 }).compress).toBe(0.5);
  });
});
