/*
 * Defines the checks a random byte source must pass: exact length, including an empty array for 0,
 * and output that varies.
 */
import type { RandomBytes } from "../types";

export function randomContract(make: () => RandomBytes): void {
  describe("the random bytes contract", () => {
    test.each([0, 1, 20, 1024])("Given a count of %p, that many bytes come", (count) => {
      const bytes = make().getRandomBytes(count);
      expect(bytes).toBeInstanceOf(Uint8Array);
      expect(bytes).toHaveLength(count);
    });

    test("Given two draws, they differ and are not all zero", () => {
      const random = make();
      // With 32 random bytes, a chance match or an all-zero draw is about 1 in 2^256.
      const first = random.getRandomBytes(32);
      const second = random.getRandomBytes(32);
      expect(Array.from(first)).not.toEqual(Array.from(second));
      expect(first.some((byte) => byte !== 0)).toBe(true);
    });
  });
}
