import { getRandomBytes } from "expo-crypto";

/** The phone has no web crypto; the native module draws the bytes. */
export function strongRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
