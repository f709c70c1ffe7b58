import { isValidDocumentId, type LocalBackend } from "../src/platform";
import type { ServiceRegistry } from "./registry";
import { isRecord, restoreWireTimestamps } from "./wireTimestamps";

type Reply = { success: boolean; error?: string };

const refused = (error: string): Reply => ({ success: false, error });

/** The tier members get: a staff member with a standing at the caller's merchant picks it. */
export function addMemberTierFunctions(registry: ServiceRegistry, backend: LocalBackend): void {
  const { documents, fieldValue, Timestamp } = backend;

  registry.register("assignMemberTier", async (request, caller): Promise<Reply> => {
    const { memberId, memberTier } = request;
    const { merchantId, uid } = caller;
    if (!isValidDocumentId(memberId)) return refused("The member is not known.");
    // the stored copy is taken as it is, also of a tier since set inactive or deleted
    if (!isRecord(memberTier) || typeof memberTier.id !== "string" || memberTier.id === "") {
      return refused("Please choose a member tier.");
    }
    const tier = restoreWireTimestamps(Timestamp, memberTier);
    const standing = documents.doc(`members/${memberId}/merchants/${merchantId}`);
    const memberCopy = documents.doc(`merchants/${merchantId}/members/${memberId}`);
    const member = documents.doc(`members/${memberId}`);
    const audit = documents.collection(`merchants/${merchantId}/auditlogs`).doc();

    return documents.runTransaction(async (transaction) => {
      const [standingNow, copyNow, memberNow] = await Promise.all([
        transaction.get(standing),
        transaction.get(memberCopy),
        transaction.get(member),
      ]);
      if (!standingNow.exists()) return refused("The member does not belong to this merchant.");
      // an update replaces the map whole: no field of the former tier stays behind
      transaction.update(standing, { memberTier: tier });
      if (copyNow.exists()) transaction.update(memberCopy, { memberTier: tier });
      const memberName = copyNow.get("displayName") ?? memberNow.get("displayName") ?? "";
      transaction.set(audit, {
        id: audit.id,
        type: "member-tier",
        // the verified caller, not the request's word for it
        uid,
        createdAt: fieldValue.serverTimestamp(),
        context: { memberId, memberName, memberTier: tier },
      });
      return { success: true };
    });
  });
}
