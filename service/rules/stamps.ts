import {
  ADMIN,
  all,
  condition,
  MANAGER,
  sameValue,
  staffOfMerchant,
  staffWithRole,
} from "./conditions";
import type { AccessRule } from "./types";
import {
  boolean,
  fieldsHold,
  list,
  map,
  nullable,
  number,
  oneOf,
  text,
  TEXT,
  timestamp,
} from "./values";

const stampSlot = map(
  {
    key: text(TEXT.id),
    type: oneOf("stamp", "reward"),
    used: boolean,
    rewardId: text(TEXT.id),
    name: text(TEXT.name),
    description: text(TEXT.message),
    photo: text(TEXT.picture),
    expireInMonth: number({ min: 0, isWhole: true }),
  },
  ["key", "type"],
);

/** What the stamp-card editor and the details' publish write. */
const campaignFields = fieldsHold({
  name: text(TEXT.name),
  photo: text(TEXT.picture),
  expireInMonth: number({ min: 0, isWhole: true }),
  expiredDate: nullable(timestamp),
  stamps: list(100, stampSlot),
  termsandconditions: text(TEXT.message),
  status: oneOf("Draft", "Published"),
  updatedAt: timestamp,
});

/** A member's first copy of a card is the merchant's card as it stands, field for field. */
const copiesTheCard = condition(
  "request.resource.data == get(/databases/$(database)/documents/merchants/$(merchantId)/campaigns/$(campaignId)).data",
  ({ params, written, get }) => {
    const card = get(`merchants/${params.merchantId}/campaigns/${params.campaignId}`);
    return card !== undefined && sameValue(written, card);
  },
);

/**
 * Stamp cards: the roles that edit the catalogue save, publish and delete a
 * card; any staff member makes a member's first copy of one (only while it is
 * missing: every later change of the copy is the service's).
 */
export const stampCardRules: AccessRule[] = [
  {
    path: "merchants/{merchantId}/campaigns/{campaignId}",
    read: staffOfMerchant,
    create: all(staffWithRole(ADMIN, MANAGER), campaignFields),
    update: all(staffWithRole(ADMIN, MANAGER), campaignFields),
    delete: staffWithRole(ADMIN, MANAGER),
  },
  {
    path: "members/{memberId}/merchants/{merchantId}/campaigns/{campaignId}",
    read: staffOfMerchant,
    create: all(staffOfMerchant, copiesTheCard),
  },
];
