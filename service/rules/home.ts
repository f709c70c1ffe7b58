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

export const homeRules: readonly AccessRule[] = [
  {
    // the dashboard and the action list follow it; the picture card merges its photo
    path: "merchants/{merchantId}",
    read: staffOfMerchant,
    update: all(staffWithRole(ADMIN, MANAGER), writesPhotoOnly),
  },
  // the me tab's own record: the staff records' entry in frame.ts
];
