import { MemberPointRewardList, MemberRewardList } from "../rewards";
import { AddMember } from "./AddMember";
import { AddMemberPreview } from "./AddMemberPreview";
import { AddTag } from "./AddTag";
import { EditMemberDetail } from "./EditMemberDetail";
import { SendNotificationToMember } from "./SendNotificationToMember";

export { AddMember, AddMemberPreview, AddTag, EditMemberDetail, SendNotificationToMember };
export { addLabel } from "./addLabel";
export { memberIdOfCode } from "./memberCode";
export type { NotifiedMember } from "./SendNotificationToMember";

/** Adding a scanned member, a member's details, labels and messages, and the member's rewards. */
export const memberEditFeature = {
  AddMemberPreview,
  AddMember,
  EditMemberDetail,
  AddTag,
  SendNotificationToMember,
  MemberPointRewardList,
  MemberRewardList,
};
