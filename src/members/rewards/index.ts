/*
 * Gathers the two reward lists, the reward row and its state function under one import path.
 */
import { MemberPointRewardList } from "./MemberPointRewardList";
import { MemberRewardList } from "./MemberRewardList";

export { MemberPointRewardList, MemberRewardList };
export { MemberRewardItem, type MemberRewardItemProps } from "./MemberRewardItem";
export { memberRewardState, type MemberRewardState } from "./memberRewardState";
