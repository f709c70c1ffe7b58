import { documents } from "../../platform";
import { guardedDelete, type DeleteAnswer } from "../../ui";
import { memberPaths } from "../records";

export const tierInUseText = "This member tier is already using. Please remove from the member.";

/**
 * Deletes a tier that no member copy names, after asking. Only member copies
 * are read: a plan's copy or a standing's copy does not hold the tier back.
 * The read and the delete are separate steps, with the question between them.
 */
export function deleteMemberTier(merchantId: string, tierId: string): Promise<DeleteAnswer> {
  const heldByMember = async () => {
    const found = await documents
      .collection(memberPaths.merchantMembers(merchantId))
      .where("memberTier.id", "==", tierId)
      .limit(1)
      .get();
    return found.empty ? undefined : tierInUseText;
  };
  return guardedDelete([heldByMember], () =>
    documents.doc(memberPaths.memberTier(merchantId, tierId)).delete(),
  );
}
