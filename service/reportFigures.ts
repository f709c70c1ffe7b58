/*
 * Computes the rows and figures of the merchant reports from members, point lines and stamp times
 * that the caller has already loaded. Nothing here reads the store or the clock: `now` is passed
 * in, so the lists of one report agree on the same moment. Member rows start from one shared
 * shape, and rankings go through one sort that drops empty scores and cuts the list. Days and
 * months follow the local time zone of the running process, while the look-ahead for points and
 * subscriptions is a fixed span of milliseconds.
 */
import { addCalendarMonths } from "../src/data/calendarMonths";
import type { DocumentData } from "../src/platform";
import { activityWindows, dayKey, weekCellKey, type ActivityWindow } from "./activityWindows";
import { millisOf } from "./stampFigures";

/**
 * A fixed 24 hours. A local day with a clock change is shorter or longer, so calendar dates below
 * are built from year, month and day instead.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** How far ahead the birthday and expiry lists look. */
export const AHEAD_DAYS = 30;
/** The most members a ranking answers with. */
export const TOP_COUNT = 50;

/** A merchant's copy of a member, as the reports read it. */
export type ReportSource = { id: string; data: DocumentData };

/** One point line of a member. */
export type PointLine = { at: number; point: number; type: unknown; expireInMonth?: number };

/** One "award-stamp" entry. */
export type StampLine = { memberId: string; at: number; delta: number };

/** A member as every report list names them. */
export function reportMember(member: ReportSource): DocumentData {
  // A missing name becomes "" so that the sorts always have text to compare, and an absent or
  // empty photo leaves the key out of the row altogether.
  const { displayName, photo } = member.data;
  return {
    memberId: member.id,
    displayName: typeof displayName === "string" ? displayName : "",
    ...(typeof photo === "string" && photo !== "" ? { photo } : {}),
  };
}

const finite = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

/** Largest first; ties by name so the answer is the same every time. */
function ranked<T extends DocumentData>(rows: T[], field: string): T[] {
  // Rows with a zero, negative or non-numeric score are dropped first. The filter also makes a new
  // array, so the sort does not reorder the caller's rows, and the cut comes last so that it keeps
  // the largest.
  return rows
    .filter((row) => finite(row[field]) > 0)
    .sort(
      (a, b) =>
        finite(b[field]) - finite(a[field]) ||
        String(a.displayName).localeCompare(String(b.displayName)),
    )
    .slice(0, TOP_COUNT);
}

// ---------------------------------------------------------------- members

type MemberFigures = {
  totalMember: number;
  newMember: number;
  chartData: { x: string; y: number }[];
  weekly: { x: string; y: number }[];
};

/**
 * A window runs from its start up to, but not including, its end. With joins before the start,
 * inside the window and exactly at the end, totalMember is 2 and newMember is 1.
 */
function joinFigures(joins: readonly number[], window: ActivityWindow): MemberFigures {
  const byDay = new Map(window.days.map((day) => [day, 0]));
  const byCell = new Map<string, number>();
  let totalMember = 0;
  let newMember = 0;
  for (const at of joins) {
    if (at >= window.end) continue;
    totalMember += 1;
    if (at < window.start) continue;
    newMember += 1;
    const when = new Date(at);
    const day = dayKey(when);
    byDay.set(day, (byDay.get(day) ?? 0) + 1);
    const cell = weekCellKey(when);
    byCell.set(cell, (byCell.get(cell) ?? 0) + 1);
  }
  // The daily chart has an entry for each day of the window, zeros included, while the weekly list
  // holds just the cells in which someone joined.
  return {
    totalMember,
    newMember,
    chartData: window.days.map((day) => ({ x: day, y: byDay.get(day) ?? 0 })),
    weekly: [...byCell].sort(([a], [b]) => a.localeCompare(b)).map(([x, y]) => ({ x, y })),
  };
}

/** Members joined by each window's end and within it, by day and by weekday and hour. */
export function memberFigures(
  joins: readonly number[],
  now: number,
  period: "7d" | "28d",
): { current: MemberFigures; previous: MemberFigures } {
  // Both windows get the full list of joins, since each total also counts members who joined long
  // before its window.
  const { current, previous } = activityWindows(now, period);
  return { current: joinFigures(joins, current), previous: joinFigures(joins, previous) };
}

// ---------------------------------------------------------------- birthdays

const startOfDay = (at: number) => {
  const day = new Date(at);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
};

