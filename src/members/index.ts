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
import { AddSubscription } from "./plans";
import { MemberPointRewardList, MemberRewardList } from "./rewards";
import { AddMemberTier, AssignMemberTier, MemberTierList } from "./tiers";

export * from "./records";
export { memberMerge, removeMemberTag, tagsAfter, tagsWrite, type TagChange } from "./memberWrites";
export { MemberListItem, type MemberListItemProps } from "./MemberListItem";
export { NoMemberView } from "./NoMemberView";
export { MemberList, MemberProfile };
export { MonthlyPointChart } from "./MemberProfile/MonthlyPointChart";

/** The members area: its thirteen screens for the route table, and its store slice for the store. */
export const membersFeature = {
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
  ...memberListSlice,
};
