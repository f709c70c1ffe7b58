/** bcrypt reads no further than this many bytes: a longer password is refused rather than cut. */
export const MAX_PASSWORD_BYTES = 72;

export const passwordBytes = (password: string): number =>
  new TextEncoder().encode(password).length;

export const isPasswordTooLong = (password: string): boolean =>
  passwordBytes(password) > MAX_PASSWORD_BYTES;

export const passwordTooLongMessage =
  "A password may have at most 72 bytes (72 English or about 24 Myanmar letters).";
