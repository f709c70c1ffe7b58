import { ADMIN, all, condition, MANAGER, staffOfMerchant, staffWithRole } from "./conditions";
import { rewardFields } from "./loyalty";
import type { AccessRule } from "./types";
import { fieldsHold, number, text, TEXT, timestamp } from "./values";

const pointRewardFields = fieldsHold({
  ...rewardFields,
  id: text(TEXT.id),
  rewardId: text(TEXT.id),
  point: number({ min: 0 }),
  termAndCondition: text(TEXT.message),
  memberTierId: text(TEXT.id),
  memberTierName: text(TEXT.name),
  updatedAt: timestamp,
});

/** A point reward keeps the id of its own document. */
const keepsPointRewardId = condition(
  "request.resource.data.id == pointRewardId",
  ({ params, written }) => written?.id === params.pointRewardId,
);

/** The point settings and the point rewards, edited by the roles that manage the catalogue. */
export const pointSystemRules: readonly AccessRule[] = [
  // the merchant's own map `pointSystem`: home.ts
  {
    path: "merchants/{merchantId}/pointRewards/{pointRewardId}",
    // the reward list's delete guard reads them too
    read: staffOfMerchant,
    create: all(staffWithRole(ADMIN, MANAGER), keepsPointRewardId, pointRewardFields),
    update: all(staffWithRole(ADMIN, MANAGER), keepsPointRewardId, pointRewardFields),
    delete: staffWithRole(ADMIN, MANAGER),
  },
];
