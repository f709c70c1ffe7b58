import type { DocumentData } from "../../src/platform";
import { staffUid } from "../config";
import type { SeedContext, Seeder } from "./seeder";
import { demoPointSystem } from "./memberLoyalty";
import { CLOSED_SHOP_MEMBER_ID, DEMO_MEMBER_MERCHANT_ID as SHOP } from "./members";

const DAY_MS = 24 * 60 * 60 * 1000;

/** A member with more "earn" lines than the history lists (it shows the newest 50). */
export const LONG_HISTORY_MEMBER_ID = "member033";
/** A member without a tier whose ledger holds every kind of line. */
export const MIXED_HISTORY_MEMBER_ID = "member034";
/** A member whose standing's point system the service has set inactive. */
export const INACTIVE_POINTS_MEMBER_ID = "member036";

export type Line = {
  point: number;
  daysAgo: number;
  type: "earn" | "spend";
  referenceNo?: string;
  /** Days before the seed that the points ran out: a line the service wrote for expired points. */
  expiredDaysAgo?: number;
};

const longHistory: Line[] = Array.from({ length: 60 }, (_, k) => ({
  point: 5 + ((k * 7) % 30),
  // one line every three days, the newest first by number
  daysAgo: 1 + k * 3,
  type: "earn",
  // every third award was made without a reference
  ...(k % 3 === 2 ? {} : { referenceNo: `RCPT-033-${k + 1}` }),
}));

const mixedHistory: Line[] = [
  { point: 15, daysAgo: 170, type: "earn", referenceNo: "RCPT-034-1" },
  { point: 40, daysAgo: 120, type: "earn" },
  { point: 25, daysAgo: 95, type: "earn", referenceNo: "RCPT-034-3" },
  // a mistaken award, taken back at the counter
  { point: -10, daysAgo: 94, type: "earn", referenceNo: "RCPT-034-3 FIX" },
  // points that ran out, then a point reward claimed
  { point: 15, daysAgo: 60, type: "spend", expiredDaysAgo: 60 },
  { point: 20, daysAgo: 30, type: "spend", referenceNo: "Free Coffee" },
  { point: 60, daysAgo: 12, type: "earn" },
  { point: 35, daysAgo: 2, type: "earn", referenceNo: "RCPT-034-8" },
];

const balanceOf = (lines: readonly Line[]) =>
  lines.reduce((sum, line) => sum + (line.type === "earn" ? line.point : -line.point), 0);

/** Who gave a seeded award at the counter, as its point line names them. */
type Giver = { id: string; displayName: string; loginUserName: string; role: string };

/**
 * Writes a member's point lines at a merchant and sets the standing's balance
 * to what they add up to, so every seeded balance follows its lines.
 */
export function seedPointLines(
  { backend, batch, now }: SeedContext,
  at: { memberId: string; merchantId: string; expireInMonth: number; giver: Giver },
  lines: readonly Line[],
): void {
  const { memberId, merchantId, expireInMonth, giver } = at;
  const doc = (path: string) => backend.documents.doc(path);
  const ago = (days: number) => backend.Timestamp.fromMillis(now.toMillis() - days * DAY_MS);
  const user = { ...giver, uid: staffUid(giver.loginUserName, merchantId) };
  const standing = `members/${memberId}/merchants/${merchantId}`;
  lines.forEach((line, k) => {
    const id = `${memberId}line${String(k + 1).padStart(2, "0")}`;
    const record: DocumentData = {
      id,
      merchantId,
      createdAt: ago(line.daysAgo),
      point: line.point,
      expireInMonth,
      status: "valid",
      type: line.type,
    };
    // the counter's lines name who gave them; the service's do not
    if (line.type === "earn") {
      record.uid = user.uid;
      record.user = user;
      record.referenceNo = line.referenceNo ?? "";
    } else if (line.referenceNo !== undefined) {
      record.referenceNo = line.referenceNo;
    }
    if (line.expiredDaysAgo !== undefined) record.expiredAt = ago(line.expiredDaysAgo);
    batch.set(doc(`${standing}/points/${id}`), record);
  });
  batch.set(doc(standing), { pointSystem: { point: balanceOf(lines) } }, { merge: true });
}

/**
 * Point lines of demoshop members beyond the loyalty seed's: a long history,
 * one with every kind of line, a standing whose point system is inactive,
 * and the closed shop's member with a balance to award to.
 */
export const seedPoints: Seeder = (context) => {
  const { backend, batch } = context;
  const doc = (path: string) => backend.documents.doc(path);
  const operator = {
    id: "staffOperator0000001",
    displayName: "Ko Zaw",
    loginUserName: "operator",
    role: "Operator",
  };
  const atShop = (memberId: string) => ({
    memberId,
    merchantId: SHOP,
    expireInMonth: demoPointSystem.expireInMonth,
    giver: operator,
  });

  seedPointLines(context, atShop(LONG_HISTORY_MEMBER_ID), longHistory);
  seedPointLines(context, atShop(MIXED_HISTORY_MEMBER_ID), mixedHistory);

  batch.set(
    doc(`members/${INACTIVE_POINTS_MEMBER_ID}/merchants/${SHOP}`),
    { pointSystem: { ...demoPointSystem, status: "inActive", point: 0 } },
    { merge: true },
  );

  const closedShopPoints = { status: "active", exchangeRate: 100, expireInMonth: 6 };
  batch.set(
    doc(`members/${CLOSED_SHOP_MEMBER_ID}/merchants/closedshop`),
    { pointSystem: closedShopPoints },
    { merge: true },
  );
  // earned before the account was closed: 120 to award to
  seedPointLines(
    context,
    {
      memberId: CLOSED_SHOP_MEMBER_ID,
      merchantId: "closedshop",
      expireInMonth: closedShopPoints.expireInMonth,
      giver: { id: "closedshopAdmin", displayName: "Su Su", loginUserName: "admin", role: "Admin" },
    },
    [
      { point: 80, daysAgo: 45, type: "earn", referenceNo: "CS-1" },
      { point: 40, daysAgo: 20, type: "earn" },
    ],
  );
};
