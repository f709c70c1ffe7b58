/*
 * Gathers the screen components that the navigators look up by route name. The feature modules'
 * screen maps are merged into one table for the signed-in stack, read through a proxy that fills
 * the gaps, while the switch and sign-in routes have small maps of their own.
 */
import type { ComponentType } from "react";
import { AuthLoading, ChangePassword, Login, LogOut } from "../auth";
import { VersionCheck } from "../app/VersionCheck";
import { homeFeature } from "../home";
import { EditSetting } from "../i18n/EditSetting";
import { membersFeature } from "../members";
import { rewardsFeature } from "../loyalty/rewards";
import { tiersFeature } from "../members/tiers";
import { pointSystemFeature } from "../loyalty/pointSystem";
import { stampCardsFeature } from "../loyalty/stampCards";
import { memberEditFeature } from "../members/edit";
import { pointsFeature } from "../loyalty/points";
import { plansFeature } from "../members/plans";
import { claimsFeature } from "../loyalty/claims";
import { auditLogFeature, staffFeature, storesFeature } from "../admin";
import { NotBuiltYet } from "./NotBuiltYet";
import type { AppRouteName, SwitchRouteName } from "./routes";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own route's inputs
type AnyScreen = ComponentType<any>;

/**
 * Where two maps name the same route, the later spread wins, so the order matters. Partial lets a
 * route be absent here.
 */
const built: Partial<Record<AppRouteName, AnyScreen>> = {
  ChangePassword,
  EditSetting,
  ...membersFeature.screens,
  ...rewardsFeature,
  ...homeFeature,
  ...tiersFeature,
  ...pointSystemFeature,
  ...stampCardsFeature,
  ...memberEditFeature,
  ...pointsFeature,
  ...plansFeature,
  ...claimsFeature,
  ...storesFeature,
  ...staffFeature,
  ...auditLogFeature,
};

/** Every route of the signed-in stack; a route whose screen is not built yet says so. */
export const appScreens = new Proxy({} as Record<AppRouteName, AnyScreen>, {
  // The proxy's target stays empty, so listing its keys yields nothing; look screens up by route
  // name.
  get: (_, route: AppRouteName) => built[route] ?? NotBuiltYet,
});

/**
 * A route added to SwitchRouteName fails the type check here until it gets a screen.
 */
export const switchScreens: Record<Exclude<SwitchRouteName, "App" | "Auth">, AnyScreen> = {
  VersionCheck,
  AuthLoading,
  LogOut,
};

export const authScreens: Record<"SignIn", AnyScreen> = { SignIn: Login };
