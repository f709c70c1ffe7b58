/*
 * Checks that transactions started from two services on one shared storage do not overwrite each
 * other. One test has both tabs change the same balance many times at once and compares it with
 * the sum of its point lines; the other has both claim the same reward. The results are measured
 * as differences from a reading taken beforehand, because the seeded data already holds lines and
 * entries.
 */
import type { Documents } from "../../src/platform";
import { staffUid } from "../config";
import { DEMO_MERCHANT_ID } from "../seed";
import { demoMemberId } from "../seeds/members";
import { createTestService, type TestService } from "../testing";

// Two tabs of one browser: two services, each with its own app, on one storage.

const SHOP = DEMO_MERCHANT_ID;
const MEMBER = demoMemberId(2);
const standing = `members/${MEMBER}/merchants/${SHOP}`;
const operatorUid = staffUid("operator", SHOP);

/**
 * The first service must be ready before the second is made, since the second opens another tab's
 * view of the first one's storage.
 */
async function twoTabs(): Promise<[TestService, TestService]> {
  const first = await createTestService();
  const second = await createTestService({ documentStorage: first.documentStorage.anotherTab() });
  await first.signInAs("operator");
  await second.signInAs("operator");
  return [first, second];
}

/** The counter's award, as the app makes it: the balance, its line and its entry in one transaction. */
function award(documents: Documents, point: number): Promise<void> {
  // The new balance is computed from the one read and written as a plain number, so two awards
  // must not both build on the same reading. From 500, awards of 1 and 100 would otherwise end at
  // 501 or 600 instead of 601.
  return documents.runTransaction(async (transaction) => {
    const ref = documents.doc(standing);
    const balance = Number((await transaction.get(ref)).get("pointSystem.point") ?? 0);
    // Calling doc() without a name makes a new id. The same id goes into lastPointId, the line and
    // the audit entry, which ties the three together.
    const line = ref.collection("points").doc();
    // The merge keeps the standing's other fields; a plain set would replace the whole document.
    transaction.set(
      ref,
      { pointSystem: { point: balance + point, lastPointId: line.id } },
      {
        merge: true,
      },
    );
    transaction.set(line, {
      id: line.id,
      uid: operatorUid,
      merchantId: SHOP,
      point,
      referenceNo: "",
      status: "valid",
      type: "earn",
    });
    transaction.set(documents.doc(`merchants/${SHOP}/auditlogs/${line.id}`), {
      id: line.id,
      type: "award-point",
      pointId: line.id,
      uid: operatorUid,
      merchantId: SHOP,
      context: { memberId: MEMBER, givenPoint: point, referenceNo: "" },
    });
  });
}

/**
 * Balance and lines are read one after the other, not in a transaction, so the figures agree only
 * when no award is still running.
 */
async function ledger(service: TestService) {
  const balance = Number((await service.documents.doc(standing).get()).get("pointSystem.point"));
  const lines = await service.documents.collection(`${standing}/points`).get();
  const sum = lines.docs.reduce((total, doc) => total + Number(doc.get("point")), 0);
  return { balance, sum, lines: lines.size };
}

describe("two tabs on one storage", () => {
  test("Given 20 awards from each tab at once, all 40 are kept and the balance moves by the sum of their lines", async () => {
    const [first, second] = await twoTabs();
    const before = await ledger(first);
    // All 40 promises are created before any is awaited, with the two tabs taking turns, so their
    // transactions overlap.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => [
        award(first.clientDocuments, i + 1),
        award(second.clientDocuments, 100 * (i + 1)),
      ]).flat(),
    );
    // The numbers 1 to 20 add up to 210. The first tab awards that sum and the second a hundred
    // times as much, 21,000, which makes 21,210 in all.
    const expected = 21 * 10 + 21 * 1000;
    for (const tab of [first, second]) {
      // Both tabs are measured, so each must also see the awards the other one made.
      const after = await ledger(tab);
      expect(after.lines - before.lines).toBe(40);
      expect(after.balance - before.balance).toBe(expected);
      expect(after.sum - before.sum).toBe(expected);
    }
    // a reload finds what both tabs wrote
    const reloaded = await createTestService({
      documentStorage: first.documentStorage.anotherTab(),
    });
    expect((await ledger(reloaded)).balance - before.balance).toBe(expected);
  });

  test("Given one reward claimed from both tabs at once, one claim is granted, with one audit entry", async () => {
    const [first, second] = await twoTabs();
    // Each tab sends its own eventId, so the second claim cannot pass as a repeat of the first and
    // has to be judged by the reward's state.
    const claim = (service: TestService, eventId: string) =>
      service.functions
        .httpsCallable<Record<string, unknown>, { success: boolean; error?: string }>(
          "claimReward",
        )({
          merchantId: SHOP,
          memberId: "member001",
          memberRewardId: "memberReward001",
          eventId,
        })
        .then(({ data }) => data);
    const claimEntries = async () =>
      (
        await first.documents
          .collection(`merchants/${SHOP}/auditlogs`)
          .where("type", "==", "claimed-reward")
          .get()
      ).size;
    // the demo's history holds claims of its own
    const entriesBefore = await claimEntries();
    const replies = await Promise.all([
      claim(first, "claimFromTab00000001"),
      claim(second, "claimFromTab00000002"),
    ]);
    // Either tab may win, so the replies are filtered by outcome and not by position.
    expect(replies.filter((reply) => reply.success)).toHaveLength(1);
    expect(replies.filter((reply) => !reply.success)).toEqual([
      { success: false, error: "already-claimed" },
    ]);
    expect((await claimEntries()) - entriesBefore).toBe(1);
  });
});
