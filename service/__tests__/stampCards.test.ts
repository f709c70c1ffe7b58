/*
 * Tests the stamp cards a member collects: marking cells, giving the reward of a reward cell,
 * issuing a new card, and the history and figures drawn from the audit log. Two documents matter
 * throughout: the merchant's card under merchants/shop/campaigns, and the member's copy of it at
 * copyPath. A request sends the whole list of cells, but only the used flags are taken from it;
 * the reward comes from the merchant's card. Each test starts from a fresh, unseeded backend, and
 * the variable now is its clock, which moves only when a test moves it.
 */
import type { DocumentData, LocalBackend } from "../../src/platform";
import { createLocalBackend } from "../../src/platform/local";
import { startLocalService } from "../index";
import { stampFigures } from "../stampFigures";

const DAY = 24 * 60 * 60 * 1000;
// a Wednesday, 14:30 local time
const NOW = new Date(2026, 5, 10, 14, 30).getTime();

/**
 * The member's own copy of the card. The merchant's card has the same id, card1, but lives under
 * merchants/shop.
 */
const copyPath = "members/m001/merchants/shop/campaigns/card1";
const stampCell = (key: string, used = false) => ({ key, type: "stamp", used });
const rewardCell = (key: string, used = false) => ({
  key,
  type: "reward",
  used,
  rewardId: "rewardCake",
  name: "Cake",
  description: "A slice",
  photo: "https://pictures.example/cake.png",
  expireInMonth: 2,
});
/**
 * A function and not a constant, so each use gets new objects. The first cell is already stamped,
 * and most expected flags and deltas below count from that state.
 */
const storedCells = () => [stampCell("s1", true), stampCell("s2"), rewardCell("r1")];

let backend: LocalBackend;
let now: number;

beforeEach(async () => {
  now = NOW;
  backend = createLocalBackend({ clock: { now: () => now } });
  // Without seeding, the store holds only what is written below, so the tests can count audit
  // entries and rewards exactly.
  startLocalService(backend, { seed: false });
  const { documents } = backend;
  await documents.doc("merchants/shop").set({ disabled: false, photo: "https://p.example/shop" });
  await documents.doc("merchants/closed").set({ disabled: true });
  // The member's standing with the shop. A member without this document is refused as
  // not-a-member.
  await documents.doc("members/m001/merchants/shop").set({ id: "shop" });
  await documents.doc("merchants/shop/members/m001").set({ displayName: "Aung Ko Ko" });
  // The merchant's card has every cell unused, while the member's copy stored below has its first
  // cell stamped.
  await documents.doc("merchants/shop/campaigns/card1").set({
    name: "Cake Card",
    expireInMonth: 3,
    expiredDate: null,
    stamps: storedCells().map((cell) => ({ ...cell, used: false })),
    status: "Published",
  });
  // The copy gets no expiredDate here; the first stamping sets one.
  await documents.doc(copyPath).set({ name: "Cake Card", expireInMonth: 3, stamps: storedCells() });
  await signInAs("shop");
});

async function signInAs(merchantId: string) {
  // The claims carry the merchant and the role. A test that acts for another merchant has to sign
  // in again for it.
  const token = await backend.auth.createCustomToken(`admin@${merchantId}`, {
    merchantId,
    role: "Admin",
  });
  await backend.auth.signInWithCustomToken(token);
}

let events = 0;
/**
 * Gives every call its own eventId, because a repeated one is answered as a retry. The spread of
 * data comes last, so a test can still force an id of its own.
 */
const call = async (name: string, data: DocumentData) =>
  (await backend.functions.httpsCallable(name)({ eventId: `event${++events}`, ...data })).data as {
    success?: boolean;
    error?: string;
  };
const redeem = (stamps: unknown, extra: DocumentData = {}) =>
  call("redeemCampaignReward", {
    uid: "admin@shop",
    memberId: "m001",
    merchantId: "shop",
    campaignId: "card1",
    stamps,
    ...extra,
  });
const storedCopy = async () => (await backend.documents.doc(copyPath).get()).data() ?? {};
/**
 * Looks in this shop's log only and returns the entries in the query's order, so the tests either
 * count them or expect a single one.
 */
const auditOf = async (type: string) =>
  (await backend.documents.collection("merchants/shop/auditlogs").where("type", "==", type).get())
    .docs;
