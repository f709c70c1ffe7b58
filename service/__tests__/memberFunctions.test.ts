/*
 * Checks the two staff actions on members: joining a member to a merchant, and sending a message
 * to members. Each test gets a new local backend with an operator of shop1 signed in, seeds what
 * it needs, calls the function by name and then looks at what was stored or sent. A join touches
 * three records that have to agree: the merchant's copy of the member, the member's standing at
 * the merchant, and the merchant's member count. Both actions must also stand being repeated
 * without acting twice.
 */
import type { DocumentData, LocalBackend } from "../../src/platform";
import { createLocalBackend } from "../../src/platform/local";
import { addMemberEditFunctions, sentNotifications } from "../memberFunctions";
import { createRegistry } from "../registry";

let backend: LocalBackend;
const call = async (name: string, data: Record<string, unknown>) =>
  (await backend.functions.httpsCallable(name)(data)).data as Record<string, unknown>;
const stored = async (path: string) => (await backend.documents.doc(path).get()).data();

/**
 * The count starts at 7, so 8 in the tests below means exactly one join was counted.
 */
const shop: DocumentData = {
  businessName: "Shop One",
  address: "1 Main Road",
  website: "https://shop1.example",
  phone: "+95911",
  photo: "https://pictures.example/shop1.png",
  memberCount: 7,
  pointSystem: { status: "active", exchangeRate: 100, expireInMonth: 6 },
};

/**
 * m1 and m2 have a profile but no merchant, m2 also lacking a photo. m3 belongs to shop1 and m4 to
 * shop2, both through a standing alone. A test may pass another merchant record to take the place
 * of the default.
 */
async function seed(merchant: DocumentData = shop) {
  const { documents } = backend;
  const batch = documents.batch();
  batch.set(documents.doc("merchants/shop1"), merchant);
  batch.set(documents.doc("members/m1"), { id: "m1", displayName: "Mya Mya", photo: "p.png" });
  batch.set(documents.doc("members/m2"), { id: "m2", displayName: "No Picture" });
  batch.set(documents.doc("members/m3/merchants/shop1"), { id: "shop1" });
  batch.set(documents.doc("members/m4/merchants/shop2"), { id: "shop2" });
  await batch.commit();
}

// Seeding is left to the tests, because some of them need a different merchant record or other
// members.
beforeEach(async () => {
  backend = createLocalBackend();
  addMemberEditFunctions(createRegistry(backend), backend);
  await backend.auth.signInWithCustomToken(
    await backend.auth.createCustomToken("staff@shop1", { merchantId: "shop1", role: "Operator" }),
  );
});

describe("addMember", () => {
  test("Given a member of no merchant, Then one add writes the member copy, the standing with a zero balance, and counts the member", async () => {
    await seed();

    expect(await call("addMember", { memberId: "m1", merchantId: "shop1", uid: "x" })).toEqual({
      success: true,
    });

    const copy = await stored("merchants/shop1/members/m1");
    // Compares the whole record, so the uid sent with the request must not end up in it.
    expect(copy).toEqual({
      id: "m1",
      displayName: "Mya Mya",
      photo: "p.png",
      createdOn: expect.anything(),
    });
    const standing = await stored("members/m1/merchants/shop1");
    // The standing carries the merchant's contact details and point settings, with a point of 0
    // added to the latter. An unexpected extra field such as memberCount would fail the
    // comparison.
    expect(standing).toEqual({
      id: "shop1",
      businessName: "Shop One",
      address: "1 Main Road",
      website: "https://shop1.example",
      phone: "+95911",
      photo: "https://pictures.example/shop1.png",
      createdOn: expect.anything(),
      pointSystem: { point: 0, status: "active", exchangeRate: 100, expireInMonth: 6 },
    });
    expect((await stored("merchants/shop1"))?.memberCount).toBe(8);
  });

  test("Given the same member added twice, Then the second answers success and writes nothing", async () => {
    await seed();
    await call("addMember", { memberId: "m1", merchantId: "shop1" });
    // Taken between the two calls, so that createdOn is compared as well and a rewrite with a new
    // time can show up.
    const copyBefore = await stored("merchants/shop1/members/m1");

    expect(await call("addMember", { memberId: "m1", merchantId: "shop1" })).toEqual({
      success: true,
    });
    expect(await stored("merchants/shop1/members/m1")).toEqual(copyBefore);
    expect((await stored("merchants/shop1"))?.memberCount).toBe(8);
  });

  test("Given a member copy left from an earlier membership, When the member joins again, Then neither record keeps the old tier or plan", async () => {
    await seed();
    // Only the merchant's copy exists here, without a standing, and the add must still go through
    // as a new join. A leftover copy therefore does not make someone a member.
    await backend.documents.doc("merchants/shop1/members/m1").set({
      id: "m1",
      displayName: "Old Name",
      memberTier: { id: "gold", name: "Gold" },
      subscription: { id: "sub1", membershipPlan: { id: "plan1" } },
      tags: ["VIP"],
    });

    await call("addMember", { memberId: "m1", merchantId: "shop1", uid: "x" });

    // The old name, tier, subscription and tags must all be gone, so the copy has to be replaced
    // whole; merging into it would keep whatever the new record does not mention.
    expect(await stored("merchants/shop1/members/m1")).toEqual({
      id: "m1",
      displayName: "Mya Mya",
      photo: "p.png",
      createdOn: expect.anything(),
    });
    const standing = await stored("members/m1/merchants/shop1");
    expect(standing?.memberTier).toBeUndefined();
    expect(standing?.subscription).toBeUndefined();
  });

  // Both calls start before either has answered, so neither can rely on the other having finished.
  // Checking for the standing and raising the count must act as one step, or the count could reach
  // 9.
  test("Given two adds of one member at once, Then the member is counted once", async () => {
    await seed();
    await Promise.all([
      call("addMember", { memberId: "m1", merchantId: "shop1" }),
      call("addMember", { memberId: "m1", merchantId: "shop1" }),
    ]);
    expect((await stored("merchants/shop1"))?.memberCount).toBe(8);
  });

  test("Given a merchant without a point system or a picture, and a member without one, Then the fields without a value are left out", async () => {
    // This merchant has no memberCount either, so the first join has to count from nothing to 1.
    // With no point system to copy, the standing gets no zero balance.
    await seed({ businessName: "Bare Shop" });
    await call("addMember", { memberId: "m2", merchantId: "shop1" });

    expect(await stored("members/m2/merchants/shop1")).toEqual({
      id: "shop1",
      businessName: "Bare Shop",
      createdOn: expect.anything(),
    });
    expect(await stored("merchants/shop1/members/m2")).toEqual({
      id: "m2",
      displayName: "No Picture",
      createdOn: expect.anything(),
    });
    expect((await stored("merchants/shop1"))?.memberCount).toBe(1);
  });

  // These refusals come back as an ordinary reply with an error code, whereas naming another
  // merchant makes the call itself fail.
  test.each([
    ["a member who does not exist", "nobody", { success: false, error: "member-not-found" }],
    ["an id that names no document", "a/b", { success: false, error: "invalid-argument" }],
  ])("Given %s, Then it is refused and nothing is written", async (_, memberId, reply) => {
    await seed();
    expect(await call("addMember", { memberId, merchantId: "shop1" })).toEqual(reply);
    // The empty list and the unchanged count are checked together, since a join that stopped
    // halfway could leave one without the other.
    expect((await backend.documents.collection("merchants/shop1/members").get()).size).toBe(0);
    expect((await stored("merchants/shop1"))?.memberCount).toBe(7);
  });

  test("Given a request naming another merchant, Then the call fails", async () => {
    await seed();
    await expect(call("addMember", { memberId: "m1", merchantId: "shop2" })).rejects.toThrow();
    expect(await stored("members/m1/merchants/shop2")).toBeUndefined();
  });
});

