/*
 * Tests the calls that spend points on a reward, redeem a reward a member holds, and list the
 * merchant's rewards with their holders. Each test creates its own service with demo data and a
 * fixed clock, signs an operator in, and sets up documents directly where the demo's values don't
 * suit. It then calls the function by name and compares the answer and the stored documents with
 * what was there before. The expected ids, names and counts come from the demo data, so a change
 * there can break these tests.
 */
import { addCalendarMonths } from "../../src/data/calendarMonths";
import type { CallableRecord, DocumentData } from "../../src/platform";
import { createTestService, type TestService } from "../testing";

/**
 * Months count from 0, so 5 is June. The clock stands still at this moment, which lets tests
 * compare creation times exactly.
 */
const NOW = new Date(2026, 5, 15, 10, 0).getTime();
const shop = "merchants/demoshop";
/**
 * A member's standing at the shop: the balance is in its pointSystem and the point lines are in
 * the collection below it.
 */
const standingOf = (memberId: string) => `members/${memberId}/merchants/demoshop`;

async function signedIn(merchantId = "demoshop"): Promise<TestService> {
  const service = await createTestService({ now: NOW });
  const token = await service.auth.createCustomToken(`operator@${merchantId}.test`, {
    merchantId,
    role: "Operator",
  });
  await service.auth.signInWithCustomToken(token);
  return service;
}

/**
 * Shared by the whole file, so each call gets an eventId of its own and isn't taken for a repeat
 * of an earlier one.
 */
let events = 0;
/**
 * The test's data is spread last, so it can replace the merchant or the eventId, as the repeat
 * test does.
 */
const call = async (service: TestService, name: string, data: CallableRecord) =>
  (
    await service.functions.httpsCallable(name)({
      merchantId: "demoshop",
      eventId: `event${++events}`,
      ...data,
    })
  ).data as Record<string, unknown>;

const read = async (service: TestService, path: string) =>
  (await service.documents.doc(path).get()).data();
/**
 * Gives undefined when the standing or its points are absent, so a claim by a non-member can still
 * be compared before and after.
 */
const balanceOf = async (service: TestService, memberId: string) =>
  ((await read(service, standingOf(memberId))) as { pointSystem?: { point?: number } })?.pointSystem
    ?.point;
/**
 * The dotted path changes the point alone and leaves the fields beside it, such as the status a
 * later test expects.
 */
const setBalance = (service: TestService, memberId: string, point: number) =>
  service.documents.doc(standingOf(memberId)).update({ "pointSystem.point": point });
const all = async (service: TestService, path: string) =>
  (await service.documents.collection(path).get()).docs.map((doc) => doc.data() ?? {});

/** The audit log as texts, to tell the entries a call adds from the demo's own. */
const auditTexts = async (service: TestService) =>
  new Set((await all(service, `${shop}/auditlogs`)).map((entry) => JSON.stringify(entry)));
/**
 * Entries are compared by content, as no id is kept: an added entry with exactly the text of an
 * older one would not be found.
 */
const auditAdded = async (service: TestService, before: Set<string>) =>
  (await all(service, `${shop}/auditlogs`)).filter((entry) => !before.has(JSON.stringify(entry)));

