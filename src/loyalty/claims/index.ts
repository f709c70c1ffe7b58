import { ClaimPointReward } from "./ClaimPointReward";
import { ClaimReward } from "./ClaimReward";
import { RedeemMemberRewardList } from "./RedeemMemberRewardList";

// the Reward tab (RedeemRewardList) is the home's and comes with the home's screens
export { ClaimPointReward, ClaimReward, RedeemMemberRewardList };
