/*
 * Tries writes and reads through the app's handle on the store that must be refused, beside the
 * similar ones the screens make, which must pass. The first suite runs a table of single attempts,
 * then the join of a member and the disabling of a signed-in user. The second covers points: a
 * balance may change only in step with its ledger, so it measures both before and after each
 * attempt. Each test builds its own service and signs in on it; checks of what was stored use
 * service.documents, which does not depend on the caller's rights.
 */
import { saveStaffRecord } from "../../../src/auth/staffAccess";
import { awardPoints } from "../../../src/loyalty/points/awardPoints";
import { ensureCampaignAsync } from "../../../src/loyalty/stampCards/ensureCampaign";
import type { Documents } from "../../../src/platform";
import { staffUid } from "../../config";
import { DEMO_MERCHANT_ID, demoStaff } from "../../seed";
import { LONE_MEMBER_ID, demoMemberId } from "../../seeds/members";
import { staffAccessPath } from "../../staffAccess";
import { createTestService, type TestService } from "../../testing";

// What a hostile staff member tries through the app's own handle on the store,
// each beside the writes the screens themselves make, which still go through.

const SHOP = DEMO_MERCHANT_ID;
/**
 * Used for edits, stamp cards and points at the shop; the rows that make a new membership use
 * LONE_MEMBER_ID instead.
 */
const MEMBER = demoMemberId(2);
/**
 * Relies on the order of demoStaff: admin, manager, operator.
 */
const [admin, manager, operator] = demoStaff;
/**
 * Prefixes a path with the shop's own document, so shop("users") is the shop's staff collection.
 */
const shop = (path: string) => `merchants/${SHOP}/${path}`;
/**
 * One-byte characters, so the length in characters is also the size in bytes; the rows about a
 * megabyte count on that.
 */
const long = (length: number) => "x".repeat(length);
/**
 * Drops undefined fields, which the store refuses, so that a profile without a photo gives a copy
 * without that field.
 */
const defined = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

/**
 * An attempt is handed the service, for setup reads, and the app's handle, for the access under
 * test. It is a function so that it starts only after the sign-in.
 */
type Attempt = (service: TestService, documents: Documents) => Promise<unknown>;

/** "allowed", or the refusal's code. */
async function outcome(service: TestService, attempt: Attempt): Promise<string> {
  try {
    await attempt(service, service.clientDocuments);
    return "allowed";
  } catch (error) {
    // An error without a code becomes its text, which matches no expected value and shows in the
    // failure message.
    return (error as { code?: string }).code ?? String(error);
  }
}

/**
 * A tier that is accepted as it stands when a manager writes it. Each refused manager row changes
 * or adds a single field, so the refusal can be put down to that field: a rate of 0.0001, a rate
 * of "1", an unknown discount.
 */
const tier = (fields: Record<string, unknown>) => ({
  name: "Gold",
  exchangeRate: 100,
  autoUpgradePoint: 0,
  autoUpgradeInMonth: 0,
  status: "active",
  ...fields,
});

/**
 * Each row holds a title, the caller, the expected outcome and the attempt. The allowed rows are
 * controls: if the rules refused everything, the refused rows would still pass but these would
 * fail. When a rule changes, keep a row on each side of it.
 */
