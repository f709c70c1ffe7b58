import { ADMIN, all, MANAGER, staffOfMerchant, staffWithRole } from "./conditions";
import type { AccessRule } from "./types";
import { anyMap, text, TEXT, timestamp, writes } from "./values";

/** A store as its editor writes it: its four fields and its time stamps, nothing else. */
const storeFields = writes(
  {
    businessName: text(TEXT.name),
    phone: text(TEXT.name),
    address: text(TEXT.line),
    // the map's pick, in the form the map control reports it
    coordinate: anyMap,
    createdOn: timestamp,
    updatedAt: timestamp,
  },
  ["businessName", "phone", "address"],
);

/** The merchant's stores, which staff records copy when a store is chosen. */
export const adminRules: readonly AccessRule[] = [
  {
    path: "merchants/{merchantId}/stores/{storeId}",
    // the store list and the store picker follow them; every role opens a store
    read: staffOfMerchant,
    create: all(staffWithRole(ADMIN, MANAGER), storeFields),
    update: all(staffWithRole(ADMIN, MANAGER), storeFields),
    delete: staffWithRole(ADMIN, MANAGER),
  },
];
