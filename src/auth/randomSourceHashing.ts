import bcrypt from "bcryptjs";
import isaac from "isaac";
import { randomBytes } from "../platform";

/** n bytes, each the whole part of 256 × the generator's next number. */
export function isaacBytes(count: number): number[] {
  return Array.from({ length: count }, () => Math.floor(256 * isaac.random()));
}

/**
 * Where bcrypt draws its salts from on a phone, whose runtime lacks the web's
 * crypto: an ISAAC generator seeded once from the platform's strong bytes.
 */
const seed = new Uint32Array(randomBytes.getRandomBytes(1024).buffer);
isaac.seed(Array.from(seed));
bcrypt.setRandomFallback(isaacBytes);

export { bcrypt };
