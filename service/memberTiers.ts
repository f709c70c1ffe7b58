import { isValidDocumentId, type LocalBackend } from "../src/platform";
import type { ServiceRegistry } from "./registry";
import { changeMemberStanding } from "./memberStanding";
import { isRecord, restoreWireTimestamps } from "./wireTimestamps";

type Reply = { success: boolean; error?: string };

const refused = (error: string): Reply => ({ success: false, error });

/** The tier members get: a staff member with a standing at the caller's merchant picks it. */
export function addMemberTierFunctions(registry: ServiceRegistry, backend: LocalBackend): void {
  const { Timestamp } = backend;

  registry.register("assignMemberTier", async (request, caller): Promise<Reply> => {
    const { memberId, memberTier } = request;
    if (!isValidDocumentId(memberId)) return refused("The member is not known.");
    // the stored copy is taken as it is, also of a tier since set inactive or deleted
    if (!isRecord(memberTier) || typeof memberTier.id !== "string" || memberTier.id === "") {
      return refused("Please choose a member tier.");
    }
    const tier = restoreWireTimestamps(Timestamp, memberTier);
    return changeMemberStanding(
      backend,
      caller,
      memberId,
      { memberTier: tier },
      { type: "member-tier", context: { memberTier: tier } },
    );
  });
}
