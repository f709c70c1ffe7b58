export type PasswordHashing = typeof import("bcryptjs").default;

let loading: Promise<PasswordHashing> | undefined;

/**
 * bcrypt with its random source. The web build fetches both as a file of their
 * own, with the screens that hash (the password change, the staff editor),
 * never with the sign-in; a failed fetch may be tried again. This loader is all
 * the two screens share, so the bundler keeps nothing of bcrypt beside the sign-in.
 */
export function loadPasswordHashing(): Promise<PasswordHashing> {
  loading ??= import("./randomSourceHashing").then(
    ({ hashingWithRandomSource }) => hashingWithRandomSource(),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
