/*
 * Checks offers and boosts at three levels. The callables `addOffer` and `getMaxPointAndCount` run
 * on a local backend without seed data, with a fixed clock and a Manager of "shop" signed in
 * before each test. The access rules are then called directly with hand-made requests that
 * describe the documents before and after a commit. Finally a seeded service shows the same
 * refusals through a client's reads, deletes and transactions. The rule tests centre on one bond:
 * a boost and the lowered balance that pays for it must arrive in the same commit.
 */
import type { DocumentData, LocalBackend, Timestamp } from "../../src/platform";
import { createLocalBackend } from "../../src/platform/local";
import { startLocalService } from "../index";
import { createTestService } from "../testing";
import { accessRules, ruleRequest, type AccessRule, type RuleCaller } from "../rules";

/**
 * Months count from 0, so this is 1 September 2026, 10:00 local time.
 */
const NOW = new Date(2026, 8, 1, 10, 0).getTime();

let backend: LocalBackend;

/**
 * The token's claims carry the merchant and the role, and the uid is built from both, such as
 * "manager@shop". Signing in again replaces the current user, which is how a test drops the
 * Manager from `beforeEach`.
 */
async function signInAs(merchantId: string, role: string) {
  const token = await backend.auth.createCustomToken(`${role.toLowerCase()}@${merchantId}`, {
    merchantId,
    role,
  });
  await backend.auth.signInWithCustomToken(token);
}

beforeEach(async () => {
  // The clock stands still, so a stored time can be compared with `NOW` exactly. Without seed
  // data, the counts below come only from what the tests write.
  backend = createLocalBackend({ clock: { now: () => NOW } });
  startLocalService(backend, { seed: false });
  await signInAs("shop", "Manager");
});

/**
 * Never reset, so each `addOffer` gets an eventId not used before. With a repeated one the
 * callable would answer as it did the first time and write nothing.
 */
let events = 0;
const call = async (name: string, data: DocumentData) =>
  (await backend.functions.httpsCallable(name)(data)).data as DocumentData;

/**
 * A complete, acceptable request apart from its eventId. The expiry travels as milliseconds and is
 * the last millisecond of 10 September 2026, local time.
 */
const offer = {
  id: "offer1",
  merchantId: "shop",
  highlight: "Two for one",
  description: "Every Friday",
  status: "Draft",
  photo: "https://pictures.example/offer.png",
  expiredDate: new Date(2026, 8, 10, 23, 59, 59, 999).getTime(),
  termsandconditions: "One per visit",
};
/**
 * `fields` comes last, so a test can replace any value, or blank one out by passing undefined.
 */
const addOffer = (fields: DocumentData = {}) =>
  call("addOffer", { ...offer, eventId: `event${++events}`, ...fields });
const storedOffer = async (id = "offer1") =>
  (await backend.documents.doc(`merchants/shop/offers/${id}`).get()).data();

