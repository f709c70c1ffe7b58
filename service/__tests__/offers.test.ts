import {
  createLocalBackend,
  type DocumentData,
  type LocalBackend,
  type Timestamp,
} from "../../src/platform";
import { startLocalService } from "../index";
import { accessPolicy, type RuleCaller } from "../rules";

const NOW = new Date(2026, 8, 1, 10, 0).getTime();

let backend: LocalBackend;

async function signInAs(merchantId: string, role: string) {
  const token = await backend.auth.createCustomToken(`${role.toLowerCase()}@${merchantId}`, {
    merchantId,
    role,
  });
  await backend.auth.signInWithCustomToken(token);
}

beforeEach(async () => {
  backend = createLocalBackend({ clock: { now: () => NOW } });
  startLocalService(backend, { seed: false });
  await signInAs("shop", "Manager");
});

let events = 0;
const call = async (name: string, data: DocumentData) =>
  (await backend.functions.httpsCallable(name)(data)).data as DocumentData;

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
    expect((stored?.expiredDate as Timestamp).toMillis()).toBe(offer.expiredDate);
    expect((stored?.updatedAt as Timestamp).toMillis()).toBe(NOW);
    // the call's own fields are no offer fields
    expect(stored).not.toHaveProperty("eventId");
  });

  test("Given no expiry, it is stored as null; a later save merges over what is stored", async () => {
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
    await backend.documents.doc("merchants/shop/offers/offer1").delete();

    expect(await call("addOffer", { ...request, highlight: "Changed" })).toEqual({
      success: true,
    });
    expect(await storedOffer()).toBeUndefined();
  });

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
    await expect(addOffer({ merchantId: "othershop" })).rejects.toMatchObject({
      code: "permission-denied",
    });
    expect((await backend.documents.doc("merchants/othershop/offers/offer1").get()).exists()).toBe(
      false,
    );
  });
});

describe("getMaxPointAndCount", () => {
  async function member(id: string, merchantId: string, point?: unknown) {
    await backend.documents.doc(`merchants/${merchantId}/members/${id}`).set({ id });
    await backend.documents
      .doc(`members/${id}/merchants/${merchantId}`)
      .set(point === undefined ? { id: merchantId } : { id: merchantId, pointSystem: { point } });
  }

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
    await signInAs("empty", "Admin");
    expect(await call("getMaxPointAndCount", { merchantId: "empty" })).toEqual({ maxPoint: 0 });
  });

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
      expect(
        await call("getMaxPointAndCount", { merchantId: "shop", range: { min, max } }),
      ).toEqual({ memberCount: count });
    },
  );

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
  const uid = "manager@shop";
  const manager: RuleCaller = { uid, merchantId: "shop", role: "Manager" };
  const operator: RuleCaller = { uid: "operator@shop", merchantId: "shop", role: "Operator" };
  const stranger: RuleCaller = { uid: "admin@othershop", merchantId: "othershop", role: "Admin" };
  const at = { toMillis: () => NOW };
  const boost = {
    merchantId: "shop",
    offerId: "offer1",
    budget: 200,
    audience: { key: "all", display: "audienceAll" },
    memberCount: 5,
    createdAt: at,
    createdBy: uid,
  };
  const allows = (
    operation: "get" | "list" | "create" | "update" | "delete",
    path: string,
    caller: RuleCaller,
    written?: DocumentData,
    stored?: DocumentData,
  ) => accessPolicy({ operation, path, caller, written, stored });

  test.each<[string, boolean, RuleCaller]>([
    ["a staff member of the merchant", true, operator],
    ["another merchant's admin", false, stranger],
    ["nobody", false, null],
  ])("Reading the offers and boosts as %s: allowed is %p", (_, allowed, caller) => {
    for (const path of ["merchants/shop/offers", "merchants/shop/boosts"]) {
      expect(allows("list", path, caller)).toBe(allowed);
    }
    expect(allows("get", "merchants/shop/offers/offer1", caller)).toBe(allowed);
  });

  test.each<[string, boolean, RuleCaller]>([
    ["a Manager", true, manager],
    ["an Operator", false, operator],
    ["another merchant's admin", false, stranger],
  ])("%s deletes an offer: %p; nobody writes one", (_, allowed, caller) => {
    expect(allows("delete", "merchants/shop/offers/offer1", caller)).toBe(allowed);
    expect(allows("create", "merchants/shop/offers/offer1", caller, { highlight: "x" })).toBe(
      false,
    );
  });

  test.each<[string, RuleCaller, DocumentData, boolean]>([
    ["a Manager's boost", manager, boost, true],
    [
      "a point range with no Max",
      manager,
      { ...boost, audience: { key: "point", display: "audiencePoint", min: 10 } },
      true,
    ],
    ["an Operator's boost", operator, { ...boost, createdBy: "operator@shop" }, false],
    ["a boost in another's name", manager, { ...boost, createdBy: "admin@shop" }, false],
    ["a boost for another merchant", manager, { ...boost, merchantId: "othershop" }, false],
    ["a free boost", manager, { ...boost, budget: 0 }, false],
    ["a budget as text", manager, { ...boost, budget: "200" }, false],
    ["a count that is no whole number", manager, { ...boost, memberCount: 2.5 }, false],
    ["no time stamp", manager, { ...boost, createdAt: NOW }, false],
    ["counts of its own", manager, { ...boost, sentMemberCount: 40 }, false],
    [
      "an audience of another kind",
      manager,
      { ...boost, audience: { key: "vip", display: "audienceAll" } },
      false,
    ],
    [
      "a range of text",
      manager,
      { ...boost, audience: { key: "point", display: "audiencePoint", min: "a" } },
      false,
    ],
  ])("Creating %s: allowed as the table says", (_, caller, written, allowed) => {
    expect(allows("create", "merchants/shop/boosts/b1", caller, written)).toBe(allowed);
  });

  test("Nobody changes or removes a boost once written", () => {
    expect(allows("update", "merchants/shop/boosts/b1", manager, boost, boost)).toBe(false);
    expect(allows("delete", "merchants/shop/boosts/b1", manager, undefined, boost)).toBe(false);
  });

  test.each<[string, RuleCaller, DocumentData, DocumentData, boolean]>([
    ["a Manager lowers the balance", manager, { balance: 300 }, { balance: 100 }, true],
    ["down to 0", manager, { balance: 300 }, { balance: 0 }, true],
    ["a raise", manager, { balance: 300 }, { balance: 500 }, false],
    ["below 0", manager, { balance: 0 }, { balance: -50 }, false],
    ["an Operator", operator, { balance: 300 }, { balance: 100 }, false],
    [
      "with another field",
      manager,
      { balance: 300, memberCount: 5 },
      { balance: 100, memberCount: 50 },
      false,
    ],
  ])("%s on the merchant: allowed as the table says", (_, caller, stored, written, allowed) => {
    expect(allows("update", "merchants/shop", caller, { ...stored, ...written }, stored)).toBe(
      allowed,
    );
  });

  test("Staff of any merchant read the price; nobody writes it", () => {
    expect(allows("get", "meta/pricing", operator)).toBe(true);
    expect(allows("update", "meta/pricing", manager, { offerPerMember: 0 }, {})).toBe(false);
  });
});
