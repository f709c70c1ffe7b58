/**
 * A member's point ledger at a merchant and the rules by which the counter
 * turns an amount into points and the history shows a line.
 */
import type { MerchantUser } from "../../admin/records";
import type { MemberMerchant } from "../../members/records";
import type { Timestamp } from "../../platform";

/** "earn": awarded (or taken back) at the counter; "spend": written by the service. */
export type PointRecordType = "earn" | "spend";

/** One line of the ledger, `members/{memberId}/merchants/{merchantId}/points/{id}`. */
export type PointRecord = {
  id: string;
  uid?: string;
  /** The acting staff record without its password, its document id as `id`. */
  user?: MerchantUser | { id: string };
  merchantId?: string;
  createdAt?: Timestamp;
  /** Negative for a deduction, which is still an "earn" line. */
  point: number;
  referenceNo?: string;
  expireInMonth?: number;
  status?: string;
  type: PointRecordType | string;
  /** Set by the service on a "spend" line that records points that ran out. */
  expiredAt?: Timestamp;
};

export const pointPaths = {
  points: (memberId: string, merchantId: string) =>
    `members/${memberId}/merchants/${merchantId}/points`,
  auditLogs: (merchantId: string) => `merchants/${merchantId}/auditlogs`,
  users: (merchantId: string) => `merchants/${merchantId}/users`,
  merchant: (merchantId: string) => `merchants/${merchantId}`,
} as const;

/** The settings and tier forms take no rate below 1: anything else gives no points at all. */
const usableRate = (rate: unknown): number | undefined =>
  typeof rate === "number" && Number.isFinite(rate) && rate >= 1 ? rate : undefined;

/**
 * Kyat per point for this member: the tier's rate whenever the standing holds
 * a tier (higher or lower), else the point system's.
 */
export function awardRate(standing: Pick<MemberMerchant, "memberTier" | "pointSystem">) {
  const rate = standing.memberTier
    ? (standing.memberTier as { exchangeRate?: unknown }).exchangeRate
    : standing.pointSystem?.exchangeRate;
  return usableRate(rate);
}

/** The balance shown and added to: an absent one counts as 0. */
export function balanceOf(standing: Pick<MemberMerchant, "pointSystem">): number {
  const point = standing.pointSystem?.point;
  return typeof point === "number" && Number.isFinite(point) ? point : 0;
}

export const isPointSystemActive = (standing: Pick<MemberMerchant, "pointSystem">): boolean =>
  standing.pointSystem?.status === "active";

const hasText = (value: unknown): value is string => typeof value === "string" && value !== "";

/** "-" before every line not "earn", "+" before a gain, nothing before 0 or a deduction. */
export function pointLineText(line: Pick<PointRecord, "type" | "point">): string {
  const sign = line.type !== "earn" ? "-" : line.point > 0 ? "+" : "";
  return `${sign}${line.point} Points`;
}

/** The reference; else, for a line not "earn" that records expired points, "Expired points". */
export function pointLineNote(
  line: Pick<PointRecord, "type" | "referenceNo" | "expiredAt">,
): string | undefined {
  if (hasText(line.referenceNo)) return line.referenceNo;
  if (line.type !== "earn" && line.expiredAt !== undefined && line.expiredAt !== null) {
    return "Expired points";
  }
  return undefined;
}