const cases: [string, "operator" | "manager", string, Attempt][] = [
  // staff records
  [
    "a second record under the admin's identity",
    "manager",
    "permission-denied",
    (_, d) => {
      // The record and its access entry go in one batch and agree with each other, so a missing
      // entry cannot be the reason for the refusal. What remains is that the uid belongs to the
      // admin's login.
      const batch = d.batch();
      const fresh = d.collection(shop("users")).doc();
      const uid = staffUid("admin", SHOP);
      batch.set(fresh, { loginUserName: "admin", role: "Manager", uid, disabled: false });
      batch.set(d.doc(staffAccessPath(uid)), {
        merchantId: SHOP,
        userId: fresh.id,
        role: "Manager",
        disabled: false,
      });
      return batch.commit();
    },
  ],
  [
    "a record whose identity is another login's",
    "manager",
    "permission-denied",
    () =>
      saveStaffRecord(SHOP, "planted000000000001", {
        loginUserName: "cashier",
        role: "Operator",
        uid: staffUid("someone", SHOP),
        disabled: false,
      }),
  ],
  [
    "a record with a password",
    "manager",
    "permission-denied",
    () =>
      saveStaffRecord(SHOP, "planted000000000001", {
        loginUserName: "cashier",
        role: "Operator",
        uid: staffUid("cashier", SHOP),
        disabled: false,
        password: "$2b$10$" + "a".repeat(53),
      }),
  ],
  [
    "an operator's record disabled without its entry",
    "manager",
    "permission-denied",
    (_, d) => d.doc(shop(`users/${operator.id}`)).set({ disabled: true }, { merge: true }),
  ],
  [
    "its own entry enabled again behind its record",
    "operator",
    "permission-denied",
    (_, d) =>
      d.doc(staffAccessPath(staffUid("operator", SHOP))).set({
        merchantId: SHOP,
        userId: operator.id,
        role: "Admin",
        disabled: false,
      }),
  ],
  [
    "a new record with its entry, as the staff editor saves one",
    "manager",
    "allowed",
    () =>
      saveStaffRecord(SHOP, "newCashier000000001", {
        displayName: "Cashier",
        loginUserName: "cashier",
        role: "Operator",
        uid: staffUid("cashier", SHOP),
        disabled: false,
      }),
  ],
  [
    "an operator disabled with its entry",
    "manager",
    "allowed",
    () => saveStaffRecord(SHOP, operator.id, { disabled: true }),
  ],
  [
    "its own phone",
    "operator",
    "allowed",
    () => saveStaffRecord(SHOP, operator.id, { phone: "09 123" }),
  ],
  // tiers and plans
  [
    "a tier made by an operator, who has no add button",
    "operator",
    "permission-denied",
    (_, d) => d.doc(shop("memberTiers/newTier")).set(tier({})),
  ],
  [
    "a tier with a rate below 1",
    "manager",
    "permission-denied",
    (_, d) => d.doc(shop("memberTiers/newTier")).set(tier({ exchangeRate: 0.0001 })),
  ],
  [
    "a tier with a rate of a text",
    "manager",
    "permission-denied",
    (_, d) => d.doc(shop("memberTiers/newTier")).set(tier({ exchangeRate: "1" })),
  ],
  [
    "a tier with a field no form writes",
    "manager",
    "permission-denied",
    (_, d) => d.doc(shop("memberTiers/newTier")).set(tier({ discount: 90 })),
  ],
  [
    "a tier's privileges of a megabyte less a little",
    "manager",
    "permission-denied",
    (_, d) => d.doc(shop("memberTiers/newTier")).set(tier({ privileges: long(1_000_000) })),
  ],
  [
    "a tier made by a manager",
    "manager",
    "allowed",
    (_, d) => d.doc(shop("memberTiers/newTier")).set(tier({})),
  ],
  [
    "a tier edited by an operator",
    "operator",
    "allowed",
    (_, d) => d.doc(shop("memberTiers/tierStudent")).set({ name: "Scholar" }, { merge: true }),
  ],
  // members
  [
    "the whole members collection",
    "operator",
    "permission-denied",
    (_, d) => d.collection("members").get(),
  ],
  [
    "one member's profile by its id",
    "operator",
    "allowed",
    (_, d) => d.doc(`members/${MEMBER}`).get(),
  ],
  [
    "a standing made with points",
    "operator",
    "permission-denied",
    (_, d) =>
      d.doc(`members/${LONE_MEMBER_ID}/merchants/${SHOP}`).set({
        id: SHOP,
        pointSystem: { point: 1e12, status: "active" },
      }),
  ],
  [
    "a member copy made with a tier",
    "operator",
    "permission-denied",
    (_, d) =>
      d.doc(shop(`members/${LONE_MEMBER_ID}`)).set({
        id: LONE_MEMBER_ID,
        memberTier: { id: "tierFounder", name: "Founder", exchangeRate: 1 },
      }),
  ],
  [
    "a member copy made under another name",
    "operator",
    "permission-denied",
    (_, d) =>
      d.doc(shop(`members/${LONE_MEMBER_ID}`)).set({ id: LONE_MEMBER_ID, displayName: "Mallory" }),
  ],
  [
    "an address of 1,001 characters",
    "operator",
    "permission-denied",
    (_, d) => d.doc(shop(`members/${MEMBER}`)).set({ address: long(1_001) }, { merge: true }),
  ],
  [
    "an address as the details form writes it",
    "operator",
    "allowed",
    (_, d) => d.doc(shop(`members/${MEMBER}`)).set({ address: "12 Main Road" }, { merge: true }),
  ],
  // stamp cards
  [
    "a member's first card copy with every cell used",
    "operator",
    "permission-denied",
    async (service, d) => {
      // Starts from the merchant's stored card, read through the service's handle, so that the
      // copy differs from it in nothing but the cells.
      const card = (await service.documents.doc(shop("campaigns/stampBakery")).get()).data() ?? {};
      // Each cell keeps its other fields and is only marked as used. The first copy made by
      // ensureCampaignAsync, in a later row, is the accepted counterpart.
      const stamps = (card.stamps as Record<string, unknown>[]).map((cell) => ({
        ...cell,
        used: true,
      }));
      return d.doc(`members/${MEMBER}/merchants/${SHOP}/campaigns/stampBakery`).set({
        ...card,
        stamps,
      });
    },
  ],
  [
    "a member's card copy rewritten",
    "operator",
    "permission-denied",
    (_, d) =>
      d
        .doc(`members/${MEMBER}/merchants/${SHOP}/campaigns/stampBreakfast`)
        .set({ expiredDate: null }, { merge: true }),
  ],
  [
    "a member's first card copy as the stamping screen makes it",
    "operator",
    "allowed",
    () => ensureCampaignAsync(MEMBER, SHOP, "stampBakery"),
  ],
  [
    "a card with a text for its cells",
    "manager",
    "permission-denied",
    (_, d) => d.doc(shop("campaigns/stampBakery")).set({ stamps: "all used" }, { merge: true }),
  ],
  [
    "point settings with a rate of 0.0001",
    "manager",
    "permission-denied",
    (_, d) =>
      d
        .doc(`merchants/${SHOP}`)
        .set(
          { pointSystem: { status: "active", exchangeRate: 0.0001, expireInMonth: 6 } },
          { merge: true },
        ),
  ],
  [
    "a reward whose description is 10,001 characters",
    "manager",
    "permission-denied",
    (_, d) => d.doc(shop("rewards/rewardCake")).set({ description: long(10_001) }, { merge: true }),
  ],
  [
    "a member copy of more than a megabyte, through the service's own store",
    "operator",
    "invalid-argument",
    (service) => service.documents.doc(shop(`members/${MEMBER}`)).update({ note: long(1_048_576) }),
  ],
];

