import { render, screen, userEvent, waitFor, within } from "@testing-library/react-native";
import { launchImageLibraryAsync } from "expo-image-picker";
import React from "react";
import { Dimensions, StyleSheet } from "react-native";
import { createTestService, type TestService } from "../../../../service/testing";
import { DEMO_MERCHANT_ID } from "../../../../service/seed";
import { Card } from "../Card";
import { picked, pngAsset, pngUri } from "./pictureFixtures";

// Jest hoists this call above the imports, so the import of launchImageLibraryAsync already yields
// the mock.
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
const gallery = jest.mocked(launchImageLibraryAsync);
const editor: typeof import("../../../../jest/imageManipulator") =
  jest.requireMock("expo-image-manipulator");

const shopPhoto = "https://pictures.example/shop.png";
/**
 * A function, because service is assigned anew before each test and is still unset when this line
 * runs.
 */
const merchantDoc = () => service.documents.doc(`merchants/${DEMO_MERCHANT_ID}`);

let service: TestService;
beforeEach(async () => {
  service = await createTestService();
  await service.signInAs("manager");
});
afterEach(() => {
  jest.restoreAllMocks();
  // Drops the answer and the recorded calls, so that one test's pick cannot reach the next.
  gallery.mockReset();
});

const cardStyle = () => StyleSheet.flatten(screen.getByTestId("merchant-card").props.style);
/**
 * The default is evaluated at each call, so it finds the card of the current render. The query
 * gives null for a missing photo instead of throwing, which the table below relies on.
 */
const pictureOf = (card = screen.getByTestId("merchant-card")) =>
  within(card).queryByTestId("card-photo");

describe("the merchant card", () => {
  test("Given a window, the card is its width less 20 and in the 43:27 proportion", () => {
    render(<Card merchantId={DEMO_MERCHANT_ID} photo={shopPhoto} />);
    const { width } = Dimensions.get("window");
    // The factor is 27 / 43: a window 750 wide would give a card 730 wide and about 458.4 high.
    expect(cardStyle()).toMatchObject({
      width: width - 20,
      height: (width - 20) * 0.627906976744186,
      borderRadius: 12,
      backgroundColor: "#fff",
      marginVertical: 8,
      elevation: 6,
    });
  });

  // The four rows cross both inputs to show that they are independent: photo alone decides the
  // picture, disabled alone decides the picker.
  test.each([
    ["a photo, enabled", shopPhoto, false, true, true],
    ["a photo, disabled", shopPhoto, true, true, false],
    ["no photo, enabled", undefined, false, false, true],
    ["no photo, disabled", undefined, true, false, false],
  ])(
    "Given %s, it shows the picture and the picker as set",
    (_, photo, disabled, hasPicture, hasPicker) => {
      render(<Card merchantId={DEMO_MERCHANT_ID} photo={photo} disabled={disabled} />);
      expect(pictureOf() !== null).toBe(hasPicture);
      expect(screen.queryByTestId("image-picker-button") !== null).toBe(hasPicker);
      if (hasPicture) {
        expect(pictureOf()?.props).toMatchObject({ source: { uri: photo }, borderRadius: 12 });
      }
    },
  );

  test("Given the picker, it stands 10 from the card's top right", () => {
    render(<Card merchantId={DEMO_MERCHANT_ID} />);
    expect(StyleSheet.flatten(screen.getByTestId("image-picker").props.style)).toMatchObject({
      position: "absolute",
      top: 10,
      right: 10,
    });
  });

  test("Given a 4:3 photo is picked, the card cuts it to 600 by 420 and merges only photo into the merchant", async () => {
    // Kept so that the document can later be compared whole: any field besides photo that changed
    // or vanished would fail the test.
    const before = (await merchantDoc().get()).data();
    gallery.mockResolvedValue(picked({ ...pngAsset, width: 4000, height: 3000 }));
    render(<Card merchantId={DEMO_MERCHANT_ID} photo={shopPhoto} />);

    await userEvent.press(within(screen.getByTestId("image-picker-button")).getByRole("button"));

    // the editor's stand-in hands the same bytes back as a JPEG
    const edited = pngUri.replace("image/png", "image/jpeg");
    // The edit, upload and write run on after the press, so the document is read again until the
    // new photo is there.
    await waitFor(async () => expect((await merchantDoc().get()).data()?.photo).toBe(edited));
    expect((await merchantDoc().get()).data()).toEqual({ ...before, photo: edited });
    expect(gallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [600, 420], quality: 0.8 }),
    );
    // 600 by 420 is 10:7, so a width of 4000 keeps a height of 2800. The 200 left over are split
    // evenly, which puts originY at 100.
    expect(editor.manipulations.at(-1)).toEqual({
      source: pngUri,
      actions: [
        { crop: { originX: 0, originY: 100, width: 4000, height: 2800 } },
        { resize: { width: 600, height: 420 } },
      ],
      saved: { compress: 0.8, format: "jpeg" },
    });
    // the new picture comes with the caller's next photo, not from the card itself
    expect(pictureOf()?.props.source).toEqual({ uri: shopPhoto });
  });
});
