import { PlatformError } from "../../errors";

/** The browser's and Node's own generator (the web build, the benchmark). */
export function strongRandomBytes(count: number): Uint8Array {
  const crypto = globalThis.crypto as Crypto | undefined;
  if (!crypto?.getRandomValues) {
    throw new PlatformError("internal", "No strong random source for document ids");
  }
  return crypto.getRandomValues(new Uint8Array(count));
}
