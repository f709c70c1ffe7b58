/*
 * Builds demoshop's loyalty data from small tables and from arithmetic on the member number, so
 * each run gives the same points, tiers and stamps, dated back from the seed's clock. Shop-wide
 * records come first, because the tiers stored there are then copied into member standings. A loop
 * over the members writes their point lines, the balance summed from those lines, and their card
 * copies. It merges into member documents that the members seed sets whole, so that seed has to
 * run earlier.
 */
import type { DocumentData, Timestamp } from "../../src/platform";
import { staffUid } from "../config";
import { demoShopPicture } from "../demoPictures";
import type { Seeder } from "./seeder";
import { DEMO_MEMBER_MERCHANT_ID as SHOP, demoMemberCount, demoMemberId } from "./members";

const DAY_MS = 24 * 60 * 60 * 1000;

/** The demo shop's point settings, which every standing copies. */
export const demoPointSystem = { status: "active", exchangeRate: 100, expireInMonth: 6 };

// the stand-in picture of the demo's rewards, until they have their own
const rewardPicture = demoShopPicture;

/** Copies of the reward definitions that point rewards and card cells carry. */
const rewardCopies = {
  rewardCoffee: {
    name: "Free Coffee",
    description: "One cup of coffee of your choice.",
    photo: rewardPicture,
    expireInMonth: 1,
  },
  rewardCake: {
    name: "Slice of Cake",
    description: "One slice of the day's cake.",
    photo: rewardPicture,
    expireInMonth: 1,
  },
  rewardMug: {
    name: "Demo Shop Mug",
    description: "A ceramic mug with the shop's logo.",
    photo: rewardPicture,
    expireInMonth: 3,
  },
} as const;

type TierSeed = {
  id: string;
  name: string;
  autoUpgradePoint: number;
  exchangeRate: number;
  privileges: string;
};

/**
 * Tiers are picked by position, here and in the member-edit seed, which takes index 1 as its
 * middle tier. Reordering the list changes who holds what; a new tier is easiest to add at the
 * end.
 */
export const demoTiers: TierSeed[] = [
  {
    id: "tierBasic",
    name: "Basic",
    autoUpgradePoint: 0,
    exchangeRate: 100,
    privileges: "Collect points on every purchase.",
  },
  {
    id: "tierSilver",
    name: "Silver",
    autoUpgradePoint: 500,
    exchangeRate: 80,
    privileges: "Points earned faster.\nA free drink on your birthday.",
  },
  {
    id: "tierGold",
    name: "Gold",
    autoUpgradePoint: 2000,
    exchangeRate: 50,
    privileges: "Points earned fastest.\nThe Gold-only mug reward.",
  },
];

/** Which tier a demo member holds, by member number; members not listed hold none. */
const tierOfMember = (n: number): TierSeed | undefined => {
  // The tests run from the highest tier down and the first match wins: member021 divides by both 7
  // and 3 and gets Silver, not Basic.
  if (n === 1 || n === 22) return demoTiers[2];
  if (n % 7 === 0 || n === 4) return demoTiers[1];
  if (n <= 30 && n % 3 === 0) return demoTiers[0];
  return undefined;
};

/**
 * A spend carries a positive point and is subtracted later; an earn may be negative, which is how
 * a deduction is written.
 */
type Line = { point: number; daysAgo: number; type: "earn" | "spend"; referenceNo?: string };

/** A member's point lines over the last six months, the same every time. */
function linesOf(n: number): Line[] {
  // These members keep an empty history and so a balance of 0.
  if (n > 32 || n === 15) return [];
  // Everyone but member001 gets two to six earn lines, depending on the number's remainder by 5.
  const count = n === 1 ? 24 : 2 + (n % 5);
  // The remainders spread amounts and dates without randomness. For member002 the four lines are
  // 80, 35, 90 and 45 points, 26, 55, 84 and 113 days ago. Days wrap at 175, so a longer list is
  // not in date order.
  const lines: Line[] = Array.from({ length: count }, (_, k) => ({
    point: n === 1 ? 120 + ((k * 37) % 5) * 10 : 10 + ((n * 7 + k * 11) % 20) * 5,
    daysAgo: (n * 13 + k * 29) % 175,
    type: "earn" as const,
    referenceNo: `RCPT-${String(n).padStart(3, "0")}-${k + 1}`,
  }));
  // a deduction: an award made by mistake, taken back
  if (n === 1) lines.push({ point: -40, daysAgo: 3, type: "earn", referenceNo: "RCPT-001-FIX" });
  // The 100 points stay within what each of these members earned. The tightest are member005 and
  // member025, who earn 85 and 40 and keep 25, so a larger spend would take them below zero.
  if (n % 4 === 1) lines.push({ point: 100, daysAgo: (n * 5) % 60, type: "spend" });
  return lines;
}

