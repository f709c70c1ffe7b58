import { ADMIN, MANAGER, staffOfMerchant, staffWithRole } from "./conditions";
import type { AccessRule } from "./types";

/**
 * Stamp cards: the roles that edit the catalogue save, publish and delete a
 * card; any staff member makes a member's first copy of one (only while it is
 * missing: every later change of the copy is the service's).
 */
export const stampCardRules: AccessRule[] = [
  {
    path: "merchants/{merchantId}/campaigns/{campaignId}",
    read: staffOfMerchant,
    write: staffWithRole(ADMIN, MANAGER),
  },
  {
    path: "members/{memberId}/merchants/{merchantId}/campaigns/{campaignId}",
    read: staffOfMerchant,
    create: staffOfMerchant,
  },
];
