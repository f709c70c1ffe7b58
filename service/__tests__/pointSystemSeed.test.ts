/*
 * Checks the demo data: pointsAnalytics has to show new points in the current and the previous
 * window of both periods, and member038's stored balance has to equal the sum of its point lines.
 */
import { createTestService } from "../testing";

test("the demo's figures have data in both periods, and each seeded balance follows its lines", async () => {
  const service = await createTestService();
  await service.auth.signInWithCustomToken(
    await service.auth.createCustomToken("admin@demoshop", {
      merchantId: "demoshop",
      role: "Admin",
    }),
  );
  for (const period of ["7d", "28d"]) {
    const { data } = await service.functions.httpsCallable("pointsAnalytics")({
      merchantId: "demoshop",
      period,
    });
    const { current, previous } = data as Record<string, Record<string, number>>;
    expect(current.newPoint).toBeGreaterThan(0);
    expect(previous.newPoint).toBeGreaterThan(0);
    // New members are needed in just one of the two windows, so only their sum is checked.
    expect(current.newMember + previous.newMember).toBeGreaterThan(0);
  }
  const standing = await service.documents.doc("members/member038/merchants/demoshop").get();
  const lines = await service.documents
    .collection("members/member038/merchants/demoshop/points")
    .get();
  // The balance is worked out again from the lines, adding each point as stored, whatever the
  // line's type.
  expect(standing.get("pointSystem")).toEqual({
    point: lines.docs.reduce((sum, line) => sum + Number(line.get("point")), 0),
    status: "active",
    exchangeRate: 100,
    expireInMonth: 6,
  });
});
