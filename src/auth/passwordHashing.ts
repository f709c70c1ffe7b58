import isaac from "isaac";
import { randomBytes } from "../platform";

export type PasswordHashing = typeof import("bcryptjs").default;

/** n bytes, each the whole part of 256 × the generator's next number. */
export function isaacBytes(count: number): number[] {
  return Array.from({ length: count }, () => Math.floor(256 * isaac.random()));
}

/**
 * Where bcrypt draws its salts from on a phone, whose runtime lacks the web's
 * crypto: an ISAAC generator seeded once from the platform's strong bytes.
 */
function installRandomSource(bcrypt: PasswordHashing): void {
  const seed = new Uint32Array(randomBytes.getRandomBytes(1024).buffer);
  isaac.seed(Array.from(seed));
  bcrypt.setRandomFallback(isaacBytes);
}

let loading: Promise<PasswordHashing> | undefined;

/**
 * bcrypt with its random source. The web build fetches it as a file of its
 * own, with the screens that hash (the password change, the staff editor),
 * never with the sign-in; a failed fetch may be tried again.
 */
export function loadPasswordHashing(): Promise<PasswordHashing> {
  loading ??= import("bcryptjs").then(
    ({ default: bcrypt }) => {
      installRandomSource(bcrypt);
      return bcrypt;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