/** The birthday in `year`: 29 February falls on 28 February in other years. */
function birthdayIn(year: number, month: number, date: number): number {
  // Day 0 of the following month is the last day of this one. For 29 February in 2025 that gives
  // 28, and the smaller of the two is used; without it the date would roll over to 1 March.
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(date, lastDay)).getTime();
}

/** The next birthday from today on (today's included), local midnight. */
export function nextBirthday(birth: number, now: number): number {
  const born = new Date(birth);
  const today = startOfDay(now);
  const year = new Date(now).getFullYear();
  const thisYear = birthdayIn(year, born.getMonth(), born.getDate());
  // The comparison is with today's midnight, not with `now`, so a birthday today still counts in
  // the afternoon. On 20 December a birthday of 5 January has passed for this year and moves to
  // the next.
  return thisYear >= today ? thisYear : birthdayIn(year + 1, born.getMonth(), born.getDate());
}

export function upcomingBirthdays(members: readonly ReportSource[], now: number): DocumentData[] {
  const today = startOfDay(now);
  // The limit is exclusive, hence the extra day: from 1 June it is 2 July at midnight, so a
  // birthday on 1 July, 30 days ahead, is still listed.
  const last = new Date(today + (AHEAD_DAYS + 1) * DAY_MS).getTime();
  const found: DocumentData[] = [];
  for (const member of members) {
    const birth = millisOf(member.data.dateOfBirth);
    if (birth === undefined) continue;
    const next = nextBirthday(birth, now);
    if (next < last) found.push({ ...reportMember(member), nextBirthdayMs: next });
  }
  return found.sort(
    (a, b) =>
      (a.nextBirthdayMs as number) - (b.nextBirthdayMs as number) ||
      String(a.displayName).localeCompare(String(b.displayName)),
  );
}

// ---------------------------------------------------------------- points

/** A member's points that run out within the next 30 days, never more than the balance. */
export function soonExpiringPoints(
  lines: readonly PointLine[],
  balance: number,
  now: number,
  defaultExpireInMonth: number,
): number {
  // The horizon counts from the exact moment, not from midnight as the birthday list does.
  const horizon = now + AHEAD_DAYS * DAY_MS;
  let expiring = 0;
  for (const line of lines) {
    if (line.type !== "earn" || line.point <= 0) continue;
    // A line's own term wins over the default, even when it is 0. The next check then skips the
    // line, as it does for a negative or NaN term.
    const months = line.expireInMonth ?? defaultExpireInMonth;
    if (!(months > 0)) continue;
    // months last 28 to 31 days: most lines are settled without the calendar
    if (line.at + months * 31 * DAY_MS + DAY_MS <= now) continue;
    // Together the two estimates bracket the true date, with a day to spare on each side. For a
    // 12-month term they are 335 and 373 days after the line, so the calendar is needed just for
    // lines at least 305 and less than 373 days old.
    if (line.at + months * 28 * DAY_MS - DAY_MS > horizon) continue;
    const expires = addCalendarMonths(new Date(line.at), months).getTime();
    if (expires > now && expires <= horizon) expiring += line.point;
  }
  // Spending is not matched to the lines it used up, so the sum can exceed what the member still
  // holds: 120 expiring with a balance of 80 gives 80, and a negative balance gives 0.
  return Math.max(0, Math.min(expiring, balance));
}

type MonthKey = string;
/**
 * The month is counted from 1 and not padded, as in "2025-3". monthlyActivity builds the same text
 * from its month rows to look the figures up, so both formats must change together.
 */
const monthKeyOf = (at: number): MonthKey => {
  const day = new Date(at);
  return `${day.getFullYear()}-${day.getMonth() + 1}`;
};

/** The last twelve calendar months, newest first. */
function lastTwelveMonths(now: number): { createdYear: number; createdMonth: number }[] {
  const today = new Date(now);
  return Array.from({ length: 12 }, (_, back) => {
    // Day 1 keeps the step back from overflowing: from 31 March, going back one month with the day
    // kept would land in March again. A negative month index rolls into the year before, so
    // January minus one is December.
    const month = new Date(today.getFullYear(), today.getMonth() - back, 1);
    return { createdYear: month.getFullYear(), createdMonth: month.getMonth() + 1 };
  });
}

