import type { DocumentData, Documents, LocalBackend } from "../src/platform";

/**
 * Staff password hashes live here, in documents that no access rule lets the
 * app reach; the staff records the app reads hold none.
 */
export const staffSecretPath = (merchantId: string, userId: string): string =>
  `serviceSecrets/${merchantId}/staffPasswords/${userId}`;

export async function readPasswordHash(
  documents: Documents,
  merchantId: string,
  userId: string,
): Promise<string | undefined> {
  const hash = (await documents.doc(staffSecretPath(merchantId, userId)).get()).get("hash");
  return typeof hash === "string" ? hash : undefined;
}

export const passwordSecret = (hash: string): DocumentData => ({ hash });

/**
 * A stored demo from before the secrets kept the hashes in the staff records:
 * move each to the secrets (one already there wins) and take it off the record.
 */
export async function moveStaffSecrets(backend: LocalBackend): Promise<void> {
  const { documents, fieldValue } = backend;
  const batch = documents.batch();
  let moved = 0;
  for (const merchant of (await documents.collection("merchants").get()).docs) {
    const users = await documents.collection(`merchants/${merchant.id}/users`).get();
    for (const user of users.docs) {
      const hash = user.get("password");
      if (hash === undefined) continue;
      const secret = documents.doc(staffSecretPath(merchant.id, user.id));
      if (typeof hash === "string" && !(await secret.get()).exists()) {
        batch.set(secret, passwordSecret(hash));
      }
      batch.update(user.ref, { password: fieldValue.delete() });
      moved += 1;
    }
  }
  if (moved > 0) await batch.commit();
}
