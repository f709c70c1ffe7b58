/*
 * Holds the expected English header of the signed-in routes and compares the route table with it.
 * The names in englishTitles fix which routes exist and in what order; its two title columns are
 * checked by passing each route's title rule through titleKey, without parameters and with an edit
 * parameter, and looking up the resulting key. A last table tries the parameter values that decide
 * between adding and editing.
 */
import { texts, type TextKey } from "../../i18n";
import { appRoutes, titleKey, type AppRouteName } from "../routes";

// the English header of every signed-in route, opened to add (no id) and to edit (an id);
// undefined where the header is not a text of the table
const englishTitles: [AppRouteName, string | undefined, string | undefined][] = [
  ["Home", undefined, undefined],
  ["ActionList", "Actions", "Actions"],
  ["DisabledMerchant", "Contact us", "Contact us"],
  ["AuditLogHistory", "History", "History"],
  ["AddMerchant", "Add Merchant", "Edit Merchant"],
  ["EditDiscover", "Discover", "Discover"],
  ["EditWelcomeKit", "Welcome Kit", "Welcome Kit"],
  ["OmniScan", undefined, undefined],
  ["MemberDetail", "Member Detail", "Member Detail"],
  ["EditMemberDetail", "Member Detail", "Member Detail"],
  ["MemberList", "Member List", "Member List"],
  ["MemberListByTier", undefined, undefined],
  ["MemberListX", "Member List", "Member List"],
  ["FilterMemberListX", "Member List", "Member List"],
  ["RangeSelector", "Select Date Range", "Select Date Range"],
  ["UpcomingBirthdayMemberListX", "Member List", "Member List"],
  ["ExpiringMemberListX", "Member List", "Member List"],
  ["AssignMemberTier", "Assign Member Tier", "Assign Member Tier"],
  ["AddSubscription", "Add Subscription", "Add Subscription"],
  ["AddMemberTier", "Assign Member Tier", "Assign Member Tier"],
  ["MemberTierList", "Member Tiers", "Member Tiers"],
  ["AddMembershipPlan", "Add Membership Plan", "Add Membership Plan"],
  ["MembershipPlanList", "Membership Plan", "Membership Plan"],
  ["MemberPointRewardList", "Rewards", "Rewards"],
  ["MemberRewardList", "Rewards", "Rewards"],
  ["AddMemberPreview", "Add Member", "Add Member"],
  ["AddMember", undefined, undefined],
  ["MemberCampaignList", "Stamps", "Stamps"],
  ["CampaignDetails", "Stamp", "Stamp"],
  ["AddCampaign", "Add Stamp", "Edit Stamp"],
  ["CampaignList", "Stamp", "Stamp"],
  ["RedeemCampaignReward", "Stamps", "Stamps"],
  ["AwardMemberPoint", "Award Member Point", "Award Member Point"],
  ["ClaimPointReward", "Claim Reward", "Claim Reward"],
  ["ClaimReward", "Claim Reward", "Claim Reward"],
  ["RewardList", "Rewards", "Rewards"],
  ["AddReward", "Add Reward", "Edit Reward"],
  ["AddTag", "Label", "Label"],
  ["PointSystem", "Point System", "Point System"],
  ["PointAnalytics", "Point System Insights", "Point System Insights"],
  ["EditPointSystem", "Edit Point System", "Edit Point System"],
  ["AddPointReward", "Add Point Reward", "Edit Point Reward"],
  ["PointHistory", "Point History", "Point History"],
  ["StampHistory", "Stamp History", "Stamp History"],
  ["UserList", "User", "User"],
  ["AddUser", "Add User", "Edit User"],
  ["ChangePassword", "Change Password", "Change Password"],
  ["OfferDetails", "Offer", "Offer"],
  ["BoostOffer", "Boost Offer", "Boost Offer"],
  ["BoostHistory", "Boosts", "Boosts"],
  ["AddOffer", "Add Offer", "Edit Offer"],
  ["OfferList", "Offers", "Offers"],
  ["EditSetting", "Settings", "Settings"],
  ["StoreLocationList", "Stores", "Stores"],
  ["AddStoreLocation", "Add Store", "Edit Store"],
  ["ReportList", "Dashboard", "Dashboard"],
  ["MemberTierReport", "Dashboard", "Dashboard"],
  ["SendNotificationToMember", "Send Notification", "Send Notification"],
  ["RedeemMemberRewardList", undefined, undefined],
];

/**
 * titleKey joins its add and edit keys from strings, so a key may be absent from the texts. The
 * optional chaining then gives undefined, and the test fails on the expected title instead of
 * throwing here.
 */
const english = (key: TextKey | undefined) => (key === undefined ? undefined : texts[key]?.en);

describe("the signed-in routes", () => {
  test("Given the route table, Then it holds the 59 routes in their order, starting at Home", () => {
    // Comparing the two arrays checks names, count and order at once: a route added to appRoutes
    // needs a row at the same place in englishTitles.
    expect(appRoutes.map((route) => route.name)).toEqual(englishTitles.map(([name]) => name));
  });

  test.each(englishTitles)(
    "Given %s, Then its header reads %p when adding and %p when editing",
    (name, addTitle, editTitle) => {
      const route = appRoutes.find((entry) => entry.name === name);
      // find may give undefined; throwing names the route in the failure and narrows the type for
      // the two checks below.
      if (!route) throw new Error(`no route ${name}`);
      // AddMerchant is edited by its merchantId, every other row by its id
      const editParams = name === "AddMerchant" ? { merchantId: "m1" } : { id: "r1" };
      // For AddCampaign, no parameters give the key "addCampaignHeaderTitle", which must read "Add
      // Stamp".
      expect(english(titleKey(route.title, undefined))).toBe(addTitle);
      // With the id "r1" the same route gives "editCampaignHeaderTitle" and must read "Edit
      // Stamp". A fixed text ignores the parameters, so its two columns are equal.
      expect(english(titleKey(route.title, editParams))).toBe(editTitle);
    },
  );

  // AddCampaign looks at id alone, so a merchantId without an id still counts as adding, just as
  // an id that is null or empty does.
  test.each([
    ["no parameters", undefined, "Add Stamp"],
    ["an empty id", { id: "" }, "Add Stamp"],
    ["an id of null", { id: null }, "Add Stamp"],
    ["a merchantId only", { merchantId: "m1" }, "Add Stamp"],
    ["an id", { id: "c1" }, "Edit Stamp"],
  ])("Given AddCampaign opened with %s, Then its header reads %p", (_, params, title) => {
    const route = appRoutes.find((entry) => entry.name === "AddCampaign");
    // If the route were gone, the left side would be undefined and the comparison would fail.
    expect(route && english(titleKey(route.title, params ?? undefined))).toBe(title);
  });
});
