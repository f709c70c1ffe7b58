/*
 * Tests the report functions against a small in-memory shop whose clock stands still, so windows,
 * expiries and birthdays have exact expected values. Before each test a backend is created, the
 * functions are registered on it and an operator signs in. The test then seeds members, balances,
 * point lines and stamp logs in one batch and calls a report by name. Dates are built in local
 * time, and most fixtures sit just inside or just outside a limit that the report has to respect.
 */
import type { DocumentData, LocalBackend } from "../../src/platform";
import { createLocalBackend } from "../../src/platform/local";
import { createRegistry } from "../registry";
import { addReportFunctions } from "../reports";

// Tuesday 15 December 2026, 10:00 local time
const NOW = new Date(2026, 11, 15, 10).getTime();
const DAY = 24 * 60 * 60 * 1000;
const SHOP = "shop1";

let backend: LocalBackend;
/**
 * Reads the backend variable at the time of the call, so a test that swaps in a backend with
 * another clock is served by the new one.
 */
const call = async <T = DocumentData>(name: string, data: DocumentData = {}) =>
  (await backend.functions.httpsCallable(name)(data)).data as T;

/**
 * One member as the reports see it. Times are in milliseconds, and fields are spread over the
 * member document last. The balance is stored as given and not added up from the lines, so the two
 * can disagree on purpose.
 */
type Fixture = {
  id: string;
  name: string;
  joined: number;
  fields?: DocumentData;
  balance?: number;
  lines?: { point: number; type: "earn" | "spend"; at: number; expireInMonth?: number }[];
};

/**
 * Writes the merchant, then for each member a document under the merchant, a balance document
 * under the member and one document per point line. The merchant's expiry of six months applies to
 * lines that name none of their own. The extra callback adds to the same batch before the commit,
 * so everything appears at once.
 */
async function seed(
  members: Fixture[],
  extra: (batch: ReturnType<typeof backend.documents.batch>) => void = () => undefined,
) {
  const { documents, Timestamp } = backend;
  const batch = documents.batch();
  batch.set(documents.doc(`merchants/${SHOP}`), {
    pointSystem: { status: "active", expireInMonth: 6 },
  });
  for (const member of members) {
    batch.set(documents.doc(`merchants/${SHOP}/members/${member.id}`), {
      displayName: member.name,
      createdOn: Timestamp.fromMillis(member.joined),
      ...member.fields,
    });
    batch.set(documents.doc(`members/${member.id}/merchants/${SHOP}`), {
      pointSystem: { point: member.balance ?? 0 },
    });
    // The position in the list makes the document id, l0, l1 and so on. An expiry that was not
    // given is left out of the document instead of being stored as undefined.
    (member.lines ?? []).forEach((line, index) =>
      batch.set(documents.doc(`members/${member.id}/merchants/${SHOP}/points/l${index}`), {
        point: line.point,
        type: line.type,
        createdAt: Timestamp.fromMillis(line.at),
        ...(line.expireInMonth === undefined ? {} : { expireInMonth: line.expireInMonth }),
      }),
    );
  }
  extra(batch);
  await batch.commit();
}

/**
 * Builds the reference and data for one stamp award, as a fixed pair that can be spread into
 * batch.set. The number of stamps is not stored: it shows only as the difference between two rows
 * of ten cells. With added = 3, no cell is used before and c0 to c2 are used after, which makes
 * three stamps.
 */
function stampEntry(id: string, memberId: string, at: number, added: number) {
  const cells = (used: number) =>
    Array.from({ length: 10 }, (_, index) => ({ key: `c${index}`, used: index < used }));
  return [
    backend.documents.doc(`merchants/${SHOP}/auditlogs/${id}`),
    {
      type: "award-stamp",
      createdAt: backend.Timestamp.fromMillis(at),
      context: { memberId, campaignId: "c1", prevStamps: cells(0), newStamps: cells(added) },
    },
  ] as const;
}

