import bcrypt from "bcryptjs";
import { PlatformError, type CallableRecord, type LocalBackend } from "../src/platform";
import { staffUid } from "./config";
import type { ServiceRegistry } from "./registry";

/** Merchant ids and user names are letters and digits; anything else never reaches a path or a query. */
const isPlainId = (value: unknown): value is string =>
  typeof value === "string" && /^[A-Za-z0-9]+$/.test(value);

// compared against when there is no such user, so a wrong name costs as much as a wrong password
const TIMING_HASH = "$2b$10$qazoTimingEqualiserSaerrHrat2ROk/coZYyRGI6izabJy/duUu";

const REFUSED = { success: false, error: "User Name or Password is incorrect" };

async function findStaffUser(backend: LocalBackend, merchantId: string, loginUserName: string) {
  const found = await backend.documents
    .collection(`merchants/${merchantId}/users`)
    .where("loginUserName", "==", loginUserName)
    .limit(1)
    .get();
  return found.docs[0];
}

export function addStaffUserFunctions(registry: ServiceRegistry, backend: LocalBackend): void {
  registry.registerPublic("checkMerchant", async ({ merchantId }: CallableRecord) => {
    // the sign-in's second step sends the id lower-cased, so the first matches it that way too
    if (!isPlainId(merchantId)) return { exists: false };
    const merchant = await backend.documents.doc(`merchants/${merchantId.toLowerCase()}`).get();
    return { exists: merchant.exists() };
  });

  registry.registerPublic("authMerchantUser", async (request: CallableRecord) => {
    const { merchantId, username, password } = request;
    if (!isPlainId(merchantId) || typeof username !== "string" || typeof password !== "string") {
      await bcrypt.compare(String(password), TIMING_HASH);
      return REFUSED;
    }
    const id = merchantId.toLowerCase();
    const user = isPlainId(username) ? await findStaffUser(backend, id, username) : undefined;
    const hash = user?.get("password");
    const isMatch = await bcrypt.compare(password, typeof hash === "string" ? hash : TIMING_HASH);
    if (!user || !isMatch || user.get("disabled") === true) return REFUSED;
    const token = await backend.auth.createCustomToken(
      staffUid(username, id),
      { merchantId: id, role: user.get("role") },
      (user.get("email") as string | undefined) ?? null,
    );
    return { success: true, token };
  });

  registry.register("changeMerchantUserPassword", async (request, caller) => {
    const { id, username, password, newPassword } = request;
    if (!isPlainId(id) || typeof password !== "string" || typeof newPassword !== "string") {
      throw new PlatformError("invalid-argument", "id, password and newPassword are required.");
    }
    const ref = backend.documents.doc(`merchants/${caller.merchantId}/users/${id}`);
    const user = await ref.get();
    // only one's own password, under one's own sign-in identity
    if (
      !user.exists() ||
      user.get("uid") !== caller.uid ||
      user.get("loginUserName") !== username
    ) {
      return { success: false, error: "You can change only your own password." };
    }
    const hash = String(user.get("password"));
    if (await bcrypt.compare(password, hash)) {
      await ref.update({
        password: await bcrypt.hash(newPassword, 10),
        updatedAt: backend.fieldValue.serverTimestamp(),
      });
      return { success: true };
    }
    // a retry of a change whose reply was lost: the new password already stands
    if (await bcrypt.compare(newPassword, hash)) return { success: true };
    return { success: false, error: "Current password is incorrect." };
  });
}
