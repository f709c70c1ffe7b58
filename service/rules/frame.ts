import { signInDomain, staffUid } from "../config";
import {
  ADMIN,
  MANAGER,
  OPERATOR,
  activeStaff,
  activeStaffEntry,
  all,
  anyone,
  callerRoleIn,
  condition,
  either,
  not,
  staffAccessPath,
  staffOfMerchant,
  staffWithRole,
  storedIn,
  storedIsCallers,
  unchanged,
  writtenIn,
} from "./conditions";
import type { AccessRule } from "./types";
import { anyMap, boolean, nullable, oneOf, text, TEXT, timestamp, writes } from "./values";

/** The roles each staff-editing role may give, as the staff editor offers them. */
const givesOnlyTheRolesItMay = either(
  all(callerRoleIn(ADMIN), writtenIn("role", [ADMIN, MANAGER, OPERATOR])),
  all(callerRoleIn(MANAGER), writtenIn("role", [MANAGER, OPERATOR])),
);

/** The merchant's admin user, whose role and state stay as they are. */
const isTheAdminUser = condition(
  `resource.data.uid == "admin@" + merchantId + ".${signInDomain}"`,
  ({ stored, params }) =>
    params.merchantId !== undefined && stored?.uid === staffUid("admin", params.merchantId),
);

const staffAccessRef = (uid: string) => `/databases/$(database)/documents/staffAccess/$(${uid})`;

/** The record's sign-in identity is its own login name's at the merchant's sign-in domain. */
const uidIsOwnLogin = condition(
  `request.resource.data.uid == request.resource.data.loginUserName + "@" + merchantId + ".${signInDomain}"`,
  ({ written, params }) =>
    typeof written?.loginUserName === "string" &&
    params.merchantId !== undefined &&
    written.uid === staffUid(written.loginUserName, params.merchantId),
);

/**
 * The record's entry, as the commit leaves it, stands for this very record
 * with its role and state: a record's role and state change only with their
 * entry, and no second record can take an identity that has one.
 */
const entryMirrorsRecord = condition(
  `getAfter(${staffAccessRef("request.resource.data.uid")}).data == {"merchantId": merchantId, "userId": userId, "role": request.resource.data.role, "disabled": request.resource.data.get("disabled", false)}`,
  ({ written, params, getAfter }) => {
    if (typeof written?.uid !== "string") return false;
    const entry = getAfter(staffAccessPath(written.uid));
    return (
      entry !== undefined &&
      Object.keys(entry).length === 4 &&
      entry.merchantId === params.merchantId &&
      entry.userId === params.userId &&
      entry.role === written.role &&
      entry.disabled === (written.disabled ?? false)
    );
  },
);

/** No record holds this identity yet: its entry is made by this very commit. */
const identityIsFree = condition(
  `!exists(${staffAccessRef("request.resource.data.uid")})`,
  ({ written, get }) =>
    typeof written?.uid === "string" && get(staffAccessPath(written.uid)) === undefined,
);

/** What a staff record holds; never a password, which only the service's functions take. */
const staffRecordFields = writes(
  {
    displayName: text(TEXT.name),
    loginUserName: text(TEXT.id),
    email: nullable(text(TEXT.line)),
    phone: text(TEXT.name),
    photo: nullable(text(TEXT.picture)),
    role: oneOf(ADMIN, MANAGER, OPERATOR),
    storeLocation: nullable(anyMap),
    uid: text(TEXT.line),
    disabled: boolean,
    createdOn: timestamp,
    updatedAt: timestamp,
  },
  ["loginUserName", "uid", "role"],
);

/** An entry mirrors the record named in it, as the commit leaves that record. */
const recordMirrorsEntry = condition(
  `getAfter(/databases/$(database)/documents/merchants/$(request.resource.data.merchantId)/users/$(request.resource.data.userId)).data.uid == uid && getAfter(/databases/$(database)/documents/merchants/$(request.resource.data.merchantId)/users/$(request.resource.data.userId)).data.role == request.resource.data.role && getAfter(/databases/$(database)/documents/merchants/$(request.resource.data.merchantId)/users/$(request.resource.data.userId)).data.get("disabled", false) == request.resource.data.disabled`,
  ({ written, params, getAfter }) => {
    if (typeof written?.merchantId !== "string" || typeof written.userId !== "string") {
      return false;
    }
    const record = getAfter(`merchants/${written.merchantId}/users/${written.userId}`);
    return (
      record !== undefined &&
      record.uid === params.uid &&
      record.role === written.role &&
      (record.disabled ?? false) === written.disabled
    );
  },
);

/** Staff of the merchant the written entry names; who may change what is the record's rule. */
const staffOfWrittenMerchant = condition(
  "isStaffOf(request.resource.data.merchantId)",
  (request) =>
    activeStaffEntry(request) !== undefined &&
    request.caller?.merchantId === request.written?.merchantId,
);

const staffAccessFields = writes(
  {
    merchantId: text(TEXT.id),
    userId: text(TEXT.id),
    role: oneOf(ADMIN, MANAGER, OPERATOR),
    disabled: boolean,
  },
  ["merchantId", "userId", "role", "disabled"],
);

/**
 * The frame's and the kit's paths: the version gate (the only read before
 * sign-in), the merchant's staff records, and the stores the kit's picker
 * follows. The merchant's own document is the home's.
 */
export const frameRules: readonly AccessRule[] = [
  { path: "meta/version", get: anyone },
  { path: "meta/pricing", get: activeStaff },
  {
    path: "merchants/{merchantId}/users/{userId}",
    // every role lists the staff (the staff list, the history's store names); no record holds a hash
    read: staffOfMerchant,
    create: all(
      staffWithRole(ADMIN, MANAGER),
      staffRecordFields,
      givesOnlyTheRolesItMay,
      uidIsOwnLogin,
      identityIsFree,
      entryMirrorsRecord,
    ),
    update: all(
      staffOfMerchant,
      staffRecordFields,
      unchanged("loginUserName", "uid", "createdOn"),
      entryMirrorsRecord,
      either(
        // one's own record, less its role and state, which are never one's own to change
        all(storedIsCallers("uid"), unchanged("role", "disabled")),
        // a staff editor on another's record: a Manager not on an Admin's
        all(
          staffWithRole(ADMIN, MANAGER),
          not(storedIsCallers("uid")),
          either(callerRoleIn(ADMIN), not(storedIn("role", [ADMIN]))),
          givesOnlyTheRolesItMay,
          either(not(isTheAdminUser), unchanged("role", "disabled")),
        ),
      ),
    ),
  },
  {
    // one entry per sign-in identity, made and changed only with its record
    path: "staffAccess/{uid}",
    // the app follows its own, to sign out the moment it is disabled
    get: condition(
      "request.auth != null && request.auth.uid == uid",
      ({ caller, params }) => caller !== null && caller.uid === params.uid,
    ),
    // an entry can only say what its record says, so it is written by whoever writes the record
    create: all(staffOfWrittenMerchant, staffAccessFields, recordMirrorsEntry),
    update: all(
      staffOfWrittenMerchant,
      unchanged("merchantId", "userId"),
      staffAccessFields,
      recordMirrorsEntry,
    ),
  },
  // the stores: admin.ts; members, tiers, plans and rewards are in their areas' lists
];