describe("addOffer", () => {
  test("Given a full offer, it is stored under the sent id with its expiry as a time stamp and a fresh updatedAt", async () => {
    expect(await addOffer()).toEqual({ success: true });

    const stored = await storedOffer();
    expect(stored).toMatchObject({
      highlight: "Two for one",
      description: "Every Friday",
      status: "Draft",
      photo: offer.photo,
      termsandconditions: "One per visit",
    });
    // The number sent comes back as a time stamp with the same milliseconds, so the final 999 must
    // not be rounded away.
    expect((stored?.expiredDate as Timestamp).toMillis()).toBe(offer.expiredDate);
    expect((stored?.updatedAt as Timestamp).toMillis()).toBe(NOW);
    // the call's own fields are no offer fields
    expect(stored).not.toHaveProperty("eventId");
  });

  test("Given no expiry, it is stored as null; a later save merges over what is stored", async () => {
    // `name` is a field the request does not carry; its survival shows that the save merges and
    // does not replace the document.
    await backend.documents.doc("merchants/shop/offers/offer1").set({ name: "Old headline" });

    await addOffer({ expiredDate: null, status: "Published" });

    expect(await storedOffer()).toMatchObject({
      name: "Old headline",
      highlight: "Two for one",
      status: "Published",
      expiredDate: null,
    });
  });

  test("Given the same eventId twice, the second answers as the first and writes nothing more", async () => {
    const request = { ...offer, eventId: "sameEvent" };
    expect(await call("addOffer", request)).toEqual({ success: true });
    // Deleting the offer makes a second write visible: if the repeated call stored anything, the
    // document would be back. The changed highlight shows that the eventId alone marks a repeat,
    // whatever the other fields say.
    await backend.documents.doc("merchants/shop/offers/offer1").delete();

    expect(await call("addOffer", { ...request, highlight: "Changed" })).toEqual({
      success: true,
    });
    expect(await storedOffer()).toBeUndefined();
  });

  // Each row spoils one field of a valid offer, so the code names the check that failed. An expiry
  // of null is accepted as "no expiry" in the test above, while a missing one is refused: the
  // sender has to state it. The id "a/b" is refused because a slash separates the segments of a
  // document path.
  test.each<[string, DocumentData, string]>([
    ["an id that is no document id", { id: "a/b" }, "invalid-id"],
    ["a missing id", { id: undefined }, "invalid-id"],
    ["no picture", { photo: "" }, "missing-photo"],
    ["no highlight", { highlight: undefined }, "missing-text"],
    ["a blank description", { description: "  " }, "missing-text"],
    ["no terms", { termsandconditions: "" }, "missing-text"],
    ["another status", { status: "Archived" }, "invalid-status"],
    ["a missing status", { status: undefined }, "invalid-status"],
    ["an expiry as text", { expiredDate: "2026-09-10" }, "invalid-expiry"],
    ["a missing expiry", { expiredDate: undefined }, "invalid-expiry"],
  ])("Given %s, it refuses with a code and writes nothing", async (_, fields, error) => {
    expect(await addOffer(fields)).toEqual({ success: false, error });
    expect(await storedOffer()).toBeUndefined();
  });

  test("Given an Operator, it refuses and writes nothing", async () => {
    await signInAs("shop", "Operator");
    expect(await addOffer()).toEqual({ success: false, error: "not-allowed" });
    expect(await storedOffer()).toBeUndefined();
  });

  test("Given a request naming another merchant, it is refused before anything is written", async () => {
    // This refusal rejects the call, unlike the Operator's above, which resolves with `success:
    // false` and a code. A caller has to handle both forms.
    await expect(addOffer({ merchantId: "othershop" })).rejects.toMatchObject({
      code: "permission-denied",
    });
    expect((await backend.documents.doc("merchants/othershop/offers/offer1").get()).exists()).toBe(
      false,
    );
  });
});

