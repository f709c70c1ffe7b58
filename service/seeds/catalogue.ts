/*
 * Adds demoshop's rewards, a point reward for the mug and an unpublished tea card to the seed
 * batch. The point reward and the card's reward cells are built from the same list through the
 * record helpers, so their copies start from one definition. The claims and member-edit seeds also
 * look rewards up in this list by id, which makes each id a shared key.
 */
import { pointRewardCopyOf, stampCellFrom, type RewardRecord } from "../../src/loyalty/records";
import type { Seeder } from "./seeder";
import {
  rewardBagPicture,
  rewardCakePicture,
  rewardCoffeePicture,
  rewardCookiePicture,
  rewardMugPicture,
  rewardTeaPicture,
} from "./cataloguePictures";

const merchant = "merchants/demoshop";
const hour = 3_600_000;

/**
 * demoshop's reward catalogue, each saved an hour before the one above it.
 * What uses them, for the delete guards: rewardMug a point reward and a card,
 * rewardTea only the draft card's reward cell, rewardUnused nothing.
 */
export const demoRewards = [
  {
    id: "rewardCoffee",
    name: "Coffee of the Day",
    description: "One cup of the day's coffee, any size.",
    photo: rewardCoffeePicture,
    expireInMonth: 1,
  },
  {
    id: "rewardCake",
    name: "Cheese Cake",
    description: "A slice of our baked cheese cake.",
    photo: rewardCakePicture,
    expireInMonth: 2,
  },
  {
    id: "rewardTea",
    name: "Green Tea",
    description: "A pot of green tea for two.",
    photo: rewardTeaPicture,
    expireInMonth: 3,
  },
  {
    id: "rewardBag",
    name: "Tote Bag",
    description: "A cotton bag with the shop's logo.",
    photo: rewardBagPicture,
    expireInMonth: 4,
  },
  {
    id: "rewardUnused",
    name: "Birthday Cookie",
    description: "A large chocolate chip cookie on the member's birthday.",
    photo: rewardCookiePicture,
    expireInMonth: 5,
  },
  {
    id: "rewardMug",
    name: "Demo Shop Mug",
    description: "A ceramic mug to take home.\nWhile stocks last.",
    photo: rewardMugPicture,
    expireInMonth: 6,
  },
] as const satisfies readonly RewardRecord[];

/**
 * The parameter accepts just the ids in the list, so a misspelt one fails to compile; the throw
 * removes the undefined that find may return.
 */
const reward = (id: (typeof demoRewards)[number]["id"]): RewardRecord => {
  const found = demoRewards.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no demo reward ${id}`);
  return found;
};

/**
 * Keys count from 1, so stampCells("tea", 4) gives tea1 to tea4. The draft card drops the first
 * four of a run of nine to go on with tea5 to tea9 after its mug cell, which keeps the keys on the
 * card distinct.
 */
const stampCells = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    key: `${prefix}${index + 1}`,
    type: "stamp" as const,
    used: false,
  }));

export const seedCatalogue: Seeder = ({ backend, batch, now }) => {
  const { documents, Timestamp } = backend;
  const savedAt = (hoursAgo: number) => Timestamp.fromMillis(now.toMillis() - hoursAgo * hour);

  // The id goes into the path and is left out of the stored fields.
  demoRewards.forEach(({ id, ...fields }, index) => {
    batch.set(documents.doc(`${merchant}/rewards/${id}`), {
      ...fields,
      updatedAt: savedAt(index + 1),
    });
  });

  // The new id follows the spread so that it wins over any id the copy brings.
  batch.set(documents.doc(`${merchant}/pointRewards/pointRewardMug`), {
    ...pointRewardCopyOf(reward("rewardMug")),
    id: "pointRewardMug",
    point: 500,
    termAndCondition: "One mug per member.",
    updatedAt: savedAt(2),
  });

  // a card never published: its reward cells count all the same
  batch.set(documents.doc(`${merchant}/campaigns/stampDraftTea`), {
    name: "Tea Lovers",
    photo: rewardTeaPicture,
    expireInMonth: 6,
    expiredDate: null,
    stamps: [
      ...stampCells("tea", 4),
      stampCellFrom({ key: "teaMug", used: false }, reward("rewardMug")),
      ...stampCells("tea", 9).slice(4),
      stampCellFrom({ key: "teaReward", used: false }, reward("rewardTea")),
    ],
    termsandconditions: "One stamp per pot of tea.",
    updatedAt: savedAt(3),
  });
};
