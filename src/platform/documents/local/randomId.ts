import { strongRandomBytes } from "./randomBytes";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
const ID_LENGTH = 20;
// bytes at or above this would favour the first letters of the alphabet
const FAIR_LIMIT = 256 - (256 % ALPHABET.length);

/** A fresh document id: 20 letters and digits, evenly drawn from strong random bytes. */
export function makeId(randomBytes: (count: number) => Uint8Array = strongRandomBytes): string {
  let id = "";
  while (id.length < ID_LENGTH) {
    for (const byte of randomBytes(2 * ID_LENGTH)) {
      if (byte < FAIR_LIMIT && id.length < ID_LENGTH) id += ALPHABET.charAt(byte % ALPHABET.length);
    }
  }
  return id;
}
