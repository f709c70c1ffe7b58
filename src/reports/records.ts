import { addCalendarMonths } from "../data/calendarMonths";

/** One member in a list that a report server function answers with. */
export type ReportMember = {
  memberId: string;
  displayName: string;
  photo?: string;
  points?: number;
  stamps?: number;
  nextBirthdayMs?: number;
  joinDateMs?: number;
  expireDateMs?: number;
};

/** A member ranked by one number, for the ranking cards and the ranked list. */
export type RankedMember = { id: string; name: string; photo?: string; value: number };

/** One month of a monthly chart; `total` − `new` is drawn as "Return". */
export type MonthlyActivity = {
  createdYear: number;
  createdMonth: number;
  total: number;
  new: number;
};

/** One tier of the member-tier dashboard. */
export type TierMemberCount = { id: string; name: string; photo?: string; count: number };

export type CustomPeriod = { range: "custom"; from: Date; to: Date };
export type FixedPeriod = "all_time" | "last_month" | "last_6_month";
/** What a ranked member report is computed over; it lives only in memory. */
export type ReportPeriod = FixedPeriod | CustomPeriod;

export const fixedPeriods: readonly FixedPeriod[] = ["all_time", "last_month", "last_6_month"];

export const isCustomPeriod = (period: unknown): period is CustomPeriod =>
  typeof period === "object" &&
  period !== null &&
  (period as { range?: unknown }).range === "custom";

const DAY_MS = 24 * 60 * 60 * 1000;

const monthStart = (year: number, month: number) => new Date(year, month, 1, 0, 0, 0, 0);
const monthEnd = (year: number, month: number) => new Date(year, month + 1, 0, 23, 59, 59, 999);

/**
 * The start and end instants of a period, in local time, taken now. The
 * previous month is found by calendar months, so 31 March steps to February.
 */
export function reportPeriodBounds(
  period: unknown,
  now: Date = new Date(),
): { start: Date; end: Date } {
  if (isCustomPeriod(period)) return { start: period.from, end: period.to };
  const previous = addCalendarMonths(new Date(now.getFullYear(), now.getMonth(), 1), -1);
  const year = previous.getFullYear();
  const month = previous.getMonth();
  if (period === "last_month")
    return { start: monthStart(year, month), end: monthEnd(year, month) };
  if (period === "last_6_month") {
    const first = addCalendarMonths(previous, -5);
    return {
      start: monthStart(first.getFullYear(), first.getMonth()),
      end: monthEnd(year, month),
    };
  }
  return { start: new Date(0), end: new Date(now.getTime() + DAY_MS) };
}

/** The previous calendar month as a custom period: its first to its last instant. */
export function previousMonthPeriod(now: Date = new Date()): CustomPeriod {
  const { start, end } = reportPeriodBounds("last_month", now);
  return { range: "custom", from: start, to: end };
}

/** A picked end day counts up to its last instant; a picked start day from its first. */
export const endOfDay = (day: Date): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
export const startOfDay = (day: Date): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0);

/** The text key of a period's label. */
export const periodKey = (period: ReportPeriod): FixedPeriod | "custom" =>
  isCustomPeriod(period) ? "custom" : period;

/**
 * The value bar's share of the room beside its text: 1 ÷ (2 − r) with r the
 * value over the top value held between 0 and 1; a top of 0 (or none) counts
 * a value not below it as the whole. Never negative, never not a number.
 */
export function barShare(value: number, top: number | undefined): number {
  const v = Number.isFinite(value) ? value : 0;
  let ratio: number;
  if (top === undefined || !Number.isFinite(top) || top <= 0) ratio = v >= (top ?? 0) ? 1 : 0;
  else ratio = Math.min(1, Math.max(0, v / top));
  return 1 / (2 - ratio);
}

/** A report member ranked by the first of `points` and `stamps` that is set and not 0. */
export const rankedByFigure = (member: ReportMember): RankedMember => ({
  id: member.memberId,
  name: member.displayName,
  photo: member.photo,
  value: member.points || member.stamps || 0,
});
