import { documents, type QuerySnapshot } from "../../platform";
import { memberPaths, type MembershipPlan } from "../records";

/** The merchant's plans, oldest first; only the active ones when asked. */
export const plansInOrder = (merchantId: string, only?: { status: "active" }) => {
  const plans = documents.collection(memberPaths.membershipPlans(merchantId));
  const filtered = only ? plans.where("status", "==", only.status) : plans;
  return filtered.orderBy("createdOn");
};

/** Each listed plan with its document id as `id`. */
export const plansOf = (snapshot: QuerySnapshot): MembershipPlan[] =>
  snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }) as MembershipPlan);

/** The tier's name, " - " and the plan's; a plan without its tier copy shows its own name. */
export function planTitle(plan: Pick<MembershipPlan, "name"> & { memberTier?: { name?: string } }) {
  const tierName = plan.memberTier?.name;
  return tierName ? `${tierName} - ${plan.name ?? ""}` : (plan.name ?? "");
}
