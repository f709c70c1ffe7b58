import type { DocumentData } from "../../src/platform";
import { staffUid } from "../config";
import type { Seeder } from "./seeder";
import { demoPointSystem } from "./memberLoyalty";
import { CLOSED_SHOP_MEMBER_ID, DEMO_MEMBER_MERCHANT_ID as SHOP } from "./members";

const DAY_MS = 24 * 60 * 60 * 1000;

/** A member with more "earn" lines than the history lists (it shows the newest 50). */
export const LONG_HISTORY_MEMBER_ID = "member033";
/** A member without a tier whose ledger holds every kind of line. */
export const MIXED_HISTORY_MEMBER_ID = "member034";
/** A member whose standing's point system the service has set inactive. */
export const INACTIVE_POINTS_MEMBER_ID = "member036";

type Line = {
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

/**
 * Point lines of demoshop members beyond the loyalty seed's: a long history,
 * one with every kind of line, a standing whose point system is inactive,
 * and the closed shop's member with a balance to award to.
 */
export const seedPoints: Seeder = ({ backend, batch, now }) => {
  const doc = (path: string) => backend.documents.doc(path);
  const at = (daysAgo: number) => backend.Timestamp.fromMillis(now.toMillis() - daysAgo * DAY_MS);
  const operator = {
    id: "staffOperator0000001",
    displayName: "Ko Zaw",
    loginUserName: "operator",
    role: "Operator",
    uid: staffUid("operator", SHOP),
  };

  const writeLines = (memberId: string, lines: readonly Line[]) => {
    const standing = `members/${memberId}/merchants/${SHOP}`;
    lines.forEach((line, k) => {
      const id = `${memberId}line${String(k + 1).padStart(2, "0")}`;
      const record: DocumentData = {
        id,
        merchantId: SHOP,
        createdAt: at(line.daysAgo),
        point: line.point,
        expireInMonth: demoPointSystem.expireInMonth,
        status: "valid",
        type: line.type,
      };
      // the counter's lines name who gave them; the service's do not
      if (line.type === "earn") {
        record.uid = operator.uid;
        record.user = operator;
        record.referenceNo = line.referenceNo ?? "";
      } else if (line.referenceNo !== undefined) {
        record.referenceNo = line.referenceNo;
      }
      if (line.expiredDaysAgo !== undefined) record.expiredAt = at(line.expiredDaysAgo);
      batch.set(doc(`${standing}/points/${id}`), record);
    });
    batch.set(doc(standing), { pointSystem: { point: balanceOf(lines) } }, { merge: true });
  };

  writeLines(LONG_HISTORY_MEMBER_ID, longHistory);
  writeLines(MIXED_HISTORY_MEMBER_ID, mixedHistory);

  batch.set(
    doc(`members/${INACTIVE_POINTS_MEMBER_ID}/merchants/${SHOP}`),
    { pointSystem: { ...demoPointSystem, status: "inActive", point: 0 } },
    { merge: true },
  );

  batch.set(
    doc(`members/${CLOSED_SHOP_MEMBER_ID}/merchants/closedshop`),
    { pointSystem: { point: 120, status: "active", exchangeRate: 100, expireInMonth: 6 } },
    { merge: true },
  );
};
