import { AddCampaign } from "./AddCampaign";
import { CampaignDetails } from "./CampaignDetails";
import { CampaignList } from "./CampaignList";
import { MemberCampaignList } from "./MemberCampaignList";
import { RedeemCampaignReward } from "./RedeemCampaignReward";
import { StampHistory } from "./StampHistory";

export { AddCampaign, CampaignDetails, CampaignList, MemberCampaignList, RedeemCampaignReward };
export { StampHistory, type StampLogEntry } from "./StampHistory";
export { cardExpiryText, isCardExpired } from "./cardExpiryText";
export { ensureCampaignAsync, memberCampaignPath } from "./ensureCampaign";
export { validateStamps } from "./validateStamps";

/** The stamp-card feature's four screens, by route name. */
export const campaignsFeature = {
  AddCampaign,
  CampaignDetails,
  CampaignList,
  RedeemCampaignReward,
};

/** Every stamp-card screen for the route table: the feature's and a member's cards and history. */
export const stampCardsFeature = { ...campaignsFeature, MemberCampaignList, StampHistory };
