import { isValidDocumentId, type DocumentData, type LocalBackend } from "../src/platform";
import type { ServiceRegistry } from "./registry";
import { changeMemberStanding } from "./memberStanding";
import { storedTier } from "./memberTiers";
import { TEXT } from "./rules";
import { isRecord } from "./wireTimestamps";

/**
 * The merchant's plan by its id, as stored, its tier taken from the stored
 * tiers where it still stands; a plan since deleted only as the member's own
 * current subscription holds it.
 */
async function storedPlan(
  backend: LocalBackend,
  merchantId: string,
  memberId: string,
  planId: string,
): Promise<DocumentData | undefined> {
  const { documents } = backend;
  const stored = await documents.doc(`merchants/${merchantId}/membershipPlans/${planId}`).get();
  let plan: DocumentData | undefined = stored.exists()
    ? { ...stored.data(), id: planId }
    : undefined;
  if (!plan) {
    const standing = await documents.doc(`members/${memberId}/merchants/${merchantId}`).get();
    const current = (standing.get("subscription") as DocumentData | undefined)?.membershipPlan;
    plan = isRecord(current) && current.id === planId ? current : undefined;
  }
  if (!plan) return undefined;
  const tierId = isRecord(plan.memberTier) ? plan.memberTier.id : undefined;
  const tier = isValidDocumentId(tierId)
    ? await storedTier(backend, merchantId, memberId, tierId)
    : undefined;
  return tier ? { ...plan, memberTier: tier } : plan;
}

type Reply = { success: boolean; error?: string };

const refused = (error: string): Reply => ({ success: false, error });

const actions: readonly unknown[] = ["New", "Edit", "Renew", "Upgrade"];
const statuses: readonly unknown[] = ["active", "inActive"];

/** A date of the request: epoch milliseconds, 0 (or none) for no date; undefined when it is neither. */
const requestedMillis = (value: unknown): number | null | undefined => {
  if (value === undefined || value === null || value === 0) return null;
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
};

/**
 * A member's subscription to one of the caller's plans, put into both member
 * records; while it is active, the plan's tier becomes the member's.
 */
export function addSubscriptionFunctions(registry: ServiceRegistry, backend: LocalBackend): void {
  const { Timestamp } = backend;

  registry.register("addSubscription", async (request, caller): Promise<Reply> => {
    const { memberId, membershipPlan, status, referenceNo, action } = request;
    if (!isValidDocumentId(memberId)) return refused("The member is not known.");
    if (!isRecord(membershipPlan) || !isValidDocumentId(membershipPlan.id)) {
      return refused("Please choose a membership plan.");
    }
    if (!statuses.includes(status)) return refused("The status must be active or inActive.");
    if (!actions.includes(action))
      return refused("The action must be New, Edit, Renew or Upgrade.");
    const startMillis = requestedMillis(request.startDate);
    const endMillis = requestedMillis(request.endDate);
    if (startMillis === undefined || endMillis === undefined) {
      return refused("The dates must be epoch milliseconds.");
    }
    if (referenceNo !== undefined && referenceNo !== null && typeof referenceNo !== "string") {
      return refused("The reference must be a text.");
    }
    if (typeof referenceNo === "string" && referenceNo.length > TEXT.line) {
      return refused(`The reference must be at most ${TEXT.line} characters.`);
    }

    // only the id is taken: the plan, and the tier it gives, are the merchant's records as stored
    const plan = await storedPlan(backend, caller.merchantId, memberId, membershipPlan.id);
    if (!plan) return refused("The membership plan is not known.");
    const subscription: Record<string, unknown> = { membershipPlan: plan, status };
    if (startMillis !== null) subscription.startDate = Timestamp.fromMillis(startMillis);
    if (endMillis !== null) subscription.endDate = Timestamp.fromMillis(endMillis);
    if (typeof referenceNo === "string" && referenceNo !== "")
      subscription.referenceNo = referenceNo;
    // the plan gives its subscribers its tier, while they are active
    const tier = status === "active" && isRecord(plan.memberTier) ? plan.memberTier : undefined;
    const changes = tier ? { subscription, memberTier: tier } : { subscription };

    return changeMemberStanding(backend, caller, memberId, changes, {
      type: "subscription",
      context: { subscription: { ...subscription, action } },
    });
  });
}
