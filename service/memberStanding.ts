import type { DocumentData, LocalBackend } from "../src/platform";
import type { Caller } from "./registry";

type Reply = { success: boolean; error?: string };

/**
 * Changes a member's standing at the caller's merchant and the merchant's copy
 * of the member in one transaction, with an audit entry of the verified caller.
 * Each change replaces its map whole, so no field of a former value stays behind.
 */
export function changeMemberStanding(
  backend: LocalBackend,
  caller: Caller,
  memberId: string,
  changes: DocumentData,
  audit: { type: string; context: DocumentData },
): Promise<Reply> {
  const { documents, fieldValue } = backend;
  const { merchantId, uid } = caller;
  const standing = documents.doc(`members/${memberId}/merchants/${merchantId}`);
  const memberCopy = documents.doc(`merchants/${merchantId}/members/${memberId}`);
  const member = documents.doc(`members/${memberId}`);
  const auditLog = documents.collection(`merchants/${merchantId}/auditlogs`).doc();

  return documents.runTransaction(async (transaction) => {
    const [standingNow, copyNow, memberNow] = await Promise.all([
      transaction.get(standing),
      transaction.get(memberCopy),
      transaction.get(member),
    ]);
    if (!standingNow.exists()) {
      return { success: false, error: "The member does not belong to this merchant." };
    }
    transaction.update(standing, changes);
    if (copyNow.exists()) transaction.update(memberCopy, changes);
    const memberName = copyNow.get("displayName") ?? memberNow.get("displayName") ?? "";
    transaction.set(auditLog, {
      id: auditLog.id,
      type: audit.type,
      // the verified caller, not the request's word for it
      uid,
      createdAt: fieldValue.serverTimestamp(),
      context: { memberId, memberName, ...audit.context },
    });
    return { success: true };
  });
}
