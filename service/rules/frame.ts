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

/**
 * The frame's and the kit's paths: the version gate (the only read before
 * sign-in) and the merchant's staff records. The merchant's own document is the home's.
 */
export const frameRules: readonly AccessRule[] = [
  { path: "meta/version", get: anyone },
  { path: "meta/pricing", get: signedIn },
  {
    path: "merchants/{merchantId}/users/{userId}",
    // every role lists the staff (the staff list, the history's store names); no record holds a hash
    read: staffOfMerchant,
    // a new user with its password comes through createMerchantUser: no write carries a hash
    create: all(staffWithRole(ADMIN, MANAGER), givesOnlyTheRolesItMay, lacks("password")),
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
  // the stores: admin.ts; members, tiers, plans and rewards are in their areas' lists
];
