/*
 * Reads a merchant's stored documents and shapes them into the inputs of the report calculations
 * in reportFigures and stampFigures. Small helpers fetch the member copies, the point lines and
 * the award-stamp audit entries, and drop lines and entries that cannot be dated. The exported
 * readers group the results by member id and hand them to the ranking and list functions. Nothing
 * is written here, and the reports that depend on the current time take it as an argument.
 */
import type { DocumentData, Documents } from "../src/platform";
import {
  memberFigures,
  rankBy,
  retentionLists,
  subscriptionEnds,
  tierMatcher,
  tierMemberRow,
  type MemberHistory,
  type PointLine,
  type ReportSource,
  type StampLine,
} from "./reportFigures";
import { millisOf, stampDelta } from "./stampFigures";

/**
 * Reads the merchant's own copies of its members whole. A copy without data becomes an empty
 * object, so callers can read its fields without a check.
 */
async function membersOf(documents: Documents, merchantId: string): Promise<ReportSource[]> {
  const found = await documents.collection(`merchants/${merchantId}/members`).get();
  return found.docs.map((doc) => ({ id: doc.id, data: doc.data() ?? {} }));
}

/**
 * A stored NaN, Infinity or "12" becomes the fallback, so one odd field cannot turn a whole sum
 * into NaN.
 */
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === "number" && Number.isFinite(value) ? value : fallback;

/**
 * One member's point ledger at this merchant. Ledgers lie under each member, so a report over all
 * members runs this query once per member.
 */
async function pointLinesOf(
  documents: Documents,
  memberId: string,
  merchantId: string,
): Promise<PointLine[]> {
  const found = await documents
    .collection(`members/${memberId}/merchants/${merchantId}/points`)
    .get();
  const lines: PointLine[] = [];
  for (const doc of found.docs) {
    const line = doc.data() ?? {};
    const at = millisOf(line.createdAt);
    // A line without a readable time fits no window, so it is dropped together with its points.
    if (at === undefined) continue;
    // Left undefined rather than 0, so that a line without a number of its own stays distinct from
    // one that says 0.
    const expireInMonth = typeof line.expireInMonth === "number" ? line.expireInMonth : undefined;
    lines.push({ at, point: numberOr(line.point, 0), type: line.type, expireInMonth });
  }
  return lines;
}

/**
 * Stamps come from the merchant's audit log, so a single query covers all members, unlike the
 * point ledgers.
 */
async function stampLinesOf(documents: Documents, merchantId: string): Promise<StampLine[]> {
  const found = await documents
    .collection(`merchants/${merchantId}/auditlogs`)
    .where("type", "==", "award-stamp")
    .get();
  return found.docs.flatMap((doc) => {
    const entry = doc.data() ?? {};
    const context = (entry.context ?? {}) as DocumentData;
    const at = millisOf(entry.createdAt);
    // The empty array makes flatMap drop an entry that lacks a readable time or a member to
    // credit.
    if (at === undefined || typeof context.memberId !== "string") return [];
    return [{ memberId: context.memberId, at, delta: stampDelta(context) }];
  });
}

/** Epoch-millisecond bounds, both ends included. */
export type ReportBounds = { start: number; end: number };

/** Members joined by each window's end and within it. */
export async function membersAnalytics(
  documents: Documents,
  merchantId: string,
  period: "7d" | "28d",
  now: number,
) {
  const members = await membersOf(documents, merchantId);
  // flatMap takes a number as one item and the empty array as none, so a member without a readable
  // join date is left out instead of counting as joined at 0.
  const joins = members.flatMap(({ data }) => millisOf(data.createdOn) ?? []);
  return memberFigures(joins, now, period);
}

/** The retention dashboard's six lists. */
export async function dashboard2(documents: Documents, merchantId: string, now: number) {
  const [merchant, members, stamps] = await Promise.all([
    documents.doc(`merchants/${merchantId}`).get(),
    membersOf(documents, merchantId),
    stampLinesOf(documents, merchantId),
  ]);
  // Times and sums are kept apart: the histories need each stamp's moment, the ranking only the
  // total. Entries with deltas 2 and 1 give two times and a sum of 3.
  const stampTimes = new Map<string, number[]>();
  const stampSums = new Map<string, number>();
  for (const { memberId, at, delta } of stamps) {
    const times = stampTimes.get(memberId);
    if (times) times.push(at);
    else stampTimes.set(memberId, [at]);
    stampSums.set(memberId, (stampSums.get(memberId) ?? 0) + delta);
  }
  // This second round needs the member ids from the first. Promise.all keeps the order of its
  // input, so standings[index] and ledgers[index] belong to members[index]; do not filter or sort
  // members in between.
  const [standings, ledgers] = await Promise.all([
    Promise.all(
      members.map((member) => documents.doc(`members/${member.id}/merchants/${merchantId}`).get()),
    ),
    Promise.all(members.map((member) => pointLinesOf(documents, member.id, merchantId))),
  ]);
  const histories: MemberHistory[] = members.map((member, index) => ({
    member,
    joinedAt: millisOf(member.data.createdOn),
    balance: numberOr(standings[index].get("pointSystem.point"), 0),
    lines: ledgers[index],
    stampTimes: stampTimes.get(member.id) ?? [],
  }));
  const expireInMonth = numberOr(merchant.get("pointSystem.expireInMonth"), 0);
  // stampSums is keyed by ids from the audit log, which need not all have a member copy; this map
  // gives rankBy the documents to match them with.
  const byId = new Map(members.map((member) => [member.id, member]));
  return {
    status: "success",
    ...retentionLists(histories, now, expireInMonth),
    topStampsMembers: rankBy(byId, stampSums, "stamps"),
  };
}

