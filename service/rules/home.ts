import { ADMIN, all, condition, MANAGER, staffOfMerchant, staffWithRole } from "./conditions";
import type { AccessRule } from "./types";

/** A merge that writes only `photo` (the dashboard's picture card). */
const writesPhotoOnly = condition(
  "request.resource.data.diff(resource.data).affectedKeys().hasOnly(['photo'])",
  ({ stored, written }) => {
    if (!stored || !written) return false;
    const keys = new Set([...Object.keys(stored), ...Object.keys(written)]);
    return [...keys].every(
      (key) => key === "photo" || JSON.stringify(stored[key]) === JSON.stringify(written[key]),
    );
  },
);

/** The signed-in staff member's own record, looked up by the sign-in identity. */
const ownRecord = condition(
  "request.auth != null && resource.data.uid == request.auth.uid",
  ({ caller, stored }) => caller !== null && stored?.uid === caller.uid,
);

export const homeRules: readonly AccessRule[] = [
  {
    // the dashboard and the action list follow it; the picture card merges its photo
    path: "merchants/{merchantId}",
    read: staffOfMerchant,
    update: all(staffWithRole(ADMIN, MANAGER), writesPhotoOnly),
  },
  {
    // the me tab reads the own record alone, found by uid; the staff screens bring their own rule
    path: "merchants/{merchantId}/users/{userId}",
    read: all(staffOfMerchant, ownRecord),
  },
];
