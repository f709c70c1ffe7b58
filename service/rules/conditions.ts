import type { Condition, RuleRequest } from "./types";

/** The staff roles. */
export const ADMIN = "Admin";
export const MANAGER = "Manager";
export const OPERATOR = "Operator";

export const condition = (
  expression: string,
  check: (request: RuleRequest) => boolean,
): Condition => ({ expression, check });

export const anyone = condition("true", () => true);

export const signedIn = condition("request.auth != null", ({ caller }) => caller !== null);

/** A signed-in staff member of the merchant in the path's {merchantId}. */
export const staffOfMerchant = condition(
  "request.auth != null && request.auth.token.merchantId == merchantId",
  ({ caller, params }) =>
    caller !== null && caller.merchantId !== undefined && caller.merchantId === params.merchantId,
);

/** Staff of the path's merchant whose verified role is one of these. */
export const staffWithRole = (...roles: string[]): Condition =>
  all(
    staffOfMerchant,
    condition(`request.auth.token.role in ${JSON.stringify(roles)}`, ({ caller }) =>
      roles.includes(caller?.role ?? ""),
    ),
  );

export const all = (...conditions: Condition[]): Condition =>
  condition(conditions.map(({ expression }) => `(${expression})`).join(" && "), (request) =>
    conditions.every(({ check }) => check(request)),
  );

export const either = (...conditions: Condition[]): Condition =>
  condition(conditions.map(({ expression }) => `(${expression})`).join(" || "), (request) =>
    conditions.some(({ check }) => check(request)),
  );