const memberRewards = async () =>
  (await backend.documents.collection("members/m001/rewards").get()).docs.map((doc) => doc.data());

type RedeemCase = {
  request: string;
  stamps: () => unknown;
  success: boolean;
  /**
   * The used flags of the stored copy after the call, in cell order.
   */
  used?: boolean[];
  stampEntries: number;
  /**
   * Compared twice: with the rewards the member holds and with the award-reward entries in the
   * log, which must agree.
   */
  rewards: number;
};

/**
 * Every case runs against the flags true, false, false. A refused request must leave exactly
 * these, and a request that changes no flag succeeds without an audit entry.
 */
const redeemCases: RedeemCase[] = [
  {
    request: "a new mark",
    stamps: () => [stampCell("s1", true), stampCell("s2", true), rewardCell("r1")],
    success: true,
    used: [true, true, false],
    stampEntries: 1,
    rewards: 0,
  },
  {
    request: "an unmark",
    // Taking a stamp back is a change like any other and is logged too.
    stamps: () => [stampCell("s1"), stampCell("s2"), rewardCell("r1")],
    success: true,
    used: [false, false, false],
    stampEntries: 1,
    rewards: 0,
  },
  {
    request: "the same flags",
    stamps: storedCells,
    success: true,
    used: [true, false, false],
    stampEntries: 0,
    rewards: 0,
  },
  {
    request: "a renamed cell",
    stamps: () => [
      stampCell("s1", true),
      stampCell("s2", true),
      { ...rewardCell("r1"), key: "rX" },
    ],
    success: false,
    used: [true, false, false],
    stampEntries: 0,
    rewards: 0,
  },
  {
    request: "reordered cells",
    // The same three keys are present, but the first two have changed places. Cells are matched by
    // position, so the list is refused.
    stamps: () => [stampCell("s2", true), stampCell("s1", true), rewardCell("r1")],
    success: false,
    used: [true, false, false],
    stampEntries: 0,
    rewards: 0,
  },
  {
    request: "a plain cell sent as a reward cell",
    // The key s2 is right, but its type is not the stored one. Accepting it would turn a plain
    // stamp into a reward.
    stamps: () => [stampCell("s1", true), { ...rewardCell("s2"), used: true }, rewardCell("r1")],
    success: false,
    used: [true, false, false],
    stampEntries: 0,
    rewards: 0,
  },
  {
    request: "a used reward cell whose copy was changed to another reward",
    // Unlike a changed key or type, changed reward details do not cause a refusal. They are
    // ignored: the flag is taken and the stored details stay.
    stamps: () => [
      stampCell("s1", true),
      stampCell("s2"),
      { ...rewardCell("r1", true), rewardId: "rewardMug", name: "Mug", expireInMonth: 99 },
    ],
    success: true,
    used: [true, false, true],
    stampEntries: 1,
    rewards: 1,
  },
  {
    request: "a shorter list",
    stamps: () => [stampCell("s1", true), stampCell("s2", true)],
    success: false,
    used: [true, false, false],
    stampEntries: 0,
    rewards: 0,
  },
];

