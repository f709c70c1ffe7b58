/*
 * Tests the two parts of the point system on a local backend with a fixed clock: the
 * `pointsAnalytics` callable and the copying of a merchant's point settings into its members'
 * standings. The analytics tests seed point lines and compare the current window with the one
 * before it. The copying happens in reaction to a write on the merchant document and is not
 * awaited by that write, so those tests call `settle` before they look at the result.
 */
import type { LocalBackend } from "../../src/platform";
import { createLocalBackend } from "../../src/platform/local";
import { addPointSystemFunctions } from "../pointSystem";
import { createRegistry } from "../registry";

// Monday 15 March 2027, 10:00 local time
const NOW = new Date(2027, 2, 15, 10).getTime();
// the current 7-day window starts at the local midnight of Tuesday 9 March
const START_7D = new Date(2027, 2, 9).getTime();

let backend: LocalBackend;
const call = async (data: Record<string, unknown>) =>
  (await backend.functions.httpsCallable("pointsAnalytics")(data)).data as {
    current: Record<string, unknown>;
    previous: Record<string, unknown>;
  };
/**
 * Resolves on a later turn of the event loop, after promise callbacks that are already queued have
 * run. Reading straight after a write could come before the reaction to it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `at` is in milliseconds; a deduction is an "earn" line with negative points, not a "spend" line.
 */
type Line = [member: string, point: number, type: "earn" | "spend", at: number];

