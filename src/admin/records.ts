import { buildSettings } from "../app/buildSettings";
import type { DocumentData, DocumentSnapshot, Timestamp } from "../platform";

/** The staff roles a record may carry. */
export type StaffRole = "Admin" | "Manager" | "Operator";

/**
 * `merchants/{merchantId}`. The service creates and deletes it; every app
 * write to it is a merge of the writer's own fields.
 */
export type Merchant = {
  /** The document's own id, stored as a field by the service. */
  id?: string;
  businessName?: string;
  contactName?: string;
  email?: string | null;
  phone?: string;
  website?: string;
  about?: string | null;
  address?: string;
  photo?: string;
  updatedAt?: Timestamp;
  disabled: boolean;
  legacy: boolean;
  enableMemberTier: boolean;
  enableSubscription: boolean;
  enableOffer: boolean;
  /** Boost credit in Ks. */
  balance: number;
  memberCount?: number;
  pointSystem?: DocumentData;
  discover?: DocumentData;
  welcomeKit?: DocumentData;
};

/** The merchant's account flags, each false when the service left it out. */
export type MerchantFlag =
  "disabled" | "legacy" | "enableMemberTier" | "enableSubscription" | "enableOffer";

const merchantFlags: readonly MerchantFlag[] = [
  "disabled",
  "legacy",
  "enableMemberTier",
  "enableSubscription",
  "enableOffer",
];

/** `merchants/{merchantId}/users/{id}`, as the app holds it: never with `password`. */
export type MerchantUser = {
  /** The document id, not the sign-in identity. */
  id: string;
  displayName?: string;
  loginUserName?: string;
  email?: string | null;
  phone?: string;
  photo?: string | null;
  role?: StaffRole;
  storeLocation?: DocumentData;
  /** loginUserName + "@" + merchantId + "." + the sign-in domain. */
  uid?: string;
  disabled?: boolean;
  createdOn?: Timestamp;
  updatedAt?: Timestamp;
};

type Named = { name?: string; [field: string]: unknown };

/** The details of an audit entry, by its type; each carries the member's name at the time. */
export type AuditLogContexts = {
  "award-point": { memberId: string; memberName?: string; givenPoint: number; referenceNo: string };
  "award-stamp": { memberName?: string; prevStamps?: unknown[]; newStamps?: unknown[] };
  "award-reward": { memberName?: string; reward?: Named };
  "claimed-reward": { memberName?: string; reward?: Named };
  "member-tier": { memberName?: string; memberTier?: Named };
  subscription: {
    memberName?: string;
    subscription?: {
      membershipPlan?: Named & { memberTier?: Named };
      referenceNo?: string;
      action?: string;
      startDate?: Timestamp;
      endDate?: Timestamp;
      [field: string]: unknown;
    };
  };
};

export type AuditLogType = keyof AuditLogContexts;

export type AuditLogContext<T extends AuditLogType = AuditLogType> = AuditLogContexts[T];

/**
 * `merchants/{merchantId}/auditlogs/{id}`; the app writes only "award-point"
 * entries, which carry all of the fields.
 */
export type AuditLog = {
  [T in AuditLogType]: {
    id: string;
    type: T;
    /** The acting staff user's uid; an entry without it was made by "system". */
    uid?: string;
    createdAt?: Timestamp;
    context: AuditLogContexts[T];
    /** "award-point": the member's point record written in the same transaction. */
    pointId?: string;
    /** "award-point": the acting staff record without `password`, its document id as `id`. */
    user?: MerchantUser;
    merchantId?: string;
  };
}[AuditLogType];

/** The merchant document's fields with the account flags and the balance read as the service means them. */
export function readMerchant(data: DocumentData): Merchant {
  const merchant: DocumentData = { ...data };
  for (const flag of merchantFlags) merchant[flag] = data[flag] === true;
  merchant.balance = typeof data.balance === "number" ? data.balance : 0;
  return merchant as Merchant;
}

/** A staff record's fields with its document id, and never its password hash. */
export function readMerchantUser(id: string, data: DocumentData | undefined): MerchantUser {
  const { password: _password, ...fields } = data ?? {};
  return { ...fields, id } as MerchantUser;
}

export const readMerchantUserSnapshot = (snapshot: DocumentSnapshot): MerchantUser =>
  readMerchantUser(snapshot.id, snapshot.data());

/** The sign-in identity of a staff user. */
export const staffUid = (
  loginUserName: string,
  merchantId: string,
  domain: string = buildSettings.signInDomain,
): string => `${loginUserName}@${merchantId}.${domain}`;

/** The identity of a merchant's admin user, whose role and status stay fixed. */
export const adminUid = (merchantId: string, domain?: string): string =>
  staffUid("admin", merchantId, domain);

export const isAdminUser = (user: Pick<MerchantUser, "uid">, merchantId: string): boolean =>
  user.uid === adminUid(merchantId);
