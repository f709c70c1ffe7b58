/*
 * Declares the signed-in stack once for the compiler and once for run time: AppStackParamList
 * types the parameters of each route, and appRoutes lists the names in order with a rule for each
 * header. The addresses in linking.ts, the titles in documentTitle.ts and the typed calls in
 * navigate.ts build on these. A header rule is plain data tagged by its kind, which titleKey
 * combines with the route's parameters to get a text key. A new route needs an entry in both
 * places: the compiler rejects an unknown name in appRoutes but does not notice one left out.
 */
import type { TextKey } from "../i18n";

type Id = string;
/**
 * Names the member a screen is opened for: memberId is required, while merchantId may be left out.
 */
type MemberRef = { merchantId?: Id; memberId: Id };
/**
 * Parameters of a form that can add or edit. The undefined in the union lets an opener pass
 * nothing, which means adding. AddMemberTier and AddMembershipPlan take these parameters too, but
 * keep one fixed header for both cases.
 */
type Edit = { id?: Id; merchantId?: Id } | undefined;

/** Every route of the signed-in stack and the parameters its opener passes. */
export type AppStackParamList = {
  Home: undefined;
  ActionList: undefined;
  DisabledMerchant: undefined;
  AuditLogHistory: undefined;
  /**
   * Here merchantId, not id, marks an edit; the route's entry in appRoutes names the same
   * parameter.
   */
  AddMerchant: { merchantId?: Id } | undefined;
  EditDiscover: undefined;
  EditWelcomeKit: undefined;
  OmniScan: undefined;
  MemberDetail: MemberRef;
  /**
   * The index signature lets the opener pass further fields. They arrive as unknown, so the screen
   * has to narrow them before use, while the two ids keep their types.
   */
  EditMemberDetail: MemberRef & { [field: string]: unknown };
  MemberList: undefined;
  MemberListByTier: {
    merchantId?: Id;
    memberTier: { id: Id; name?: string; [field: string]: unknown };
    showExpiringMembers?: boolean;
    /**
     * Required because the header shows this very parameter; without it screenTitle gives an empty
     * text and the browser tab falls back to the app's name.
     */
    title: string;
  };
  /**
   * The list itself is the parameter, not an id to load it by, so the route has to stay in the
   * addresslessRoutes of linking.ts.
   */
  MemberListX: { members: unknown[] };
  FilterMemberListX: { initialRange?: unknown; reportType?: string };
  /**
   * onSelect is a live function, which cannot be written into an address or survive a reload; this
   * route is listed in addresslessRoutes as well.
   */
  RangeSelector: { initialValue?: unknown; onSelect: (range: unknown) => void };
  UpcomingBirthdayMemberListX: { members: unknown[] };
  ExpiringMemberListX: { members: unknown[] };
  AssignMemberTier: MemberRef & { [field: string]: unknown };
  AddSubscription: MemberRef & { [field: string]: unknown };
  AddMemberTier: Edit;
  MemberTierList: undefined;
  AddMembershipPlan: Edit;
  MembershipPlanList: undefined;
  MemberPointRewardList: MemberRef & { [field: string]: unknown };
  MemberRewardList: MemberRef & { [field: string]: unknown };
  AddMemberPreview: { memberId: Id; merchantId?: Id };
  AddMember: { [field: string]: unknown } | undefined;
  MemberCampaignList: { merchantId: Id; memberId: Id };
  CampaignDetails: { campaignId?: Id; id?: Id; merchantId?: Id };
  AddCampaign: Edit;
  CampaignList: undefined;
  RedeemCampaignReward: { memberId: Id; merchantId?: Id; campaignId: Id };
  AwardMemberPoint: { memberId: Id; qrMerchantId: Id; merchantId?: Id };
  ClaimPointReward: { memberId: Id; qrMerchantId: Id; pointRewardId: Id };
  ClaimReward: { memberId: Id; memberRewardId: Id; merchantId?: Id; qrMerchantId?: Id };
  RewardList: undefined;
  AddReward: Edit;
  AddTag: MemberRef | undefined;
  PointSystem: undefined;
  PointAnalytics: { merchantId: Id };
  EditPointSystem: undefined;
  AddPointReward: Edit;
  PointHistory: MemberRef;
  StampHistory: MemberRef & { campaignId: Id };
  UserList: undefined;
  AddUser: Edit;
  ChangePassword: { merchantId: Id; id: Id; loginUserName: string };
  OfferDetails: { offerId: Id; merchantId?: Id };
  BoostOffer: { offerId: Id };
  BoostHistory: { merchantId?: Id; offerId?: Id } | undefined;
  AddOffer: Edit;
  OfferList: undefined;
  EditSetting: undefined;
  StoreLocationList: undefined;
  AddStoreLocation: Edit;
  ReportList: undefined;
  MemberTierReport: undefined;
  SendNotificationToMember: { merchantId: Id; data: { id: Id; displayName?: string }[] };
  /**
   * An address keeps string parameters only, so expiredInMonth, a number, would be lost on a
   * reload. The route is therefore in addresslessRoutes, even though its other two parameters are
   * strings.
   */
  RedeemMemberRewardList: { rewardId: Id; expiredInMonth?: number; title: string };
};

