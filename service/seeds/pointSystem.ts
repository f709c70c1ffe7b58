import { pointRewardCopyOf } from "../../src/loyalty/records";
import { staffUid } from "../config";
import { demoRewards } from "./catalogue";
import type { Seeder } from "./seeder";
import { demoMemberId } from "./members";

const merchant = "merchants/demoshop";
const hour = 3_600_000;
const day = 24 * hour;

/** The members who had no point lines yet, and so join the figures as new members. */
// member033, member034 and member036 have point histories of their own (seeds/points.ts);
// member039 keeps none, for the tests that give it a ledger of their own
const newcomers = [35, 37, 38, 40];

/** A newcomer's earn lines: the first a week further back for each, then every two days. */
const newcomerLines = (n: number) => {
  const firstDaysAgo = 2 + (n - newcomers[0]) * 7;
  return Array.from({ length: 3 + (n % 3) }, (_, k) => ({
    point: 20 + ((n * 3 + k * 7) % 9) * 10,
    daysAgo: Math.max(0, firstDaysAgo - k * 2),
    hoursBack: (n * 3 + k * 7) % 14,
  }));
};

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

  const user = { displayName: "Aung Aung", loginUserName: "admin", role: "Admin" };
  for (const n of newcomers) {
    const memberId = demoMemberId(n);
    const standing = `members/${memberId}/merchants/demoshop`;
    const lines = newcomerLines(n);
    lines.forEach((line, k) => {
      const id = `${memberId}recent${k + 1}`;
      batch.set(documents.doc(`${standing}/points/${id}`), {
        id,
        uid: staffUid("admin", "demoshop"),
        user,
        merchantId: "demoshop",
        createdAt: Timestamp.fromMillis(
          now.toMillis() - line.daysAgo * day - line.hoursBack * hour,
        ),
        point: line.point,
        referenceNo: `RCPT-${String(n).padStart(3, "0")}-R${k + 1}`,
        expireInMonth: 6,
        status: "valid",
        type: "earn",
      });
    });
    // the balance follows the lines; the standing's copies of the settings stay as seeded
    const balance = lines.reduce((sum, line) => sum + line.point, 0);
    batch.set(documents.doc(standing), { pointSystem: { point: balance } }, { merge: true });
  }
};
