/*
 * Exercises the addSubscription callable against a local backend that is rebuilt for each test.
 * The setup stores one member twice, as a standing under the member and as a copy under the
 * merchant, both with an older subscription and the silver tier, then signs in as staff of shop1.
 * Each test sends a variation of one valid request and then reads the stored records and the audit
 * log, so both the reply and its effects are checked.
 */
import type { LocalBackend } from "../../src/platform";
import { createLocalBackend } from "../../src/platform/local";
import { createRegistry } from "../registry";
import { addSubscriptionFunctions } from "../subscriptions";

/**
 * Assigned anew before each test. The helpers below read it when they are called, so none of them
 * may run while the module loads.
 */
let backend: LocalBackend;
const call = async (data: Record<string, unknown>) =>
  (await backend.functions.httpsCallable("addSubscription")(data)).data as Record<string, unknown>;

const standing = "members/m1/merchants/shop1";
const memberCopy = "merchants/shop1/members/m1";
/**
 * A function and not a constant, because the backend that supplies Timestamp exists only once the
 * setup has run.
 */
const tierCreatedOn = () => backend.Timestamp.fromMillis(Date.UTC(2026, 0, 5));
const plan = () => ({
  id: "planGold",
  name: "6 Months",
  expireInMonth: 6,
  status: "active",
  privileges: "Classes",
  memberTier: { id: "gold", name: "Gold", exchangeRate: 50, createdOn: tierCreatedOn() },
  createdOn: backend.Timestamp.fromMillis(Date.UTC(2026, 1, 1)),
});
/**
 * Months count from 0 in Date.UTC, so these are 31 January and 31 July 2027, six months apart like
 * the plan's expireInMonth.
 */
const start = Date.UTC(2027, 0, 31);
const end = Date.UTC(2027, 6, 31);
/**
 * The overrides are spread last and replace whole top-level fields: passing a membershipPlan drops
 * the default plan entirely instead of merging with it.
 */
const request = (fields: Record<string, unknown> = {}) => ({
  uid: "staff@shop1",
  memberId: "m1",
  merchantId: "shop1",
  membershipPlan: plan(),
  startDate: start,
  endDate: end,
  status: "active",
  referenceNo: "INV-7",
  action: "New",
  eventId: "event1",
  ...fields,
});

const read = async (path: string) => (await backend.documents.doc(path).get()).data();
const auditLogs = async () =>
  (await backend.documents.collection("merchants/shop1/auditlogs").get()).docs.map((doc) =>
    doc.data(),
  );

beforeEach(async () => {
  backend = createLocalBackend();
  addSubscriptionFunctions(createRegistry(backend), backend);
  // Every field here differs from the new request's, apart from the status, so a leftover of the
  // old subscription can be told apart in the results.
  const former = {
    membershipPlan: { id: "planOld", name: "Old" },
    startDate: backend.Timestamp.fromMillis(Date.UTC(2025, 0, 1)),
    endDate: backend.Timestamp.fromMillis(Date.UTC(2025, 6, 1)),
    status: "active",
    referenceNo: "OLD-1",
  };
  const silver = { id: "silver", name: "Silver" };
  const batch = backend.documents.batch();
  batch.set(backend.documents.doc(standing), {
    id: "shop1",
    subscription: former,
    memberTier: silver,
  });
  batch.set(backend.documents.doc(memberCopy), {
    id: "m1",
    displayName: "Mya Mya",
    subscription: former,
    memberTier: silver,
  });
  // a member of another merchant only
  batch.set(backend.documents.doc("members/m2/merchants/shop2"), { id: "shop2" });
  // the plan and its tier as the merchant stores them
  batch.set(backend.documents.doc("merchants/shop1/membershipPlans/planGold"), plan());
  // The stored tier record is written without its id, while the first test expects the member's
  // tier to include id "gold".
  const { id: _id, ...goldRecord } = plan().memberTier;
  batch.set(backend.documents.doc("merchants/shop1/memberTiers/gold"), goldRecord);
  // This plan exists, but only under shop2. It lets the refusal table tell a plan of another
  // merchant from one that exists nowhere.
  batch.set(backend.documents.doc("merchants/shop2/membershipPlans/planOther"), {
    ...plan(),
    id: "planOther",
  });
  await batch.commit();
  // The session carries merchantId and role as token claims, and the calls in the tests are made
  // under it.
  await backend.auth.signInWithCustomToken(
    await backend.auth.createCustomToken("staff@shop1", { merchantId: "shop1", role: "Operator" }),
  );
});