describe("getMaxPointAndCount", () => {
  // Writes the two documents that make a member: the copy under the merchant and the standing
  // under the member, which holds the balance. Without `point` the standing has no `pointSystem`
  // at all, which is not the same as a stored 0.
  async function member(id: string, merchantId: string, point?: unknown) {
    await backend.documents.doc(`merchants/${merchantId}/members/${id}`).set({ id });
    await backend.documents
      .doc(`members/${id}/merchants/${merchantId}`)
      .set(point === undefined ? { id: merchantId } : { id: merchantId, pointSystem: { point } });
  }

  // Runs after the outer `beforeEach`, which makes the backend. The balances of "shop" are then 0,
  // 120, 500, none and 1500.
  beforeEach(async () => {
    await member("m1", "shop", 0);
    await member("m2", "shop", 120);
    await member("m3", "shop", 500);
    await member("m4", "shop");
    await member("m5", "shop", 1500);
    // another merchant's richest member counts for that merchant only
    await member("m6", "othershop", 9000);
    // a copy whose standing is gone is no member
    await backend.documents.doc("merchants/shop/members/gone").set({ id: "gone" });
  });

  test("Given the merchant alone, it answers its members' highest balance and nothing else", async () => {
    expect(await call("getMaxPointAndCount", { merchantId: "shop" })).toEqual({ maxPoint: 1500 });
  });

  test("Given a merchant without members, the highest balance is 0", async () => {
    // No document names this merchant, so the answer must fall back to 0 and not to null or a
    // missing field.
    await signInAs("empty", "Admin");
    expect(await call("getMaxPointAndCount", { merchantId: "empty" })).toEqual({ maxPoint: 0 });
  });

  // From the balances above: 0 to 0 finds m1 and m4; 120 to 500 finds m2 and m3, which sit exactly
  // on the bounds, and 121 to 499 loses both. The widest range gives 5, so the copy without a
  // standing is not counted as a 0. A reversed range, 600 to 100, is no error and simply matches
  // nobody.
  test.each<[number, number, number]>([
    // a missing balance counts as 0
    [0, 0, 2],
    [0, 2147483647, 5],
    [120, 500, 2],
    [121, 499, 0],
    [501, 2147483647, 1],
    [600, 100, 0],
  ])(
    "Given the range %p to %p, it counts %p members, both bounds included",
    async (min, max, count) => {
      // With a range the reply holds the count alone, and without one the maximum alone; `toEqual`
      // would catch an extra field.
      expect(
        await call("getMaxPointAndCount", { merchantId: "shop", range: { min, max } }),
      ).toEqual({ memberCount: count });
    },
  );

  test("Given a member of two merchants, each merchant counts that member's own standing", async () => {
    // "othershop" comes first among the member's standings
    await member("m7", "shop", 700);
    // Larger than any balance in "shop". If the callable took the member's first standing, "shop"
    // would answer 9999 instead of 1500, and the range 600 to 800 would miss the 700.
    await member("m7", "othershop", 9999);
    expect(await call("getMaxPointAndCount", { merchantId: "shop" })).toEqual({ maxPoint: 1500 });
    expect(
      await call("getMaxPointAndCount", { merchantId: "shop", range: { min: 600, max: 800 } }),
    ).toEqual({ memberCount: 1 });
    await signInAs("othershop", "Admin");
    expect(await call("getMaxPointAndCount", { merchantId: "othershop" })).toEqual({
      maxPoint: 9999,
    });
  });

  // A malformed range must reject, not be treated as absent, or the caller would get the maximum
  // in place of a count.
  test.each<[string, unknown]>([
    ["a text bound", { min: "0", max: 100 }],
    ["a missing max", { min: 0 }],
    ["no map", "all"],
  ])("Given %s, the range is refused", async (_, range) => {
    await expect(call("getMaxPointAndCount", { merchantId: "shop", range })).rejects.toMatchObject({
      code: "invalid-argument",
    });
  });
});

