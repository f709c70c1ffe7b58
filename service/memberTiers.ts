import { isValidDocumentId, type LocalBackend } from "../src/platform";
import type { ServiceRegistry } from "./registry";

type Reply = { success: boolean; error?: string };

const refused = (error: string): Reply => ({ success: false, error });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isWireTimestamp = (value: unknown): value is { seconds: number; nanoseconds: number } =>
  isRecord(value) &&
  Object.keys(value).length === 2 &&
  Number.isInteger(value.seconds) &&
  Number.isInteger(value.nanoseconds);

/** The tier members get: a staff member with a standing at the caller's merchant picks it. */
export function addMemberTierFunctions(registry: ServiceRegistry, backend: LocalBackend): void {
  const { documents, fieldValue, Timestamp } = backend;

  // a time stamp crosses the wire as its two numbers: stored again as a time stamp
  const storedTier = (tier: Record<string, unknown>): Record<string, unknown> =>
    Object.fromEntries(
      Object.entries(tier).map(([field, value]) => [
        field,
        isWireTimestamp(value)
          ? Timestamp.fromMillis(value.seconds * 1000 + value.nanoseconds / 1e6)
          : value,
      ]),
    );

  registry.register("assignMemberTier", async (request, caller): Promise<Reply> => {
    const { memberId, memberTier } = request;
    const { merchantId, uid } = caller;
    if (!isValidDocumentId(memberId)) return refused("The member is not known.");
    // the stored copy is taken as it is, also of a tier since set inactive or deleted
    if (!isRecord(memberTier) || typeof memberTier.id !== "string" || memberTier.id === "") {
      return refused("Please choose a member tier.");
    }
    const tier = storedTier(memberTier);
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
