import {
  ADMIN,
  all,
  changesOnly,
  either,
  MANAGER,
  staffOfMerchant,
  staffWithRole,
} from "./conditions";
import { discoverWritten, welcomeKitWritten } from "./merchantPages";
import type { AccessRule } from "./types";

export const homeRules: readonly AccessRule[] = [
  {
    // the dashboard and the action list follow it; the picture card merges its photo
    path: "merchants/{merchantId}",
    read: staffOfMerchant,
    // the picture card merges its photo, the point settings, the discover page and the welcome kit their maps
    update: all(
      staffWithRole(ADMIN, MANAGER),
      either(
        changesOnly("photo"),
        changesOnly("pointSystem"),
        all(changesOnly("discover"), discoverWritten),
        all(changesOnly("welcomeKit"), welcomeKitWritten),
      ),
    ),
  },
  // the me tab's own record: the staff records' entry in frame.ts
];