describe("the offers' and boosts' access rules", () => {
  // Looks a rule up by its exact path pattern and throws while the tests are being set up, so a
  // renamed path is reported by name.
  const rule = (path: string): AccessRule => {
    const found = accessRules.find((entry) => entry.path === path);
    if (!found) throw new Error(`no rule for ${path}`);
    return found;
  };
  const offerRule = rule("merchants/{merchantId}/offers/{offerId}");
  const boostRule = rule("merchants/{merchantId}/boosts/{boostId}");
  const merchantRule = rule("merchants/{merchantId}");
  const pricingRule = rule("meta/pricing");

  const uid = "manager@shop";
  const manager: RuleCaller = { uid, merchantId: "shop", role: "Manager" };
  const operator: RuleCaller = { uid: "operator@shop", merchantId: "shop", role: "Operator" };
  const stranger: RuleCaller = { uid: "admin@othershop", merchantId: "othershop", role: "Admin" };
  // Values for the placeholders in the rules' paths; one object serves offers, boosts and the
  // merchant.
  const params = { merchantId: "shop", offerId: "offer1", boostId: "b1" };
  // A plain object in the shape of a time stamp, enough for rules called without a backend. `NOW`
  // falls on a whole second, so the division leaves no fraction.
  const at = { seconds: NOW / 1000, nanoseconds: 0, toMillis: () => NOW };
  // The valid boost that the tables vary. Its budget of 200 is the amount by which the merchant's
  // balance has to fall.
  const boost = {
    merchantId: "shop",
    offerId: "offer1",
    budget: 200,
    audience: { key: "all", display: "audienceAll" },
    memberCount: 5,
    createdAt: at,
    createdBy: uid,
  };
  // the payment in the same commit: 300 before it, 100 after it
  const paid = (balanceAfter = 100) =>
    [
      { "merchants/shop": { balance: 300 } },
      { "merchants/shop": { balance: balanceAfter } },
    ] as const;

  test.each<[string, boolean, RuleCaller]>([
    ["a staff member of the merchant", true, operator],
    ["another merchant's admin", false, stranger],
    ["nobody", false, null],
  ])("Reading the offers and boosts as %s: allowed is %p", (_, allowed, caller) => {
    for (const entry of [offerRule, boostRule]) {
      expect(entry.read?.check(ruleRequest({ caller, params }))).toBe(allowed);
    }
  });

  test.each<[string, boolean, RuleCaller]>([
    ["a Manager", true, manager],
    ["an Operator", false, operator],
    ["another merchant's admin", false, stranger],
  ])("%s deletes an offer: %p; nobody writes one", (_, allowed, caller) => {
    expect(offerRule.delete?.check(ruleRequest({ caller, params }))).toBe(allowed);
    // The rule has neither a create nor an update check, so no role can pass one; offers are saved
    // through the `addOffer` callable.
    expect(offerRule.create).toBeUndefined();
    expect(offerRule.update).toBeUndefined();
  });

  // The last column is the balance after the commit, from 300 before it. 100 pays the budget of
  // 200 in full, 300 pays nothing and 250 pays only 50. Rows that spoil a field keep the payment
  // right, so the refusal is due to that field. The free boost does too: a budget of 0 goes with
  // an unchanged 300, and it is still refused.
  test.each<[string, RuleCaller, DocumentData, boolean, number]>([
    ["a Manager's paid boost", manager, boost, true, 100],
    [
      "a point range with no Max",
      manager,
      { ...boost, audience: { key: "point", display: "audiencePoint", min: 10 } },
      true,
      100,
    ],
    ["a boost the commit does not pay for", manager, boost, false, 300],
    ["a boost paid too little", manager, boost, false, 250],
    ["an Operator's boost", operator, { ...boost, createdBy: "operator@shop" }, false, 100],
    ["a boost in another's name", manager, { ...boost, createdBy: "admin@shop" }, false, 100],
    ["a boost for another merchant", manager, { ...boost, merchantId: "othershop" }, false, 100],
    ["a free boost", manager, { ...boost, budget: 0 }, false, 300],
    ["a budget as text", manager, { ...boost, budget: "200" }, false, 100],
    ["a count that is no whole number", manager, { ...boost, memberCount: 2.5 }, false, 100],
    ["no time stamp", manager, { ...boost, createdAt: NOW }, false, 100],
    ["counts of its own", manager, { ...boost, sentMemberCount: 40 }, false, 100],
    ["an offer id of a megabyte", manager, { ...boost, offerId: "x".repeat(300) }, false, 100],
    [
      "an audience of another kind",
      manager,
      { ...boost, audience: { key: "vip", display: "audienceAll" } },
      false,
      100,
    ],
    [
      "a range of text",
      manager,
      { ...boost, audience: { key: "point", display: "audiencePoint", min: "a" } },
      false,
      100,
    ],
  ])("Creating %s: allowed as the table says", (_, caller, written, allowed, balanceAfter) => {
    const [before, after] = paid(balanceAfter);
    expect(boostRule.create?.check(ruleRequest({ caller, params, written }, before, after))).toBe(
      allowed,
    );
  });

  test("Nobody changes or removes a boost once written", () => {
    expect(boostRule.update).toBeUndefined();
    expect(boostRule.delete).toBeUndefined();
    // A general `write` rule could also permit changes and removals, so its absence is checked as
    // well.
    expect(boostRule.write).toBeUndefined();
  });

  describe("the merchant's balance", () => {
    const boostPath = "merchants/shop/boosts/b9";
    // Given only as the state after the commit, which makes this a boost that the commit creates.
    const newBoost = { [boostPath]: { ...boost, budget: 200 } };
    // Starting from 300, the fall in the balance must match the new boost's budget: 300 to 100
    // pays 200, and 300 to 0 pays a budget of 300. A fall to 50 would take 250 for a boost of 200
    // and is refused.
    test.each<
      [string, RuleCaller, DocumentData, Record<string, DocumentData | undefined>, boolean]
    >([
      ["a payment for the boost the commit creates", manager, { balance: 100 }, newBoost, true],
      [
        "a payment of all there is",
        manager,
        { balance: 0 },
        { [boostPath]: { ...boost, budget: 300 } },
        true,
      ],
      ["a payment of more than the boost's budget", manager, { balance: 50 }, newBoost, false],
      ["a lowered balance without a boost", manager, { balance: 100 }, {}, false],
      ["a raise", manager, { balance: 500 }, newBoost, false],
      ["below 0", manager, { balance: -50 }, newBoost, false],
      ["a balance as text", manager, { balance: "100" }, newBoost, false],
      ["an Operator's payment", operator, { balance: 100 }, newBoost, false],
      ["with another field", manager, { balance: 100, memberCount: 50 }, newBoost, false],
    ])("%s: allowed as the table says", (_, caller, change, after, allowed) => {
      const stored = { balance: 300, memberCount: 5 };
      // The whole document as it stands after the write, not just the change. `lastBoostId` names
      // b9 in every row, so in the row without a boost it points to a document that does not
      // exist.
      const written = { ...stored, lastBoostId: "b9", ...change };
      expect(
        merchantRule.update?.check(ruleRequest({ caller, params, stored, written }, {}, after)),
      ).toBe(allowed);
    });

    test("a boost that was there before the commit pays for nothing", () => {
      // The amount is right, 300 - 100 = 200, so the refusal rests only on b9 being present before
      // the commit as well. Otherwise one old boost could justify lowering the balance again and
      // again.
      const written = { balance: 100, lastBoostId: "b9" };
      expect(
        merchantRule.update?.check(
          ruleRequest(
            { caller: manager, params, stored: { balance: 300 }, written },
            newBoost,
            newBoost,
          ),
        ),
      ).toBe(false);
    });
  });

  test("Staff of any merchant read the price; nobody writes it", () => {
    // The price belongs to no merchant, so the request has no path parameters and only the caller
    // counts.
    expect(pricingRule.get?.check(ruleRequest({ caller: operator, params: {} }))).toBe(true);
    expect(pricingRule.write ?? pricingRule.update).toBeUndefined();
  });
});

