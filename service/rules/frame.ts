import { signInDomain, staffUid } from "../config";
import {
  ADMIN,
  MANAGER,
  OPERATOR,
  all,
  anyone,
  callerRoleIn,
  condition,
  either,
  lacks,
  not,
  signedIn,
  staffOfMerchant,
  staffWithRole,
  storedIn,
  storedIsCallers,
  unchanged,
  writtenIn,
} from "./conditions";
import type { AccessRule } from "./types";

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

// a new record's password arrives hashed, and the service keeps it apart at once
const BCRYPT_HASH = /^\$2[aby]\$\d\d\$[./A-Za-z0-9]{53}$/;
const passwordIsAHashOrAbsent = condition(
  `!("password" in request.resource.data) || request.resource.data.password.matches("${BCRYPT_HASH.source.replace(/\\/g, "\\\\")}")`,
  ({ written }) =>
    written !== undefined &&
    (!("password" in written) ||
      (typeof written.password === "string" && BCRYPT_HASH.test(written.password))),
);

/**
 * The frame's and the kit's paths: the version gate (the only read before
 * sign-in), the merchant's staff records, and the stores the kit's picker
 * follows. The merchant's own document is the home's.
 */
export const frameRules: readonly AccessRule[] = [
  { path: "meta/version", get: anyone },
  { path: "meta/pricing", get: signedIn },
  {
    path: "merchants/{merchantId}/users/{userId}",
    // the me tab reads the own record, found by uid; the staff editor's roles read them all
    read: either(all(staffOfMerchant, storedIsCallers("uid")), staffWithRole(ADMIN, MANAGER)),
    create: all(staffWithRole(ADMIN, MANAGER), givesOnlyTheRolesItMay, passwordIsAHashOrAbsent),
    update: all(
      staffOfMerchant,
      unchanged("loginUserName", "uid", "createdOn"),
      lacks("password"),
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
  // the store picker's list; members, tiers, plans and rewards are in their areas' lists
  { path: "merchants/{merchantId}/stores/{storeId}", read: staffOfMerchant },
];
