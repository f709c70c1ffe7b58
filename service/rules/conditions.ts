import type { Condition, RuleRequest } from "./types";

/** The staff roles, most powerful first. */
export const ADMIN = "Admin";
export const MANAGER = "Manager";
export const OPERATOR = "Operator";

export const anyone: Condition = () => true;

export const signedIn: Condition = ({ caller }) => caller !== null;

/** A signed-in staff member of the merchant in the path's {merchantId}. */
export const staffOfMerchant: Condition = ({ caller, params }) =>
  caller !== null && caller.merchantId !== undefined && caller.merchantId === params.merchantId;

/** Staff of the path's merchant whose verified role is one of these. */
export const staffWithRole =
  (...roles: string[]): Condition =>
  (request: RuleRequest) =>
    staffOfMerchant(request) && roles.includes(request.caller?.role ?? "");

export const all =
  (...conditions: Condition[]): Condition =>
  (request) =>
    conditions.every((condition) => condition(request));

export const either =
  (...conditions: Condition[]): Condition =>
  (request) =>
    conditions.some((condition) => condition(request));