beforeEach(async () => {
  // The clock is fixed at NOW, so no result depends on the day the tests run.
  backend = createLocalBackend({ clock: { now: () => NOW } });
  addReportFunctions(createRegistry(backend), backend);
  await backend.auth.signInWithCustomToken(
    await backend.auth.createCustomToken("staff@shop1", { merchantId: SHOP, role: "Operator" }),
  );
});

describe("every report function", () => {
  test.each([
    "membersAnalytics",
    "dashboard2",
    "memberTierDashboard",
    "getTopPointMembers",
    "getTopStampsMembers",
    "searchMemberByTier",
  ])("Given a caller without claims, When %s is called, Then it is refused", async (name) => {
    await backend.auth.signOut();
    // A period and a tier are sent along, so that a missing argument is not what stops the
    // functions that need them.
    await expect(call(name, { period: "7d", memberTierId: "t1" })).rejects.toMatchObject({
      code: "unauthenticated",
    });
  });
});

describe("membersAnalytics", () => {
  test("Given joins around the windows' edges, Then each window counts members joined by its end and within it", async () => {
    await seed([
      { id: "m1", name: "A", joined: NOW - 400 * DAY },
      // 8 days ago: in the 7-day previous window and in the 28-day current one
      { id: "m2", name: "B", joined: NOW - 8 * DAY },
      // the first instant of the 7-day window, a Wednesday
      { id: "m3", name: "C", joined: new Date(2026, 11, 9).getTime() },
      { id: "m4", name: "D", joined: NOW - 60_000 },
      // after now: nowhere
      { id: "m5", name: "E", joined: NOW + 60_000 },
    ]);
    // NOW is 15 December at 10:00, so the 7-day window opens on 9 December at 00:00 and the
    // previous one covers the seven days before. Totals count everyone who joined by a window's
    // end: m1 to m4 make 4 now, and m1 and m2 make 2 before. New members joined inside it: m3 and
    // m4 now, m2 on 7 December before.
    const week = await call<{ current: DocumentData; previous: DocumentData }>("membersAnalytics", {
      period: "7d",
    });
    expect(week.current).toMatchObject({ totalMember: 4, newMember: 2 });
    expect(week.previous).toMatchObject({ totalMember: 2, newMember: 1 });
    expect(week.current.chartData).toEqual([
      { x: "20261209", y: 1 },
      { x: "20261210", y: 0 },
      { x: "20261211", y: 0 },
      { x: "20261212", y: 0 },
      { x: "20261213", y: 0 },
      { x: "20261214", y: 0 },
      { x: "20261215", y: 1 },
    ]);
    // Wednesday 00:00 and Tuesday 09:59
    expect(week.current.weekly).toEqual([
      { x: "0204", y: 1 },
      { x: "0300", y: 1 },
    ]);

    const month = await call<{ current: DocumentData; previous: DocumentData }>(
      "membersAnalytics",
      { period: "28d" },
    );
    // The window now opens on 18 November, 27 days before today, so m2 moves into it and the new
    // members become 3. That leaves only m1 in the previous total, and nobody new there.
    expect(month.current).toMatchObject({ totalMember: 4, newMember: 3 });
    expect(month.current.chartData).toHaveLength(28);
    expect((month.current.chartData as unknown[])[0]).toEqual({ x: "20261118", y: 0 });
    expect(month.previous).toMatchObject({ totalMember: 1, newMember: 0 });
    expect(month.previous.chartData).toHaveLength(28);
  });

  // The last row is the number 7, which must not pass for the text "7d".
  test.each([undefined, "30d", 7])(
    "Given the period %p, Then the call is refused",
    async (period) => {
      await expect(call("membersAnalytics", { period })).rejects.toMatchObject({
        code: "invalid-argument",
      });
    },
  );
});