/**
 * Taken from the keys above, so a misspelt route in appRoutes or in a call to push or replace does
 * not compile.
 */
export type AppRouteName = keyof AppStackParamList;

export type AuthStackParamList = { SignIn: undefined };

/** The top level: one route at a time, with no way back. */
export type SwitchParamList = {
  VersionCheck: undefined;
  AuthLoading: undefined;
  LogOut: undefined;
  /**
   * Has no parameters of its own: which screen opens inside it is decided by the nested state that
   * switchTo may pass with the reset.
   */
  App: undefined;
  Auth: undefined;
};

export type SwitchRouteName = keyof SwitchParamList;

/** How a header's title is chosen. */
export type HeaderTitle =
  | { kind: "none" }
  | { kind: "text"; key: TextKey }
  /** "edit" + suffix when the parameter is there and not empty, else "add" + suffix */
  | { kind: "addOrEdit"; param: "id" | "merchantId"; suffix: string }
  /** the route's `title` parameter, as a plain header title */
  | { kind: "plainParam" }
  /** the route's `title` parameter, in the title style */
  | { kind: "styledParam" };

/**
 * The key is checked against TextKey here, so a misspelt one in the table below does not compile.
 */
const text = (key: TextKey): HeaderTitle => ({ kind: "text", key });
/**
 * suffix is a text key without its leading "add" or "edit", so it starts with a capital:
 * "RewardHeaderTitle" stands for "addRewardHeaderTitle" and "editRewardHeaderTitle". It is a plain
 * string, so the compiler does not check that those keys exist.
 */
const addOrEdit = (suffix: string, param: "id" | "merchantId" = "id"): HeaderTitle => ({
  kind: "addOrEdit",
  param,
  suffix,
});

