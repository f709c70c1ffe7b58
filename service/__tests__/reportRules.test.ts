/*
 * Checks the access behind the report screens from the side of a signed-in member of staff at
 * demoshop. Document reads and writes go through clientDocuments, where the rules decide, and the
 * report functions are called by name with a foreign merchantId. Every test starts as an admin on
 * a new service, and one signs in again as an operator.
 */
import { createTestService, type TestService } from "../testing";

let service: TestService;
beforeEach(async () => {
  service = await createTestService();
  await service.signInAs("admin");
});

describe("what the report screens read", () => {
  test.each([
    [
      "the tier's members",
      (s: TestService) =>
        s.clientDocuments
          .collection("merchants/demoshop/members")
          .where("memberTier.id", "==", "tierBasic")
          .orderBy("displayName")
          .limit(100)
          .get(),
    ],
    [
      "the published cards",
      (s: TestService) =>
        s.clientDocuments
          .collection("merchants/demoshop/campaigns")
          .where("status", "==", "Published")
          .get(),
    ],
    ["the merchant", (s: TestService) => s.clientDocuments.doc("merchants/demoshop").get()],
  ])("Given its own merchant, Then %s can be read", async (_, read) => {
    // Only the permission is tested: a query that matches no documents would pass as well.
    await expect(read(service)).resolves.toBeDefined();
  });

  test.each([
    [
      "another merchant's tier members",
      (s: TestService) =>
        s.clientDocuments
          .collection("merchants/othershop/members")
          .where("memberTier.id", "==", "tierBasic")
          .orderBy("displayName")
          .get(),
    ],
    [
      "another merchant's cards",
      (s: TestService) =>
        s.clientDocuments
          .collection("merchants/othershop/campaigns")
          .where("status", "==", "Published")
          .get(),
    ],
  ])("Given %s, Then the read is refused", async (_, read) => {
    service.expectRefusals();
    await expect(read(service)).rejects.toMatchObject({ code: "permission-denied" });
  });

  test("Given an operator, Then a member's tier copy cannot be written from the app", async () => {
    await service.signInAs("operator");
    service.expectRefusals();
    // The merge touches memberTier alone, so no other field can be the cause of the refusal.
    await expect(
      service.clientDocuments
        .doc("merchants/demoshop/members/member101")
        .set({ memberTier: { id: "tierGold", name: "Gold" } }, { merge: true }),
    ).rejects.toMatchObject({ code: "permission-denied" });
  });

  test.each(["dashboard2", "memberTierDashboard", "getTopPointMembers", "searchMemberByTier"])(
    "Given a request naming another merchant, Then %s refuses it",
    async (name) => {
      // The bounds that getTopPointMembers needs are left out here, and with its own merchant that
      // gives a reply with status "error". A rejection therefore shows that the merchant is
      // compared before the arguments are looked at.
      await expect(
        service.functions.httpsCallable(name)({ merchantId: "othershop", memberTierId: "x" }),
      ).rejects.toMatchObject({ code: "permission-denied" });
    },
  );
});
