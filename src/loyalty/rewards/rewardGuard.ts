import { documents } from "../../platform";
import { guardedDelete, type DeleteAnswer } from "../../ui";
import { campaignsPath, cardUsesReward, pointRewardsPath, rewardPath } from "../records";

export const usedByPointRewardText = "Please remove from the point reward";
export const usedByCardText = "Please remove reward from the stamp";

/**
 * Deletes a reward that no point reward and no reward cell of a card uses,
 * after asking. The checks and the delete are separate steps, not one
 * transaction; the welcome kit and members' card copies keep their own copies.
 */
export function deleteReward(merchantId: string, rewardId: string): Promise<DeleteAnswer> {
  const usedByPointReward = async () => {
    const found = await documents
      .collection(pointRewardsPath(merchantId))
      .where("rewardId", "==", rewardId)
      .limit(1)
      .get();
    return found.empty ? undefined : usedByPointRewardText;
  };
  const usedByCard = async () => {
    // drafts and published cards alike
    const cards = await documents.collection(campaignsPath(merchantId)).get();
    return cards.docs.some((card) => cardUsesReward(card.data() ?? {}, rewardId))
      ? usedByCardText
      : undefined;
  };
  return guardedDelete([usedByPointReward, usedByCard], () =>
    documents.doc(rewardPath(merchantId, rewardId)).delete(),
  );
}