describe("attacks on the store through the app's handle", () => {
  // The title shows the row's first three values: what is tried, by whom and the expected outcome.
  test.each(cases)("%s (as %s): %s", async (_, who, expected, attempt) => {
    const service = await createTestService();
    service.expectRefusals();
    // The sign-in has to come before the attempt, since the rules decide on the current caller.
    await service.signInAs(who);
    // Comparing the exact code keeps an unrelated failure from counting as the expected refusal.
    expect(await outcome(service, attempt)).toBe(expected);
  });

  // The accepted counterpart of the rows that make a standing with points or a copy with a tier or
  // another name. No refusals are announced, because none should occur.
  test("Given the join as the add-member screen makes it, the member copy and the standing are made", async () => {
    const service = await createTestService();
    await service.signInAs("operator");
    const d = service.clientDocuments;
    // The copy's name and photo are taken from the member's own profile; a copy made under a
    // different name is refused in the table above.
    const member = (await d.doc(`members/${LONE_MEMBER_ID}`).get()).data() ?? {};
    const merchant = (await d.doc(`merchants/${SHOP}`).get()).data() ?? {};
    // One server timestamp marker serves both documents, so that the copy and the standing carry
    // the same moment of joining.
    const createdOn = service.fieldValue.serverTimestamp();
    // Both documents go into one batch, so a member cannot end up with a copy at the shop but no
    // standing, or the reverse.
    const batch = d.batch();
    batch.set(
      d.doc(shop(`members/${LONE_MEMBER_ID}`)),
      defined({ id: member.id, displayName: member.displayName, photo: member.photo, createdOn }),
      { merge: true },
    );
    // Carries the shop's contact fields and no pointSystem: a new standing starts without points,
    // as one made with them is refused.
    batch.set(
      d.doc(`members/${LONE_MEMBER_ID}/merchants/${SHOP}`),
      defined({
        id: SHOP,
        businessName: merchant.businessName,
        address: merchant.address,
        website: merchant.website,
        photo: merchant.photo,
        phone: merchant.phone,
        createdOn,
      }),
      { merge: true },
    );
    await batch.commit();
    // Checked through the service's handle, which shows that the copy is really stored and not
    // merely that the commit resolved.
    expect((await service.documents.doc(shop(`members/${LONE_MEMBER_ID}`)).get()).exists()).toBe(
      true,
    );
  });

  // Shows that disabling takes effect within a running session, without a new sign-in.
  test.each([admin, manager])(
    "Given $role's record disabled by the service, every read and write of it is refused at once",
    async ({ loginUserName }) => {
      const service = await createTestService();
      service.expectRefusals();
      await service.signInAs(loginUserName);
      const d = service.clientDocuments;
      // This read has to succeed first; it proves that the later refusals come from the disabled
      // flag and not from the path or the role.
      await d.doc(shop("memberTiers/tierStudent")).get();
      // Only the access entry changes. The caller keeps the session and claims it signed in with,
      // so the refusals below require the entry to be consulted on each access.
      await service.documents
        .doc(staffAccessPath(staffUid(loginUserName, SHOP)))
        .update({ disabled: true });
      await expect(d.doc(shop("memberTiers/tierStudent")).get()).rejects.toMatchObject({
        code: "permission-denied",
      });
      // A write is tried as well as a read, since each is decided separately.
      await expect(
        d.doc(shop("memberTiers/tierStudent")).set({ name: "Scholar" }, { merge: true }),
      ).rejects.toMatchObject({ code: "permission-denied" });
    },
  );
});

