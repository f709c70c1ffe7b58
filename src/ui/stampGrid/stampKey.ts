import { documents } from "../../platform";

/**
 * A fresh key for a new stamp cell: the document store's own id generator (20
 * letters and digits from a strong random source). Nothing is written.
 */
export function newStampKey(): string {
  return documents.collection("stampSlots").doc().id;
}
