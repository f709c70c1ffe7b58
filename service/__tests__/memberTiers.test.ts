/*
 * Checks how staff put a member on a tier. The tier is kept twice, in the member's standing and in
 * the merchant's copy of the member, and an audit entry records the change. Before each test a new
 * backend is seeded with a member on an old tier, one tier at shop1 and one at shop2, and an
 * operator of shop1 is signed in. The request only chooses a tier by its id: what gets written
 * comes from the merchant's stored tier, and an eventId keeps a repeated request from being
 * carried out again.
 */
import type { LocalBackend } from "../../src/platform";
import { createLocalBackend } from "../../src/platform/local";
import { addMemberTierFunctions } from "../memberTiers";
import { createRegistry } from "../registry";

let backend: LocalBackend;
const call = async (data: Record<string, unknown>) =>
  (await backend.functions.httpsCallable("assignMemberTier")(data)).data as Record<string, unknown>;

const standing = "members/m1/merchants/shop1";
const memberCopy = "merchants/shop1/members/m1";
const gold = {
  id: "gold",
  name: "Gold",
  status: "active",
  exchangeRate: 50,
  autoUpgradePoint: 2000,
};
/**
 * A request that succeeds as it stands. The refusal cases override one field each, so the reason
 * for a refusal is clear.
 */
const request = (fields: Record<string, unknown> = {}) => ({
  uid: "staff@shop1",
  memberId: "m1",
  merchantId: "shop1",
  memberTier: gold,
  eventId: "event1",
  ...fields,
});

/**
 * A function, because backend is only assigned in beforeEach and its Timestamp is not there yet
 * when the file loads.
 */
const tierCreatedOn = () => backend.Timestamp.fromMillis(Date.UTC(2026, 5, 1));
const read = async (path: string) => (await backend.documents.doc(path).get()).data();
const auditLogs = async () =>
  (await backend.documents.collection("merchants/shop1/auditlogs").get()).docs.map((doc) =>
    doc.data(),
  );

beforeEach(async () => {
  backend = createLocalBackend();
  addMemberTierFunctions(createRegistry(backend), backend);
  // Has expireInMonth and autoUpgradeReward, which gold lacks, so a merge in place of a
  // replacement would leave them behind and be noticed.
  const former = { id: "old", name: "Old", expireInMonth: 3, autoUpgradeReward: { id: "mug" } };
  const batch = backend.documents.batch();
  batch.set(backend.documents.doc(standing), { id: "shop1", memberTier: former });
  batch.set(backend.documents.doc(memberCopy), {
    id: "m1",
    displayName: "Mya Mya",
    memberTier: former,
  });
  // a member of another merchant only
  batch.set(backend.documents.doc("members/m2/merchants/shop2"), { id: "shop2" });
  // the tiers as their merchants store them, without their ids
  const { id: _id, ...goldRecord } = gold;
  // createdOn exists only in this stored record and the id only in its path. Finding both in the
  // written tier shows that the function read the record and added the id itself.
  batch.set(backend.documents.doc("merchants/shop1/memberTiers/gold"), {
    ...goldRecord,
    createdOn: tierCreatedOn(),
  });
  // A real tier, but of another merchant, so looking it up under shop1 must fail.
  batch.set(backend.documents.doc("merchants/shop2/memberTiers/platinum"), {
    name: "Platinum",
    exchangeRate: 1,
  });
  await batch.commit();
  await backend.auth.signInWithCustomToken(
    await backend.auth.createCustomToken("staff@shop1", { merchantId: "shop1", role: "Operator" }),
  );
});

test("a tier put into both records replaces the former map whole, and the audit names the member and the tier", async () => {
  const createdOn = tierCreatedOn();

  // what the request says of the tier beyond its id is not taken
  expect(await call(request({ memberTier: { ...gold, exchangeRate: 0.0001 } }))).toEqual({
    success: true,
  });

  // Both records are checked for the same map, with the stored exchangeRate of 50 and not the
  // 0.0001 that was sent.
  for (const path of [standing, memberCopy]) {
    expect((await read(path))?.memberTier).toEqual({ ...gold, createdOn });
  }
  // Splitting off the first entry lets the next line show that there is no second one.
  const [entry, ...others] = await auditLogs();
  expect(others).toEqual([]);
  expect(entry).toMatchObject({
    type: "member-tier",
    uid: "staff@shop1",
    context: { memberId: "m1", memberName: "Mya Mya", memberTier: { ...gold, createdOn } },
  });
  expect(backend.Timestamp.isTimestamp(entry?.createdAt)).toBe(true);
  expect(typeof entry?.id).toBe("string");
});

test("a repeat with the same eventId answers as the first did and writes no second audit entry", async () => {
  const first = await call(request());
  // Alters the standing between the two calls; if the repeat did the work again, gold would
  // overwrite this mark.
  await backend.documents.doc(standing).update({ memberTier: { id: "changed" } });

  expect(await call(request())).toEqual(first);
  expect((await read(standing))?.memberTier).toEqual({ id: "changed" });
  expect(await auditLogs()).toHaveLength(1);

  // The same assignment under a new eventId counts as a new request and is logged again, so it is
  // the eventId, not the content, that marks a repeat.
  await call(request({ eventId: "event2" }));
  expect(await auditLogs()).toHaveLength(2);
});

// The rows are built while the file loads, before any backend exists, which works because request
// only puts plain values together.
test.each([
  ["a member without a standing at the caller's merchant", request({ memberId: "m2" })],
  ["a tier without an id", request({ memberTier: { name: "Gold" } })],
  ["a tier with an empty id", request({ memberTier: { id: "", name: "Gold" } })],
  ["no tier", request({ memberTier: null })],
  ["a member id that is no document id", request({ memberId: "m1/points/x" })],
  [
    "a made-up tier",
    request({ memberTier: { id: "madeUp", name: "Cheap", exchangeRate: 0.0001 } }),
  ],
  ["another merchant's tier", request({ memberTier: { id: "platinum", name: "Platinum" } })],
])("%s is refused as an answer, and nothing is written", async (_, refused) => {
  const reply = await call(refused);

  expect(reply.success).toBe(false);
  expect(typeof reply.error).toBe("string");
  // A tier refused for m1 must leave the old one in place, and the missing audit entry shows that
  // nothing was logged for a change that did not happen.
  expect((await read(standing))?.memberTier).toMatchObject({ id: "old" });
  expect(await auditLogs()).toEqual([]);
});

// m2 does have a standing at shop2, so the mismatch with the caller's merchant is what stops the
// call. It fails with a code here, unlike the refusals above, which are replies.
test("a request naming another merchant is refused before it runs", async () => {
  await expect(call(request({ merchantId: "shop2", memberId: "m2" }))).rejects.toMatchObject({
    code: "permission-denied",
  });
  expect((await read("members/m2/merchants/shop2"))?.memberTier).toBeUndefined();
});
