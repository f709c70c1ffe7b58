import { AuditLogHistory } from "./AuditLogHistory";

export { AuditLogHistory };
export { AuditLogItem, type AuditLogItemProps } from "./AuditLogItem";
export { auditLogDisplay, type AuditLogDisplay } from "./auditLogDisplay";

/** The audit-log history, by route name. */
export const auditLogFeature = { AuditLogHistory };
