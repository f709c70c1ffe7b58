import { isPasswordTooLong, passwordTooLongMessage } from "../src/auth/passwordLimit";
import type { CallableRecord, LocalBackend } from "../src/platform";
import { staffUid } from "./config";
import type { ServiceRegistry } from "./registry";
import { passwordHashes } from "./passwordHashes";
import { passwordSecret, readPasswordHash, staffSecretPath } from "./staffSecrets";

/** Merchant ids and user names are letters and digits; anything else never reaches a path or a query. */
const isPlainId = (value: unknown): value is string =>
  typeof value === "string" && /^[A-Za-z0-9]+$/.test(value);

// compared against when there is no such user, so a wrong name costs as much as a wrong password
const TIMING_HASH = "$2b$10$qazoTimingEqualiserSaerrHrat2ROk/coZYyRGI6izabJy/duUu";

export const PASSWORD_TOO_LONG = `The new password is too long. ${passwordTooLongMessage}`;

const REFUSED = { success: false, error: "User Name or Password is incorrect" };
const refusal = (error: string) => ({ success: false, error });

async function findStaffUser(backend: LocalBackend, merchantId: string, loginUserName: string) {
  const found = await backend.documents
    .collection(`merchants/${merchantId}/users`)
    .where("loginUserName", "==", loginUserName)
    .limit(1)
    .get();
  return found.docs[0];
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
    const user = isPlainId(username) ? await findStaffUser(backend, id, username) : undefined;
    const hash = user ? await readPasswordHash(documents, id, user.id) : undefined;
    const bcrypt = await passwordHashes();
    const isMatch = await bcrypt.compare(password, hash ?? TIMING_HASH);
    if (!user || !hash || !isMatch || user.get("disabled") === true) return REFUSED;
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