describe("dashboard2", () => {
  // Takes the month as 1 to 12 and converts it to the zero-based month of Date.
  const birthday = (year: number, month: number, day: number) => ({
    dateOfBirth: backend.Timestamp.fromDate(new Date(year, month - 1, day)),
  });

  test("Given birthdays across the new year and on 29 February, Then the next 30 days list them soonest first", async () => {
    // The outer beforeEach has already built a backend at NOW. This one replaces it with a clock
    // in February 2027, so the functions and the sign-in have to be set up again before seeding.
    backend = createLocalBackend({ clock: { now: () => new Date(2027, 1, 10, 9).getTime() } });
    addReportFunctions(createRegistry(backend), backend);
    await backend.auth.signInWithCustomToken(
      await backend.auth.createCustomToken("staff@shop1", { merchantId: SHOP, role: "Admin" }),
    );
    await seed([
      { id: "leap", name: "Leap", joined: 0, fields: birthday(2000, 2, 29) },
      { id: "today", name: "Today", joined: 0, fields: birthday(1990, 2, 10) },
      { id: "past", name: "Past", joined: 0, fields: birthday(1990, 2, 9) },
      { id: "far", name: "Far", joined: 0, fields: birthday(1990, 3, 15) },
      { id: "none", name: "None", joined: 0 },
    ]);
    const reply = await call<{ upcomingBirthdays: DocumentData[] }>("dashboard2");
    // Today's birthday counts although its midnight is nine hours past, so days are compared and
    // not instants. 2027 has no 29 February, and the leap birthday falls on the 28th. The birthday
    // of 9 February has just gone by, and 15 March is 33 days away, beyond the 30.
    expect(reply.upcomingBirthdays).toEqual([
      { memberId: "today", displayName: "Today", nextBirthdayMs: new Date(2027, 1, 10).getTime() },
      { memberId: "leap", displayName: "Leap", nextBirthdayMs: new Date(2027, 1, 28).getTime() },
    ]);
  });

  test("Given a birthday early in January, When it is mid-December, Then it falls in the next year", async () => {
    await seed([{ id: "jan", name: "Jan", joined: 0, fields: birthday(1980, 1, 5) }]);
    const reply = await call<{ upcomingBirthdays: DocumentData[] }>("dashboard2");
    // The birthday of 5 January has passed in 2026, so the next one is in 2027, 21 days after NOW.
    expect(reply.upcomingBirthdays).toEqual([
      { memberId: "jan", displayName: "Jan", nextBirthdayMs: new Date(2027, 0, 5).getTime() },
    ]);
  });

  test("Given balances, lines and stamps, Then the rankings, the soon-expiring points and the months follow them", async () => {
    // Gives noon on a day of the month that lies the given number of months back. Date carries a
    // negative month into the year before: 13 months back is month -2 of 2026, which is November
    // 2025.
    const monthsAgo = (months: number, day = 10) => new Date(2026, 11 - months, day, 12).getTime();
    await seed(
      [
        {
          id: "m1",
          name: "Old",
          joined: monthsAgo(13),
          balance: 300,
          lines: [
            // earned six months and five days ago: runs out in 25 days (30 of them here)
            { point: 30, type: "earn", at: new Date(2026, 5, 20, 10).getTime() },
            // runs out in more than 30 days
            { point: 500, type: "earn", at: monthsAgo(1) },
            { point: 100, type: "spend", at: monthsAgo(0, 2) },
          ],
        },
        {
          id: "m2",
          name: "New",
          joined: monthsAgo(0, 1),
          balance: 40,
          // its own one-month expiry, and more than the balance
          lines: [{ point: 60, type: "earn", at: monthsAgo(0, 1), expireInMonth: 1 }],
        },
        { id: "m3", name: "Idle", joined: monthsAgo(5) },
      ],
      (batch) => {
        batch.set(...stampEntry("s1", "m3", monthsAgo(2), 3));
        batch.set(...stampEntry("s2", "m3", monthsAgo(0, 3), 2));
        batch.set(...stampEntry("s3", "m2", monthsAgo(0, 4), 4));
      },
    );
    const reply = await call<DocumentData>("dashboard2");
    expect(reply.status).toBe("success");
    // Ranked by the stored balance, not by the lines. Idle has a balance of 0 and is left out.
    expect(reply.topPointMembers).toEqual([
      { memberId: "m1", displayName: "Old", points: 300 },
      { memberId: "m2", displayName: "New", points: 40 },
    ]);
    // New's 60 points run out on 1 January, one month after they were earned, but only 40 are left
    // in the balance, so 40 is reported. Old's 30 points from 20 June run out on 20 December under
    // the merchant's six months. The 500 from November last until May and do not count. The larger
    // amount comes first.
    expect(reply.memberWithSoonExpirePoints).toEqual([
      { memberId: "m2", displayName: "New", points: 40 },
      { memberId: "m1", displayName: "Old", points: 30 },
    ]);
    // Idle's two awards, 3 in October and 2 in December, add up to 5. Old has no stamp entries and
    // does not appear.
    expect(reply.topStampsMembers).toEqual([
      { memberId: "m3", displayName: "Idle", stamps: 5 },
      { memberId: "m2", displayName: "New", stamps: 4 },
    ]);
    const [december, november, october] = reply.monthlyActiveMembers as DocumentData[];
    expect(reply.monthlyActiveMembers).toHaveLength(12);
    // The months come newest first. The total counts members who did something in the month, not
    // all who exist: Old spent points, New earned some and Idle got stamps. Only New also joined
    // in December.
    expect(december).toEqual({
      createdYear: 2026,
      createdMonth: 12,
      totalMembers: 3,
      newMembers: 1,
    });
    // Old's 500 points are the only activity in November.
    expect(november).toEqual({
      createdYear: 2026,
      createdMonth: 11,
      totalMembers: 1,
      newMembers: 0,
    });
    // A stamp award is enough to count as active: Idle has no point lines at all.
    expect(october).toEqual({
      createdYear: 2026,
      createdMonth: 10,
      totalMembers: 1,
      newMembers: 0,
    });
    const [pointsNow, pointsBefore] = reply.monthlyPoints as DocumentData[];
    // Only earned points are added, so Old's 100 spent in December change nothing. The 60 belong
    // to New, who joined in the same month, and so they are new points as well.
    expect(pointsNow).toEqual({
      createdYear: 2026,
      createdMonth: 12,
      totalPoints: 60,
      newPoints: 60,
    });
    // Old joined in November too, but of the year before, so the 500 are not new points. A
    // comparison by month without the year would get this wrong.
    expect(pointsBefore).toEqual({
      createdYear: 2026,
      createdMonth: 11,
      totalPoints: 500,
      newPoints: 0,
    });
  });
});

