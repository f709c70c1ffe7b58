import { isValidDocumentId, type LocalBackend } from "../src/platform";
import type { ServiceRegistry } from "./registry";
import { changeMemberStanding } from "./memberStanding";
import { isRecord, restoreWireTimestamps } from "./wireTimestamps";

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
    // the stored copy is taken as it is, also of a plan since set inactive or deleted
    if (
      !isRecord(membershipPlan) ||
      typeof membershipPlan.id !== "string" ||
      membershipPlan.id === ""
    ) {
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

    // also inside the plan's tier copy
    const plan = restoreWireTimestamps(Timestamp, membershipPlan, true);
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
