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

export const homeRules: readonly AccessRule[] = [
  {
    // the dashboard and the action list follow it; the picture card merges its photo
    path: "merchants/{merchantId}",
    read: staffOfMerchant,
    // the picture card merges its photo, the point settings their map
    update: all(
      staffWithRole(ADMIN, MANAGER),
      either(changesOnly("photo"), changesOnly("pointSystem")),
    ),
  },
  // the me tab's own record: the staff records' entry in frame.ts
];
