/*
 * Creates staff users and ends staff sign-ins for the caller's merchant. A create passes the role
 * and field checks first, then a search for the same sign-in identity, and last a transaction that
 * writes the staff record, the identity's access entry and the password hash together. Ending a
 * sign-in stores a revocation time for the identity. Expected refusals come back as replies with
 * success false, not as thrown errors.
 */
import { isValidDocumentId, type LocalBackend } from "../src/platform";
import { staffUid } from "./config";
import type { Caller, ServiceRegistry } from "./registry";
import { staffAccessEntry, staffAccessPath } from "./staffAccess";
import { passwordSecret, staffSecretPath } from "./staffSecrets";
import { isRecord, restoreWireTimestamps } from "./wireTimestamps";

type Reply = { success: boolean; error?: string; inUse?: boolean };

const refused = (error: string): Reply => ({ success: false, error });

export const LOGIN_IN_USE = "This login user name is already in use.";

/**
 * Checks only the shape of a bcrypt hash: the 2a or 2b variant at cost 10, then 22 characters of
 * salt and 31 of hash. A plain password fails it.
 */
const BCRYPT_HASH = /^\$2[ab]\$10\$[./A-Za-z0-9]{53}$/;

/** The roles each staff-editing role may give. */
const givableRoles: Readonly<Record<string, readonly string[]>> = {
  Admin: ["Admin", "Manager", "Operator"],
  Manager: ["Manager", "Operator"],
};

/**
 * Null passes here as well as a missing value; the create later stores only non-empty text, so
 * null and "" are both left out.
 */
const optionalText = (value: unknown) =>
  value === undefined || value === null || typeof value === "string";

const filledText = (value: unknown): value is string => typeof value === "string" && value !== "";

/** Where a sign-in identity's last revocation is kept, out of every client's reach. */
export const revocationPath = (merchantId: string, uid: string): string =>
  `serviceSecrets/${merchantId}/revokedSignIns/${encodeURIComponent(uid)}`;

/** Staff records: a new user with its password hash, and the end of a staff user's sign-in. */
export function addMerchantUserFunctions(registry: ServiceRegistry, backend: LocalBackend): void {
  const { documents, fieldValue, Timestamp } = backend;

  const recordsWithUid = async (merchantId: string, uid: string) =>
    (await documents.collection(`merchants/${merchantId}/users`).where("uid", "==", uid).get())
      .docs;

  registry.register("createMerchantUser", async (request, caller: Caller): Promise<Reply> => {
    const { id, loginUserName, password, role, storeLocation } = request;
    const { merchantId } = caller;
    // A caller without a role, or with one such as Operator that has no list, is refused here. A
    // Manager's list lacks Admin, so a Manager cannot create one.
    const roles = givableRoles[caller.role ?? ""];
    if (!roles) return refused("Only an Admin or a Manager adds staff users.");
    if (!isValidDocumentId(id)) return refused("The record's id is missing.");
    if (typeof loginUserName !== "string" || !/^[a-z0-9]+$/.test(loginUserName)) {
      return refused("The login user name must be lower-case letters and digits.");
    }
    if (typeof role !== "string" || !roles.includes(role)) {
      return refused("You may not give this role.");
    }
    if (typeof password !== "string" || !BCRYPT_HASH.test(password)) {
      return refused("The password must arrive hashed.");
    }
    if (!filledText(request.displayName) || !filledText(request.phone)) {
      return refused("The display name and the phone are needed.");
    }
    if (!isRecord(storeLocation)) return refused("Please choose a store.");
    if (!optionalText(request.email) || !optionalText(request.photo)) {
      return refused("The e-mail and the picture must be texts.");
    }
    // The identity joins login and merchant, so the same login name can exist at two merchants
    // without a clash.
    const uid = staffUid(loginUserName, merchantId);
    const record = documents.doc(`merchants/${merchantId}/users/${id}`);
    // the same create sent again (its reply lost) counts as its own, not as a collision
    const holders = await recordsWithUid(merchantId, uid);
    // Compares record ids because a repeated create finds its own record here; only a different
    // record with this identity is a collision.
    if (holders.some((holder) => holder.id !== id)) {
      return { ...refused(LOGIN_IN_USE), inUse: true };
    }
    // the identity's entry makes two creates of one login at once meet on one document
    const entry = documents.doc(staffAccessPath(uid));
    // The search above ran outside the transaction and can miss a create running alongside, so the
    // entry is read again here, where the check and the writes belong together.
    return documents.runTransaction(async (transaction): Promise<Reply> => {
      const held = await transaction.get(entry);
      if (held.exists() && held.get("userId") !== id) {
        return { ...refused(LOGIN_IN_USE), inUse: true };
      }
      // The id comes from the request, so an existing record is accepted only if it already
      // carries this identity. Otherwise the merge below would write over another user's record.
      const existing = await transaction.get(record);
      if (existing.exists() && existing.get("uid") !== uid) {
        return refused("The record's id is taken.");
      }
      // The hash is deliberately absent from these fields: it goes to its own secret document.
      // Only a literal true disables the user.
      const fields: Record<string, unknown> = {
        displayName: request.displayName,
        loginUserName,
        phone: request.phone,
        role,
        storeLocation: restoreWireTimestamps(Timestamp, storeLocation, true),
        uid,
        disabled: request.disabled === true,
        createdOn: fieldValue.serverTimestamp(),
      };
      if (filledText(request.email)) fields.email = request.email;
      if (filledText(request.photo)) fields.photo = request.photo;
      // Merging keeps fields of an existing record that this request does not name, so a repeat
      // without an email leaves the stored one. The entry and the secret are replaced whole.
      transaction.set(record, fields, { merge: true });
      transaction.set(entry, staffAccessEntry(merchantId, id, fields));
      transaction.set(documents.doc(staffSecretPath(merchantId, id)), passwordSecret(password));
      return { success: true };
    });
  });

  registry.register("revokeToken", async ({ uid }, caller: Caller): Promise<Reply> => {
    const { merchantId } = caller;
    if (!filledText(uid)) return refused("The staff user is not known.");
    const isEditor = caller.role === "Admin" || caller.role === "Manager";
    // Staff who are neither Admin nor Manager can still end their own sign-in, but nobody else's.
    if (!isEditor && uid !== caller.uid) return refused("You may end only your own sign-in.");
    // Requires a staff record with this identity at the caller's merchant, so an editor cannot
    // revoke a sign-in that belongs only to another merchant.
    if ((await recordsWithUid(merchantId, uid)).length === 0) {
      return refused("The staff user is not known.");
    }
    // The path is fixed per identity, so revoking again overwrites the earlier time instead of
    // adding a second record.
    await documents.doc(revocationPath(merchantId, uid)).set({
      uid,
      revokedAt: Timestamp.fromMillis(backend.clock.now()),
    });
    // this backend's own sign-in, when it is the one revoked
    if (backend.auth.verifiedCaller()?.uid === uid) await backend.auth.signOut();
    return { success: true };
  });
}
