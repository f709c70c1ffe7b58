import type { RandomBytes } from "./types";

// The browser's own source, which expo-crypto's web build wraps as well: the
// page need not carry the rest of that package to reach it.
export const randomBytes: RandomBytes = {
  getRandomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
};
