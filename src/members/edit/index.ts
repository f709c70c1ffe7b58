/*
 * Gathers the screens that add, edit, label and notify members, together with the label write and
 * the code reader, behind one import path.
 */
import { AddMember } from "./AddMember";
import { AddMemberPreview } from "./AddMemberPreview";
import { AddTag } from "./AddTag";
import { EditMemberDetail } from "./EditMemberDetail";
import { SendNotificationToMember } from "./SendNotificationToMember";

export { AddMember, AddMemberPreview, AddTag, EditMemberDetail, SendNotificationToMember };
export { addLabel } from "./addLabel";
export { memberIdOfCode } from "./memberCode";
export type { NotifiedMember } from "./SendNotificationToMember";
