import { AuthLoading } from "../auth/containers/AuthLoading";
import { Login } from "../auth/containers/Login";
import { LogOut } from "../auth/containers/LogOut";
import type { AppRouteName } from "../navigation";
import type { ScreenSupply } from "../navigation/AppNavigator";
import { startAreaLoading } from "./areaLoading";
import { areaScreen, featureArea } from "./featureArea";
import { VersionCheck } from "./VersionCheck";

/**
 * The feature areas, each taken from its index. On the web each area is one
 * file, fetched when one of its screens first opens or when the signed-in app
 * is idle, so the sign-in carries none of them. A new area is one more line.
 */
export const featureAreas = {
  home: featureArea(() => import("../home").then((area) => area.homeFeature.screens)),
  members: featureArea(() => import("../members").then((area) => area.membersFeature.screens)),
  loyalty: featureArea(() => import("../loyalty").then((area) => area.loyaltyFeature.screens)),
  account: featureArea(() =>
    import("./accountScreens").then((area) => area.accountFeature.screens),
  ),
  reports: featureArea(() => import("../reports").then((area) => area.reportsFeature.screens)),
  offers: featureArea(() => import("../offers").then((area) => area.offersFeature.screens)),
  admin: featureArea(() => import("../admin").then((area) => area.adminFeature.screens)),
};

export type AreaName = keyof typeof featureAreas;

/** The area whose index brings each route's screen. */
export const routeAreas: Record<AppRouteName, AreaName> = {
  Home: "home",
  ActionList: "home",
  DisabledMerchant: "home",
  OmniScan: "home",
  MemberDetail: "members",
  EditMemberDetail: "members",
  MemberList: "members",
  AssignMemberTier: "members",
  AddSubscription: "members",
  AddMemberTier: "members",
  MemberTierList: "members",
  AddMembershipPlan: "members",
  MembershipPlanList: "members",
  MemberPointRewardList: "members",
  MemberRewardList: "members",
  AddMemberPreview: "members",
  AddMember: "members",
  AddTag: "members",
  SendNotificationToMember: "members",
  MemberCampaignList: "loyalty",
  CampaignDetails: "loyalty",
  AddCampaign: "loyalty",
  CampaignList: "loyalty",
  RedeemCampaignReward: "loyalty",
  AwardMemberPoint: "loyalty",
  ClaimPointReward: "loyalty",
  ClaimReward: "loyalty",
  RewardList: "loyalty",
  AddReward: "loyalty",
  PointSystem: "loyalty",
  PointAnalytics: "loyalty",
  EditPointSystem: "loyalty",
  AddPointReward: "loyalty",
  PointHistory: "loyalty",
  StampHistory: "loyalty",
  RedeemMemberRewardList: "loyalty",
  ChangePassword: "account",
  EditSetting: "account",
  MemberListByTier: "reports",
  MemberListX: "reports",
  FilterMemberListX: "reports",
  RangeSelector: "reports",
  UpcomingBirthdayMemberListX: "reports",
  ExpiringMemberListX: "reports",
  ReportList: "reports",
  MemberTierReport: "reports",
  OfferDetails: "offers",
  BoostOffer: "offers",
  BoostHistory: "offers",
  AddOffer: "offers",
  OfferList: "offers",
  AuditLogHistory: "admin",
  AddMerchant: "admin",
  EditDiscover: "admin",
  EditWelcomeKit: "admin",
  UserList: "admin",
  AddUser: "admin",
  StoreLocationList: "admin",
  AddStoreLocation: "admin",
};

startAreaLoading(Object.values(featureAreas));

const appScreens = Object.fromEntries(
  Object.entries(routeAreas).map(([route, area]) => [
    route,
    areaScreen(featureAreas[area], route as AppRouteName),
  ]),
) as ScreenSupply["app"];

/** Every route's screen, for the navigator: the sign-in and its frame at once, the rest by area. */
export const routeTable: ScreenSupply = {
  app: appScreens,
  auth: { SignIn: Login },
  switch: { VersionCheck, AuthLoading, LogOut },
};