describe("the offers' paths through the store's rules", () => {
  test("Given another merchant's admin, reading demoshop's offers and boosts is refused; given an Operator, deleting an offer and paying a boost are refused", async () => {
    // Needs the seeded "demoshop" data, which the backend from `beforeEach` does not have, so this
    // test builds its own service.
    const service = await createTestService();
    service.expectRefusals();
    const client = service.clientDocuments;

    await service.signInAs({ merchantId: "othershop", role: "Admin" });
    await expect(client.collection("merchants/demoshop/offers").get()).rejects.toMatchObject({
      code: "permission-denied",
    });
    await expect(client.collection("merchants/demoshop/boosts").get()).rejects.toMatchObject({
      code: "permission-denied",
    });

    await service.signInAs("operator");
    await expect(
      client.doc("merchants/demoshop/offers/offerCoffeeWeek").delete(),
    ).rejects.toMatchObject({ code: "permission-denied" });
    const boost = client.collection("merchants/demoshop/boosts").doc();
    await expect(
      client.runTransaction(async (transaction) => {
        // The payment itself is correct, 150000 - 1000 = 149000 for a budget of 1000, and both
        // writes share one transaction. What is left to refuse is the Operator's role.
        transaction.set(
          client.doc("merchants/demoshop"),
          { balance: 149000, lastBoostId: boost.id },
          { merge: true },
        );
        transaction.set(boost, {
          merchantId: "demoshop",
          offerId: "offerCoffeeWeek",
          budget: 1000,
          audience: { key: "all", display: "audienceAll" },
          memberCount: 40,
          createdAt: service.fieldValue.serverTimestamp(),
          createdBy: "operator@demoshop.merchants.qazo.example",
        });
      }),
    ).rejects.toMatchObject({ code: "permission-denied" });
    // Read through the service's own access: the unchanged balance shows that the refused
    // transaction left no partial payment, and the offer has outlived the refused delete.
    expect((await service.documents.doc("merchants/demoshop").get()).get("balance")).toBe(150000);
    expect(
      (await service.documents.doc("merchants/demoshop/offers/offerCoffeeWeek").get()).exists(),
    ).toBe(true);
  });
});
