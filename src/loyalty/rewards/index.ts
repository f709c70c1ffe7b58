/*
 * Re-exports names from four sibling modules, so importers need only this folder's path.
 */
import { AddReward } from "./AddReward";
import { RewardList } from "./RewardList";

export { AddReward, RewardList };
export { RewardListItem, type RewardListItemProps } from "./RewardListItem";
export { deleteReward, usedByCardText, usedByPointRewardText } from "./rewardGuard";
