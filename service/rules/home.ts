import {
  ADMIN,
  all,
  changesOnly,
  either,
  MANAGER,
  staffOfMerchant,
  staffWithRole,
} from "./conditions";
import type { AccessRule } from "./types";
import { fieldsHold, nullable, text, TEXT, timestamp } from "./values";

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
