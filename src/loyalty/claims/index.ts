import { ClaimPointReward } from "./ClaimPointReward";
import { ClaimReward } from "./ClaimReward";
import { RedeemMemberRewardList } from "./RedeemMemberRewardList";
import { RedeemRewardList } from "./RedeemRewardList";

export { ClaimPointReward, ClaimReward, RedeemMemberRewardList, RedeemRewardList };

/** The claim screens and the holders list, by route name; the Reward tab is the home's. */
export const claimsFeature = { ClaimPointReward, ClaimReward, RedeemMemberRewardList };
