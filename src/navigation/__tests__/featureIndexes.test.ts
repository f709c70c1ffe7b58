import { campaignsFeature } from "../../loyalty/stampCards";
import { pointsFeature } from "../../loyalty/pointSystem";
import { membersFeature } from "../../members";
import { membershipPlansFeature } from "../../members/plans";
import { appScreens } from "../screens";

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
    expect(Object.keys(feature).sort()).toEqual([...names].sort());
  });

  test("Given the members feature, Then the profile is the route MemberDetail", () => {
    expect(appScreens.MemberDetail).toBe(membersFeature.MemberProfile);
    expect(appScreens.AddSubscription).toBe(membersFeature.AddSubscription);
  });
});
