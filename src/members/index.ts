import { MemberList } from "./MemberList";
import { memberListSlice } from "./memberListSlice";

export * from "./records";
export { memberMerge, tagsAfter, tagsWrite, type TagChange } from "./memberWrites";
export { MemberListItem, type MemberListItemProps } from "./MemberListItem";
export { NoMemberView } from "./NoMemberView";
export { MemberList };

/** The members area: its screens for the route table and its store slice. */
export const membersFeature = {
  screens: { MemberList },
  ...memberListSlice,
};