describe("memberTierDashboard", () => {
  // The age in days sets createdOn, which decides between tiers with equal autoUpgradePoint. The
  // photo key is left out when there is none.
  const tier = (name: string, autoUpgradePoint: number, daysAgo: number, photo?: string) => ({
    name,
    autoUpgradePoint,
    createdOn: backend.Timestamp.fromMillis(NOW - daysAgo * DAY),
    ...(photo ? { photo } : {}),
  });
  // Puts the member in the tier and gives it a plan for the same tier. A negative endInDays makes
  // a subscription that has already ended.
  const subscription = (tierId: string, startDaysAgo: number, endInDays: number) => ({
    memberTier: { id: tierId },
    subscription: {
      membershipPlan: { memberTier: { id: tierId, name: tierId } },
      startDate: backend.Timestamp.fromMillis(NOW - startDaysAgo * DAY),
      endDate: backend.Timestamp.fromMillis(NOW + endInDays * DAY),
    },
  });

  test("Given tiers, members and subscriptions, Then the counts follow the tier order and the subscriptions split by their ends", async () => {
    await seed(
      [
        { id: "m1", name: "A", joined: 0, fields: { memberTier: { id: "gold" } } },
        { id: "m2", name: "B", joined: 0, fields: subscription("gold", 20, 10) },
        { id: "m3", name: "C", joined: 0, fields: subscription("basic", 200, -5) },
        { id: "m4", name: "D", joined: 0, fields: subscription("basic", 10, 90) },
        { id: "m5", name: "E", joined: 0, fields: subscription("basic", 300, -60) },
        { id: "m6", name: "F", joined: 0 },
      ],
      (batch) => {
        const doc = (id: string) => backend.documents.doc(`merchants/${SHOP}/memberTiers/${id}`);
        batch.set(doc("gold"), tier("Gold", 2000, 5, "https://pictures.example/gold.png"));
        batch.set(doc("basic"), tier("Basic", 0, 9));
        batch.set(doc("empty"), tier("Empty", 0, 1));
      },
    );
    const reply = await call<DocumentData>("memberTierDashboard");
    expect(reply).toMatchObject({ status: "success", showExpiringMembers: false });
    // Ordered by autoUpgradePoint and then by age: Basic and Empty both have 0, and Basic is
    // older. By age alone Gold would come second. Members whose subscription has ended still count
    // for their tier, so Basic has m3, m4 and m5. A tier without members stays in the list with 0.
    expect(reply.memberTiers).toEqual([
      { id: "basic", name: "Basic", count: 3 },
      { id: "empty", name: "Empty", count: 0 },
      { id: "gold", name: "Gold", photo: "https://pictures.example/gold.png", count: 2 },
    ]);
    // The list is filled although showExpiringMembers is false, so the flag does not filter the
    // data. The subscription of m4, with 90 days to go, is too far off to be listed.
    expect(reply.expiringMembers).toEqual([
      {
        memberId: "m2",
        displayName: "B",
        joinDateMs: NOW - 20 * DAY,
        expireDateMs: NOW + 10 * DAY,
      },
    ]);
    expect((reply.expiredMembers as DocumentData[]).map(({ memberId }) => memberId)).toEqual([
      "m3",
      "m5",
    ]);

    // The merge keeps the merchant's other fields. The next call has to see the new flag, so the
    // reply may not be reused from the first one.
    await backend.documents
      .doc(`merchants/${SHOP}`)
      .set({ enableSubscription: true }, { merge: true });
    expect(await call<DocumentData>("memberTierDashboard")).toMatchObject({
      showExpiringMembers: true,
    });
  });
});

