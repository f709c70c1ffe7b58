import { ADMIN, all, condition, MANAGER, staffOfMerchant, staffWithRole } from "./conditions";
import type { AccessRule, Condition } from "./types";

const list = (values: readonly string[]) => JSON.stringify(values);

/** The written document holds no fields but these. */
export const writesOnly = (...fields: string[]): Condition =>
  condition(
    `request.resource.data.keys().hasOnly(${list(fields)})`,
    ({ written }) => written !== undefined && Object.keys(written).every((f) => fields.includes(f)),
  );

/** Each of these fields, where written, is a text of at most `max` characters (or null when `nullable`). */
export const textsUpTo = (max: number, fields: string[], nullable = false): Condition =>
  all(
    ...fields.map((field) =>
      condition(
        `!("${field}" in request.resource.data) || ${nullable ? `request.resource.data.${field} == null || ` : ""}(request.resource.data.${field} is string && request.resource.data.${field}.size() <= ${max})`,
        ({ written }) => {
          const value = written?.[field];
          if (value === undefined || (nullable && value === null)) return true;
          return typeof value === "string" && value.length <= max;
        },
      ),
    ),
  );

/** Each of these fields, where written, is a map (or absent). */
const mapsOrAbsent = (...fields: string[]): Condition =>
  all(
    ...fields.map((field) =>
      condition(
        `!("${field}" in request.resource.data) || request.resource.data.${field} is map`,
        ({ written }) => {
          const value = written?.[field];
          return (
            value === undefined ||
            (typeof value === "object" && value !== null && !Array.isArray(value))
          );
        },
      ),
    ),
  );

const storeFields = ["businessName", "phone", "address", "coordinate", "createdOn", "updatedAt"];

/** A store as its editor writes it: its four fields and its time stamps, nothing else. */
const isAStore = all(
  writesOnly(...storeFields),
  textsUpTo(200, ["businessName", "phone"]),
  textsUpTo(1000, ["address"]),
  mapsOrAbsent("coordinate"),
);

/** The merchant's stores, which staff records copy when a store is chosen. */
export const adminRules: readonly AccessRule[] = [
  {
    path: "merchants/{merchantId}/stores/{storeId}",
    // the store list and the store picker follow them; every role opens a store
    read: staffOfMerchant,
    create: all(staffWithRole(ADMIN, MANAGER), isAStore),
    update: all(staffWithRole(ADMIN, MANAGER), isAStore),
    delete: staffWithRole(ADMIN, MANAGER),
  },
];
