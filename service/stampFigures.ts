/*
 * Reduces a merchant's stamp audit entries to the counts and chart series of a time window and of
 * the equally long window before it. readStampEntries turns audit documents into plain entries of
 * member, time and stamp change; stampFigures finds each member's earliest entry across the whole
 * list, then computes both windows from the same list and map. Callers should pass the full
 * history rather than just the window, because the totals and the first entries are counted from
 * the oldest entry given.
 */
import type { DocumentData, Documents } from "../src/platform";

/** One "award-stamp" entry as the figures read it. */
export type StampEntry = { memberId: string; at: number; delta: number };

export type StampPeriod = "7d" | "28d";

export type StampFigures = {
  totalMember: number;
  newMember: number;
  totalStamp: number;
  newStamp: number;
  chartData: { x: string; y: number }[];
  weekly: { x: string; y: number }[];
};

const DAY_MS = 24 * 60 * 60 * 1000;
export const periodDays: Record<StampPeriod, number> = { "7d": 7, "28d": 28 };

/**
 * Takes plain milliseconds or an object with a toMillis method; other values give undefined, which
 * makes readStampEntries drop the entry.
 */
export const millisOf = (value: unknown): number | undefined => {
  if (typeof value === "number") return value;
  if (value && typeof (value as { toMillis?: unknown }).toMillis === "function") {
    return (value as { toMillis(): number }).toMillis();
  }
  return undefined;
};

/**
 * Counts just the cells whose used is exactly true; null cells are tolerated, and a value that is
 * not a list counts as 0.
 */
const usedCount = (cells: unknown): number =>
  Array.isArray(cells)
    ? cells.filter((cell) => (cell as { used?: unknown } | null)?.used === true).length
    : 0;

/** The cells an entry's stamping added, less those it took off. */
export const stampDelta = (context: DocumentData | undefined): number =>
  usedCount(context?.newStamps) - usedCount(context?.prevStamps);

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Local calendar day as sortable text: 5 December 2026 gives "20261205". getMonth starts at 0,
 * hence the + 1.
 */
const dayKey = (at: number) => {
  const day = new Date(at);
  return `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;
};

/** The figures of the window (end − days, end], in local days and hours. */
function windowFigures(
  entries: readonly StampEntry[],
  firstEntryOf: ReadonlyMap<string, number>,
  end: number,
  days: number,
): StampFigures {
  // The start is exclusive and equals the previous window's end, so an entry exactly on the border
  // counts as new in one window only.
  const start = end - days * DAY_MS;
  const members = new Set<string>();
  let newMember = 0;
  let totalStamp = 0;
  let newStamp = 0;
  const perDay = new Map<string, number>();
  const perCell = new Map<string, number>();
  for (const entry of entries) {
    if (entry.at > end) continue;
    // Members and total are added before the start check, so they cover everything up to the end,
    // not just the window.
    members.add(entry.memberId);
    totalStamp += entry.delta;
    if (entry.at <= start) continue;
    newStamp += entry.delta;
    const day = dayKey(entry.at);
    perDay.set(day, (perDay.get(day) ?? 0) + entry.delta);
    const moment = new Date(entry.at);
    // A 0, the weekday from 0 for Sunday, then the two-hour slot: Wednesday 15:30 gives "0307".
    const cell = `0${moment.getDay()}${pad(Math.floor(moment.getHours() / 2))}`;
    perCell.set(cell, (perCell.get(cell) ?? 0) + entry.delta);
  }
  for (const first of firstEntryOf.values()) {
    if (first > start && first <= end) newMember += 1;
  }
  // One point per day, oldest first and ending on the day of `end`; days without entries get 0,
  // unlike `weekly`, which holds just the cells that occurred.
  const chartData = Array.from({ length: days }, (_, back) => {
    const x = dayKey(end - (days - 1 - back) * DAY_MS);
    return { x, y: perDay.get(x) ?? 0 };
  });
  const weekly = [...perCell].map(([x, y]) => ({ x, y }));
  return { totalMember: members.size, newMember, totalStamp, newStamp, chartData, weekly };
}

/** The current window up to `now` and the one of the same length before it. */
export function stampFigures(
  entries: readonly StampEntry[],
  period: StampPeriod,
  now: number,
): { current: StampFigures; previous: StampFigures } {
  const days = periodDays[period];
  const firstEntryOf = new Map<string, number>();
  // Takes the minimum, so the entries may come in any order.
  for (const { memberId, at } of entries) {
    const first = firstEntryOf.get(memberId);
    if (first === undefined || at < first) firstEntryOf.set(memberId, at);
  }
  return {
    current: windowFigures(entries, firstEntryOf, now, days),
    previous: windowFigures(entries, firstEntryOf, now - days * DAY_MS, days),
  };
}

/** The card's "award-stamp" entries, of one member or of all, with their document ids. */
export async function readStampEntries(
  documents: Documents,
  merchantId: string,
  campaignId: string,
  memberId?: string,
): Promise<(StampEntry & { id: string })[]> {
  const found = await documents
    .collection(`merchants/${merchantId}/auditlogs`)
    .where("type", "==", "award-stamp")
    .get();
  return found.docs.flatMap((doc) => {
    const entry = doc.data() ?? {};
    const context = (entry.context ?? {}) as DocumentData;
    if (context.campaignId !== campaignId) return [];
    if (memberId !== undefined && context.memberId !== memberId) return [];
    const at = millisOf(entry.createdAt);
    if (at === undefined || typeof context.memberId !== "string") return [];
    return [{ id: doc.id, memberId: context.memberId, at, delta: stampDelta(context) }];
  });
}
