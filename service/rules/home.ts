import {
  ADMIN,
  all,
  changesOnly,
  condition,
  either,
  MANAGER,
  notRaised,
  staffOfMerchant,
  staffWithRole,
} from "./conditions";
import { discoverWritten, welcomeKitWritten } from "./merchantPages";
import type { AccessRule } from "./types";
import { fieldsHold, map, nullable, number, oneOf, text, TEXT, timestamp } from "./values";

// a boost's payment leaves a balance of 0 or more, never a text or a raise
const balanceNotBelowZero = fieldsHold({ balance: number({ min: 0 }), lastBoostId: text(TEXT.id) });

const boostRef =
  "/databases/$(database)/documents/merchants/$(merchantId)/boosts/$(request.resource.data.lastBoostId)";
const balanceOf = (data: { balance?: unknown } | undefined) =>
  typeof data?.balance === "number" ? data.balance : 0;

/**
 * The balance falls only by the budget of the boost the same commit creates,
 * which the merchant names as its last: credit is never spent on nothing.
 */
const paysForANewBoost = condition(
  `request.resource.data.lastBoostId is string && !exists(${boostRef}) && getAfter(${boostRef}).data.budget == resource.data.get("balance", 0) - request.resource.data.balance`,
  ({ stored, written, params, get, getAfter }) => {
    const id = written?.lastBoostId;
    if (typeof id !== "string" || id === "") return false;
    const path = `merchants/${params.merchantId}/boosts/${id}`;
    return (
      get(path) === undefined && getAfter(path)?.budget === balanceOf(stored) - balanceOf(written)
    );
  },
);

/** The profile editor's save: its eight fields and the time stamp, each of its kind and size. */
const savesTheProfile = all(
  changesOnly(
    "photo",
    "businessName",
    "contactName",
    "email",
    "phone",
    "website",
    "about",
    "address",
    "updatedAt",
  ),
  fieldsHold({
    photo: text(TEXT.picture),
    businessName: text(TEXT.name),
    contactName: text(TEXT.name),
    email: nullable(text(TEXT.line)),
    phone: text(TEXT.name),
    website: text(TEXT.line),
    about: nullable(text(TEXT.message)),
    address: text(TEXT.line),
    updatedAt: timestamp,
  }),
);

/** The picture card's photo and the point settings, as their forms write them. */
const merchantFields = fieldsHold({
  photo: text(TEXT.picture),
  pointSystem: map({
    status: oneOf("active", "inActive"),
    exchangeRate: number({ min: 1 }),
    expireInMonth: number({ min: 0, isWhole: true }),
  }),
});

export const homeRules: readonly AccessRule[] = [
  {
    // the dashboard and the action list follow it; the picture card merges its photo
    path: "merchants/{merchantId}",
    read: staffOfMerchant,
    // the picture card merges its photo, the point settings, the discover page and the welcome kit
    // their maps, a boost pays from the balance, the profile editor saves its fields
    update: all(
      staffWithRole(ADMIN, MANAGER),
      either(
        changesOnly("photo"),
        changesOnly("pointSystem"),
        all(
          changesOnly("balance", "lastBoostId"),
          notRaised("balance"),
          balanceNotBelowZero,
          paysForANewBoost,
        ),
        all(changesOnly("discover"), discoverWritten),
        all(changesOnly("welcomeKit"), welcomeKitWritten),
        savesTheProfile,
      ),
      merchantFields,
    ),
  },
  // the me tab's own record: the staff records' entry in frame.ts
];
