import { pointRewardCopyOf } from "../../src/loyalty/records";
import { demoRewards } from "./catalogue";
import { demoTiers } from "./memberLoyalty";
import type { Seeder } from "./seeder";

/** Members of the service who belong to no merchant yet, beside member900: scanning one offers to add them. */
export const JOINABLE_MEMBER_WITH_PHOTO_ID = "member901";
export const JOINABLE_MEMBER_ID = "member902";

// a drawn face, so the add-member preview shows a picture without the internet
const memberPortrait =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAIAAABt+uBvAAABRUlEQVR42u3aSw1CMRRF0SOCKQpIEEKCEswghzEqEIIAHDwgvf+3k61gTZq2R5f7kzYSBAABBBBAAAEEEEAEEEAAAQQQQADZdjoettsv0FeaCkyqT5PLpEY6KUZqRJPCBFAZIEOdSCM11QkzAqgAkJNOjBFA2UCuOgFGAAHU4hR7vx4eDTnFnHRijADKBnLVCTACCCCAAAIIIIAAAggggLiLATQTiPcggEoaDfybb6cDUMl9UBeazIVZF53kjWJxmior17I07KQBAggggAACCCCAsjpfb7+3I6C/XNKl1IgmhUntaIKZ1Fcnxkh9aWKYNEDH1UgzdPyMNEbHyUiTdDyMNEzH3AigQKAiOrZGGqljaARQCFBBHSsjgPyByuqYGAHkDFRcZ90IIE+gFjqLRgABBFBRoEY6K0YAAQQQQAABBNBYoA9l7Vz9TRUr9gAAAABJRU5ErkJggg==";

const silver = demoTiers[1];
const cake = demoRewards.find((reward) => reward.id === "rewardCake");

/** The members one adds by code, and a point reward for the middle tier alone. */
export const seedMemberEdit: Seeder = ({ backend, batch, now }) => {
  const doc = (path: string) => backend.documents.doc(path);
  batch.set(doc(`members/${JOINABLE_MEMBER_WITH_PHOTO_ID}`), {
    id: JOINABLE_MEMBER_WITH_PHOTO_ID,
    displayName: "Nilar Win",
    photo: memberPortrait,
  });
  batch.set(doc(`members/${JOINABLE_MEMBER_ID}`), {
    id: JOINABLE_MEMBER_ID,
    displayName: "Htet Aung",
  });

  if (silver && cake) {
    batch.set(doc("merchants/demoshop/pointRewards/pointRewardSilver"), {
      ...pointRewardCopyOf(cake),
      id: "pointRewardSilver",
      point: 350,
      termAndCondition: "For Silver members, one per visit.",
      memberTierId: silver.id,
      memberTierName: silver.name,
      updatedAt: now,
    });
  }
};
