import type { Timestamp } from "../platform";

/** `members/{memberId}`: the member's own profile, written only by the service. */
export type Member = {
  id: string;
  displayName: string;
  photo?: string;
};

export type ActiveStatus = "active" | "inActive";

/** `merchants/{merchantId}/memberTiers/{id}`; the document stores no `id`, every copy carries one. */
export type MemberTier = {
  id: string;
  photo?: string;
  name: string;
  status?: ActiveStatus | string;
  exchangeRate: number;
  privileges?: string;
  autoUpgradePoint: number;
  autoUpgradeInMonth: number;
  expireInMonth?: number;
  autoUpgradeReward?: unknown;
  createdOn: Timestamp;
};

/** `merchants/{merchantId}/membershipPlans/{id}`. */
export type MembershipPlan = {
  id: string;
  name: string;
  expireInMonth: number;
  privileges: string;
  status: ActiveStatus | string;
  memberTier: MemberTier;
  createdOn?: Timestamp;
  updatedAt?: Timestamp;
};

/** The map `subscription` inside both member records, written by the service. */
export type MembershipSubscription = {
  membershipPlan: MembershipPlan;
  startDate?: Timestamp | null;
  endDate?: Timestamp | null;
  status: ActiveStatus | string;
  referenceNo?: string;
};

/** Stored labels: a list, or on older records one text of labels separated by ",". */
export type StoredTags = readonly string[] | string | null | undefined;

/** `merchants/{merchantId}/members/{memberId}`: the merchant's copy of a member. */
export type MerchantMember = {
  id: string;
  displayName: string;
  photo?: string;
  createdOn?: Timestamp;
  phoneNumber?: string;
  /** The older field name of the phone number. */
  phone?: string;
  gender?: "Male" | "Female";
  dateOfBirth?: Timestamp | null;
  address?: string;
  tags?: StoredTags;
  memberTier?: MemberTier;
  subscription?: MembershipSubscription;
  joinDateMs?: number;
  expireDateMs?: number;
};

/** The standing's copy of the point settings and the member's balance. */
export type MemberPointSystem = {
  point?: number;
  status?: ActiveStatus | string;
  exchangeRate?: number;
  expireInMonth?: number;
};

/** `members/{memberId}/merchants/{merchantId}`: while it exists the member belongs to the merchant. */
export type MemberMerchant = {
  id: string;
  businessName?: string;
  address?: string;
  website?: string;
  photo?: string;
  phone?: string;
  createdOn?: Timestamp;
  pointSystem?: MemberPointSystem;
  memberTier?: MemberTier;
  subscription?: MembershipSubscription;
};

/** `merchants/{merchantId}/tags/{id}`: one per label added. */
export type Tag = { tag: string };

/** `members/{memberId}/rewards/{id}`: a reward the member holds, written only by the service. */
export type MemberReward = {
  id: string;
  merchantId: string;
  merchantPhoto?: string;
  name: string;
  photo: string;
  expiredAt: Timestamp;
  /** "claimed" once used; anything else means not yet used. */
  status?: string;
  createdAt: Timestamp;
};

export const memberPaths = {
  member: (memberId: string) => `members/${memberId}`,
  merchantMembers: (merchantId: string) => `merchants/${merchantId}/members`,
  merchantMember: (merchantId: string, memberId: string) =>
    `merchants/${merchantId}/members/${memberId}`,
  memberMerchant: (memberId: string, merchantId: string) =>
    `members/${memberId}/merchants/${merchantId}`,
  memberTiers: (merchantId: string) => `merchants/${merchantId}/memberTiers`,
  memberTier: (merchantId: string, id: string) => `merchants/${merchantId}/memberTiers/${id}`,
  membershipPlans: (merchantId: string) => `merchants/${merchantId}/membershipPlans`,
  membershipPlan: (merchantId: string, id: string) =>
    `merchants/${merchantId}/membershipPlans/${id}`,
  tags: (merchantId: string) => `merchants/${merchantId}/tags`,
  memberRewards: (memberId: string) => `members/${memberId}/rewards`,
  memberReward: (memberId: string, id: string) => `members/${memberId}/rewards/${id}`,
} as const;

/** Every reader takes `phoneNumber` first, then the older `phone`. */
export function phoneOf(member: Pick<MerchantMember, "phoneNumber" | "phone">): string | undefined {
  const { phoneNumber, phone } = member;
  if (typeof phoneNumber === "string" && phoneNumber !== "") return phoneNumber;
  if (typeof phone === "string" && phone !== "") return phone;
  return undefined;
}

const countryCode = "+95";

/** "+95 9123" is shown "09123"; any other text as it is. Only what is shown changes. */
export function toLocalPhoneNumber(phone: string): string {
  return phone.startsWith(countryCode) ? `0${phone.slice(countryCode.length).trim()}` : phone;
}

/** The member list's labels: a text is split at ",", pieces trimmed, empty pieces dropped. */
export function listLabels(tags: StoredTags): string[] {
  if (Array.isArray(tags)) return [...tags];
  if (typeof tags !== "string") return [];
  return tags
    .split(",")
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

/** The profile's labels: as the list's, but empty pieces of a text stay. */
export function profileLabels(tags: StoredTags): string[] {
  if (Array.isArray(tags)) return [...tags];
  if (typeof tags !== "string") return [];
  return tags.split(",").map((piece) => piece.trim());
}
