import { ADMIN, MANAGER, staffOfMerchant, staffWithRole } from "./conditions";
import type { AccessRule } from "./types";

/** The loyalty catalogue: every staff member reads it; the reward catalogue is written by the roles that may edit it. */
export const loyaltyRules: AccessRule[] = [
  {
    path: "merchants/{merchantId}/rewards/{rewardId}",
    read: staffOfMerchant,
    write: staffWithRole(ADMIN, MANAGER),
  },
  // point rewards and stamp cards, which the delete guard reads: pointSystem.ts and stamps.ts
];
