import { documents, fieldValue, PlatformError } from "../../platform";
import { tagsWrite } from "../memberWrites";
import { memberPaths, type StoredTags } from "../records";

/**
 * Adds one label, exactly as typed, to the merchant's copy of a member and
 * records it as a new `Tag` of the merchant: both writes or neither. The copy
 * is read first: an older copy holding its labels as one text gets the whole
 * list made from it, since an array union would replace that text.
 */
export async function addLabel(merchantId: string, memberId: string, label: string): Promise<void> {
  const copy = documents.doc(memberPaths.merchantMember(merchantId, memberId));
  const tag = documents.collection(memberPaths.tags(merchantId)).doc();
  await documents.runTransaction(async (transaction) => {
    const stored = await transaction.get(copy);
    // a merge into a missing copy would make a member of nothing but labels
    if (!stored.exists()) throw new PlatformError("not-found", "The member is not the merchant's.");
    const tags = stored.get("tags") as StoredTags;
    transaction.set(copy, { tags: tagsWrite(tags, label, "add", fieldValue) }, { merge: true });
    transaction.set(tag, { tag: label }, { merge: true });
  });
}
