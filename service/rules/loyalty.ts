import { ADMIN, all, MANAGER, staffOfMerchant, staffWithRole } from "./conditions";
import type { AccessRule } from "./types";
import { fieldsHold, number, text, TEXT, timestamp } from "./values";

/** What the reward form writes; the copies in stamp cards and point rewards are held to the same. */
export const rewardFields = {
  name: text(TEXT.name),
  description: text(TEXT.message),
  photo: text(TEXT.picture),
  expireInMonth: number({ min: 1, isWhole: true }),
  updatedAt: timestamp,
};

/** The loyalty catalogue: every staff member reads it; the reward catalogue is written by the roles that may edit it. */
export const loyaltyRules: AccessRule[] = [
  {
    path: "merchants/{merchantId}/rewards/{rewardId}",
    read: staffOfMerchant,
    create: all(staffWithRole(ADMIN, MANAGER), fieldsHold(rewardFields)),
    update: all(staffWithRole(ADMIN, MANAGER), fieldsHold(rewardFields)),
    delete: staffWithRole(ADMIN, MANAGER),
  },
  // point rewards and stamp cards, which the delete guard reads: pointSystem.ts and stamps.ts
];