/** The signed-in stack in its order; its first route is Home. */
export const appRoutes: readonly { name: AppRouteName; title: HeaderTitle }[] = [
  { name: "Home", title: { kind: "none" } },
  { name: "ActionList", title: text("actionListHeaderTitle") },
  { name: "DisabledMerchant", title: text("contactUs") },
  { name: "AuditLogHistory", title: text("historyHeaderTitle") },
  { name: "AddMerchant", title: addOrEdit("MerchantHeaderTitle", "merchantId") },
  { name: "EditDiscover", title: text("editDiscoverHeaderTitle") },
  { name: "EditWelcomeKit", title: text("editWelcomeKitHeaderTitle") },
  { name: "OmniScan", title: { kind: "none" } },
  { name: "MemberDetail", title: text("memberDetailHeaderTitle") },
  { name: "EditMemberDetail", title: text("memberDetailHeaderTitle") },
  { name: "MemberList", title: text("memberListHeaderTitle") },
  { name: "MemberListByTier", title: { kind: "plainParam" } },
  { name: "MemberListX", title: text("memberListHeaderTitle") },
  { name: "FilterMemberListX", title: text("memberListHeaderTitle") },
  { name: "RangeSelector", title: text("selectDateRange") },
  { name: "UpcomingBirthdayMemberListX", title: text("memberListHeaderTitle") },
  { name: "ExpiringMemberListX", title: text("memberListHeaderTitle") },
  { name: "AssignMemberTier", title: text("assignMemberTierHeaderTitle") },
  { name: "AddSubscription", title: text("addSubscriptionHeaderTitle") },
  { name: "AddMemberTier", title: text("memberTierHeaderTitle") },
  { name: "MemberTierList", title: text("memberTierListHeaderTitle") },
  { name: "AddMembershipPlan", title: text("addMembershipPlanHeaderTitle") },
  { name: "MembershipPlanList", title: text("membershipPlanListHeaderTitle") },
  { name: "MemberPointRewardList", title: text("memberRewardListHeaderTitle") },
  { name: "MemberRewardList", title: text("memberRewardListHeaderTitle") },
  { name: "AddMemberPreview", title: text("addMemberPreviewHeaderTitle") },
  { name: "AddMember", title: { kind: "none" } },
  { name: "MemberCampaignList", title: text("memberCampaignListHeaderTitle") },
  { name: "CampaignDetails", title: text("campaignDetailsHeaderTitle") },
  { name: "AddCampaign", title: addOrEdit("CampaignHeaderTitle") },
  { name: "CampaignList", title: text("campaignDetailsHeaderTitle") },
  { name: "RedeemCampaignReward", title: text("redeemCampaignRewardHeaderTitle") },
  { name: "AwardMemberPoint", title: text("awardMemberPointHeaderTitle") },
  { name: "ClaimPointReward", title: text("claimPointRewardHeaderTitle") },
  { name: "ClaimReward", title: text("claimRewardHeaderTitle") },
  { name: "RewardList", title: text("rewardListHeaderTitle") },
  { name: "AddReward", title: addOrEdit("RewardHeaderTitle") },
  { name: "AddTag", title: text("addTagTitle") },
  { name: "PointSystem", title: text("pointSystemHeaderTitle") },
  { name: "PointAnalytics", title: text("pointAnalyticsHeaderTitle") },
  { name: "EditPointSystem", title: text("editPointSystemHeaderTitle") },
  { name: "AddPointReward", title: addOrEdit("PointRewardHeaderTitle") },
  { name: "PointHistory", title: text("pointHistoryHeaderTitle") },
  { name: "StampHistory", title: text("stampHistory") },
  { name: "UserList", title: text("userHeaderTitle") },
  { name: "AddUser", title: addOrEdit("UserHeaderTitle") },
  { name: "ChangePassword", title: text("changePasswordHeaderTitle") },
  { name: "OfferDetails", title: text("offerDetailsHeaderTitle") },
  { name: "BoostOffer", title: text("boostOfferHeaderTitle") },
  { name: "BoostHistory", title: text("boostHistoryTitle") },
  { name: "AddOffer", title: addOrEdit("OfferHeaderTitle") },
  { name: "OfferList", title: text("offerListHeaderTitle") },
  { name: "EditSetting", title: text("settingsHeaderTitle") },
  { name: "StoreLocationList", title: text("storeLocationListHeaderTitle") },
  { name: "AddStoreLocation", title: addOrEdit("StoreLocationHeaderTitle") },
  { name: "ReportList", title: text("dashboard") },
  { name: "MemberTierReport", title: text("dashboard") },
  { name: "SendNotificationToMember", title: text("sendNotification") },
  { name: "RedeemMemberRewardList", title: { kind: "styledParam" } },
];

/** The text key a header shows for its route's parameters, when it shows one. */
export function titleKey(title: HeaderTitle, params: object | undefined): TextKey | undefined {
  switch (title.kind) {
    case "text":
      return title.key;
    case "addOrEdit": {
      // A route opened without parameters has params undefined; the optional chaining then gives
      // undefined, which counts as adding.
      const value = (params as Record<string, unknown> | undefined)?.[title.param];
      // The three empty cases are named one by one instead of testing for a truthy value, so 0 or
      // false would count as an edit.
      const isEdit = value !== undefined && value !== null && value !== "";
      // AddMerchant opened with the merchantId "m1" gives "edit" + "MerchantHeaderTitle", so
      // "editMerchantHeaderTitle"; without it the key is "addMerchantHeaderTitle". The cast hides
      // a missing key from the compiler, so both forms of each suffix must be in the text table.
      return `${isEdit ? "edit" : "add"}${title.suffix}` as TextKey;
    }
    case "none":
    case "plainParam":
    case "styledParam":
      // Tells the caller that the header is not a text of the table. For the two parameter kinds,
      // screenTitle reads the title parameter itself and does not call this function.
      return undefined;
  }
}
