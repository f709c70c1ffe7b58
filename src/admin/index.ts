/*
 * Joins the administration features into one entry point and passes on the record helpers and
 * types for use outside this folder. The features' route names are spread into a single screens
 * object, so a name used twice would keep the later feature's screen.
 */
import { discoverFeature } from "./discover";
import { auditLogFeature } from "./history";
import { profileFeature } from "./profile";
import { staffFeature } from "./staff";
import { storesFeature } from "./stores";
import { welcomeKitFeature } from "./welcomeKit";

export {
  adminUid,
  isAdminUser,
  readMerchant,
  readMerchantUser,
  readMerchantUserSnapshot,
  staffUid,
  type AuditLog,
  type AuditLogContext,
  type AuditLogContexts,
  type AuditLogType,
  type Merchant,
  type MerchantFlag,
  type MerchantUser,
  type StaffRole,
} from "./records";

export {
  auditLogFeature,
  discoverFeature,
  profileFeature,
  staffFeature,
  storesFeature,
  welcomeKitFeature,
};

/** The merchant administration area: its screens for the route table. */
export const adminFeature = {
  screens: {
    ...storesFeature,
    ...staffFeature,
    ...auditLogFeature,
    ...profileFeature,
    ...discoverFeature,
    ...welcomeKitFeature,
  },
};
