/*
 * Checks the figures a merchant's staff see for a member: point totals by month, the points that
 * count towards a tier, and stamp card progress. Before each test a fresh local backend gets a
 * fixed clock, the member functions and a signed-in operator of shop1; a test then seeds records
 * and calls a function by name. The point tests share one table of lines, whose dates sit close to
 * the edges of the periods being counted.
 */
import type { LocalBackend } from "../../src/platform";
import { createLocalBackend } from "../../src/platform/local";
import { addMemberFunctions } from "../members";
import { createRegistry } from "../registry";

// 15 March 2027, 10:00 local time
const NOW = new Date(2027, 2, 15, 10).getTime();
/**
 * In milliseconds, the unit of NOW, so the two can be subtracted.
 */
const DAY = 24 * 60 * 60 * 1000;

let backend: LocalBackend;
const call = async (name: string, data: Record<string, unknown>) =>
  (await backend.functions.httpsCallable(name)(data)).data as Record<string, unknown>;

/**
 * Each line is a point, a type and a creation date. Leaving out tierMonths stores a standing with
 * no memberTier at all, which is a different case from a tier of 0 months.
 */
async function seed(lines: [number, string, Date][], tierMonths?: number) {
  const { documents, Timestamp } = backend;
  const batch = documents.batch();
  const standing = "members/m1/merchants/shop1";
  batch.set(documents.doc(standing), {
    id: "shop1",
    ...(tierMonths === undefined
      ? {}
      : { memberTier: { id: "t1", autoUpgradeInMonth: tierMonths } }),
  });
  lines.forEach(([point, type, at], index) =>
    batch.set(documents.doc(`${standing}/points/p${index}`), {
      point,
      type,
      status: "valid",
      createdAt: Timestamp.fromDate(at),
    }),
  );
  // another merchant's line never counts
  batch.set(documents.doc("members/m1/merchants/shop2/points/x"), {
    point: 999,
    type: "earn",
    createdAt: Timestamp.fromMillis(NOW),
  });
  await batch.commit();
}

beforeEach(async () => {
  // The clock is pinned because the expected months and cut-off days are all counted back from
  // NOW; with the real time they would drift.
  backend = createLocalBackend({ clock: { now: () => NOW } });
  addMemberFunctions(createRegistry(backend), backend);
  // The functions read the caller's merchant from these claims, so the sign-in has to come before
  // any call.
  await backend.auth.signInWithCustomToken(
    await backend.auth.createCustomToken("staff@shop1", { merchantId: "shop1", role: "Operator" }),
  );
});

/**
 * Months count from 0, so 2 is March and 9 is October. The earn lines come to 100 - 30 + 40 + 70 +
 * 500 = 680, and the spend of 50 stays out of it. The line at 23:59 on 31 January must still fall
 * in January, and 30 September lies one day before the six months that start with October.
 */
const lines: [number, string, Date][] = [
  [100, "earn", new Date(2027, 2, 1)],
  [-30, "earn", new Date(2027, 2, 14)],
  [50, "spend", new Date(2027, 2, 10)],
  [40, "earn", new Date(2027, 0, 31, 23, 59)],
  [70, "earn", new Date(2026, 9, 1)],
  [500, "earn", new Date(2026, 8, 30)],
];

test("the point info totals the earn lines, a deduction lowering it, over six months ending with this one", async () => {
  await seed(lines);
  // The months add up to only 180 because the 500 of September is older than the window, while
  // totalPoint has no such limit. March is 100 - 30 = 70, again without the spend, and months
  // without lines still appear with 0.
  expect(await call("getMemberPointInfo", { memberId: "m1", merchantId: "shop1" })).toEqual({
    memberPoint: { totalPoint: 680 },
    monthlyPoints: [
      { year: 2027, month: 3, total: 70 },
      { year: 2027, month: 2, total: 0 },
      { year: 2027, month: 1, total: 40 },
      { year: 2026, month: 12, total: 0 },
      { year: 2026, month: 11, total: 0 },
      { year: 2026, month: 10, total: 70 },
    ],
  });
});

// The window reaches back whole months from NOW's day. Two months start on 15 January and take in
// 100 - 30 + 40 = 110. Five months start on 15 October, just missing the 70 of 1 October, so the
// answer is 110 again. Six months start on 15 September and bring in both 70 and 500, giving 680.
// Zero months means no limit, not an empty window.
test.each([
  ["no tier: every line", undefined, 680],
  ["a tier of 0 months: every line", 0, 680],
  ["a tier of 2 months: since 15 January", 2, 110],
  ["a tier of 6 months: since 15 September", 6, 680],
  ["a tier of 5 months: since 15 October", 5, 110],
])("the tier points with %s", async (_, months, memberPoint) => {
  await seed(lines, months);
  expect(await call("getMemberPointByTier", { memberId: "m1", merchantId: "shop1" })).toEqual({
    memberPoint,
  });
});

test("the stamp info lists the published cards newest saved first, counting the member's copy or else the card", async () => {
  const { documents, Timestamp } = backend;
  const cells = (used: boolean[]) =>
    used.map((isUsed, i) => ({ key: `k${i}`, type: "stamp", used: isUsed }));
  // Stores the standing without any point lines, since this test is only about stamps.
  await seed([]);
  await documents.doc("merchants/shop1/campaigns/old").set({
    name: "Old",
    status: "Published",
    stamps: cells([false, false, false]),
    updatedAt: Timestamp.fromMillis(NOW - 10 * DAY),
  });
  await documents.doc("merchants/shop1/campaigns/new").set({
    name: "New",
    status: "Published",
    stamps: cells([false, false]),
    updatedAt: Timestamp.fromMillis(NOW - DAY),
  });
  // Has no status, so it must be missing from the answer.
  await documents
    .doc("merchants/shop1/campaigns/draft")
    .set({ name: "Draft", stamps: cells([false]) });
  // The member's copy has four cells where the card has three. The expected 2 of 4 shows that both
  // numbers come from the copy; "new" has no copy, so its own two unused cells are counted.
  await documents
    .doc("members/m1/merchants/shop1/campaigns/old")
    .set({ stamps: cells([true, true, false, false]) });

  expect(await call("getMemberStampInfo", { memberId: "m1", merchantId: "shop1" })).toEqual({
    status: "success",
    data: [
      { campaignId: "new", campaignName: "New", usedStamps: 0, totalStamps: 2 },
      { campaignId: "old", campaignName: "Old", usedStamps: 2, totalStamps: 4 },
    ],
  });
});

// Nothing is seeded here, so the functions must cope with absent records and not fail on them.
test("a member without a standing gets zeros and empty lists", async () => {
  const request = { memberId: "nobody", merchantId: "shop1" };
  const info = await call("getMemberPointInfo", request);
  expect(info.memberPoint).toEqual({ totalPoint: 0 });
  // The six months are still listed, so a caller can draw them without a special case for new
  // members.
  expect((info.monthlyPoints as { total: number }[]).map((month) => month.total)).toEqual([
    0, 0, 0, 0, 0, 0,
  ]);
  expect(await call("getMemberPointByTier", request)).toEqual({ memberPoint: 0 });
  expect(await call("getMemberStampInfo", request)).toEqual({ status: "success", data: [] });
});

// A slash separates the parts of a document path, so "a/b" would point somewhere other than a
// member's record.
test("a member id that is no document id is refused", async () => {
  await expect(
    backend.functions.httpsCallable("getMemberPointInfo")({ memberId: "a/b", merchantId: "shop1" }),
  ).rejects.toMatchObject({ code: "invalid-argument" });
});