describe("redeemCampaignReward", () => {
  test.each(redeemCases)(
    "Given a copy with its first cell stamped, $request answers $success",
    async ({ stamps, success, used, stampEntries, rewards }) => {
      const before = await storedCopy();
      const reply = await redeem(stamps());

      expect(reply.success).toBe(success);
      const after = await storedCopy();
      expect((after.stamps as { used: boolean }[]).map((cell) => cell.used)).toEqual(used);
      // every field but `used` stays as stored, whatever the request said
      (after.stamps as DocumentData[]).forEach((cell, index) => {
        // Sets used to undefined on both sides, so toEqual compares all the other fields and
        // leaves out the one that may change.
        expect({ ...cell, used: undefined }).toEqual({
          ...(before.stamps as DocumentData[])[index],
          used: undefined,
        });
      });
      expect(await auditOf("award-stamp")).toHaveLength(stampEntries);
      expect(await memberRewards()).toHaveLength(rewards);
      expect(await auditOf("award-reward")).toHaveLength(rewards);
    },
  );

  test("Given the last cell, the reward cell, stamped, the member holds the stored reward for its months and the finished card expires now", async () => {
    await redeem([stampCell("s1", true), stampCell("s2", true), rewardCell("r1", true)]);

    const [reward = {}] = await memberRewards();
    expect(reward).toMatchObject({
      merchantId: "shop",
      merchantPhoto: "https://p.example/shop",
      name: "Cake",
      photo: "https://pictures.example/cake.png",
      rewardId: "rewardCake",
    });
    const createdAt = reward.createdAt as { toMillis(): number };
    expect(createdAt.toMillis()).toBe(NOW);
    // Two months from the stamping, to the minute: 10 June 14:30 becomes 10 August 14:30, as
    // months count from 0 in Date.
    expect((reward.expiredAt as { toDate(): Date }).toDate()).toEqual(
      new Date(2026, 7, 10, 14, 30),
    );
    const copy = await storedCopy();
    expect((copy.expiredDate as { toMillis(): number }).toMillis()).toBe(NOW);
    const [entry] = await auditOf("award-stamp");
    expect(entry?.data()).toMatchObject({
      uid: "admin@shop",
      context: { memberId: "m001", memberName: "Aung Ko Ko", campaignId: "card1" },
    });
    const [given] = await auditOf("award-reward");
    expect(given?.data()?.context).toMatchObject({
      memberName: "Aung Ko Ko",
      reward: { name: "Cake" },
    });

    // a later unmark of the reward cell leaves the reward with the member
    now += 1;
    expect((await redeem(storedCells())).error).toBe("card-expired");
    expect(await memberRewards()).toHaveLength(1);
  });

  test.each<[string, unknown, Date | undefined]>([
    ["2 months", 2, new Date(2026, 7, 10, 14, 30)],
    ["a text of 2", "2", new Date(2026, 7, 10, 14, 30)],
    ["0 months", 0, undefined],
    ["no months", undefined, undefined],
  ])(
    "Given a reward cell of %s, the reward given ends then, or never, as a point reward's does",
    async (_, months, end) => {
      // Takes the key out altogether, so the "no months" case stores a cell without the field and
      // not one holding undefined.
      const { expireInMonth: _stored, ...bare } = rewardCell("r1", true);
      const cell = months === undefined ? bare : { ...bare, expireInMonth: months };
      // the reward is given from the merchant's card, so its cell holds the months
      const unused = [stampCell("s1", false), stampCell("s2", false), { ...cell, used: false }];
      await backend.documents.doc("merchants/shop/campaigns/card1").update({ stamps: unused });
      // The copy has both plain cells stamped beforehand, so the request below changes the reward
      // cell and nothing else.
      await backend.documents.doc(copyPath).update({
        stamps: [stampCell("s1", true), stampCell("s2", true), { ...cell, used: false }],
      });
      await redeem([stampCell("s1", true), stampCell("s2", true), cell]);

      const [reward = {}] = await memberRewards();
      expect(reward.name).toBe("Cake");
      const expiredAt = reward.expiredAt as { toDate(): Date } | undefined;
      // A reward that never ends has no expiredAt at all, so for 0 and for missing months both
      // sides are undefined.
      expect(expiredAt?.toDate()).toEqual(end);
    },
  );

  test("Given a copy without an expiry, the first stamp sets it the card's months ahead; a later one keeps it", async () => {
    await redeem([stampCell("s1", true), stampCell("s2", true), rewardCell("r1")]);
    const first = (await storedCopy()).expiredDate as { toDate(): Date };
    // The card's 3 months from 10 June 14:30 give 10 September 14:30.
    expect(first.toDate()).toEqual(new Date(2026, 8, 10, 14, 30));

    now += DAY;
    // A day later one stamp is taken back. Counting the 3 months anew would give 11 September, so
    // an unchanged date shows that the first expiry was kept.
    await redeem([stampCell("s1", true), stampCell("s2"), rewardCell("r1")]);
    expect(((await storedCopy()).expiredDate as { toDate(): Date }).toDate()).toEqual(
      first.toDate(),
    );
  });

  test("Given one eventId sent twice, the second answers as the first and writes nothing more", async () => {
    const stamps = [stampCell("s1", true), stampCell("s2", true), rewardCell("r1", true)];
    // The fixed eventId replaces the counted one, which makes the second call a retry of the first
    // and not a new stamping.
    const first = await redeem(stamps, { eventId: "sameEvent" });
    const again = await redeem(stamps, { eventId: "sameEvent" });

    expect(again).toEqual(first);
    expect(await auditOf("award-stamp")).toHaveLength(1);
    expect(await memberRewards()).toHaveLength(1);
  });

  test.each([
    ["a disabled merchant", "closed", undefined, "merchant-disabled"],
    ["a member without a standing", "shop", "m404", "not-a-member"],
    ["a missing copy", "shop", "m002", "card-not-found"],
  ])("Given %s, it refuses with a code", async (_, merchantId, memberId, error) => {
    // Signs in for the disabled merchant itself, so that the token's merchantId agrees with the
    // request and the refusal is about the merchant being disabled.
    if (merchantId !== "shop") await signInAs(merchantId);
    // Gives m002 a standing but no copy, so the request gets past the membership check and fails
    // on the missing card.
    if (memberId === "m002") await backend.documents.doc("members/m002/merchants/shop").set({});
    const reply = await redeem(storedCells(), { merchantId, memberId: memberId ?? "m001" });
    expect(reply).toEqual({ success: false, error });
  });

  test("Given a copy whose expiry has passed, stamping is refused", async () => {
    // The merge keeps the stored cells, so the expiry, 1 ms in the past, is the only thing that
    // stands against the stamping.
    await backend.documents
      .doc(copyPath)
      .set({ expiredDate: backend.Timestamp.fromMillis(NOW - 1) }, { merge: true });
    expect(await redeem([stampCell("s1", true), stampCell("s2", true), rewardCell("r1")])).toEqual({
      success: false,
      error: "card-expired",
    });
  });
});

