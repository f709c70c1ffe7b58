import {
  activeStaff,
  activeStaffEntry,
  ADMIN,
  all,
  changesOnly,
  either,
  condition,
  MANAGER,
  staffOfMerchant,
  staffWithRole,
} from "./conditions";
import { balanceMovesWithItsLine } from "./points";
import type { AccessRule } from "./types";
import {
  anyMap,
  anyOf,
  copiedFrom,
  exactly,
  fieldsHold,
  list,
  nullable,
  number,
  oneOf,
  text,
  TEXT,
  timestamp,
  writes,
} from "./values";

/** A staff member of the merchant that a member's document names in its `merchantId`. */
const staffOfStoredMerchant = condition(
  "isStaffOf(resource.data.merchantId)",
  (request) =>
    activeStaffEntry(request) !== undefined &&
    request.stored?.merchantId === request.caller?.merchantId,
);

/** A staff member asking for one document that is not there: the answer tells only that. */
const missingToStaff = condition(
  "isActiveStaff() && resource == null",
  (request) => activeStaffEntry(request) !== undefined && request.stored === undefined,
);

/** The copy's `id` is the member the path names. */
const keepsMemberId = condition(
  "request.resource.data.id == memberId",
  ({ params, written }) => written?.id === params.memberId,
);

/** The standing's `id` is its merchant's. */
const keepsMerchantId = condition(
  "request.resource.data.id == merchantId",
  ({ params, written }) => written?.id === params.merchantId,
);

const tierFields = {
  photo: text(TEXT.picture),
  name: text(TEXT.name),
  status: oneOf("active", "inActive"),
  exchangeRate: number({ min: 1 }),
  privileges: text(TEXT.message),
  autoUpgradePoint: number({ min: 0 }),
  autoUpgradeInMonth: number({ min: 0, isWhole: true }),
  expireInMonth: number({ min: 0, isWhole: true }),
  // kept by the service; the form never sends it
  autoUpgradeReward: anyOf(anyMap, exactly(false)),
  createdOn: timestamp,
  updatedAt: timestamp,
};

const planFields = {
  id: text(TEXT.id),
  name: text(TEXT.name),
  expireInMonth: number({ min: 0, isWhole: true }),
  privileges: text(TEXT.message),
  status: oneOf("active", "inActive"),
  memberTier: anyMap,
  createdOn: timestamp,
  updatedAt: timestamp,
};

const keepsPlanId = condition(
  "request.resource.data.id == planId",
  ({ params, written }) => written?.id === params.planId,
);

const memberProfile = {
  rule: "/databases/$(database)/documents/members/$(memberId)",
  path: (params: Readonly<Record<string, string>>) => `members/${params.memberId}`,
};

const merchantProfile = {
  rule: "/databases/$(database)/documents/merchants/$(merchantId)",
  path: (params: Readonly<Record<string, string>>) => `merchants/${params.merchantId}`,
};

/** What the details form and the labels write into the merchant's copy of a member. */
const memberDetailFields = fieldsHold({
  gender: nullable(oneOf("Male", "Female")),
  phoneNumber: nullable(text(TEXT.name)),
  dateOfBirth: nullable(timestamp),
  address: nullable(text(TEXT.line)),
  // an older copy holds its labels as one text, which the first change turns into a list
  tags: anyOf(list(1_000, text(TEXT.name)), text(TEXT.message)),
});

/** The members area: member records, their standing at a merchant, tiers, plans and labels. */
export const memberAccessRules: AccessRule[] = [
  // the member's own profile is the service's; staff read one by its id to add a scanned member
  { path: "members/{memberId}", get: activeStaff },
  {
    path: "merchants/{merchantId}/members/{memberId}",
    read: staffOfMerchant,
    // the join writes the member's id, name and picture as the member's profile has them
    create: all(
      staffOfMerchant,
      writes({
        id: text(TEXT.id),
        displayName: text(TEXT.name),
        photo: text(TEXT.picture),
        createdOn: timestamp,
      }),
      keepsMemberId,
      copiedFrom(["displayName", "photo"], memberProfile),
    ),
    // the details form and the labels; the name, picture, tier and subscription are the service's
    update: all(
      staffOfMerchant,
      changesOnly("gender", "phoneNumber", "dateOfBirth", "address", "tags"),
      memberDetailFields,
    ),
  },
  {
    path: "members/{memberId}/merchants/{merchantId}",
    read: staffOfMerchant,
    // the join writes the merchant's id and its profile as it stands; points, tier and plan are the service's
    create: all(
      staffOfMerchant,
      writes({
        id: text(TEXT.id),
        businessName: text(TEXT.name),
        address: text(TEXT.line),
        website: text(TEXT.line),
        photo: text(TEXT.picture),
        phone: text(TEXT.name),
        createdOn: timestamp,
      }),
      keepsMerchantId,
      copiedFrom(["businessName", "address", "website", "photo", "phone"], merchantProfile),
    ),
    // only the point award writes it: the balance, with the line it moves by
    update: all(staffOfMerchant, changesOnly("pointSystem"), balanceMovesWithItsLine),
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
    // only the roles with the add button make a tier; every role edits one
    create: all(staffWithRole(ADMIN, MANAGER), writes(tierFields, ["name", "exchangeRate"])),
    update: all(staffOfMerchant, writes(tierFields, ["name", "exchangeRate"])),
    delete: staffWithRole(ADMIN, MANAGER),
  },
  {
    path: "merchants/{merchantId}/membershipPlans/{planId}",
    read: staffOfMerchant,
    create: all(staffWithRole(ADMIN, MANAGER), writes(planFields, ["id", "name"]), keepsPlanId),
    update: all(staffOfMerchant, writes(planFields, ["id", "name"]), keepsPlanId),
    delete: staffWithRole(ADMIN, MANAGER),
  },
  {
    path: "merchants/{merchantId}/tags/{tagId}",
    create: all(staffOfMerchant, writes({ tag: text(TEXT.name) }, ["tag"])),
  },
];