describe("sendNotificationMessage", () => {
  // Builds a request that would succeed, with the given fields laid over it. A field given as
  // undefined also replaces the default, which is how the cases without a list or a message are
  // made.
  const send = (fields: Record<string, unknown>) =>
    call("sendNotificationMessage", {
      memberIds: ["m3"],
      merchantId: "shop1",
      message: "Hello",
      eventId: "e1",
      ...fields,
    });

  test("Given members of the merchant and a message, Then it is sent once however often the event is repeated", async () => {
    await seed();
    // 100 characters is the longest message accepted; the error cases below try 101.
    expect(await send({ message: "x".repeat(100) })).toEqual({ status: "success" });
    expect(await send({ message: "x".repeat(100) })).toEqual({ status: "success" });

    // The second send reuses eventId "e1" and is answered with success, yet only one entry is
    // recorded.
    expect(sentNotifications(backend)).toEqual([
      { merchantId: "shop1", memberIds: ["m3"], message: "x".repeat(100), eventId: "e1" },
    ]);
  });

  test.each<[string, number, number, string]>([
    // ids sent, distinct members among them, answer
    ["1,000 members", 1_000, 1_000, "success"],
    ["1,000 members, some named twice", 1_200, 1_000, "success"],
    ["1,001 members", 1_001, 1_001, "error"],
  ])("Given %s, Then it answers as it should", async (_, sent, distinct, status) => {
    // The remainder makes ids repeat once the distinct ones run out: with 1,200 sent and 1,000
    // distinct, r0 to r199 come twice. That request succeeds, so the limit applies to distinct
    // members, not to the length of the list.
    const ids = Array.from({ length: sent }, (__, i) => `r${i % distinct}`);
    const batch = backend.documents.batch();
    // Gives everyone a standing at shop1, leaving the number of members as the only possible
    // reason for a refusal.
    for (let i = 0; i < distinct; i++) {
      batch.set(backend.documents.doc(`members/r${i}/merchants/shop1`), { id: "shop1" });
    }
    await batch.commit();
    expect(await send({ memberIds: ids })).toEqual({ status });
    // each member once, and nobody at all past the cap
    expect(sentNotifications(backend)[0]?.memberIds.length ?? 0).toBe(
      status === "success" ? distinct : 0,
    );
  });

  // One outsider is enough to stop the whole message: with m3 and m4 named together, m3 gets
  // nothing either.
  test.each([
    ["an empty member list", { memberIds: [] }],
    ["no member list", { memberIds: undefined }],
    ["a member of another merchant", { memberIds: ["m3", "m4"] }],
    ["a member of no merchant", { memberIds: ["m1"] }],
    ["an id that names no document", { memberIds: ["m3/x"] }],
    ["a message of blanks", { message: " \n\t " }],
    ["a message of 101 characters", { message: "x".repeat(101) }],
    ["no message", { message: undefined }],
  ])("Given %s, Then it answers an error and sends nothing", async (_, fields) => {
    await seed();
    expect(await send(fields)).toEqual({ status: "error" });
    expect(sentNotifications(backend)).toEqual([]);
  });
});
