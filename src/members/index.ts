import {
  AddMember,
  AddMemberPreview,
  AddTag,
  EditMemberDetail,
  SendNotificationToMember,
} from "./edit";
import { MemberList } from "./MemberList";
import { memberListSlice } from "./memberListSlice";
import { MemberProfile } from "./MemberProfile";
import { AddMembershipPlan, AddSubscription, MembershipPlanList } from "./plans";
import { MemberPointRewardList, MemberRewardList } from "./rewards";
import { AddMemberTier, AssignMemberTier, MemberTierList } from "./tiers";

export * from "./records";
export { memberMerge, removeMemberTag, tagsAfter, tagsWrite, type TagChange } from "./memberWrites";
export { MemberListItem, type MemberListItemProps } from "./MemberListItem";
export { NoMemberView } from "./NoMemberView";
export { MemberList, MemberProfile };

const memberScreens = {
  AddMember,
  AddMemberPreview,
  AddMemberTier,
  AddSubscription,
  AddTag,
  AssignMemberTier,
  EditMemberDetail,
  MemberList,
  MemberPointRewardList,
  MemberProfile,
  MemberRewardList,
  MemberTierList,
  SendNotificationToMember,
};

// the route table names the profile MemberDetail
const { MemberProfile: _profile, ...routedByName } = memberScreens;

/**
 * The members area: its thirteen screens and its store slice, and for the
 * route table the area's screens by route name (the profile is `MemberDetail`;
 * the plans' two screens come with the area).
 */
export const membersFeature = {
  ...memberScreens,
  ...memberListSlice,
  screens: {
    ...routedByName,
    MemberDetail: MemberProfile,
    MembershipPlanList,
    AddMembershipPlan,
  },
};
