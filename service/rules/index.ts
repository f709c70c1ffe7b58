import { createAccessPolicy } from "./engine";
import { frameRules } from "./frame";
import { homeRules } from "./home";
import { pointSystemRules } from "./pointSystem";
import { stampCardRules } from "./stamps";
import { pointRules } from "./points";
import { loyaltyRules } from "./loyalty";
import { memberAccessRules } from "./members";
import { offerRules } from "./offers";
import { adminRules } from "./admin";
import type { AccessRule } from "./types";

export type { AccessRule, Condition, RuleCaller, RuleRequest } from "./types";
export * from "./conditions";
export * from "./values";
export { createAccessPolicy, matchPattern } from "./engine";
export { ruleRequest } from "./ruleRequest";

/**
 * The access policy of the store, as the app (the client) reaches it: one list
 * per area, each entry a path pattern with who may read and write it. An access
 * is allowed when an entry whose pattern the path matches allows it; anything
 * else is refused. The service's own functions are not bound by it, and its
 * own collections (serviceSecrets, serviceOutcomes) are named by no entry.
 */
export const accessRules: readonly AccessRule[] = [
  ...frameRules,
  ...memberAccessRules,
  ...loyaltyRules,
  ...homeRules,
  ...pointSystemRules,
  ...stampCardRules,
  ...pointRules,
  ...offerRules,
  ...adminRules,
];

/** What the local backend decides the app's every access with. */
export const accessPolicy = createAccessPolicy(accessRules);
