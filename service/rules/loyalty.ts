import { ADMIN, MANAGER, staffOfMerchant, staffWithRole } from "./conditions";
import type { AccessRule } from "./types";

/** The loyalty catalogue: every staff member reads it; the reward catalogue is written by the roles that may edit it. */
export const loyaltyRules: AccessRule[] = [
  {
    path: "merchants/{merchantId}/rewards/{rewardId}",
    read: staffOfMerchant,
    write: staffWithRole(ADMIN, MANAGER),
  },
  // the reward list's delete guard reads these; their editors add their own writes
  { path: "merchants/{merchantId}/pointRewards/{pointRewardId}", read: staffOfMerchant },
  { path: "merchants/{merchantId}/campaigns/{campaignId}", read: staffOfMerchant },
];
