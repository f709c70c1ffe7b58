import { getRandomValues } from "expo-crypto";
import type { RandomBytes } from "./types";

export const randomBytes: RandomBytes = {
  // getRandomBytes falls back to Math.random in development builds; this always asks the native source
  getRandomBytes: (count) => getRandomValues(new Uint8Array(count)),
};
