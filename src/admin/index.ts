import { discoverFeature } from "./discover";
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
export { discoverFeature, welcomeKitFeature };

/** The merchant administration area: its screens for the route table. */
export const adminFeature = { screens: { ...discoverFeature, ...welcomeKitFeature } };
