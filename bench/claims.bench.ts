/**
 * The Reward tab's and the holders list's functions on the local service: a
 * merchant with 500 members holding 10,000 rewards between them.
 */
import { performance } from "node:perf_hooks";

/* eslint-disable no-restricted-imports -- plain node cannot load the platform index, which pulls in React Native */
import { createLocalDocuments, LocalTimestamp } from "../src/platform/documents/local";
import type { Documents } from "../src/platform/documents/types";
/* eslint-enable no-restricted-imports */
import { merchantRewards, rewardRedeemMembers } from "../service/rewardHolders";

/**
 * The limit is strict and applies to each function by itself: a best time of exactly 200 ms counts
 * as missed.
 */
const GOAL_MS = 200;
const MEMBERS = 500;
const REWARDS_HELD = 10_000;
const CATALOGUE = 8;
const ROUNDS = 5;
const DAY_MS = 86_400_000;

async function seeded(): Promise<Documents> {
  const documents = createLocalDocuments();
  const batch = documents.batch();
  for (let r = 0; r < CATALOGUE; r++) {
    batch.set(documents.doc(`merchants/m1/rewards/reward${r}`), {
      name: `Reward ${r}`,
      description: "A reward.",
      expireInMonth: 1 + (r % 6),
      updatedAt: LocalTimestamp.fromMillis(r * 1000),
    });
  }
  for (let m = 0; m < MEMBERS; m++) {
    batch.set(documents.doc(`merchants/m1/members/member${m}`), { displayName: `Member ${m}` });
  }
  // Member and reward both follow from i: held503 goes to member3 (503 % 500) and is of reward7
  // (503 % 8). Each member ends up with 10,000 / 500 = 20 rewards. Every multiple of 10 is also
  // one of 5, so the m2 rewards are all claimed too, which leaves 8,000 unclaimed ones of m1.
  for (let i = 0; i < REWARDS_HELD; i++) {
    const memberId = `member${i % MEMBERS}`;
    batch.set(documents.doc(`members/${memberId}/rewards/held${i}`), {
      // a tenth are another merchant's, a fifth already claimed
      merchantId: i % 10 === 0 ? "m2" : "m1",
      rewardId: `reward${i % CATALOGUE}`,
      name: `Reward ${i % CATALOGUE}`,
      createdAt: LocalTimestamp.fromMillis(i * DAY_MS),
      ...(i % 5 === 0 ? { status: "claimed" } : {}),
    });
  }
  await batch.commit();
  return documents;
}

/**
 * Takes the fastest round, not the mean, so a pause of the machine in one round does not count.
 * Rounds run one after another, and a rejected run ends the measure.
 */
async function best(run: () => Promise<unknown>): Promise<number> {
  let fastest = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    await run();
    fastest = Math.min(fastest, performance.now() - started);
  }
  return fastest;
}

/** Prints the figures; false when a goal is missed. */
export async function runClaimsBench(): Promise<boolean> {
  const documents = await seeded();
  const { data } = await merchantRewards(documents, "m1");
  const counted = data.reduce((sum, entry) => sum + entry.redeemCount, 0);
  const holders = await rewardRedeemMembers(documents, "m1", "reward3");
  // Functions that find nothing would be quick and meet the goal, so empty results stop the bench
  // before timing. These first calls are also an untimed warm-up.
  if (counted === 0 || holders.data.length === 0) throw new Error("nobody holds a reward");
  const rewardsMs = await best(() => merchantRewards(documents, "m1"));
  const holdersMs = await best(() => rewardRedeemMembers(documents, "m1", "reward3"));
  const met = (ms: number) => (ms < GOAL_MS ? "met" : "MISSED");
  console.log(
    `rewards held: ${REWARDS_HELD.toLocaleString("en")} across ${MEMBERS} members (${counted} unclaimed of this merchant)`,
  );
  console.log(
    `  getMerchantRewards     ${rewardsMs.toFixed(1)} ms (goal < ${GOAL_MS} ms) ${met(rewardsMs)}`,
  );
  console.log(
    `  getRewardRedeemMembers ${holdersMs.toFixed(1)} ms for ${holders.data.length} holders (goal < ${GOAL_MS} ms) ${met(holdersMs)}`,
  );
  return rewardsMs < GOAL_MS && holdersMs < GOAL_MS;
}

// Run directly, the script exits 0 when both goals are met and 1 on a missed goal or an error.
// Imported, it runs nothing by itself, and the caller gets the boolean or the rejection.
if (require.main === module) {
  runClaimsBench().then(
    (met) => process.exit(met ? 0 : 1),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