describe("issueNewCard", () => {
  const issue = () =>
    call("issueNewCard", {
      uid: "admin@shop",
      memberId: "m001",
      merchantId: "shop",
      campaignId: "card1",
    });

  test("Given an expired copy, it is replaced by the card as it stands, every cell unused", async () => {
    // The extra field marks the old copy. If the new card were merged into it instead of replacing
    // it, extra would survive.
    await backend.documents
      .doc(copyPath)
      .set({ expiredDate: backend.Timestamp.fromMillis(NOW - DAY), extra: "old" }, { merge: true });
    await backend.documents
      .doc("merchants/shop/campaigns/card1")
      .set({ name: "Cake Card 2" }, { merge: true });

    expect(await issue()).toEqual({ success: true });
    const copy = await storedCopy();
    expect(copy.extra).toBeUndefined();
    expect(copy.name).toBe("Cake Card 2");
    // Taken from the merchant's card, where it is null. The months start to run with the first
    // stamp on the new copy.
    expect(copy.expiredDate).toBeNull();
    expect((copy.stamps as { used: boolean }[]).every((cell) => !cell.used)).toBe(true);
  });

  // The copy is unexpired in all three cases, yet the last two answer with the card's own fault:
  // the state of the merchant's card is judged before that of the copy.
  test.each([
    ["a copy not expired", () => Promise.resolve(), "card-not-expired"],
    [
      "a card whose own expiry has passed",
      () =>
        backend.documents
          .doc("merchants/shop/campaigns/card1")
          .set({ expiredDate: backend.Timestamp.fromMillis(NOW - 1) }, { merge: true }),
      "card-expired",
    ],
    [
      "a deleted card",
      () => backend.documents.doc("merchants/shop/campaigns/card1").delete(),
      "card-not-found",
    ],
  ])("Given %s, it refuses", async (_, prepare, error) => {
    await prepare();
    expect(await issue()).toEqual({ success: false, error });
  });
});

