export type RandomBytes = {
  /** Cryptographically strong random bytes. */
  getRandomBytes(count: number): Uint8Array;
};
