import type { DocumentData, LocalBackend, WriteBatch } from "../src/platform";
import { staffUid } from "./config";
import { staffAccessPath, type StaffAccess } from "./rules";

export { staffAccessPath, type StaffAccess } from "./rules";

export const staffRecordPath = (merchantId: string, userId: string): string =>
  `merchants/${merchantId}/users/${userId}`;

/** The entry a staff record stands for: what the rules read of it, under its sign-in identity. */
export function staffAccessEntry(
  merchantId: string,
  userId: string,
  record: DocumentData,
): StaffAccess {
  return {
    merchantId,
    userId,
    role: typeof record.role === "string" ? record.role : "",
    disabled: record.disabled === true,
  };
}

/** Writes a staff record the service makes (the demo's, a test's) with its entry, in one batch. */
export function putStaffRecord(
  backend: LocalBackend,
  batch: WriteBatch,
  merchantId: string,
  userId: string,
  record: DocumentData & { uid: string },
): void {
  const { documents } = backend;
  batch.set(documents.doc(staffRecordPath(merchantId, userId)), record);
  batch.set(
    documents.doc(staffAccessPath(record.uid)),
    staffAccessEntry(merchantId, userId, record),
  );
}

/** Why a staff record may not stand as written, or undefined when it may. */
export function staffRecordProblem(
  merchantId: string,
  userId: string,
  record: DocumentData,
  entry: DocumentData | undefined,
): string | undefined {
  const { loginUserName, uid } = record;
  if (typeof loginUserName !== "string" || uid !== staffUid(loginUserName, merchantId)) {
    return "A staff user's sign-in identity must be its own login name's.";
  }
  if (entry && (entry.merchantId !== merchantId || entry.userId !== userId)) {
    return "Another staff user already signs in with this login name.";
  }
  return undefined;
}

/**
 * Changes a staff record as the service does (disabling it, a role from the
 * staff editor's function), with its entry in the same transaction; the
 * record's sign-in identity and its uniqueness are checked against the entry
 * as it stands at the commit. A problem is answered, nothing is written.
 */
export async function saveStaffRecord(
  backend: LocalBackend,
  merchantId: string,
  userId: string,
  fields: DocumentData,
): Promise<{ problem?: string }> {
  const { documents } = backend;
  const recordRef = documents.doc(staffRecordPath(merchantId, userId));
  return documents.runTransaction(async (transaction) => {
    const stored = (await transaction.get(recordRef)).data();
    const record = { ...stored, ...fields };
    const uid = typeof record.uid === "string" ? record.uid : "";
    const entryRef = documents.doc(staffAccessPath(uid || "none"));
    const entry = uid ? (await transaction.get(entryRef)).data() : undefined;
    const problem =
      stored && stored.uid !== record.uid
        ? "A staff user's sign-in identity never changes."
        : staffRecordProblem(merchantId, userId, record, entry);
    if (problem) return { problem };
    transaction.set(recordRef, record);
    transaction.set(entryRef, staffAccessEntry(merchantId, userId, record));
    return {};
  });
}

/**
 * A stored demo from before the entries: each staff record whose identity is
 * its own login's gets its entry. Where two records claim one identity, the
 * one that has an entry, or else the first, keeps it; the other signs in no more.
 */
export async function addMissingStaffAccess(backend: LocalBackend): Promise<void> {
  const { documents } = backend;
  const batch = documents.batch();
  const added = new Set<string>();
  for (const merchant of (await documents.collection("merchants").get()).docs) {
    const users = await documents.collection(`merchants/${merchant.id}/users`).get();
    for (const user of users.docs) {
      const record = user.data() ?? {};
      if (staffRecordProblem(merchant.id, user.id, record, undefined)) continue;
      const uid = record.uid as string;
      const entry = documents.doc(staffAccessPath(uid));
      if (added.has(uid) || (await entry.get()).exists()) continue;
      batch.set(entry, staffAccessEntry(merchant.id, user.id, record));
      added.add(uid);
    }
  }
  if (added.size > 0) await batch.commit();
}
