/*
 * Gathers the stamp-card feature's public names; the screens are imported first so that they can
 * be exported singly and also placed in the route map, which leaves out MemberCampaignList and
 * StampHistory.
 */
import { AddCampaign } from "./AddCampaign";
import { CampaignDetails } from "./CampaignDetails";
import { CampaignList } from "./CampaignList";
import { MemberCampaignList } from "./MemberCampaignList";
import { RedeemCampaignReward } from "./RedeemCampaignReward";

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