describe("the stamp history and figures", () => {
  test("Given stampings of two members, a member's history lists only theirs, newest first, with each delta", async () => {
    await redeem([stampCell("s1", true), stampCell("s2", true), rewardCell("r1")]);
    now += DAY;
    // Clears both stamps at once. The first call went from one used cell to two, a delta of 1;
    // this one goes from two to none, a delta of -2.
    await redeem([stampCell("s1"), stampCell("s2"), rewardCell("r1")]);
    // An entry of another member for the same card and the same moment as the first stamping, so
    // only the member id can keep it out of the list.
    await backend.documents.collection("merchants/shop/auditlogs").add({
      type: "award-stamp",
      createdAt: backend.Timestamp.fromMillis(NOW),
      context: {
        memberId: "m999",
        campaignId: "card1",
        prevStamps: [],
        newStamps: [{ used: true }],
      },
    });

    const { data } = (
      await backend.functions.httpsCallable("getMemberCampaignAuditLogs")({
        memberId: "m001",
        merchantId: "shop",
        campaignId: "card1",
      })
    ).data as { data: { delta: number; createdAt: number }[] };
    expect(data.map(({ delta, createdAt }) => [delta, createdAt])).toEqual([
      [-2, NOW + DAY],
      [1, NOW],
    ]);
  });

  test("Given entries across two weeks, the 7-day figures count members, stamps, days and hours of each window", () => {
    const entries = [
      { memberId: "a", at: NOW - 10 * DAY, delta: 2 },
      { memberId: "a", at: NOW - 2 * DAY, delta: 1 },
      { memberId: "b", at: NOW - 1 * DAY, delta: 3 },
      { memberId: "b", at: NOW, delta: -1 },
      // after the end: counted nowhere
      { memberId: "c", at: NOW + 1, delta: 5 },
    ];
    const { current, previous } = stampFigures(entries, "7d", NOW);

    // Totals run from the first entry to the end of the window: 2 + 1 + 3 - 1 = 5 stamps and the
    // members a and b. The new figures cover the window alone: 1 + 3 - 1 = 3 stamps, and only b,
    // as a appeared earlier. The entry at NOW itself still counts.
    expect(current).toMatchObject({ totalMember: 2, newMember: 1, totalStamp: 5, newStamp: 3 });
    // The window before holds the entry from 10 days ago only, so its totals and its new figures
    // are the same.
    expect(previous).toMatchObject({ totalMember: 1, newMember: 1, totalStamp: 2, newStamp: 2 });
    // One point for each day, the last being the day of NOW. Days are summed with their sign, so a
    // day of unmarking can fall below zero.
    expect(current.chartData).toHaveLength(7);
    expect(current.chartData.at(-1)).toEqual({ x: "20260610", y: -1 });
    expect(current.chartData.at(-2)).toEqual({ x: "20260609", y: 3 });
    // a Tuesday at 14:30 is weekday 2, the two-hour column 07
    expect(current.weekly).toContainEqual({ x: "0207", y: 3 });
  });
});

describe("rewards of a card's reward cell", () => {
  const all = (used: boolean) => [
    stampCell("s1", true),
    stampCell("s2", true),
    rewardCell("r1", used),
  ];

  test("Given a reward cell marked, unmarked and marked again, the member holds one reward of it", async () => {
    await redeem([stampCell("s1", true), stampCell("s2", true), rewardCell("r1")]);
    expect(await redeem(all(true))).toEqual({ success: true });
    // The copy's expiry equals the present moment since the cell was marked, and the clock has not
    // moved, so the unmark is still accepted.
    expect(await redeem(all(false))).toEqual({ success: true });
    expect(await redeem(all(true))).toEqual({ success: true });
    expect(await memberRewards()).toHaveLength(1);
    expect(await auditOf("award-reward")).toHaveLength(1);
  });

  test("Given a new card after a finished one, its reward cell gives its reward again", async () => {
    await redeem(all(true));
    // A new card is refused while the copy has not expired. The finished copy expired at the
    // moment of its last stamp, so time has to pass first.
    now += DAY;
    expect(await call("issueNewCard", { memberId: "m001", campaignId: "card1" })).toEqual({
      success: true,
    });
    // The new copy starts with every cell unused, so this request marks all three at once. The
    // reward from the earlier copy does not stop this one.
    await redeem([stampCell("s1", true), stampCell("s2", true), rewardCell("r1", true)]);
    expect(await memberRewards()).toHaveLength(2);
  });

  test("Given a copy whose reward cell says another reward than the merchant's card, the reward given is the card's", async () => {
    const forged = storedCells().map((cell) =>
      cell.key === "r1" ? { ...cell, name: "A car", expireInMonth: 999 } : cell,
    );
    // Changes the member's copy only; the merchant's card still says Cake and 2 months.
    await backend.documents.doc(copyPath).update({ stamps: forged });
    await redeem([stampCell("s1", true), stampCell("s2", true), { ...forged[2], used: true }]);
    const [reward] = await memberRewards();
    expect(reward).toMatchObject({ name: "Cake", rewardId: "rewardCake" });
    // The card's 2 months are 61 days from 10 June, well under 100. The 999 months of the copy
    // would be far beyond.
    expect((reward?.expiredAt as { toMillis(): number }).toMillis() - now).toBeLessThan(100 * DAY);
  });
});
