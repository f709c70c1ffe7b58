/*
 * Single import point for the member tier screens, the list row, the guarded delete with its
 * refusal text and the queries.
 */
import { AddMemberTier } from "./AddMemberTier";
import { AssignMemberTier } from "./AssignMemberTier";
import { MemberTierList } from "./MemberTierList";

export { AddMemberTier, AssignMemberTier, MemberTierList };
export { MemberTierItem, type MemberTierItemProps } from "./MemberTierItem";
export { deleteMemberTier, tierInUseText } from "./tierGuard";
export { shownStatus, tiersInOrder, tiersOf } from "./tierQueries";