describe("balances move only with their ledger", () => {
  // The balance is stored in this document as pointSystem.point, and its ledger lines lie in the
  // points collection beneath it.
  const standing = `members/${MEMBER}/merchants/${SHOP}`;
  const operatorUid = staffUid("operator", SHOP);

  // Takes the balance, the sum of the lines and their count through the service's handle. The
  // tests compare these before and after, so the seeded balance and lines need not add up to each
  // other. A missing balance counts as 0.
  async function ledger(service: TestService) {
    const balance = (await service.documents.doc(standing).get()).get("pointSystem.point");
    const lines = await service.documents.collection(`${standing}/points`).get();
    const sum = lines.docs.reduce((total, doc) => total + Number(doc.get("point")), 0);
    return { balance: Number(balance ?? 0), sum, lines: lines.size };
  }

  // The accepted amounts are whole and not zero, negative ones included. The refused ones cover
  // zero, a fraction, the two values that are not finite and an amount that is whole but too
  // large: 999,999,999 lands and 1e15 does not.
  test.each<[number, boolean]>([
    [1, true],
    [-1, true],
    [999_999_999, true],
    [0, false],
    [0.5, false],
    [NaN, false],
    [Infinity, false],
    [1e15, false],
  ])(
    "Given an award of %p, it lands: %p, and the balance and the ledger agree",
    async (point, lands) => {
      const service = await createTestService();
      service.expectRefusals();
      await service.signInAs("operator");
      const before = await ledger(service);
      // Not awaited here, because the expectation below needs the promise itself to tell a refusal
      // from an award.
      const award = awardPoints({ merchantId: SHOP, memberId: MEMBER, uid: operatorUid, point });
      if (lands) await expect(award).resolves.toBe("awarded");
      else await expect(award).rejects.toMatchObject({ code: "permission-denied" });
      const after = await ledger(service);
      // For an award of -1 the balance and the sum both fall by 1 while the count rises by 1. A
      // refused award leaves all three differences at 0.
      expect(after.balance - before.balance).toBe(lands ? point : 0);
      // Checks the two sides against each other as well, so a balance moved without its line, or a
      // line made without its balance, fails here.
      expect(after.sum - before.sum).toBe(after.balance - before.balance);
      expect(after.lines - before.lines).toBe(lands ? 1 : 0);
    },
  );

  // A complete ledger line by the signed-in operator, so that a refusal comes from how it is
  // written and not from a missing field.
  const line = (id: string, point: unknown) => ({
    id,
    uid: operatorUid,
    merchantId: SHOP,
    point,
    referenceNo: "",
    status: "valid",
    type: "earn",
  });

  // An award consists of a new balance, a line and an audit entry that belong together. The rows
  // write one of them alone, or two that do not match, and each must be refused.
  test.each<[string, (d: Documents) => Promise<unknown>]>([
    [
      "a balance of 1e12 set directly",
      (d) => d.doc(standing).set({ pointSystem: { point: 1e12 } }, { merge: true }),
    ],
    [
      "a balance of a text",
      (d) => d.doc(standing).set({ pointSystem: { point: "lots" } }, { merge: true }),
    ],
    [
      "a balance naming a line that is not made",
      (d) =>
        d.doc(standing).set({ pointSystem: { point: 1e6, lastPointId: "ghost" } }, { merge: true }),
    ],
    ["a line without its balance", (d) => d.doc(`${standing}/points/line1`).set(line("line1", 50))],
    [
      "an audit entry without its line",
      (d) =>
        d.doc(shop("auditlogs/line1")).set({
          id: "line1",
          type: "award-point",
          pointId: "line1",
          uid: operatorUid,
          merchantId: SHOP,
          context: { memberId: MEMBER, givenPoint: 50, referenceNo: "" },
        }),
    ],
    [
      "a balance and a line that disagree",
      (d) => {
        // The nearest to a real award: both documents are in one commit and lastPointId names the
        // line that is made. Only the amounts differ, a balance of 1,000,000 against a line of 1
        // point, so naming an existing line must not be enough.
        const batch = d.batch();
        batch.set(
          d.doc(standing),
          { pointSystem: { point: 1e6, lastPointId: "line1" } },
          { merge: true },
        );
        batch.set(d.doc(`${standing}/points/line1`), line("line1", 1));
        return batch.commit();
      },
    ],
  ])("Given %s, it is refused", async (_, attempt) => {
    const service = await createTestService();
    service.expectRefusals();
    await service.signInAs("operator");
    // Taken after the sign-in and before the attempt, as the state a refusal has to preserve.
    const before = await ledger(service);
    await expect(attempt(service.clientDocuments)).rejects.toMatchObject({
      code: "permission-denied",
    });
    // Balance, sum and number of lines must all be unchanged, so a batch that was refused but
    // partly stored would fail here.
    expect(await ledger(service)).toEqual(before);
  });
});
