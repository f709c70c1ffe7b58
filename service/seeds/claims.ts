/*
 * Turns a fixed table of holdings into reward documents under each member, copying the name, text,
 * picture and validity from the catalogue. Both dates derive from the seed's clock, so the mix of
 * current and expired rewards does not depend on the day the seed runs.
 */
import { addCalendarMonths } from "../../src/data/calendarMonths";
import { demoShopPicture } from "../demoPictures";
import { demoRewards } from "./catalogue";
import type { Seeder } from "./seeder";

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The last element is either true or absent; an unclaimed holding gets no status field at all.
 */
type Holding = [id: string, memberId: string, rewardId: string, daysAgo: number, claimed?: true];

/**
 * Rewards demoshop's members hold from three of its rewards, received on
 * different days: some current, some past their validity, some claimed.
 */
const holdings: Holding[] = [
  ["memberRewardTea01", "member003", "rewardTea", 5],
  ["memberRewardTea02", "member006", "rewardTea", 20],
  ["memberRewardTea03", "member008", "rewardTea", 120],
  ["memberRewardTea04", "member010", "rewardTea", 40, true],
  ["memberRewardBag01", "member005", "rewardBag", 2],
  ["memberRewardBag02", "member003", "rewardBag", 60],
  ["memberRewardBag03", "member012", "rewardBag", 200],
  ["memberRewardCoffee01", "member009", "rewardCoffee", 3],
  ["memberRewardCoffee02", "member011", "rewardCoffee", 10, true],
  ["memberRewardCoffee03", "member013", "rewardCoffee", 50],
];

export const seedClaims: Seeder = ({ backend, batch, now }) => {
  for (const [id, memberId, rewardId, daysAgo, claimed] of holdings) {
    // The table types reward ids as plain strings, so a wrong one shows up here at run time and
    // stops the seed.
    const reward = demoRewards.find((candidate) => candidate.id === rewardId);
    if (!reward) throw new Error(`no demo reward ${rewardId}`);
    const received = new Date(now.toMillis() - daysAgo * DAY_MS);
    // valid for the reward's months by the calendar-month rule the holders list uses
    const expires = addCalendarMonths(received, reward.expireInMonth);
    // For example, memberRewardTea03 was received 120 days ago with three months' validity, so its
    // expiry lies about a month in the past.
    batch.set(backend.documents.doc(`members/${memberId}/rewards/${id}`), {
      merchantId: "demoshop",
      merchantPhoto: demoShopPicture,
      rewardId,
      name: reward.name,
      description: reward.description,
      photo: reward.photo,
      expireInMonth: reward.expireInMonth,
      createdAt: backend.Timestamp.fromDate(received),
      expiredAt: backend.Timestamp.fromDate(expires),
      ...(claimed ? { status: "claimed" } : {}),
    });
  }
};
