import { ClaimPointReward, ClaimReward, RedeemMemberRewardList } from "./claims";
import { AwardMemberPoint, PointHistory } from "./points";
import { AddPointReward, pointsFeature } from "./pointSystem";
import { AddReward, RewardList } from "./rewards";
import { campaignsFeature, MemberCampaignList, StampHistory } from "./stampCards";

/**
 * The loyalty area's screens for the route table, by route name: the stamp-card
 * and point-system features' own, and the screens that no feature index holds.
 */
export const loyaltyFeature = {
  screens: {
    ...campaignsFeature,
    MemberCampaignList,
    StampHistory,
    ...pointsFeature,
    AddPointReward,
    AwardMemberPoint,
    PointHistory,
    RewardList,
    AddReward,
    ClaimPointReward,
    ClaimReward,
    RedeemMemberRewardList,
  },
};
