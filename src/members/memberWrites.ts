import { definedFields } from "../data/definedFields";
import type { DocumentData, FieldValue, FieldValues } from "../platform";
import { listLabels, type StoredTags } from "./records";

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