async function seedLines(lines: Line[]) {
  const { documents, Timestamp } = backend;
  const batch = documents.batch();
  // The set writes each member's copy once, however many lines the member has.
  for (const member of new Set(lines.map(([member]) => member))) {
    batch.set(documents.doc(`merchants/shop1/members/${member}`), { id: member });
  }
  // The index makes the ids p0, p1 and so on, so several lines of one member do not overwrite each
  // other.
  lines.forEach(([member, point, type, at], index) =>
    batch.set(documents.doc(`members/${member}/merchants/shop1/points/p${index}`), {
      point,
      type,
      status: "valid",
      createdAt: Timestamp.fromMillis(at),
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
  backend = createLocalBackend({ clock: { now: () => NOW } });
  // Registers the point system's functions alone; they must be in place before a test writes or
  // calls anything.
  addPointSystemFunctions(createRegistry(backend), backend);
  await backend.auth.signInWithCustomToken(
    await backend.auth.createCustomToken("staff@shop1", { merchantId: "shop1", role: "Manager" }),
  );
});

describe("pointsAnalytics", () => {
  test("Given lines on both sides of the window's edge, deductions and spend lines, Then each window counts them as stated", async () => {
    await seedLines([
      // m1: first line long before; one exactly at the current window's start
      ["m1", 100, "earn", new Date(2027, 0, 5).getTime()],
      ["m1", 40, "earn", START_7D],
      ["m1", 30, "spend", START_7D + 3_600_000],
      // m2: first line one ms before the edge, a deduction within the window
      ["m2", 25, "earn", START_7D - 1],
      ["m2", -10, "earn", new Date(2027, 2, 14, 13, 30).getTime()],
      // m3: only a spend line in the window; it is a member with a line all the same
      ["m3", 50, "spend", new Date(2027, 2, 12).getTime()],
      // m4: a line after now counts nowhere
      ["m4", 70, "earn", NOW + 60_000],
    ]);

    // A weekly key is two digits for the weekday, counted from Sunday as 00, then two for the
    // two-hour column: Sunday 13:30 gives 13 / 2, rounded down to 6, so "0006". Columns without
    // earn lines are left out, unlike empty days in the chart.
    const { current, previous } = await call({ merchantId: "shop1", period: "7d" });

    // Members with a line up to now are m1, m2 and m3, and only m3's first line falls in this
    // window. The total is 100 + 40 + 25 - 10 = 155 and the new points are 40 - 10 = 30; spend
    // lines count towards neither sum.
    expect(current).toMatchObject({ totalMember: 3, newMember: 1, totalPoint: 155, newPoint: 30 });
    // One millisecond before the edge puts m2's 25 points here: 100 + 25 = 125, with m2 as the new
    // member.
    expect(previous).toMatchObject({ totalMember: 2, newMember: 1, totalPoint: 125, newPoint: 25 });
    // Days without lines appear as 0. The spend lines of 9 and 12 March leave no trace, while the
    // deduction makes 14 March negative.
    expect(current.chartData).toEqual([
      { x: "20270309", y: 40 },
      { x: "20270310", y: 0 },
      { x: "20270311", y: 0 },
      { x: "20270312", y: 0 },
      { x: "20270313", y: 0 },
      { x: "20270314", y: -10 },
      { x: "20270315", y: 0 },
    ]);
    // Tuesday 00:00 and Sunday 13:30 (the 12:00-14:00 column)
    expect(current.weekly).toEqual([
      { x: "0006", y: -10 },
      { x: "0200", y: 40 },
    ]);
    // The earlier window ends on 8 March, the day before the current one starts, so no day is
    // missed or counted twice.
    expect((previous.chartData as { x: string }[]).map(({ x }) => x)).toEqual([
      "20270302",
      "20270303",
      "20270304",
      "20270305",
      "20270306",
      "20270307",
      "20270308",
    ]);
  });

  test("Given the 28-day period, Then the windows are 28 local days each", async () => {
    // 1 February lies in the earlier window, 19 January to 15 February; the current one runs from
    // 16 February to 15 March.
    await seedLines([["m1", 10, "earn", new Date(2027, 1, 1).getTime()]]);
    const { current, previous } = await call({ merchantId: "shop1", period: "28d" });
    expect(current.chartData).toHaveLength(28);
    expect((current.chartData as { x: string }[])[0].x).toBe("20270216");
    expect(previous).toMatchObject({ totalMember: 1, newMember: 1, newPoint: 10 });
    expect(current).toMatchObject({ totalMember: 1, newMember: 0, newPoint: 0, totalPoint: 10 });
  });

  test("Given a request for another merchant, Then it is refused", async () => {
    await expect(call({ merchantId: "shop2", period: "7d" })).rejects.toMatchObject({
      code: "permission-denied",
    });
  });
});

describe("the standings follow the merchant's point settings", () => {
  test("Given members with standings, When the settings change, Then each standing copies them and keeps its balance; no standing is made", async () => {
    const { documents } = backend;
    const batch = documents.batch();
    batch.set(documents.doc("merchants/shop1"), {
      id: "shop1",
      pointSystem: { status: "active", exchangeRate: 100, expireInMonth: 6 },
    });
    for (const member of ["m1", "m2", "m3"]) {
      batch.set(documents.doc(`merchants/shop1/members/${member}`), { id: member });
    }
    batch.set(documents.doc("members/m1/merchants/shop1"), {
      pointSystem: { point: 120, status: "active", exchangeRate: 100, expireInMonth: 6 },
    });
    // A standing without `pointSystem`: it must receive the three settings, but no invented
    // balance.
    batch.set(documents.doc("members/m2/merchants/shop1"), { id: "shop1" });
    // m3 has a member copy but no standing: it must not come to belong to the merchant
    batch.set(documents.doc("members/m1/merchants/shop2"), {
      pointSystem: { point: 5, status: "active", exchangeRate: 10, expireInMonth: 1 },
    });
    await batch.commit();
    // Lets any reaction to the seeding finish first, so the result below comes from the change
    // alone.
    await settle();

    await documents
      .doc("merchants/shop1")
      .set(
        { pointSystem: { status: "inActive", exchangeRate: 50, expireInMonth: 3 } },
        { merge: true },
      );
    // Waits two turns, because reacting to the write and then updating the standings takes more
    // than one asynchronous step.
    await settle();
    await settle();

    const pointSystemOf = async (path: string) =>
      (await documents.doc(path).get()).get("pointSystem");
    expect(await pointSystemOf("members/m1/merchants/shop1")).toEqual({
      point: 120,
      status: "inActive",
      exchangeRate: 50,
      expireInMonth: 3,
    });
    expect(await pointSystemOf("members/m2/merchants/shop1")).toEqual({
      status: "inActive",
      exchangeRate: 50,
      expireInMonth: 3,
    });
    expect((await documents.doc("members/m3/merchants/shop1").get()).exists()).toBe(false);
    // The same member's standing with another merchant keeps its own settings.
    expect(await pointSystemOf("members/m1/merchants/shop2")).toEqual({
      point: 5,
      status: "active",
      exchangeRate: 10,
      expireInMonth: 1,
    });
  });

  test("Given a write that leaves the settings as they were, Then no standing is written", async () => {
    const { documents } = backend;
    await documents.doc("merchants/shop1").set({
      pointSystem: { status: "active", exchangeRate: 100, expireInMonth: 6 },
    });
    // Must come before the stale copy is written, or a late reaction to the first settings could
    // overwrite it.
    await settle();
    // Gives the merchant a member to update; without one the test would pass even if the service
    // did write.
    await documents.doc("merchants/shop1/members/m1").set({ id: "m1" });
    // a stale copy the service left alone shows whether it wrote
    await documents
      .doc("members/m1/merchants/shop1")
      .set({ pointSystem: { point: 1, exchangeRate: 7 } });
    await settle();

    await documents.doc("merchants/shop1").set({ photo: "new.png" }, { merge: true });
    await settle();
    await settle();

    // A copy run would have set the rate to 100 and added the status and the expiry; the old 7 on
    // its own shows that none took place.
    expect((await documents.doc("members/m1/merchants/shop1").get()).get("pointSystem")).toEqual({
      point: 1,
      exchangeRate: 7,
    });
  });
});
