import { stampCellFrom, type StampSlot } from "../../src/loyalty/records";
import type { DocumentData } from "../../src/platform";
import { addCalendarMonths } from "../../src/data/calendarMonths";
import { staffUid } from "../config";
import { demoShopPicture } from "../demoPictures";
import { demoRewards } from "./catalogue";
import { rewardBagPicture, rewardCakePicture } from "./cataloguePictures";
import type { Seeder } from "./seeder";
import { demoMemberId } from "./members";

const SHOP = "demoshop";
const DAY_MS = 24 * 60 * 60 * 1000;

const reward = (id: (typeof demoRewards)[number]["id"]) => {
  const found = demoRewards.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no demo reward ${id}`);
  return found;
};

const plain = (key: string): StampSlot => ({ key, type: "stamp", used: false });

/** Eight plain cells and a cake, valid three months from a member's first stamp. */
const breakfastCells: StampSlot[] = [
  ...Array.from({ length: 8 }, (_, index) => plain(`breakfast${index + 1}`)),
  stampCellFrom({ key: "breakfastCake", used: false }, reward("rewardCake")),
];

/** A bag halfway and a mug at the end, until a fixed day. */
const bakeryCells: StampSlot[] = [
  ...Array.from({ length: 4 }, (_, index) => plain(`bakery${index + 1}`)),
  stampCellFrom({ key: "bakeryBag", used: false }, reward("rewardBag")),
  ...Array.from({ length: 4 }, (_, index) => plain(`bakery${index + 5}`)),
  stampCellFrom({ key: "bakeryMug", used: false }, reward("rewardMug")),
];

// the names the member seed gives member001 … member012, as the audit entries keep them
const memberNames = [
  "Aung Ko Ko",
  "Hnin Hnin Wai",
  "Kyaw Zin Oo",
  "Thandar Aye",
  "Su Su Hlaing",
  "Zaw Min Htut",
  "Khin Mar Lwin",
  "Myo Min Tun",
  "Ei Phyu Sin",
  "U Ba Tun",
  "Nandar Win",
  "Htet Aung Lin",
];

/** The cells with the first `count` used. */
const stamped = (cells: readonly StampSlot[], count: number): StampSlot[] =>
  cells.map((cell, index) => ({ ...cell, used: index < count }));

/**
 * The coffee card's cells as the member seed writes them (nine plain cells and
 * a coffee), so the entries below lead to its copies.
 */
const coffeeCells = (count: number): DocumentData[] =>
  Array.from({ length: 10 }, (_, index) => ({
    key: `cell${String(index + 1).padStart(2, "0")}`,
    used: index < count,
  }));

/**
 * demoshop's stamp cards beside the member seed's: a card valid in months and
 * one with a fixed end and two rewards, members' copies of them (one finished,
 * so it offers a new card) and the "award-stamp" entries of the last 56 days
 * behind the copies of both and of the coffee card.
 */
export const seedStamps: Seeder = ({ backend, batch, now }) => {
  const { documents, Timestamp } = backend;
  const at = (daysAgo: number, hour = 10) =>
    Timestamp.fromMillis(now.toMillis() - daysAgo * DAY_MS + (hour - 10) * 3_600_000);
  const merchant = `merchants/${SHOP}`;
  const adminUid = staffUid("admin", SHOP);

  const breakfast = {
    name: "Breakfast Club",
    photo: rewardCakePicture,
    expireInMonth: 3,
    expiredDate: null,
    stamps: breakfastCells,
    termsandconditions: "One stamp per breakfast set. The cake is valid for two months.",
    status: "Published",
    updatedAt: at(5),
  };
  const bakery = {
    name: "Bakery Friends",
    photo: rewardBagPicture,
    expireInMonth: 0,
    expiredDate: Timestamp.fromMillis(now.toMillis() + 120 * DAY_MS),
    stamps: bakeryCells,
    termsandconditions: "One stamp per loaf. The card ends on its expiry date.",
    status: "Published",
    updatedAt: at(8),
  };
  batch.set(documents.doc(`${merchant}/campaigns/stampBreakfast`), breakfast);
  batch.set(documents.doc(`${merchant}/campaigns/stampBakery`), bakery);

  const copy = (n: number, campaignId: string, fields: DocumentData) =>
    batch.set(
      documents.doc(`members/${demoMemberId(n)}/merchants/${SHOP}/campaigns/${campaignId}`),
      fields,
    );

  /** Entries of one member on one card, one to three cells each, ending at `used`. */
  const entries = (
    n: number,
    campaignId: string,
    cells: (count: number) => DocumentData[],
    used: number,
  ) => {
    let before = 0;
    let step = 0;
    // the first stamp some 50 days back, then one visit every few days
    let days = n % 6;
    while (before < used) {
      const after = Math.min(used, before + 1 + ((n + step) % 3));
      days += 2 + ((n + step) % 4);
      batch.set(
        documents
          .collection(`${merchant}/auditlogs`)
          .doc(`stamp${campaignId}${demoMemberId(n)}${step}`),
        {
          type: "award-stamp",
          uid: adminUid,
          createdAt: at(55 - days, 8 + ((n + step * 5) % 12)),
          context: {
            memberId: demoMemberId(n),
            memberName: memberNames[n - 1],
            campaignId,
            prevStamps: cells(before),
            newStamps: cells(after),
          },
        },
      );
      before = after;
      step += 1;
    }
  };

  // partly stamped breakfast cards, their first stamp within three months
  for (const [n, used] of [
    [2, 3],
    [3, 5],
    [4, 1],
    [6, 7],
  ] as const) {
    copy(n, "stampBreakfast", {
      ...breakfast,
      stamps: stamped(breakfastCells, used),
      expiredDate: at(-35 - (n % 3)),
    });
    entries(n, "stampBreakfast", (count) => stamped(breakfastCells, count), used);
  }
  // a finished card: every cell used, its reward given, so it offers a new card
  copy(8, "stampBreakfast", {
    ...breakfast,
    stamps: stamped(breakfastCells, breakfastCells.length),
    expiredDate: at(2),
  });
  entries(8, "stampBreakfast", (count) => stamped(breakfastCells, count), breakfastCells.length);
  const cake = reward("rewardCake");
  batch.set(documents.doc(`members/${demoMemberId(8)}/rewards/memberRewardBreakfast008`), {
    merchantId: SHOP,
    merchantPhoto: demoShopPicture,
    rewardId: cake.id,
    name: cake.name,
    photo: cake.photo,
    createdAt: at(2),
    expiredAt: Timestamp.fromDate(addCalendarMonths(at(2).toDate(), cake.expireInMonth)),
  });

  for (const [n, used] of [
    [1, 3],
    [5, 6],
  ] as const) {
    copy(n, "stampBakery", { ...bakery, stamps: stamped(bakeryCells, used) });
    entries(n, "stampBakery", (count) => stamped(bakeryCells, count), used);
  }

  // the member seed's coffee copies: member001 has seven cells, the others n % 9
  for (let n = 1; n <= 12; n++) {
    entries(n, "stampCoffee", coffeeCells, n === 1 ? 7 : n % 9);
  }
};