test("an active subscription replaces the former one whole in both records, with time stamps, and gives the plan's tier", async () => {
  expect(await call(request())).toEqual({ success: true });

  const stamp = backend.Timestamp.fromMillis;
  for (const path of [standing, memberCopy]) {
    const record = await read(path);
    // The request sent the dates as plain numbers; the stored record must hold them as time
    // stamps, and the same in both copies.
    expect(record?.subscription).toEqual({
      membershipPlan: plan(),
      startDate: stamp(start),
      endDate: stamp(end),
      status: "active",
      referenceNo: "INV-7",
    });
    expect(record?.memberTier).toEqual(plan().memberTier);
  }
  // The rest element must be empty, which proves that one call wrote exactly one entry.
  const [entry, ...others] = await auditLogs();
  expect(others).toEqual([]);
  // A partial match, since the entry also holds a generated id and a creation time, which are
  // checked separately below.
  expect(entry).toMatchObject({
    type: "subscription",
    uid: "staff@shop1",
    context: {
      memberId: "m1",
      memberName: "Mya Mya",
      subscription: {
        membershipPlan: { name: "6 Months", memberTier: { name: "Gold" } },
        action: "New",
      },
    },
  });
  expect(entry?.id).toEqual(expect.any(String));
  expect(entry?.createdAt).toBeDefined();
});

test("an inactive subscription without dates or a reference stores neither and leaves the tier", async () => {
  // Dates of 0 and an empty reference are how the request says "none".
  const reply = await call(
    request({ status: "inActive", startDate: 0, endDate: 0, referenceNo: "", action: "Edit" }),
  );

  expect(reply).toEqual({ success: true });
  for (const path of [standing, memberCopy]) {
    const record = await read(path);
    // The former subscription had dates and the reference OLD-1. Merging the new one into it would
    // leave them behind and fail this comparison, so it shows that the old value is replaced
    // whole.
    expect(record?.subscription).toEqual({ membershipPlan: plan(), status: "inActive" });
    expect(record?.memberTier).toEqual({ id: "silver", name: "Silver" });
  }
});

test("a repeat of one eventId answers as the first call did and writes one audit entry", async () => {
  const first = await call(request());
  // The same eventId with a different reference: had the second call been carried out, CHANGED
  // would replace INV-7 in the standing and a second audit entry would appear.
  const again = await call(request({ referenceNo: "CHANGED" }));

  expect(again).toEqual(first);
  expect(await auditLogs()).toHaveLength(1);
  expect((await read(standing))?.subscription).toMatchObject({ referenceNo: "INV-7" });
});

// Each row breaks one field of an otherwise valid request, so a refusal can be traced to that
// field alone. Member m2 has a standing only at shop2, and planMadeUp is stored nowhere.
test.each([
  ["a member without a standing here", { memberId: "m2" }],
  ["a member id that is no document id", { memberId: "a/b" }],
  ["a plan without an id", { membershipPlan: { name: "No id" } }],
  ["no plan", { membershipPlan: "" }],
  ["another status", { status: "paused" }],
  ["another action", { action: "Extend" }],
  ["a date that is no number", { startDate: "2027-01-31" }],
  [
    "a made-up plan with a tier of its own",
    { membershipPlan: { id: "planMadeUp", memberTier: { id: "x", exchangeRate: 0.0001 } } },
  ],
  ["another merchant's plan", { membershipPlan: { id: "planOther", name: "6 Months" } }],
  ["a reference of 1,001 characters", { referenceNo: "x".repeat(1_001) }],
])("%s is refused with success false and changes nothing", async (_, fields) => {
  // Read before the call, so that the comparison afterwards covers the whole standing, the old
  // subscription and the silver tier included.
  const before = await read(standing);

  const reply = await call(request(fields));

  expect(reply.success).toBe(false);
  expect(reply.error).toEqual(expect.any(String));
  expect(await read(standing)).toEqual(before);
  expect(await auditLogs()).toEqual([]);
});