describe("the top members of a period", () => {
  // The period is November 2026 from its first to its last millisecond. Fixtures at start - 1 and
  // end + 1 lie just outside it.
  const start = new Date(2026, 10, 1).getTime();
  const end = new Date(2026, 10, 30, 23, 59, 59, 999).getTime();

  // Runs after the outer beforeEach, which creates the backend that seed writes to. The promise is
  // returned so that the tests wait for the commit.
  beforeEach(() =>
    seed(
      [
        {
          id: "m1",
          name: "A",
          joined: 0,
          lines: [
            { point: 10, type: "earn", at: start },
            { point: 20, type: "earn", at: end },
            { point: 99, type: "spend", at: start + DAY },
            { point: 70, type: "earn", at: end + 1 },
          ],
        },
        { id: "m2", name: "B", joined: 0, lines: [{ point: 50, type: "earn", at: start - 1 }] },
        { id: "m3", name: "C", joined: 0, lines: [{ point: 45, type: "earn", at: start + DAY }] },
      ],
      (batch) => {
        batch.set(...stampEntry("s1", "m2", start, 2));
        batch.set(...stampEntry("s2", "m2", end, 1));
        batch.set(...stampEntry("s3", "m1", end + 1, 9));
      },
    ),
  );

  test("Given lines on both ends of the period, Then both ends count and the largest comes first", async () => {
    // A has 10 at the start and 20 at the end, which makes 30. Its 99 spent are not counted, and
    // neither are the 70 earned one millisecond late, which would have put it ahead of C. B earned
    // only before the start, so it is not listed.
    expect(await call("getTopPointMembers", { start, end })).toEqual({
      status: "success",
      members: [
        { memberId: "m3", displayName: "C", points: 45 },
        { memberId: "m1", displayName: "A", points: 30 },
      ],
    });
    // B's awards on both bounds give 2 + 1 = 3, while A's 9 stamps come one millisecond too late.
    expect(await call("getTopStampsMembers", { start, end })).toEqual({
      status: "success",
      members: [{ memberId: "m2", displayName: "B", stamps: 3 }],
    });
  });

  // Bad bounds give a normal reply with an error status, unlike the rejected call for a bad period
  // in membersAnalytics. NaN is a number to typeof and false in any comparison, so neither a type
  // check nor start > end would catch it.
  test.each([
    ["no bounds", {}],
    ["texts", { start: "0", end: "1" }],
    ["a start after the end", { start: end, end: start }],
    ["not a number", { start: Number.NaN, end }],
  ])("Given %s, Then both answer an error", async (_, bounds) => {
    expect(await call("getTopPointMembers", bounds)).toEqual({ status: "error" });
    expect(await call("getTopStampsMembers", bounds)).toEqual({ status: "error" });
  });
});

