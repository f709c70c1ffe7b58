import { welcomeKitCopyOf } from "../../src/loyalty/records";
import { demoRewards } from "./catalogue";
import type { Seeder } from "./index";
import { discoverShopFrontPicture } from "./merchantPagesPictures";

const hour = 3_600_000;

/** The reward of demoshop's welcome kit: one that stays valid for months, not one. */
export const welcomeKitRewardId = "rewardTea";

/**
 * demoshop's discover page, still a draft, and its published welcome kit.
 * othershop has neither, so a person sees both forms empty there.
 */
export const seedMerchantPages: Seeder = ({ backend, batch, now }) => {
  const { documents, Timestamp } = backend;
  const reward = demoRewards.find((candidate) => candidate.id === welcomeKitRewardId);
  if (!reward) throw new Error(`no demo reward ${welcomeKitRewardId}`);
  const savedAt = (hoursAgo: number) => Timestamp.fromMillis(now.toMillis() - hoursAgo * hour);

  // merged: the merchant's own fields are seeded elsewhere
  batch.set(
    documents.doc("merchants/demoshop"),
    {
      discover: {
        status: "Draft",
        photo: discoverShopFrontPicture,
        highlight: "Fresh coffee, tea and cakes\nin the middle of town.",
        description:
          "Demo Shop bakes its cakes every morning and brews tea and coffee to order.\n" +
          "Members collect stamps and points on every visit.",
        termsandconditions: "Stamps and points are given for purchases in the shop only.",
        showjoin: "Yes",
        updatedAt: savedAt(5),
      },
      welcomeKit: {
        status: "Published",
        ...welcomeKitCopyOf(reward),
        point: 50,
        termAndCondition: "Given once, when a member first joins Demo Shop.",
        updatedAt: savedAt(4),
      },
    },
    { merge: true },
  );
};
