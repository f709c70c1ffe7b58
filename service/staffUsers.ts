import { isPasswordTooLong, passwordTooLongMessage } from "../src/auth/passwordLimit";
import type { CallableRecord, LocalBackend } from "../src/platform";
import { staffUid } from "./config";
import type { ServiceRegistry } from "./registry";
import { passwordHashes } from "./passwordHashes";
import { staffAccessPath } from "./staffAccess";
import { passwordSecret, readPasswordHash, staffSecretPath } from "./staffSecrets";

/** Merchant ids and user names are letters and digits; anything else never reaches a path or a query. */
const isPlainId = (value: unknown): value is string =>
  typeof value === "string" && /^[A-Za-z0-9]+$/.test(value);

// compared against when there is no such user, so a wrong name costs as much as a wrong password
const TIMING_HASH = "$2b$10$qazoTimingEqualiserSaerrHrat2ROk/coZYyRGI6izabJy/duUu";

export const PASSWORD_TOO_LONG = `The new password is too long. ${passwordTooLongMessage}`;

const REFUSED = { success: false, error: "User Name or Password is incorrect" };
const refusal = (error: string) => ({ success: false, error });

/** The one record of a login: the one its identity's entry names, never the first of several. */
async function findStaffUser(backend: LocalBackend, merchantId: string, loginUserName: string) {
  const uid = staffUid(loginUserName, merchantId);
  const entry = (await backend.documents.doc(staffAccessPath(uid)).get()).data();
  if (!entry || entry.merchantId !== merchantId || typeof entry.userId !== "string") {
    return undefined;
  }
  const user = await backend.documents.doc(`merchants/${merchantId}/users/${entry.userId}`).get();
  if (!user.exists() || user.get("uid") !== uid || user.get("loginUserName") !== loginUserName) {
    return undefined;
  }
  return user;
}

export const SIGN_IN_FAILURE_LIMIT = 10;
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000;

/** Where a login's recent failed sign-ins are counted, out of every client's reach. */
export const signInFailuresPath = (merchantId: string, loginUserName: string): string =>
  `serviceSecrets/${merchantId}/signInFailures/${loginUserName}`;

type FailureCount = { failures: number[]; lockedUntil: number };

async function readFailures(backend: LocalBackend, path: string): Promise<FailureCount> {
  const data = (await backend.documents.doc(path).get()).data() ?? {};
  const failures = Array.isArray(data.failures)
    ? data.failures.filter((at): at is number => typeof at === "number")
    : [];
  const lockedUntil = typeof data.lockedUntil === "number" ? data.lockedUntil : 0;
  return { failures, lockedUntil };
}

/**
 * Counts a failed sign-in: the tenth within 15 minutes locks the login for
 * 15 minutes, during which even the right password is refused.
 */
async function countFailure(backend: LocalBackend, path: string, now: number): Promise<void> {
  const { failures } = await readFailures(backend, path);
  const recent = [...failures.filter((at) => at > now - SIGN_IN_LOCK_MS), now];
  await backend.documents
    .doc(path)
    .set(
      recent.length >= SIGN_IN_FAILURE_LIMIT
        ? { failures: [], lockedUntil: now + SIGN_IN_LOCK_MS }
        : { failures: recent, lockedUntil: 0 },
    );
}

export function addStaffUserFunctions(registry: ServiceRegistry, backend: LocalBackend): void {
  const { documents } = backend;

  registry.registerPublic("checkMerchant", async ({ merchantId }: CallableRecord) => {
    // the sign-in's second step sends the id lower-cased, so the first matches it that way too
    if (!isPlainId(merchantId)) return { exists: false };
    const merchant = await documents.doc(`merchants/${merchantId.toLowerCase()}`).get();
    return { exists: merchant.exists() };
  });

  registry.registerPublic("authMerchantUser", async (request: CallableRecord) => {
    const { merchantId, username, password } = request;
    if (
      !isPlainId(merchantId) ||
      typeof username !== "string" ||
      typeof password !== "string" ||
      isPasswordTooLong(password)
    ) {
      await (await passwordHashes()).compare("", TIMING_HASH);
      return REFUSED;
    }
    const id = merchantId.toLowerCase();
    const bcrypt = await passwordHashes();
    if (!isPlainId(username)) {
      await bcrypt.compare(password, TIMING_HASH);
      return REFUSED;
    }
    const failuresPath = signInFailuresPath(id, username);
    const now = backend.clock.now();
    if ((await readFailures(backend, failuresPath)).lockedUntil > now) {
      // a locked login answers as a wrong password does, in as long
      await bcrypt.compare(password, TIMING_HASH);
      return REFUSED;
    }
    const user = await findStaffUser(backend, id, username);
    const hash = user ? await readPasswordHash(documents, id, user.id) : undefined;
    const isMatch = await bcrypt.compare(password, hash ?? TIMING_HASH);
    if (!user || !hash || !isMatch) {
      await countFailure(backend, failuresPath, now);
      return REFUSED;
    }
    await documents.doc(failuresPath).delete();
    if (user.get("disabled") === true) return REFUSED;
    const token = await backend.auth.createCustomToken(
      staffUid(username, id),
      { merchantId: id, role: user.get("role") },
      (user.get("email") as string | undefined) ?? null,
    );
    return { success: true, token };
  });

  // every bad request is an answer: the app sends a failed call again, five more times
  registry.register("changeMerchantUserPassword", async (request, caller) => {
    const { id, username, password, newPassword } = request;
    if (
      !isPlainId(id) ||
      typeof username !== "string" ||
      typeof password !== "string" ||
      typeof newPassword !== "string"
    ) {
      return refusal(
        "The request is incomplete: the user, the current and the new password are needed.",
      );
    }
    if (newPassword === "") return refusal("The new password must not be empty.");
    if (isPasswordTooLong(newPassword)) return refusal(PASSWORD_TOO_LONG);
    const user = await documents.doc(`merchants/${caller.merchantId}/users/${id}`).get();
    // only one's own password, under one's own sign-in identity
    if (
      !user.exists() ||
      user.get("uid") !== caller.uid ||
      user.get("loginUserName") !== username
    ) {
      return refusal("You can change only your own password.");
    }
    const secret = documents.doc(staffSecretPath(caller.merchantId, id));
    const hash = (await readPasswordHash(documents, caller.merchantId, id)) ?? TIMING_HASH;
    const bcrypt = await passwordHashes();
    const isCurrent = !isPasswordTooLong(password) && (await bcrypt.compare(password, hash));
    if (isCurrent) {
      const batch = documents.batch();
      batch.set(secret, passwordSecret(await bcrypt.hash(newPassword, 10)));
      batch.update(user.ref, { updatedAt: backend.fieldValue.serverTimestamp() });
      await batch.commit();
      return { success: true };
    }
    // a retry of a change whose reply was lost: the new password already stands
    if (await bcrypt.compare(newPassword, hash)) return { success: true };
    return refusal("Current password is incorrect.");
  });
}
