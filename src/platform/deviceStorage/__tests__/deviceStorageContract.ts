/*
 * Holds a key-value store to one behaviour: a second write replaces the first, and a removed or
 * unknown key reads as null. Each test asks the factory for its own storage.
 */
import type { DeviceStorage } from "../types";

export function deviceStorageContract(make: () => Promise<DeviceStorage>): void {
  describe("the device storage contract", () => {
    test("Given a value stored, it is read back, replaced and removed", async () => {
      const storage = await make();
      await storage.setItem("language", "en");
      expect(await storage.getItem("language")).toBe("en");
      await storage.setItem("language", "zg");
      expect(await storage.getItem("language")).toBe("zg");
      await storage.removeItem("language");
      expect(await storage.getItem("language")).toBeNull();
    });

    test("Given a key never stored, reading gives null and removing succeeds", async () => {
      const storage = await make();
      expect(await storage.getItem("never")).toBeNull();
      // Removing an absent key must resolve, so a caller can remove without reading first.
      await expect(storage.removeItem("never")).resolves.toBeUndefined();
    });
  });
}
