import { isValidDocumentId, type DocumentData, type LocalBackend } from "../src/platform";
import type { ServiceRegistry } from "./registry";
import { changeMemberStanding } from "./memberStanding";
import { isRecord } from "./wireTimestamps";

/**
 * The merchant's tier by its id, as stored, with its id; a tier since deleted
 * only as the member's own current copy, which the service wrote.
 */
export async function storedTier(
  backend: LocalBackend,
  merchantId: string,
  memberId: string,
  tierId: string,
): Promise<DocumentData | undefined> {
  const { documents } = backend;
  const stored = await documents.doc(`merchants/${merchantId}/memberTiers/${tierId}`).get();
  if (stored.exists()) return { ...stored.data(), id: tierId };
  const standing = await documents.doc(`members/${memberId}/merchants/${merchantId}`).get();
  const current = standing.get("memberTier") as DocumentData | undefined;
  return current?.id === tierId ? current : undefined;
}

type Reply = { success: boolean; error?: string };

const refused = (error: string): Reply => ({ success: false, error });

/** The tier members get: a staff member with a standing at the caller's merchant picks it. */
export function addMemberTierFunctions(registry: ServiceRegistry, backend: LocalBackend): void {
  registry.register("assignMemberTier", async (request, caller): Promise<Reply> => {
    const { memberId, memberTier } = request;
    if (!isValidDocumentId(memberId)) return refused("The member is not known.");
    if (!isRecord(memberTier) || !isValidDocumentId(memberTier.id)) {
      return refused("Please choose a member tier.");
    }
    // only the id is taken: the tier is the caller's merchant's record as stored
    const tier = await storedTier(backend, caller.merchantId, memberId, memberTier.id);
    if (!tier) return refused("The member tier is not known.");
    return changeMemberStanding(
      backend,
      caller,
      memberId,
      { memberTier: tier },
      { type: "member-tier", context: { memberTier: tier } },
    );
  });
}
