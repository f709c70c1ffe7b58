import {
  ADMIN,
  all,
  changesOnly,
  either,
  condition,
  MANAGER,
  signedIn,
  staffOfMerchant,
  staffWithRole,
} from "./conditions";
import type { AccessRule } from "./types";

/** A staff member of the merchant that a member's document names in its `merchantId`. */
const staffOfStoredMerchant = condition(
  "request.auth != null && resource.data.merchantId == request.auth.token.merchantId",
  ({ caller, stored }) =>
    caller?.merchantId !== undefined && stored?.merchantId === caller.merchantId,
);

/** A staff member asking for one document that is not there: the answer tells only that. */
const missingToStaff = condition(
  "request.auth != null && request.auth.token.merchantId != null && resource == null",
  ({ caller, stored }) => caller?.merchantId !== undefined && stored === undefined,
);

/** The member stays the one the path names: a write may not move a copy to another member. */
const keepsMemberId = condition(
  "!('id' in request.resource.data) || request.resource.data.id == memberId",
  ({ params, written }) => written?.id === undefined || written.id === params.memberId,
);

/** The standing's `id` is its merchant's. */
const keepsMerchantId = condition(
  "!('id' in request.resource.data) || request.resource.data.id == merchantId",
  ({ params, written }) => written?.id === undefined || written.id === params.merchantId,
);

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The point award changes the standing's balance and nothing else of its point settings. */
const changesOnlyBalance = condition(
  "request.resource.data.pointSystem.diff(resource.data.pointSystem).affectedKeys().hasOnly(['point'])",
  ({ stored = {}, written = {} }) => {
    const before = (stored.pointSystem ?? {}) as Record<string, unknown>;
    const after = (written.pointSystem ?? {}) as Record<string, unknown>;
    const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
    return [...keys].every((key) => key === "point" || sameValue(before[key], after[key]));
  },
);

/** The members area: member records, their standing at a merchant, tiers, plans and labels. */
export const memberAccessRules: AccessRule[] = [
  // the member's own profile is the service's; staff read it to add a scanned member
  { path: "members/{memberId}", read: signedIn },
  {
    path: "merchants/{merchantId}/members/{memberId}",
    read: staffOfMerchant,
    create: all(staffOfMerchant, keepsMemberId),
    // the details form and the labels; the name, picture, tier and subscription are the service's
    update: all(
      staffOfMerchant,
      changesOnly("gender", "phoneNumber", "dateOfBirth", "address", "tags"),
    ),
  },
  {
    path: "members/{memberId}/merchants/{merchantId}",
    read: staffOfMerchant,
    create: all(staffOfMerchant, keepsMerchantId),
    // only the point award writes it, and only the balance
    update: all(staffOfMerchant, changesOnly("pointSystem"), changesOnlyBalance),
  },
  // the point lines: points.ts; a member's cards: stamps.ts
  // a member holds rewards of many merchants: staff see only their own merchant's
  {
    path: "members/{memberId}/rewards/{rewardId}",
    read: staffOfStoredMerchant,
    // a claim screen opened on a reward that is gone shows "Reward Not Found"
    get: either(staffOfStoredMerchant, missingToStaff),
  },
  {
    path: "merchants/{merchantId}/memberTiers/{tierId}",
    read: staffOfMerchant,
    create: staffOfMerchant,
    update: staffOfMerchant,
    delete: staffWithRole(ADMIN, MANAGER),
  },
  {
    path: "merchants/{merchantId}/membershipPlans/{planId}",
    read: staffOfMerchant,
    create: staffOfMerchant,
    update: staffOfMerchant,
    delete: staffWithRole(ADMIN, MANAGER),
  },
  { path: "merchants/{merchantId}/tags/{tagId}", create: staffOfMerchant },
];