/** One member's whole history, as the dashboard folds it. */
export type MemberHistory = {
  member: ReportSource;
  /**
   * Without a join time the member still counts in the monthly totals, but never as new.
   */
  joinedAt: number | undefined;
  balance: number;
  lines: readonly PointLine[];
  stampTimes: readonly number[];
};

/**
 * Folds the histories into two sets of monthly rows. In each, the "new" share belongs to members
 * whose join month is that same month: someone who joins in March and earns 10 then and 20 in
 * April adds 10 to March's new points and none to April's.
 */
export function monthlyActivity(histories: readonly MemberHistory[], now: number) {
  const months = lastTwelveMonths(now);
  const active = new Map<MonthKey, { total: number; fresh: number }>();
  const points = new Map<MonthKey, { total: number; fresh: number }>();
  const oldest = months[months.length - 1];
  // The start of the oldest month, so that month is counted in full, while the current one runs up
  // to `now`.
  const since = new Date(oldest.createdYear, oldest.createdMonth - 1, 1).getTime();
  for (const { joinedAt, lines, stampTimes } of histories) {
    const joinMonth = joinedAt === undefined ? undefined : monthKeyOf(joinedAt);
    // A set per member, so that several lines and stamps in one month make the member active once.
    const activeIn = new Set<MonthKey>();
    for (const line of lines) {
      if (line.at < since || line.at > now) continue;
      const key = monthKeyOf(line.at);
      activeIn.add(key);
      // Other line types have already marked the month as active and add nothing to the points. An
      // "earn" line with a negative amount lowers the month's total.
      if (line.type !== "earn") continue;
      const month = points.get(key) ?? { total: 0, fresh: 0 };
      month.total += line.point;
      if (key === joinMonth) month.fresh += line.point;
      points.set(key, month);
    }
    for (const at of stampTimes) if (at >= since && at <= now) activeIn.add(monthKeyOf(at));
    for (const key of activeIn) {
      const month = active.get(key) ?? { total: 0, fresh: 0 };
      month.total += 1;
      if (key === joinMonth) month.fresh += 1;
      active.set(key, month);
    }
  }
  const keyOf = ({ createdYear, createdMonth }: { createdYear: number; createdMonth: number }) =>
    `${createdYear}-${createdMonth}`;
  // The rows follow the list of months, not the maps, so a month without activity appears with
  // zeros.
  return {
    monthlyActiveMembers: months.map((month) => ({
      ...month,
      totalMembers: active.get(keyOf(month))?.total ?? 0,
      newMembers: active.get(keyOf(month))?.fresh ?? 0,
    })),
    monthlyPoints: months.map((month) => ({
      ...month,
      totalPoints: points.get(keyOf(month))?.total ?? 0,
      newPoints: points.get(keyOf(month))?.fresh ?? 0,
    })),
  };
}

/** The six lists of the retention dashboard. */
export function retentionLists(
  histories: readonly MemberHistory[],
  now: number,
  defaultExpireInMonth: number,
) {
  const soon: DocumentData[] = [];
  const byBalance: DocumentData[] = [];
  for (const history of histories) {
    const named = reportMember(history.member);
    const expiring = soonExpiringPoints(history.lines, history.balance, now, defaultExpireInMonth);
    if (expiring > 0) soon.push({ ...named, points: expiring });
    // Every balance is pushed, also zero or negative ones, because ranked filters those out.
    byBalance.push({ ...named, points: history.balance });
  }
  return {
    upcomingBirthdays: upcomingBirthdays(
      histories.map(({ member }) => member),
      now,
    ),
    memberWithSoonExpirePoints: ranked(soon, "points"),
    topPointMembers: ranked(byBalance, "points"),
    ...monthlyActivity(histories, now),
  };
}

/** Members ranked by a per-member sum. */
export function rankBy(
  members: ReadonlyMap<string, ReportSource>,
  sums: ReadonlyMap<string, number>,
  field: "points" | "stamps",
): DocumentData[] {
  const rows: DocumentData[] = [];
  for (const [memberId, sum] of sums) {
    const member = members.get(memberId);
    // A sum whose member is not in the map is left out before the ranking, so it does not take one
    // of the places.
    if (member) rows.push({ ...reportMember(member), [field]: sum });
  }
  return ranked(rows, field);
}

// ---------------------------------------------------------------- tiers

const blanks = /\s+/g;
/**
 * Both patterns are global so that replace strips each match. Using them with test or exec would
 * carry lastIndex over from one call to the next.
 */
