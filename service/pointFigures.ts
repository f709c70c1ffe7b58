import type { DocumentData, Documents } from "../src/platform";
import { activityWindows, dayKey, weekCellKey, type ActivityWindow } from "./activityWindows";

export type PointFigures = {
  totalMember: number;
  newMember: number;
  totalPoint: number;
  newPoint: number;
  chartData: { x: string; y: number }[];
  weekly: { x: string; y: number }[];
};

/** The settings a member's standing keeps copies of; the award reads only those copies. */
export type PointSettingsCopy = {
  status?: unknown;
  exchangeRate?: unknown;
  expireInMonth?: unknown;
};

const millisOf = (value: unknown): number | undefined => {
  if (typeof value === "number") return value;
  if (value && typeof (value as { toMillis?: unknown }).toMillis === "function") {
    return (value as { toMillis(): number }).toMillis();
  }
  return undefined;
};

type Line = { at: number; earned: number; isEarn: boolean };

/** A member's lines with a time; `earned` is the line's points for an "earn" line, else 0. */
function linesOf(docs: { data(): DocumentData }[]): Line[] {
  const lines: Line[] = [];
  for (const doc of docs) {
    const line = doc.data();
    const at = millisOf(line.createdAt);
    if (at === undefined) continue;
    const point = typeof line.point === "number" && Number.isFinite(line.point) ? line.point : 0;
    const isEarn = line.type === "earn";
    lines.push({ at, earned: isEarn ? point : 0, isEarn });
  }
  return lines;
}

function figuresOf(members: Line[][], window: ActivityWindow): PointFigures {
  const { start, end } = window;
  const byDay = new Map(window.days.map((day) => [day, 0]));
  const byCell = new Map<string, number>();
  let totalMember = 0;
  let newMember = 0;
  let totalPoint = 0;
  let newPoint = 0;
  for (const lines of members) {
    let first = Infinity;
    for (const { at, earned, isEarn } of lines) {
      if (at < first) first = at;
      // a "spend" line makes a member with a line, and counts for nothing else
      if (at >= end || !isEarn) continue;
      totalPoint += earned;
      if (at < start) continue;
      newPoint += earned;
      const when = new Date(at);
      const day = dayKey(when);
      byDay.set(day, (byDay.get(day) ?? 0) + earned);
      const cell = weekCellKey(when);
      byCell.set(cell, (byCell.get(cell) ?? 0) + earned);
    }
    if (first < end) totalMember += 1;
    if (first >= start && first < end) newMember += 1;
  }
  return {
    totalMember,
    newMember,
    totalPoint,
    newPoint,
    chartData: window.days.map((day) => ({ x: day, y: byDay.get(day) ?? 0 })),
    weekly: [...byCell].sort(([a], [b]) => a.localeCompare(b)).map(([x, y]) => ({ x, y })),
  };
}

/**
 * The point figures of a merchant's members for the period and the one
 * before it: members with a line by the window's end and those whose first
 * line falls in it; "earn" points by the end (a deduction lowers them, a
 * "spend" line does not count) and within it, by day and by weekday and hour.
 */
export async function pointsAnalytics(
  documents: Documents,
  now: number,
  merchantId: string,
  period: unknown,
): Promise<{ current: PointFigures; previous: PointFigures }> {
  const members = await documents.collection(`merchants/${merchantId}/members`).get();
  const ledgers = await Promise.all(
    members.docs.map((member) =>
      documents.collection(`members/${member.id}/merchants/${merchantId}/points`).get(),
    ),
  );
  const lines = ledgers.map((ledger) => linesOf(ledger.docs));
  const { current, previous } = activityWindows(now, period);
  return { current: figuresOf(lines, current), previous: figuresOf(lines, previous) };
}

const settingFields = ["status", "exchangeRate", "expireInMonth"] as const;

/**
 * Merges the merchant's point settings into the `pointSystem` of every
 * standing at the merchant, leaving the balance `point` as it is. Only
 * standings that exist are touched: a write must never make a member belong
 * to the merchant. Returns how many were updated.
 */
export async function copyPointSettings(
  documents: Documents,
  merchantId: string,
  settings: PointSettingsCopy,
): Promise<number> {
  const fields: DocumentData = {};
  for (const field of settingFields) {
    if (settings[field] !== undefined) fields[`pointSystem.${field}`] = settings[field];
  }
  if (Object.keys(fields).length === 0) return 0;
  const members = await documents.collection(`merchants/${merchantId}/members`).get();
  const standings = await Promise.all(
    members.docs.map((member) =>
      documents.doc(`members/${member.id}/merchants/${merchantId}`).get(),
    ),
  );
  const existing = standings.filter((standing) => standing.exists());
  if (existing.length === 0) return 0;
  const batch = documents.batch();
  for (const standing of existing) batch.update(standing.ref, fields);
  await batch.commit();
  return existing.length;
}

/** What of a merchant's point settings the standings copy, as a comparable text. */
export function settingsKey(pointSystem: unknown): string | undefined {
  if (typeof pointSystem !== "object" || pointSystem === null) return undefined;
  const map = pointSystem as Record<string, unknown>;
  return JSON.stringify(settingFields.map((field) => map[field] ?? null));
}
