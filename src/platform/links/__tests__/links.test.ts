/*
 * Checks that links hands addresses to React Native's Linking and passes its answers and failures
 * back unchanged.
 */
import { Linking } from "react-native";
import { links } from "../linking";

describe("links", () => {
  // Puts the real Linking methods back, so no spy outlives its case.
  afterEach(() => jest.restoreAllMocks());

  test.each([true, false])(
    "Given the phone answers %p, canOpenURL answers the same",
    async (isOpenable) => {
      jest.spyOn(Linking, "canOpenURL").mockResolvedValueOnce(isOpenable);
      expect(await links.canOpenURL("tel:0912345")).toBe(isOpenable);
      expect(Linking.canOpenURL).toHaveBeenCalledWith("tel:0912345");
    },
  );

  test("Given the phone fails to open an address, openURL fails with its error", async () => {
    const failure = new Error("no dialler");
    jest.spyOn(Linking, "openURL").mockRejectedValueOnce(failure);
    // toBe demands the same error object, not a wrapped copy.
    await expect(links.openURL("tel:0912345")).rejects.toBe(failure);
  });
});