describe("claimPointReward", () => {
  // Each row gives a name, a change to make first, the request fields that differ from the default
  // claim, and the error expected. The four bad prices become four rows that differ in the stored
  // price alone.
  test.each<[string, (service: TestService) => Promise<unknown>, DocumentData, string]>([
    [
      "no such point reward",
      async () => undefined,
      { pointRewardId: "pointRewardGone" },
      "point-reward-not-found",
    ],
    ["a member of no merchant", async () => undefined, { memberId: "member900" }, "not-a-member"],
    ...[2.5, -1, "100", null].map(
      (price): [string, (service: TestService) => Promise<unknown>, DocumentData, string] => [
        `a price of ${JSON.stringify(price)}`,
        (service) =>
          service.documents.doc(`${shop}/pointRewards/pointReward100`).update({ point: price }),
        {},
        "invalid-price",
      ],
    ),
    [
      "a Gold reward for a Silver member",
      (service) => setBalance(service, "member004", 5000),
      { memberId: "member004", pointRewardId: "pointReward500" },
      "wrong-tier",
    ],
    [
      "a balance of 99 for a price of 100",
      (service) => setBalance(service, "member001", 99),
      {},
      "insufficient-points",
    ],
  ])(
    "Given %s, the claim is refused as an answer and changes nothing",
    async (_, prepare, request, error) => {
      const service = await signedIn();
      await prepare(service);
      const memberId = String(request.memberId ?? "member001");
      // Taken after prepare, so that the balance it sets isn't counted as a change made by the
      // claim.
      const before = await balanceOf(service, memberId);
      const rewardsBefore = await all(service, `members/${memberId}/rewards`);

      // The request is spread over a claim that names member001 and pointReward100, so a row
      // states only what it is about.
      const answer = await call(service, "claimPointReward", {
        memberId: "member001",
        pointRewardId: "pointReward100",
        ...request,
      });

      // A refusal is a normal answer with an error code; a call that throws would fail the test
      // here.
      expect(answer).toEqual({ success: false, error });
      expect(await balanceOf(service, memberId)).toBe(before);
      expect(await all(service, `members/${memberId}/rewards`)).toEqual(rewardsBefore);
    },
  );

  test("Given a balance of 300 and a price of 200, the balance falls to 100 with a spend line of the caller, a reward valid for its months and an audit entry", async () => {
    const service = await signedIn();
    await setBalance(service, "member001", 300);
    // The demo member may have lines already, so the test counts one more than before instead of a
    // fixed number.
    const linesBefore = await all(service, `${standingOf("member001")}/points`);

    const auditBefore = await auditTexts(service);
    const answer = await call(service, "claimPointReward", {
      memberId: "member001",
      pointRewardId: "pointReward200",
      // the records name the verified caller, whoever the request says it is
      uid: "admin@demoshop.test",
    });

    expect(answer).toEqual({ success: true });
    const standing = await read(service, standingOf("member001"));
    expect(standing?.pointSystem).toEqual(
      expect.objectContaining({ point: 100, status: "active" }),
    );
    const lines = await all(service, `${standingOf("member001")}/points`);
    expect(lines).toHaveLength(linesBefore.length + 1);
    // The line stores the price as a positive 200; its type, spend, tells that the points went
    // out.
    expect(lines.find((line) => line.type === "spend" && line.point === 200)).toEqual(
      expect.objectContaining({
        status: "valid",
        merchantId: "demoshop",
        uid: "operator@demoshop.test",
      }),
    );
    // Unclaimed copies have no status, which sets the new cake reward apart from claimed ones.
    const given = (await all(service, "members/member001/rewards")).find(
      (reward) =>
        reward.rewardId === "rewardCake" && reward.status === undefined && reward.createdAt,
    ) as DocumentData & { createdAt: { toMillis(): number }; expiredAt: { toMillis(): number } };
    expect(given.createdAt.toMillis()).toBe(NOW);
    // The expected end is one calendar month after the claim, so pointReward200 must keep a
    // validity of 1 month in the demo data.
    expect(given.expiredAt.toMillis()).toBe(addCalendarMonths(new Date(NOW), 1).getTime());
    expect(given).toEqual(
      expect.objectContaining({ merchantId: "demoshop", name: "Slice of Cake" }),
    );
    // The price belongs to the point reward and must not be copied to the member's reward.
    expect(given.point).toBeUndefined();
    // the demo's history holds entries of its own: this is the one the call added
    const audit = (await auditAdded(service, auditBefore)).find(
      (entry) => entry.type === "award-reward",
    );
    expect(audit?.context).toEqual(
      expect.objectContaining({
        memberName: "Aung Ko Ko",
        reward: expect.objectContaining({ name: "Slice of Cake" }),
      }),
    );
  });

  test("Given a price of 0 and a member holding no points, the claim is given", async () => {
    const service = await signedIn();
    await service.documents.doc(`${shop}/pointRewards/pointReward100`).update({ point: 0 });
    // Replaces the whole pointSystem, so the member has no point field at all, not a 0. The claim
    // must treat that as enough for a price of 0.
    await service.documents.doc(standingOf("member040")).update({ pointSystem: {} });
    expect(
      await call(service, "claimPointReward", {
        memberId: "member040",
        pointRewardId: "pointReward100",
      }),
    ).toEqual({ success: true });
  });

  test.each([0, undefined])(
    "Given a point reward of %p months, the reward given has no end, as a stamp reward's",
    async (months) => {
      const service = await signedIn();
      // The undefined case is stored as null, so the two rows test a 0 and a null in the field.
      await service.documents
        .doc(`${shop}/pointRewards/pointReward100`)
        .update({ expireInMonth: months ?? null });
      await setBalance(service, "member001", 500);
      await call(service, "claimPointReward", {
        memberId: "member001",
        pointRewardId: "pointReward100",
      });
      // The new reward is found by its creation time, the fixed clock's; the length check below
      // also fails if a demo reward shares that time.
      const given = (await all(service, "members/member001/rewards")).filter(
        (reward) => (reward.createdAt as { toMillis(): number } | undefined)?.toMillis() === NOW,
      );
      expect(given).toHaveLength(1);
      expect(given[0]?.expiredAt).toBeUndefined();
    },
  );

  test("Given one eventId sent three times, the points are deducted once", async () => {
    const service = await signedIn();
    await setBalance(service, "member001", 1000);
    // This eventId replaces the counter's, so all three calls count as one event.
    const request = {
      memberId: "member001",
      pointRewardId: "pointReward100",
      eventId: "sameEvent",
    };
    // The awaits run one after another, so this covers repeats that arrive later, not calls made
    // at the same time.
    const answers = [
      await call(service, "claimPointReward", request),
      await call(service, "claimPointReward", request),
      await call(service, "claimPointReward", request),
    ];
    // Repeats are answered with the first call's success, while the balance falls once: 1000 - 100
    // = 900.
    expect(answers).toEqual([{ success: true }, { success: true }, { success: true }]);
    expect(await balanceOf(service, "member001")).toBe(900);
  });
});

