/*
 * Checks that the demo shop's generated history is rich enough to fill the dashboards: member
 * numbers and their growth, lists, tiers, and the different shapes in which phones, tags and
 * photos are stored. One service is seeded once and shared by the whole suite, so a test that
 * wrote to it would change what the next one sees. Some figures are read straight from the stored
 * documents, the others through callable functions with the admin signed in.
 */
import type { DocumentData } from "../../src/platform";
import { createTestService, type TestService } from "../testing";

// the history is made relative to the seeding day; a fixed one keeps it the same
const SEED_DAY = new Date(2026, 6, 15, 9).getTime();

let service: TestService;
const call = async (name: string, data: DocumentData = {}) =>
  (await service.functions.httpsCallable(name)(data)).data as DocumentData;

beforeAll(async () => {
  service = await createTestService({ now: SEED_DAY });
  await service.signInAs("admin");
});

describe("the demo shop's history", () => {
  test("Then some 300 members joined over fourteen months, more of them lately", async () => {
    const members = await service.documents.collection("merchants/demoshop/members").get();
    expect(members.size).toBeGreaterThanOrEqual(290);
    expect(members.size).toBeLessThanOrEqual(310);
    const joined = members.docs.map((doc) =>
      (doc.get("createdOn") as { toMillis(): number }).toMillis(),
    );
    // 86,400,000 ms make a day, so a member who joined 24 hours before the seeding moment counts
    // as 1.
    const daysAgo = joined.map((at) => (SEED_DAY - at) / 86_400_000);
    expect(Math.max(...daysAgo)).toBeLessThanOrEqual(430);
    const lastQuarter = daysAgo.filter((days) => days <= 90).length;
    // With joins going back at most 430 days, this oldest band covers up to 100 days against 90
    // for the newest, and the newest must still hold more than twice as many members.
    const firstQuarter = daysAgo.filter((days) => days > 330).length;
    expect(lastQuarter).toBeGreaterThan(firstQuarter * 2);
  });

  test("Then every dashboard list has members, and one tier holds more than a page", async () => {
    const dashboard = await call("dashboard2");
    for (const list of [
      "upcomingBirthdays",
      "memberWithSoonExpirePoints",
      "topPointMembers",
      "topStampsMembers",
    ]) {
      expect((dashboard[list] as unknown[]).length).toBeGreaterThan(2);
    }
    const months = dashboard.monthlyActiveMembers as DocumentData[];
    expect(
      months.filter((month) => (month.totalMembers as number) > 0).length,
    ).toBeGreaterThanOrEqual(10);

    const tiers = await call("memberTierDashboard");
    const counts = tiers.memberTiers as DocumentData[];
    expect(Math.max(...counts.map((tier) => tier.count as number))).toBeGreaterThan(100);
    expect(counts.filter((tier) => tier.photo).length).toBeGreaterThanOrEqual(3);
    expect((tiers.expiringMembers as unknown[]).length).toBeGreaterThan(0);
    expect((tiers.expiredMembers as unknown[]).length).toBeGreaterThan(0);
  });

  test("Then phones, labels and pictures come in every stored form", async () => {
    const { data } = await call("searchMemberByTier", { q: "", memberTierId: "tierBasic" });
    const rows = data as DocumentData[];
    // A row may carry its number under phoneNumber or under phone; a row with neither becomes an
    // empty text, which matches neither pattern below.
    const phones = rows.map((row) => String(row.phoneNumber ?? row.phone ?? ""));
    expect(phones.some((phone) => /^\+95 9 /.test(phone))).toBe(true);
    expect(phones.some((phone) => /^09\d/.test(phone))).toBe(true);
    expect(rows.some((row) => row.phone !== undefined)).toBe(true);
    // Matches a text with a blank entry between two commas, such as "a, ,b".
    expect(rows.some((row) => typeof row.tags === "string" && /,\s*,/.test(row.tags))).toBe(true);
    expect(rows.some((row) => Array.isArray(row.tags))).toBe(true);
    expect(rows.some((row) => row.photo === undefined)).toBe(true);
  });
});