describe("searchMemberByTier", () => {
  // The members differ in how they store the same things: the number under phoneNumber or phone,
  // the tags as a list, a text or not at all. The last one has Aung in the name but another tier,
  // so only the tier filter keeps it out.
  beforeEach(() =>
    seed([
      {
        id: "m1",
        name: "Zaw Min",
        joined: 0,
        fields: { memberTier: { id: "gold" }, phoneNumber: "+95 9123 456", tags: ["vip"] },
      },
      {
        id: "m2",
        name: "aung aung",
        joined: 0,
        fields: { memberTier: { id: "gold" }, phone: "09 777 888", tags: "a, b" },
      },
      {
        id: "m3",
        name: "Mya",
        joined: 0,
        fields: {
          memberTier: { id: "gold" },
          subscription: {
            membershipPlan: { memberTier: { id: "gold" } },
            startDate: backend.Timestamp.fromMillis(NOW - DAY),
            endDate: backend.Timestamp.fromMillis(NOW + DAY),
          },
        },
      },
      { id: "m4", name: "Aung Other", joined: 0, fields: { memberTier: { id: "basic" } } },
    ]),
  );

  // Searches in the gold tier and keeps only the ids, in the order of the reply.
  const ids = async (q: unknown) =>
    (
      await call<{ data: DocumentData[] }>("searchMemberByTier", { q, memberTierId: "gold" })
    ).data.map(({ memberId }) => memberId);

  // An empty text matches the whole tier. Names match in any case, and phone numbers match across
  // spaces and across the 0 and +95 prefixes: 0912 finds +95 9123 456, and +95 9777 finds 09 777
  // 888. The text is taken literally, so .* finds nobody.
  test.each([
    // the stored order of names: capitals before small letters
    ["", ["m3", "m1", "m2"]],
    ["AUNG", ["m2"]],
    ["0912", ["m1"]],
    ["777", ["m2"]],
    ["+95 9777", ["m2"]],
    [".*", []],
    ["nobody", []],
  ])("Given the text %p, Then the tier's matches come by name", async (q, expected) => {
    expect(await ids(q)).toEqual(expected);
  });

  test("Then each row carries the member's fields, and the dates only through a subscription", async () => {
    const { data } = await call<{ data: DocumentData[] }>("searchMemberByTier", {
      q: "",
      memberTierId: "gold",
    });
    // Missing tags become an empty list, while a text such as "a, b" is passed on unchanged, and
    // each phone number keeps the field name it was stored under. Since toEqual treats an
    // undefined property as absent, the rows without a subscription may lack the dates or hold
    // undefined.
    expect(data).toEqual([
      {
        memberId: "m3",
        displayName: "Mya",
        tags: [],
        joinDateMs: NOW - DAY,
        expireDateMs: NOW + DAY,
      },
      { memberId: "m1", displayName: "Zaw Min", phoneNumber: "+95 9123 456", tags: ["vip"] },
      { memberId: "m2", displayName: "aung aung", phone: "09 777 888", tags: "a, b" },
    ]);
  });

  // A slash in the tier id would add a level to a document path, so it is refused as an argument,
  // as is a missing tier or a search text that is not a string.
  test.each([
    ["no tier", { q: "" }],
    ["a path for a tier", { q: "", memberTierId: "a/b" }],
    ["a number for a text", { q: 5, memberTierId: "gold" }],
  ])("Given %s, Then the call is refused", async (_, request) => {
    await expect(call("searchMemberByTier", request)).rejects.toMatchObject({
      code: "invalid-argument",
    });
  });
});
