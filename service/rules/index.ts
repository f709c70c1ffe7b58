import { memberAccessRules } from "./members";
import { loyaltyRules } from "./loyalty";
import { homeRules } from "./home";
import { pointSystemRules } from "./pointSystem";
import { stampCardRules } from "./stamps";
import { pointRules } from "./points";
import type { AccessRule } from "./types";

export type { AccessRule, Condition, RuleCaller, RuleRequest } from "./types";
export * from "./conditions";

/**
 * The access policy of the store, as the app (the client) reaches it: one list
 * per area, each entry a path pattern with who may read and write it. Anything
 * not allowed here is refused; the service's own functions are not bound by it.
 */
export const accessRules: readonly AccessRule[] = [
  ...memberAccessRules,
  ...loyaltyRules,
  ...homeRules,
  ...pointSystemRules,
  ...stampCardRules,
  ...pointRules,
];
