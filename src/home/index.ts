import { ActionList } from "./ActionList";
import { Dashboard } from "./Dashboard";
import { DisabledMerchant } from "./DisabledMerchant";
import { Home, Insights, RedeemRewardList } from "./Home";
import { Me } from "./Me";
import { OmniScan } from "./OmniScan";

export { dispatchQrCode, type QrCodeText, type ScanOutcome } from "./qrCodeText";
export { Home, type HomeTabParamList } from "./Home";

/** The home's screens for the route table, and the home's own tabs. */
export const homeFeature = {
  screens: { Home, ActionList, DisabledMerchant, OmniScan },
  Home,
  ActionList,
  DisabledMerchant,
  Dashboard,
  Insights,
  Me,
  OmniScan,
  RedeemRewardList,
};
