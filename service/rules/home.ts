import {
  ADMIN,
  all,
  changesOnly,
  either,
  MANAGER,
  staffOfMerchant,
  staffWithRole,
} from "./conditions";
import { textsUpTo } from "./admin";
import type { AccessRule } from "./types";

/** The profile editor's save: its eight fields and the time stamp, each a text of a sane size. */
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
  textsUpTo(200, ["businessName", "contactName", "phone", "website"]),
  textsUpTo(200, ["email"], true),
  textsUpTo(2000, ["about"], true),
  textsUpTo(1000, ["address"]),
  // the local demo hands out whole pictures as data addresses
  textsUpTo(1_000_000, ["photo"]),
);

export const homeRules: readonly AccessRule[] = [
  {
    // the dashboard and the action list follow it; the picture card merges its photo
    path: "merchants/{merchantId}",
    read: staffOfMerchant,
    // the picture card merges its photo, the point settings their map, the profile editor its fields
    update: all(
      staffWithRole(ADMIN, MANAGER),
      either(changesOnly("photo"), changesOnly("pointSystem"), savesTheProfile),
    ),
  },
  // the me tab's own record: the staff records' entry in frame.ts
];
