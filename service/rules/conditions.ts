import type { DocumentData } from "../../src/platform";
import type { Condition, RuleRequest } from "./types";

/** The staff roles. */
export const ADMIN = "Admin";
export const MANAGER = "Manager";
export const OPERATOR = "Operator";

const list = (values: readonly unknown[]) => JSON.stringify(values);

export const condition = (
  expression: string,
  check: (request: RuleRequest) => boolean,
): Condition => ({ expression, check });

export const anyone = condition("true", () => true);

export const signedIn = condition("request.auth != null", ({ caller }) => caller !== null);

/**
 * Where the service keeps, for each staff sign-in identity, the one record it
 * belongs to with that record's `role` and `disabled`: what every rule decides
 * the caller's standing on, since a token's claims outlive a change of them.
 */
export const staffAccessPath = (uid: string): string => `staffAccess/${uid}`;

/** The staff entry of a caller, as it stands. */
export type StaffAccess = { merchantId: string; userId: string; role: string; disabled: boolean };

/** The functions the conditions' expressions call, written at the top of the rules file. */
export const RULE_FUNCTIONS = `function staffEntry() {
      return get(/databases/$(database)/documents/staffAccess/$(request.auth.uid)).data;
    }
    function isActiveStaff() {
      return request.auth != null
        && exists(/databases/$(database)/documents/staffAccess/$(request.auth.uid))
        && staffEntry().merchantId == request.auth.token.merchantId
        && staffEntry().disabled != true;
    }
    function isStaffOf(merchantId) {
      return isActiveStaff() && request.auth.token.merchantId == merchantId;
    }`;

/** The caller's staff entry when it stands for the caller's merchant and is not disabled. */
export function activeStaffEntry({ caller, get }: RuleRequest): DocumentData | undefined {
  if (!caller?.merchantId) return undefined;
  const entry = get(staffAccessPath(caller.uid));
  if (!entry || entry.merchantId !== caller.merchantId || entry.disabled === true) return undefined;
  return entry;
}

/** A signed-in staff member whose record is not disabled, of any merchant. */
export const activeStaff = condition("isActiveStaff()", (request) => !!activeStaffEntry(request));

/** A signed-in staff member of the merchant in the path's {merchantId}, not disabled. */
export const staffOfMerchant = condition(
  "isStaffOf(merchantId)",
  (request) =>
    activeStaffEntry(request) !== undefined &&
    request.caller?.merchantId === request.params.merchantId,
);

/** The caller's role, as its staff entry holds it now, is one of these (the merchant is checked apart). */
export const callerRoleIn = (...roles: string[]): Condition =>
  condition(`staffEntry().role in ${list(roles)}`, (request) =>
    roles.includes(String(activeStaffEntry(request)?.role ?? "")),
  );

/** Staff of the path's merchant whose role is one of these. */
export const staffWithRole = (...roles: string[]): Condition =>
  all(staffOfMerchant, callerRoleIn(...roles));

export const all = (...conditions: Condition[]): Condition =>
  condition(conditions.map(({ expression }) => `(${expression})`).join(" && "), (request) =>
    conditions.every(({ check }) => check(request)),
  );

export const either = (...conditions: Condition[]): Condition =>
  condition(conditions.map(({ expression }) => `(${expression})`).join(" || "), (request) =>
    conditions.some(({ check }) => check(request)),
  );

export const not = (inner: Condition): Condition =>
  condition(`!(${inner.expression})`, (request) => !inner.check(request));

/** Deep equality of stored values, as the hosted rules compare them. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) =>
      sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

/** The write leaves these fields as they were stored (absent stays absent). */
export const unchanged = (...fields: string[]): Condition =>
  condition(
    `!request.resource.data.diff(resource.data).affectedKeys().hasAny(${list(fields)})`,
    ({ stored, written }) => fields.every((field) => sameValue(stored?.[field], written?.[field])),
  );

/** The written document holds none of these fields. */
export const lacks = (...fields: string[]): Condition =>
  condition(
    `!request.resource.data.keys().hasAny(${list(fields)})`,
    ({ written }) => written !== undefined && fields.every((field) => !(field in written)),
  );

/** The stored document's field is one of these values. */
export const storedIn = (field: string, values: readonly unknown[]): Condition =>
  condition(`resource.data.${field} in ${list(values)}`, ({ stored }) =>
    values.some((value) => sameValue(stored?.[field], value)),
  );

/** The written document's field is one of these values. */
export const writtenIn = (field: string, values: readonly unknown[]): Condition =>
  condition(`request.resource.data.${field} in ${list(values)}`, ({ written }) =>
    values.some((value) => sameValue(written?.[field], value)),
  );

/** The stored document's field holds the caller's uid (also fixed by a list's filter on it). */
export const storedIsCallers = (field: string): Condition =>
  condition(
    `request.auth != null && resource.data.${field} == request.auth.uid`,
    ({ caller, stored }) => caller !== null && stored?.[field] === caller.uid,
  );

/** A number field that the write may lower but never raise (a missing one counts as 0). */
export const notRaised = (field: string): Condition =>
  condition(
    `request.resource.data.get("${field}", 0) <= resource.data.get("${field}", 0)`,
    ({ stored, written }) => {
      const before = stored?.[field] ?? 0;
      const after = written?.[field] ?? 0;
      return typeof before === "number" && typeof after === "number" && after <= before;
    },
  );

/** An update that changes no field of the stored document but these. */
export const changesOnly = (...fields: string[]): Condition =>
  condition(
    `request.resource.data.diff(resource.data).affectedKeys().hasOnly(${JSON.stringify(fields)})`,
    ({ stored, written }) => {
      if (!stored || !written) return false;
      const keys = new Set([...Object.keys(stored), ...Object.keys(written)]);
      return [...keys].every((key) => fields.includes(key) || sameValue(stored[key], written[key]));
    },
  );
