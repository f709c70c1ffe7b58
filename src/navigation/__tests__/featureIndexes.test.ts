/*
 * Pins what the feature indexes export and how they line up with the route table. The first table
 * compares the keys of four features exactly, so adding or dropping an export means changing its
 * row. The other tests look at the screens maps, which must point to the exported components and
 * cover the routes of their area.
 */
import { routeAreas } from "../../app/routeTable";
import { loyaltyFeature } from "../../loyalty";
import { campaignsFeature } from "../../loyalty/stampCards";
import { pointsFeature } from "../../loyalty/pointSystem";
import { membersFeature } from "../../members";
import { membershipPlansFeature } from "../../members/plans";

describe("the feature indexes the route table reads", () => {
  test.each<[string, object, string[]]>([
    [
      "membersFeature",
      membersFeature,
      [
        "AddMember",
        "AddMemberPreview",
        "AddMemberTier",
        "AddSubscription",
        "AddTag",
        "AssignMemberTier",
        "EditMemberDetail",
        "MemberList",
        "MemberPointRewardList",
        "MemberProfile",
        "MemberRewardList",
        "MemberTierList",
        "SendNotificationToMember",
        // the members store slice, for the store
        "actions",
        "actionTypes",
        "epics",
        "reducers",
        // the same screens by route name, for the route table
        "screens",
      ],
    ],
    ["membershipPlansFeature", membershipPlansFeature, ["AddMembershipPlan", "MembershipPlanList"]],
    [
      "campaignsFeature",
      campaignsFeature,
      ["AddCampaign", "CampaignDetails", "CampaignList", "RedeemCampaignReward"],
    ],
    ["pointsFeature", pointsFeature, ["EditPointSystem", "PointAnalytics", "PointSystem"]],
  ])("%s holds its own screens and nothing else", (_, feature, names) => {
    // Sorting both sides makes the order of exports irrelevant, while a missing or extra name
    // still fails. names is copied first because sort works in place and would reorder the row
    // itself.
    expect(Object.keys(feature).sort()).toEqual([...names].sort());
  });

  test("Given the members feature, Then the profile is the route MemberDetail", () => {
    // toBe compares identity, so a wrapped copy of the component under the route name would fail.
    // Here the route and the export have different names.
    expect(membersFeature.screens.MemberDetail).toBe(membersFeature.MemberProfile);
    expect(membersFeature.screens.AddSubscription).toBe(membersFeature.AddSubscription);
  });

  test.each([
    ["members", membersFeature.screens],
    ["loyalty", loyaltyFeature.screens],
  ] as const)(
    "Given the %s area, Then it brings a screen for each of its routes",
    (area, screens) => {
      const routes = Object.entries(routeAreas)
        .filter(([, name]) => name === area)
        .map(([route]) => route);
      // Comparing the list of missing routes with an empty one makes a failure print their names.
      expect(routes.filter((route) => !(route in screens))).toEqual([]);
    },
  );
});
