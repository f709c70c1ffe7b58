/*
 * Works out a member's points and stamps at one merchant from stored records, afresh on each call
 * and without writing anything. Each exported function first reads the member's standing and
 * answers zeros or an empty list when there is none. The point figures then add up the "earn"
 * lines kept under that standing, while the stamp figures join the merchant's published cards with
 * the member's own copies of them.
 */
import type { DocumentData, Documents } from "../src/platform";
import { addCalendarMonths } from "../src/data/calendarMonths";

export type MonthlyPoint = { year: number; month: number; total: number };
export type StampInfo = {
  campaignId: string;
  campaignName: string;
  usedStamps: number;
  totalStamps: number;
};

const MONTHS_SHOWN = 6;

/**
 * Accepts plain milliseconds or an object with toMillis(). Other values give undefined, which
 * callers treat as undated.
 */
const millisOf = (value: unknown): number | undefined => {
  if (typeof value === "number") return value;
  if (value && typeof (value as { toMillis?: unknown }).toMillis === "function") {
    return (value as { toMillis(): number }).toMillis();
  }
  return undefined;
};

/**
 * A missing, non-numeric or non-finite point counts as 0, so one bad line cannot turn a whole sum
 * into NaN.
 */
const pointOf = (line: DocumentData): number =>
  typeof line.point === "number" && Number.isFinite(line.point) ? line.point : 0;

const standingPath = (memberId: string, merchantId: string) =>
  `members/${memberId}/merchants/${merchantId}`;

/** The member's "earn" lines at the merchant (a deduction is a negative one), with their times. */
async function earnLines(documents: Documents, memberId: string, merchantId: string) {
  const lines = await documents
    .collection(`${standingPath(memberId, merchantId)}/points`)
    .where("type", "==", "earn")
    .get();
  return lines.docs.map((doc) => {
    const line = doc.data() ?? {};
    return { point: pointOf(line), at: millisOf(line.createdAt) };
  });
}

/** The total of the member's earned points and the six months up to the current one, newest first. */
export async function memberPointInfo(
  documents: Documents,
  now: number,
  memberId: string,
  merchantId: string,
): Promise<{ memberPoint: { totalPoint: number }; monthlyPoints: MonthlyPoint[] }> {
  const current = new Date(now);
  const months: MonthlyPoint[] = Array.from({ length: MONTHS_SHOWN }, (_, back) => {
    // Date carries negative month indexes into the year before: in February 2024, back = 3 gives
    // index -2, November 2023. Day 1 keeps a date such as the 31st from spilling into the next
    // month.
    const month = new Date(current.getFullYear(), current.getMonth() - back, 1);
    return { year: month.getFullYear(), month: month.getMonth() + 1, total: 0 };
  });
  const standing = await documents.doc(standingPath(memberId, merchantId)).get();
  if (!standing.exists()) return { memberPoint: { totalPoint: 0 }, monthlyPoints: months };
  let totalPoint = 0;
  for (const { point, at } of await earnLines(documents, memberId, merchantId)) {
    totalPoint += point;
    // An undated line, like one older than the months shown, still counts in the total but in no
    // month.
    if (at === undefined) continue;
    const day = new Date(at);
    const shown = months.find(
      (month) => month.year === day.getFullYear() && month.month === day.getMonth() + 1,
    );
    if (shown) shown.total += point;
  }
  return { memberPoint: { totalPoint }, monthlyPoints: months };
}

/** The points that count toward the member's tier: those earned over its auto-upgrade months. */
export async function memberPointByTier(
  documents: Documents,
  now: number,
  memberId: string,
  merchantId: string,
): Promise<{ memberPoint: number }> {
  const standing = await documents.doc(standingPath(memberId, merchantId)).get();
  if (!standing.exists()) return { memberPoint: 0 };
  // A missing, non-numeric, zero or negative setting leaves no starting time, so every earned line
  // counts, undated ones included.
  const months = Number(standing.get("memberTier.autoUpgradeInMonth") ?? 0);
  const since =
    Number.isFinite(months) && months > 0
      ? addCalendarMonths(new Date(now), -months).getTime()
      : undefined;
  let memberPoint = 0;
  for (const { point, at } of await earnLines(documents, memberId, merchantId)) {
    if (since === undefined || (at !== undefined && at >= since)) memberPoint += point;
  }
  return { memberPoint };
}

const cellsOf = (card: DocumentData | undefined): DocumentData[] =>
  Array.isArray(card?.stamps) ? (card.stamps as DocumentData[]) : [];

/** One line per published card of the merchant, newest saved first, with the member's stamps on it. */
export async function memberStampInfo(
  documents: Documents,
  memberId: string,
  merchantId: string,
): Promise<{ status: "success"; data: StampInfo[] }> {
  const standing = await documents.doc(standingPath(memberId, merchantId)).get();
  if (!standing.exists()) return { status: "success", data: [] };
  const cards = await documents
    .collection(`merchants/${merchantId}/campaigns`)
    .where("status", "==", "Published")
    .get();
  const published = cards.docs
    .map((doc) => ({
      id: doc.id,
      card: doc.data() ?? {},
      savedAt: millisOf(doc.get("updatedAt")) ?? 0,
    }))
    .sort((a, b) => b.savedAt - a.savedAt);
  // Promise.all keeps the order of the sorted cards, and the index below relies on that to pair
  // each card with its copy.
  const copies = await Promise.all(
    published.map(({ id }) =>
      documents.doc(`${standingPath(memberId, merchantId)}/campaigns/${id}`).get(),
    ),
  );
  return {
    status: "success",
    data: published.map(({ id, card }, index) => {
      // The member's copy decides both numbers once it exists: 8 cells with 3 used read as 3 of 8,
      // even if the card now has 10. Without a copy, that card reads as 0 of 10.
      const copy = copies[index].exists() ? copies[index].data() : undefined;
      const copyCells = cellsOf(copy);
      return {
        campaignId: id,
        campaignName: typeof card.name === "string" ? card.name : "",
        usedStamps: copyCells.filter((cell) => cell.used === true).length,
        totalStamps: copy ? copyCells.length : cellsOf(card).length,
      };
    }),
  };
}
