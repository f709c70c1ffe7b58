import {
  ADMIN,
  all,
  condition,
  either,
  MANAGER,
  staffOfMerchant,
  staffWithRole,
  storedIsCallers,
} from "./conditions";
import type { AccessRule } from "./types";

/** The written line or entry names the caller as its author and the path's merchant as its own. */
const authoredByCaller = condition(
  "request.resource.data.uid == request.auth.uid && request.resource.data.merchantId == merchantId",
  ({ caller, params, written }) =>
    caller !== null && written?.uid === caller.uid && written.merchantId === params.merchantId,
);

const writesField = (field: string, value: string) =>
  condition(
    `request.resource.data.${field} == ${JSON.stringify(value)}`,
    ({ written }) => written?.[field] === value,
  );

/**
 * The point award at the counter: besides the balance (the members' rules),
 * it adds one "earn" line to the member's ledger and one "award-point" entry
 * to the merchant's audit log; neither is changed or removed afterwards.
 */
export const pointRules: AccessRule[] = [
  {
    path: "members/{memberId}/merchants/{merchantId}/points/{pointId}",
    // the history and the profile's figures read them
    read: staffOfMerchant,
    create: all(
      staffOfMerchant,
      authoredByCaller,
      writesField("type", "earn"),
      writesField("status", "valid"),
    ),
  },
  {
    path: "merchants/{merchantId}/auditlogs/{auditLogId}",
    // the history: an Admin or a Manager reads every entry, any other staff member its own
    read: either(staffWithRole(ADMIN, MANAGER), all(staffOfMerchant, storedIsCallers("uid"))),
    create: all(staffOfMerchant, authoredByCaller, writesField("type", "award-point")),
  },
];
