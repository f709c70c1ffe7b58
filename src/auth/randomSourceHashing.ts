import isaac from "isaac";
import { randomBytes } from "../platform";
import type { PasswordHashing } from "./passwordHashing";

/** n bytes, each the whole part of 256 × the generator's next number. */
export function isaacBytes(count: number): number[] {
  return Array.from({ length: count }, () => Math.floor(256 * isaac.random()));
}

/**
 * bcrypt, drawing its salts from an ISAAC generator seeded once from the
 * platform's strong bytes: a phone's runtime lacks the web's crypto. bcrypt
 * stays a file of its own, since the local service's sign-in fetches it too.
 */
export async function hashingWithRandomSource(): Promise<PasswordHashing> {
  const { default: bcrypt } = await import("bcryptjs");
  const seed = new Uint32Array(randomBytes.getRandomBytes(1024).buffer);
  isaac.seed(Array.from(seed));
  bcrypt.setRandomFallback(isaacBytes);
  return bcrypt;
}
