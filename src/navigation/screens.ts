import type { ComponentType } from "react";
import { AuthLoading, ChangePassword, Login, LogOut } from "../auth";
import { VersionCheck } from "../app/VersionCheck";
import { homeFeature } from "../home";
import { EditSetting } from "../i18n/EditSetting";
import { ClaimPointReward, ClaimReward, RedeemMemberRewardList } from "../loyalty/claims";
import { AwardMemberPoint, PointHistory } from "../loyalty/points";
import { AddPointReward, pointsFeature } from "../loyalty/pointSystem";
import { AddReward, RewardList } from "../loyalty/rewards";
import { campaignsFeature, MemberCampaignList, StampHistory } from "../loyalty/stampCards";
import { membersFeature } from "../members";
import { membershipPlansFeature } from "../members/plans";
import { NotBuiltYet } from "./NotBuiltYet";
import type { AppRouteName, SwitchRouteName } from "./routes";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own route's inputs
type AnyScreen = ComponentType<any>;

/** The members feature's screens by route name: the profile is the route `MemberDetail`. */
function memberScreens(): Partial<Record<AppRouteName, AnyScreen>> {
  const {
    MemberProfile,
    actions: _actions,
    actionTypes: _types,
    epics: _epics,
    reducers: _reducers,
    ...screens
  } = membersFeature;
  return { ...screens, MemberDetail: MemberProfile };
}

const built: Partial<Record<AppRouteName, AnyScreen>> = {
  ChangePassword,
  EditSetting,
  ...memberScreens(),
  ...membershipPlansFeature,
  ...homeFeature,
  ...campaignsFeature,
  ...pointsFeature,
  AddPointReward,
  AwardMemberPoint,
  PointHistory,
  MemberCampaignList,
  StampHistory,
  ClaimPointReward,
  ClaimReward,
  RedeemMemberRewardList,
  RewardList,
  AddReward,
};

/** Every route of the signed-in stack; a route whose screen is not built yet says so. */
export const appScreens = new Proxy({} as Record<AppRouteName, AnyScreen>, {
  get: (_, route: AppRouteName) => built[route] ?? NotBuiltYet,
});

export const switchScreens: Record<Exclude<SwitchRouteName, "App" | "Auth">, AnyScreen> = {
  VersionCheck,
  AuthLoading,
  LogOut,
};

export const authScreens: Record<"SignIn", AnyScreen> = { SignIn: Login };
