import { ADMIN, all, condition, MANAGER, staffOfMerchant, staffWithRole } from "./conditions";
import type { AccessRule } from "./types";
import { anyOf, exactly, map, number, text, TEXT, timestamp, writes } from "./values";

const whole = number({ min: 0, isWhole: true });

/** {key "all", display "audienceAll"} or a point range of whole numbers, its Max missing or not. */
const boostAudience = anyOf(
  map({ key: exactly("all"), display: exactly("audienceAll") }, ["key", "display"]),
  map({ key: exactly("point"), display: exactly("audiencePoint"), min: whole, max: whole }, [
    "key",
    "display",
  ]),
);

const boostFields = writes(
  {
    merchantId: text(TEXT.id),
    offerId: text(TEXT.id),
    // a boost pays for at least one member at a positive price
    budget: number({ min: 1 }),
    audience: boostAudience,
    memberCount: whole,
    createdAt: timestamp,
    createdBy: text(TEXT.id),
  },
  ["merchantId", "offerId", "budget", "audience", "memberCount", "createdAt", "createdBy"],
);

const ofPathsMerchant = condition(
  "request.resource.data.merchantId == merchantId",
  ({ written, params }) => written?.merchantId === params.merchantId,
);

const createdByCaller = condition(
  "request.resource.data.createdBy == request.auth.uid",
  ({ written, caller }) => caller !== null && written?.createdBy === caller.uid,
);

// the local store resolves the server time before it decides, so a time stamp is all it can see
const createdNow = condition("request.resource.data.createdAt == request.time", ({ written }) =>
  timestamp.test(written?.createdAt),
);

const merchantRef = "/databases/$(database)/documents/merchants/$(merchantId)";
const balanceIn = (data: { balance?: unknown } | undefined) =>
  typeof data?.balance === "number" ? data.balance : 0;

/** The same commit lowers the merchant's balance by the boost's budget: no boost goes unpaid. */
const paidFromBalance = condition(
  `getAfter(${merchantRef}).data.get("balance", 0) == get(${merchantRef}).data.get("balance", 0) - request.resource.data.budget`,
  ({ written, params, get, getAfter }) => {
    const path = `merchants/${params.merchantId}`;
    return (
      typeof written?.budget === "number" &&
      balanceIn(getAfter(path)) === balanceIn(get(path)) - written.budget
    );
  },
);

/**
 * Offers are stored by the service alone (its `addOffer`); the app deletes
 * them. A boost is created once, in the commit that pays for it from the
 * merchant's balance (the merchant's entry in home.ts), and changed
 * afterwards by the service only, which adds what it counted.
 */
export const offerRules: readonly AccessRule[] = [
  {
    path: "merchants/{merchantId}/offers/{offerId}",
    read: staffOfMerchant,
    delete: staffWithRole(ADMIN, MANAGER),
  },
  {
    path: "merchants/{merchantId}/boosts/{boostId}",
    read: staffOfMerchant,
    create: all(
      staffWithRole(ADMIN, MANAGER),
      boostFields,
      ofPathsMerchant,
      createdByCaller,
      createdNow,
      paidFromBalance,
    ),
  },
];
