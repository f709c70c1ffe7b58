import {
  isValidDocumentId,
  PlatformError,
  type DocumentData,
  type Documents,
  type LocalBackend,
} from "../src/platform";
import type { ServiceRegistry } from "./registry";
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

async function membersOf(documents: Documents, merchantId: string): Promise<ReportSource[]> {
  const found = await documents.collection(`merchants/${merchantId}/members`).get();
  return found.docs.map((doc) => ({ id: doc.id, data: doc.data() ?? {} }));
}

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === "number" && Number.isFinite(value) ? value : fallback;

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
    if (at === undefined) continue;
    const expireInMonth = typeof line.expireInMonth === "number" ? line.expireInMonth : undefined;
    lines.push({ at, point: numberOr(line.point, 0), type: line.type, expireInMonth });
  }
  return lines;
}

async function stampLinesOf(documents: Documents, merchantId: string): Promise<StampLine[]> {
  const found = await documents
    .collection(`merchants/${merchantId}/auditlogs`)
    .where("type", "==", "award-stamp")
    .get();
  return found.docs.flatMap((doc) => {
    const entry = doc.data() ?? {};
    const context = (entry.context ?? {}) as DocumentData;
    const at = millisOf(entry.createdAt);
    if (at === undefined || typeof context.memberId !== "string") return [];
    return [{ memberId: context.memberId, at, delta: stampDelta(context) }];
  });
}

function periodOf(period: unknown): "7d" | "28d" {
  if (period === "7d" || period === "28d") return period;
  throw new PlatformError("invalid-argument", 'period must be "7d" or "28d".');
}

/** Epoch-millisecond bounds, both ends included; anything else is no period. */
function boundsOf(request: DocumentData): { start: number; end: number } | undefined {
  const { start, end } = request;
  if (typeof start !== "number" || typeof end !== "number") return undefined;
  if (!Number.isFinite(start) || !Number.isFinite(end) || start > end) return undefined;
  return { start, end };
}

/** The reports' server functions; each computes from the caller's merchant's stored documents. */
export function addReportFunctions(registry: ServiceRegistry, backend: LocalBackend): void {
  const { documents, clock } = backend;

  registry.register("membersAnalytics", async ({ period }, { merchantId }) => {
    const chosen = periodOf(period);
    const members = await membersOf(documents, merchantId);
    const joins = members.flatMap(({ data }) => millisOf(data.createdOn) ?? []);
    return memberFigures(joins, clock.now(), chosen);
  });

  registry.register("dashboard2", async (_, { merchantId }) => {
    const now = clock.now();
    const [merchant, members, stamps] = await Promise.all([
      documents.doc(`merchants/${merchantId}`).get(),
      membersOf(documents, merchantId),
      stampLinesOf(documents, merchantId),
    ]);
    const stampTimes = new Map<string, number[]>();
    const stampSums = new Map<string, number>();
    for (const { memberId, at, delta } of stamps) {
      const times = stampTimes.get(memberId);
      if (times) times.push(at);
      else stampTimes.set(memberId, [at]);
      stampSums.set(memberId, (stampSums.get(memberId) ?? 0) + delta);
    }
    const histories: MemberHistory[] = await Promise.all(
      members.map(async (member) => {
        const [standing, lines] = await Promise.all([
          documents.doc(`members/${member.id}/merchants/${merchantId}`).get(),
          pointLinesOf(documents, member.id, merchantId),
        ]);
        return {
          member,
          joinedAt: millisOf(member.data.createdOn),
          balance: numberOr(standing.get("pointSystem.point"), 0),
          lines,
          stampTimes: stampTimes.get(member.id) ?? [],
        };
      }),
    );
    const expireInMonth = numberOr(merchant.get("pointSystem.expireInMonth"), 0);
    const byId = new Map(members.map((member) => [member.id, member]));
    return {
      status: "success",
      ...retentionLists(histories, now, expireInMonth),
      topStampsMembers: rankBy(byId, stampSums, "stamps"),
    };
  });

  registry.register("memberTierDashboard", async (_, { merchantId }) => {
    const [merchant, tiers, members] = await Promise.all([
      documents.doc(`merchants/${merchantId}`).get(),
      documents
        .collection(`merchants/${merchantId}/memberTiers`)
        .orderBy("autoUpgradePoint")
        .orderBy("createdOn")
        .get(),
      membersOf(documents, merchantId),
    ]);
    const counts = new Map<string, number>();
    for (const { data } of members) {
      const tierId = (data.memberTier as DocumentData | undefined)?.id;
      if (typeof tierId === "string") counts.set(tierId, (counts.get(tierId) ?? 0) + 1);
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
      ...subscriptionEnds(members, clock.now()),
    };
  });

  registry.register("getTopPointMembers", async (request, { merchantId }) => {
    const bounds = boundsOf(request);
    if (!bounds) return { status: "error" };
    const members = await membersOf(documents, merchantId);
    const sums = new Map<string, number>();
    await Promise.all(
      members.map(async ({ id }) => {
        let earned = 0;
        for (const line of await pointLinesOf(documents, id, merchantId)) {
          if (line.type === "earn" && line.at >= bounds.start && line.at <= bounds.end) {
            earned += line.point;
          }
        }
        if (earned !== 0) sums.set(id, earned);
      }),
    );
    const byId = new Map(members.map((member) => [member.id, member]));
    return { status: "success", members: rankBy(byId, sums, "points") };
  });

  registry.register("getTopStampsMembers", async (request, { merchantId }) => {
    const bounds = boundsOf(request);
    if (!bounds) return { status: "error" };
    const [members, stamps] = await Promise.all([
      membersOf(documents, merchantId),
      stampLinesOf(documents, merchantId),
    ]);
    const sums = new Map<string, number>();
    for (const { memberId, at, delta } of stamps) {
      if (at >= bounds.start && at <= bounds.end) {
        sums.set(memberId, (sums.get(memberId) ?? 0) + delta);
      }
    }
    const byId = new Map(members.map((member) => [member.id, member]));
    return { status: "success", members: rankBy(byId, sums, "stamps") };
  });

  registry.register("searchMemberByTier", async ({ q, memberTierId }, { merchantId }) => {
    if (!isValidDocumentId(memberTierId)) {
      throw new PlatformError("invalid-argument", "memberTierId must be a document id.");
    }
    if (q !== undefined && q !== null && typeof q !== "string") {
      throw new PlatformError("invalid-argument", "q must be a text.");
    }
    const found = await documents
      .collection(`merchants/${merchantId}/members`)
      .where("memberTier.id", "==", memberTierId)
      .orderBy("displayName")
      .get();
    const matches = tierMatcher(typeof q === "string" ? q : "");
    const data = found.docs
      .map((doc) => ({ id: doc.id, data: doc.data() ?? {} }))
      .filter((member) => matches(member.data))
      .map((member) => tierMemberRow(member, memberTierId));
    return { data };
  });
}
