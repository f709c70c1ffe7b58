import { MemberList } from "./MemberList";
import { memberListSlice } from "./memberListSlice";
import { MemberProfile } from "./MemberProfile";
import { memberEditFeature } from "./edit";
import { plansFeature } from "./plans";
import { tiersFeature } from "./tiers";

export * from "./records";
export { memberMerge, removeMemberTag, tagsAfter, tagsWrite, type TagChange } from "./memberWrites";
export { MemberListItem, type MemberListItemProps } from "./MemberListItem";
export { NoMemberView } from "./NoMemberView";
export { MemberList, MemberProfile };

/** The members area: its screens for the route table and its store slice. */
export const membersFeature = {
  screens: {
    MemberList,
    MemberDetail: MemberProfile,
    ...tiersFeature,
    ...memberEditFeature,
    ...plansFeature,
  },
  ...memberListSlice,
};
