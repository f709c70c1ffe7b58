/*
 * Gathers the membership plans' components, queries and rules behind one import path; two of the
 * components also go into a map keyed by route name, while AddSubscription is only passed on.
 */
import { AddMembershipPlan } from "./AddMembershipPlan";
import { AddSubscription } from "./AddSubscription";
import { MembershipPlanList } from "./MembershipPlanList";

export { AddMembershipPlan, AddSubscription, MembershipPlanList };
export { MembershipPlanItem, type MembershipPlanItemProps } from "./MembershipPlanItem";
export { deleteMembershipPlan, planInUseText } from "./planGuard";
export { planTitle, plansInOrder, plansOf } from "./planQueries";
export { getExpireDate } from "./expireDate";

/** The membership plans' screens, by route name. */
export const membershipPlansFeature = { MembershipPlanList, AddMembershipPlan };
