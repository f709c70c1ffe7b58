import { ClaimPointReward } from "./ClaimPointReward";
import { ClaimReward } from "./ClaimReward";
import { RedeemMemberRewardList } from "./RedeemMemberRewardList";
import { RedeemRewardList } from "./RedeemRewardList";

export { ClaimPointReward, ClaimReward, RedeemMemberRewardList, RedeemRewardList };