const nonDigits = /\D/g;

/** The digits of a phone number, a leading "0" read as the country code "95". */
function phoneDigits(text: string): string {
  // Brings local and international spelling to the same digits: "09 123 456" and "+95 9 123 456"
  // both become "959123456".
  const compact = text.replace(blanks, "");
  const digits = compact.replace(nonDigits, "");
  return compact.startsWith("0") ? `95${digits.slice(1)}` : digits;
}

const storedPhone = (member: DocumentData): string | undefined => {
  // The first non-empty field wins, so `phone` is read when `phoneNumber` is missing or empty.
  for (const field of ["phoneNumber", "phone"]) {
    const value = member[field];
    if (typeof value === "string" && value !== "") return value;
  }
  return undefined;
};

/**
 * A tier search: the name holds the text in any letter case, or the phone
 * holds its digits. Plain text throughout, never a pattern.
 */
export function tierMatcher(q: string): (member: DocumentData) => boolean {
  const name = q.trim().toLocaleLowerCase();
  // A blank search matches every member, including those without a name or phone.
  if (name === "") return () => true;
  const compact = q.replace(blanks, "");
  // The phone is searched when the whole text is digits with an optional leading plus; "Room 7"
  // stays a name search and does not match each number with a 7. The text is prepared once here,
  // not again for each member.
  const phone = /^\+?\d+$/.test(compact) ? phoneDigits(compact) : undefined;
  return (member) => {
    const displayName = member.displayName;
    if (typeof displayName === "string" && displayName.toLocaleLowerCase().includes(name)) {
      return true;
    }
    if (phone === undefined) return false;
    const stored = storedPhone(member);
    // Part of a number is enough: "0912" becomes "95912", which is found in "959123456".
    return stored !== undefined && phoneDigits(stored).includes(phone);
  };
}

/** A tier member's row; the dates only when a subscription gave the member this tier. */
export function tierMemberRow(member: ReportSource, memberTierId: string): DocumentData {
  const { data } = member;
  const row: DocumentData = {
    ...reportMember(member),
    tags: data.tags ?? [],
  };
  const phone = storedPhone(data);
  if (phone !== undefined)
    row[typeof data.phoneNumber === "string" ? "phoneNumber" : "phone"] = phone;
  const dates = subscriptionDates(data, memberTierId);
  // Without matching dates the row has no date keys at all, rather than undefined ones.
  if (dates) Object.assign(row, dates);
  return row;
}

/** The start and end of the subscription that holds the given tier (any tier without one). */
export function subscriptionDates(
  data: DocumentData,
  memberTierId?: string,
): { joinDateMs: number; expireDateMs: number } | undefined {
  const subscription = data.subscription as DocumentData | undefined;
  if (!subscription || typeof subscription !== "object") return undefined;
  if (memberTierId !== undefined) {
    const plan = subscription.membershipPlan as DocumentData | undefined;
    const tier = plan?.memberTier as DocumentData | undefined;
    // A subscription without a plan or tier also ends here, because its id is undefined.
    if (tier?.id !== memberTierId) return undefined;
  }
  const joinDateMs = millisOf(subscription.startDate);
  const expireDateMs = millisOf(subscription.endDate);
  // Both dates are needed; a subscription with just one is treated as if there were none.
  if (joinDateMs === undefined || expireDateMs === undefined) return undefined;
  return { joinDateMs, expireDateMs };
}

/** Subscriptions that end within 30 days, soonest first, and those that have ended, latest first. */
export function subscriptionEnds(members: readonly ReportSource[], now: number) {
  const horizon = now + AHEAD_DAYS * DAY_MS;
  const expiringMembers: DocumentData[] = [];
  const expiredMembers: DocumentData[] = [];
  for (const member of members) {
    const dates = subscriptionDates(member.data);
    if (!dates) continue;
    const row = { ...reportMember(member), ...dates };
    // An end exactly at `now` counts as ended and one exactly at the horizon as expiring. Later
    // ends go into neither list, nor do members without dates.
    if (dates.expireDateMs <= now) expiredMembers.push(row);
    else if (dates.expireDateMs <= horizon) expiringMembers.push(row);
  }
  expiringMembers.sort((a, b) => (a.expireDateMs as number) - (b.expireDateMs as number));
  expiredMembers.sort((a, b) => (b.expireDateMs as number) - (a.expireDateMs as number));
  return { expiringMembers, expiredMembers };
}