describe("claimReward", () => {
  // These ids name copies held by the member, not catalogue rewards. Another merchant's copy gets
  // the same answer as a missing one, so the caller can't tell that it exists.
  test.each([
    ["no such reward", "memberRewardGone", "reward-not-found"],
    ["another merchant's reward", "memberReward004", "reward-not-found"],
    ["a claimed reward", "memberReward002", "already-claimed"],
    ["a reward past its expiry", "memberReward003", "reward-expired"],
  ])("Given %s, the claim is refused as an answer", async (_, memberRewardId, error) => {
    const service = await signedIn();
    const before = await read(service, `members/member001/rewards/${memberRewardId}`);
    expect(await call(service, "claimReward", { memberId: "member001", memberRewardId })).toEqual({
      success: false,
      error,
    });
    // For the missing id this also shows that the refused claim created no document.
    expect(await read(service, `members/member001/rewards/${memberRewardId}`)).toEqual(before);
  });

  test("Given a current reward, it is marked claimed with an audit entry, and a second claim is refused", async () => {
    const service = await signedIn();
    const request = { memberId: "member001", memberRewardId: "memberReward001" };
    const auditBefore = await auditTexts(service);
    expect(await call(service, "claimReward", request)).toEqual({ success: true });
    expect((await read(service, "members/member001/rewards/memberReward001"))?.status).toBe(
      "claimed",
    );
    // the demo's history holds entries of its own: this is the one the call added
    const audit = (await auditAdded(service, auditBefore)).find(
      (entry) => entry.type === "claimed-reward",
    );
    expect(audit?.context).toEqual(
      expect.objectContaining({
        memberName: "Aung Ko Ko",
        reward: expect.objectContaining({ name: "Free Coffee" }),
      }),
    );
    // The request has no eventId, so this call gets a new one: the refusal comes from the stored
    // claimed status, not from a repeated event.
    expect(await call(service, "claimReward", request)).toEqual({
      success: false,
      error: "already-claimed",
    });
  });
});

describe("the reward lists", () => {
  test("Given the demo's held rewards, each catalogue reward counts its unclaimed copies, expired ones included, as many as its holders", async () => {
    const service = await signedIn();
    const { status, data } = (await call(service, "getMerchantRewards", {})) as {
      status: string;
      data: { id: string; redeemCount: number; termsandconditions?: string }[];
    };
    expect(status).toBe("success");
    // The order is checked as well as the ids, so adding or moving a demo reward means changing
    // this list.
    expect(data.map((entry) => entry.id)).toEqual([
      "rewardCoffee",
      "rewardCake",
      "rewardTea",
      "rewardBag",
      "rewardUnused",
      "rewardMug",
    ]);
    // Compares two separate calls: the count in the catalogue and the length of the holders' list
    // must agree for each reward, also for those nobody holds.
    for (const entry of data) {
      const holders = (await call(service, "getRewardRedeemMembers", { rewardId: entry.id })) as {
        data: unknown[];
      };
      expect(holders.data).toHaveLength(entry.redeemCount);
    }
    // A fixed count beside the comparison above, which would also pass if both calls were wrong in
    // the same way.
    expect(data.find((entry) => entry.id === "rewardTea")).toEqual(
      expect.objectContaining({
        redeemCount: 3,
        termsandconditions: "A pot of green tea for two.",
      }),
    );
  });

  test("Given a reward's holders, each entry names the member and its copy, with the time received in milliseconds", async () => {
    const service = await signedIn();
    const { data } = (await call(service, "getRewardRedeemMembers", { rewardId: "rewardBag" })) as {
      data: { id: string; memberId: string; memberName: string; createdAt: number }[];
    };
    // An entry's id joins the member's and the copy's ids. Both sides are in sorted order, so the
    // order of the answer is not tested.
    expect(data.map(({ id, memberName }) => [id, memberName]).sort()).toEqual([
      ["member003_memberRewardBag02", "Kyaw Zin Oo"],
      ["member005_memberRewardBag01", "Su Su Hlaing"],
      ["member012_memberRewardBag03", "Htet Aung Lin"],
    ]);
    expect(typeof data[0]?.createdAt).toBe("number");
  });
});
