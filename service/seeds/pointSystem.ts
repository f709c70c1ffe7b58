import { pointRewardCopyOf } from "../../src/loyalty/records";
import { demoRewards } from "./catalogue";
import type { Seeder } from "./index";

const merchant = "merchants/demoshop";
const hour = 3_600_000;

/** Two dearer point rewards beside the seeded ones, for every tier. */
const pointRewards = [
  { id: "pointReward300", rewardId: "rewardCoffee", point: 300, terms: "Any size." },
  { id: "pointReward1000", rewardId: "rewardBag", point: 1000, terms: "While stocks last." },
] as const;

export const seedPointSystem: Seeder = ({ backend, batch, now }) => {
  const { documents, Timestamp } = backend;
  pointRewards.forEach(({ id, rewardId, point, terms }, index) => {
    const reward = demoRewards.find((candidate) => candidate.id === rewardId);
    if (!reward) throw new Error(`no demo reward ${rewardId}`);
    batch.set(documents.doc(`${merchant}/pointRewards/${id}`), {
      ...pointRewardCopyOf(reward),
      id,
      point,
      termAndCondition: terms,
      updatedAt: Timestamp.fromMillis(now.toMillis() - (index + 1) * hour),
    });
  });
};