/** The members per tier, in the tier list's order, and the subscriptions' ends. */
export async function memberTierDashboard(documents: Documents, merchantId: string, now: number) {
  const [merchant, tiers, members] = await Promise.all([
    documents.doc(`merchants/${merchantId}`).get(),
    documents
      .collection(`merchants/${merchantId}/memberTiers`)
      .orderBy("autoUpgradePoint")
      .orderBy("createdOn")
      .get(),
    documents.collection(`merchants/${merchantId}/members`).get(),
  ]);
  // only a tier's id and a subscription are read of each member, not the whole copy
  const counts = new Map<string, number>();
  const subscribed: ReportSource[] = [];
  for (const doc of members.docs) {
    const tierId = doc.get("memberTier.id");
    // An id that matches no listed tier is counted here but not shown, so the tiers' counts may
    // add up to less than the number of members.
    if (typeof tierId === "string") counts.set(tierId, (counts.get(tierId) ?? 0) + 1);
    // Only undefined means no subscription; a stored null passes this test and goes on to
    // subscriptionEnds.
    if (doc.get("subscription") !== undefined)
      subscribed.push({ id: doc.id, data: doc.data() ?? {} });
  }
  const memberTiers = tiers.docs.map((doc) => {
    const { name, photo } = doc.data() ?? {};
    return {
      id: doc.id,
      name: typeof name === "string" ? name : "",
      ...(typeof photo === "string" && photo !== "" ? { photo } : {}),
      count: counts.get(doc.id) ?? 0,
    };
  });
  return {
    status: "success",
    memberTiers,
    showExpiringMembers: merchant.get("enableSubscription") === true,
    ...subscriptionEnds(subscribed, now),
  };
}

/** The members by the points they earned within the bounds. */
export async function topPointMembers(
  documents: Documents,
  merchantId: string,
  { start, end }: ReportBounds,
) {
  const members = await membersOf(documents, merchantId);
  const sums = new Map<string, number>();
  await Promise.all(
    members.map(async ({ id }) => {
      let earned = 0;
      for (const line of await pointLinesOf(documents, id, merchantId)) {
        // Both bounds count: from 100 to 200, lines at 100 and 200 are added and one at 201 is
        // not. Lines of other types are passed over.
        if (line.type === "earn" && line.at >= start && line.at <= end) earned += line.point;
      }
      // A member who earned nothing in the period gets no sum at all, rather than a place with 0.
      if (earned !== 0) sums.set(id, earned);
    }),
  );
  const byId = new Map(members.map((member) => [member.id, member]));
  return { status: "success", members: rankBy(byId, sums, "points") };
}

/** The members by the stamps given within the bounds. */
export async function topStampsMembers(
  documents: Documents,
  merchantId: string,
  { start, end }: ReportBounds,
) {
  const [members, stamps] = await Promise.all([
    membersOf(documents, merchantId),
    stampLinesOf(documents, merchantId),
  ]);
  const sums = new Map<string, number>();
  for (const { memberId, at, delta } of stamps) {
    // A member whose deltas cancel out keeps an entry of 0 here, unlike in topPointMembers.
    if (at >= start && at <= end) sums.set(memberId, (sums.get(memberId) ?? 0) + delta);
  }
  const byId = new Map(members.map((member) => [member.id, member]));
  return { status: "success", members: rankBy(byId, sums, "stamps") };
}

/** The tier's members whose name or phone matches, by name. */
export async function searchMemberByTier(
  documents: Documents,
  merchantId: string,
  memberTierId: string,
  q: string,
) {
  // matched first and ordered after, so a search costs what the tier holds, not its sort
  const found = await documents
    .collection(`merchants/${merchantId}/members`)
    .where("memberTier.id", "==", memberTierId)
    .get();
  const matches = tierMatcher(q);
  const data = found.docs
    .map((doc) => ({ id: doc.id, data: doc.data() ?? {} }))
    // as the name order of the store: members without a name are left out, names by code unit
    .filter((member) => typeof member.data.displayName === "string" && matches(member.data))
    .sort((a, b) => {
      // The casts hold because the filter above kept only members whose name is a text.
      const [x, y] = [a.data.displayName as string, b.data.displayName as string];
      // Code unit order puts "Zaw" before "aung", as capitals come first. Equal names fall back on
      // the id, so the order is the same on each search.
      return x < y ? -1 : x > y ? 1 : a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    })
    .map((member) => tierMemberRow(member, memberTierId));
  return { data };
}
