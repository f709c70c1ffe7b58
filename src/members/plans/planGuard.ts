import { documents } from "../../platform";
import { guardedDelete, type DeleteAnswer } from "../../ui";
import { memberPaths } from "../records";

export const planInUseText =
  "This membership plan is already using. Please remove from the member.";

/**
 * Deletes a plan that no member copy's subscription names, after asking.
 * Standings are not read. The read and the delete are separate steps, with
 * the question between them.
 */
export function deleteMembershipPlan(merchantId: string, planId: string): Promise<DeleteAnswer> {
  const subscribed = async () => {
    const found = await documents
      .collection(memberPaths.merchantMembers(merchantId))
      .where("subscription.membershipPlan.id", "==", planId)
      .limit(1)
      .get();
    return found.empty ? undefined : planInUseText;
  };
  return guardedDelete([subscribed], () =>
    documents.doc(memberPaths.membershipPlan(merchantId, planId)).delete(),
  );
}
