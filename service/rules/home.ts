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
import type { AccessRule } from "./types";

const balanceNotBelowZero = condition(
  "request.resource.data.balance is number && request.resource.data.balance >= 0",
  ({ written }) => typeof written?.balance === "number" && written.balance >= 0,
);

export const homeRules: readonly AccessRule[] = [
  {
    // the dashboard and the action list follow it; the picture card merges its photo
    path: "merchants/{merchantId}",
    read: staffOfMerchant,
    // the picture card merges its photo, the point settings their map, a boost pays from the balance
    update: all(
      staffWithRole(ADMIN, MANAGER),
      either(
        changesOnly("photo"),
        changesOnly("pointSystem"),
        all(changesOnly("balance"), notRaised("balance"), balanceNotBelowZero),
      ),
    ),
  },
  // the me tab's own record: the staff records' entry in frame.ts
];
