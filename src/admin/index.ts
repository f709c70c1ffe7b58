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
export { storesFeature } from "./stores";
export { staffFeature } from "./staff";
export { auditLogFeature } from "./history";