/**
 * Returns one cell more than the stamp count, the last being the reward with its copied
 * definition. The first `used` cells are marked: cardCells(5, "rewardCake", 2) marks cell01 and
 * cell02, leaves cell03 to cell05 open and ends with the reward in cell06. The reward cell counts
 * as used only when `used` exceeds `stamps`.
 */
export function cardCells(stamps: number, reward: keyof typeof rewardCopies, used: number) {
  return Array.from({ length: stamps + 1 }, (_, index) => {
    const key = `cell${String(index + 1).padStart(2, "0")}`;
    const isUsed = index < used;
    return index < stamps
      ? { key, type: "stamp", used: isUsed }
      : { key, type: "reward", used: isUsed, rewardId: reward, ...rewardCopies[reward] };
  });
}

/**
 * demoshop's loyalty records around its members: its point settings, the
 * tiers, point rewards and stamp cards, each member's standing figures and
 * point lines, card copies and the rewards members hold.
 */
export const seedMemberLoyalty: Seeder = ({ backend, batch, now }) => {
  const doc = (path: string) => backend.documents.doc(path);
  // A negative number of days gives a future time, as in at(-365) for a card that runs out a year
  // from now.
  const at = (daysAgo: number): Timestamp =>
    backend.Timestamp.fromMillis(now.toMillis() - daysAgo * DAY_MS);
  const merchant = `merchants/${SHOP}`;

  batch.set(doc(merchant), { pointSystem: demoPointSystem }, { merge: true });

  // Keeps each tier with its id added, since the stored tier has the id in its path alone while a
  // member's copy needs it inside.
  const tiers = new Map<string, DocumentData>();
  demoTiers.forEach((tier, index) => {
    const stored = {
      name: tier.name,
      status: "active",
      exchangeRate: tier.exchangeRate,
      privileges: tier.privileges,
      autoUpgradePoint: tier.autoUpgradePoint,
      autoUpgradeInMonth: 12,
      createdOn: at(300 - index),
    };
    batch.set(doc(`${merchant}/memberTiers/${tier.id}`), stored);
    tiers.set(tier.id, { id: tier.id, ...stored });
  });

  // The last element limits a reward to one tier; undefined leaves the tier fields out.
  const pointRewards: [string, number, keyof typeof rewardCopies, TierSeed | undefined][] = [
    ["pointReward100", 100, "rewardCoffee", undefined],
    ["pointReward200", 200, "rewardCake", undefined],
    ["pointReward500", 500, "rewardMug", demoTiers[2]],
  ];
  pointRewards.forEach(([id, point, rewardId, tier], index) => {
    batch.set(doc(`${merchant}/pointRewards/${id}`), {
      id,
      rewardId,
      point,
      termAndCondition: "One per visit.",
      ...rewardCopies[rewardId],
      ...(tier ? { memberTierId: tier.id, memberTierName: tier.name } : {}),
      updatedAt: at(200 - index),
    });
  });

  // The number after the name counts the stamps before the reward cell. A card with no status is
  // written without that field, which is what makes it a draft.
  const cards: [string, string, number, keyof typeof rewardCopies, string | undefined, number][] = [
    ["stampCoffee", "Coffee Card", 9, "rewardCoffee", "Published", 20],
    ["stampCake", "Cake Card", 5, "rewardCake", "Published", 40],
    ["stampTeaDraft", "Tea Card", 7, "rewardCoffee", undefined, 10],
  ];
  for (const [id, name, stamps, reward, status, savedDaysAgo] of cards) {
    batch.set(doc(`${merchant}/campaigns/${id}`), {
      name,
      photo: rewardPicture,
      expireInMonth: 6,
      expiredDate: at(-365),
      stamps: cardCells(stamps, reward, 0),
      termsandconditions: "One stamp per purchase.",
      ...(status ? { status } : {}),
      updatedAt: at(savedDaysAgo),
    });
  }

  const admin = { displayName: "Aung Aung", loginUserName: "admin", role: "Admin" };
  const adminUid = staffUid("admin", SHOP);
  for (let n = 1; n <= demoMemberCount; n++) {
    const memberId = demoMemberId(n);
    const standing = `members/${memberId}/merchants/${SHOP}`;
    const lines = linesOf(n);
    // Ids follow the position in the list, not the date, so reordering the lines moves them to
    // other documents.
    lines.forEach((line, k) => {
      const id = `${memberId}point${String(k + 1).padStart(2, "0")}`;
      batch.set(doc(`${standing}/points/${id}`), {
        id,
        uid: adminUid,
        user: admin,
        merchantId: SHOP,
        createdAt: at(line.daysAgo),
        point: line.point,
        ...(line.referenceNo ? { referenceNo: line.referenceNo } : {}),
        expireInMonth: demoPointSystem.expireInMonth,
        status: "valid",
        type: line.type,
      });
    });
    // For member001 the 24 earned lines make 3350, the deduction takes 40 and the spend 100,
    // leaving 3210.
    const balance = lines.reduce(
      (sum, line) => sum + (line.type === "earn" ? line.point : -line.point),
      0,
    );
    const tier = tierOfMember(n);
    const tierCopy = tier ? { memberTier: tiers.get(tier.id) } : {};
    // The standing was set by the members seed with the shop's details and join date; without the
    // merge this write would drop them.
    batch.set(
      doc(standing),
      { pointSystem: { point: balance, ...demoPointSystem }, ...tierCopy },
      { merge: true },
    );
    if (tier) batch.set(doc(`${merchant}/members/${memberId}`), tierCopy, { merge: true });

    // some members have stamped their coffee card, a few their cake card
    if (n <= 12) {
      // member001 has seven of nine stamps. For the others the remainder by 9 keeps the card short
      // of full: member008 has eight and member009 none.
      batch.set(doc(`${standing}/campaigns/stampCoffee`), {
        name: "Coffee Card",
        stamps: cardCells(9, "rewardCoffee", n === 1 ? 7 : n % 9),
      });
    }
    if (n === 1 || n === 5) {
      batch.set(doc(`${standing}/campaigns/stampCake`), {
        name: "Cake Card",
        stamps: cardCells(5, "rewardCake", 2),
      });
    }
  }

  const memberRewards: [string, string, keyof typeof rewardCopies, number, string, string?][] = [
    // member001: one usable, one claimed, one expired, and another merchant's that must never show
    ["memberReward001", "member001", "rewardCoffee", 30, SHOP],
    ["memberReward002", "member001", "rewardCake", 20, SHOP, "claimed"],
    ["memberReward003", "member001", "rewardCoffee", -2, SHOP],
    ["memberReward004", "member001", "rewardMug", 40, "othershop"],
    ["memberReward005", "member002", "rewardCoffee", 15, SHOP],
    ["memberReward006", "member002", "rewardCake", 10, SHOP, "claimed"],
    ["memberReward007", "member004", "rewardCake", -5, SHOP],
    ["memberReward008", "member004", "rewardCoffee", 25, SHOP],
  ];
  // Expiry comes straight from the days left in the table, where a negative number means already
  // expired: -2 is two days ago.
  memberRewards.forEach(([id, memberId, reward, daysLeft, merchantId, status], index) => {
    const { name, photo, expireInMonth } = rewardCopies[reward];
    batch.set(doc(`members/${memberId}/rewards/${id}`), {
      merchantId,
      merchantPhoto: demoShopPicture,
      rewardId: reward,
      name,
      photo,
      expireInMonth,
      expiredAt: at(-daysLeft),
      createdAt: at(40 - index),
      ...(status ? { status } : {}),
    });
  });
};
