import { definedFields } from "../data/definedFields";
import {
  documents,
  fieldValue,
  type DocumentData,
  type FieldValue,
  type FieldValues,
} from "../platform";
import { listLabels, memberPaths, type StoredTags } from "./records";

/**
 * The fields of a members-area merge write: a field without a value is left
 * out, so the stored value stays (the store refuses a field without one).
 */
export const memberMerge = <T extends DocumentData>(fields: T): Partial<T> => definedFields(fields);

export type TagChange = "add" | "remove";

/** The labels after adding (once) or removing one, from any stored form. */
export function tagsAfter(stored: StoredTags, label: string, change: TagChange): string[] {
  const labels = listLabels(stored);
  if (change === "remove") return labels.filter((tag) => tag !== label);
  return labels.includes(label) ? labels : [...labels, label];
}

/**
 * The value to write into `tags`: the store's array union or removal while
 * the stored value is a list (or absent), so two staff changing labels at
 * once both land; for an older one-text value the whole list made from it,
 * since a union on a text would replace it and lose its labels.
 */
export function tagsWrite(
  stored: StoredTags,
  label: string,
  change: TagChange,
  fieldValue: FieldValues,
): FieldValue | string[] {
  if (typeof stored === "string") return tagsAfter(stored, label, change);
  return change === "add" ? fieldValue.arrayUnion(label) : fieldValue.arrayRemove(label);
}

/**
 * Removes one label from a member copy. A stored list keeps the store's array
 * removal; an older one-text value is read and written back as the list
 * without the label, in one transaction, so the other labels stay.
 */
export async function removeMemberTag(
  merchantId: string,
  memberId: string,
  label: string,
  shownTags: StoredTags,
): Promise<void> {
  const ref = documents.doc(memberPaths.merchantMember(merchantId, memberId));
  if (typeof shownTags !== "string") {
    await ref.set({ tags: fieldValue.arrayRemove(label) }, { merge: true });
    return;
  }
  await documents.runTransaction(async (transaction) => {
    const stored = (await transaction.get(ref)).get("tags") as StoredTags;
    transaction.set(ref, { tags: tagsWrite(stored, label, "remove", fieldValue) }, { merge: true });
  });
}
