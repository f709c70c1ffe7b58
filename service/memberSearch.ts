import type { DocumentData } from "../src/platform";
import { TEXT } from "./rules/values";

/** A member copy as the searches answer it: its fields with its document id as `id`. */
export type FoundMember = DocumentData & { id: string };

const blanks = /\s+/g;
const phoneQuery = /^\+?\d+$/;

/** A phone number with blanks removed, a leading "0" read as "+95". */
function normalPhone(text: string): string {
  const compact = text.replace(blanks, "");
  return compact.startsWith("0") ? `+95${compact.slice(1)}` : compact;
}

const phoneOf = (member: DocumentData): string | undefined => {
  for (const field of ["phoneNumber", "phone"]) {
    const value = member[field];
    if (typeof value === "string" && value !== "") return value;
  }
  return undefined;
};

/**
 * Whether a member copy matches a search text: its name holds the text in any
 * letter case, or, when the text is a phone number, its phone starts with it.
 * The text is plain text, never a pattern.
 */
export function memberMatcher(q: string): ((member: DocumentData) => boolean) | undefined {
  const name = q.trim().toLocaleLowerCase();
  if (name === "") return undefined;
  const compact = q.replace(blanks, "");
  const phone = phoneQuery.test(compact) ? normalPhone(compact) : undefined;
  return (member) => {
    const displayName = member.displayName;
    if (typeof displayName === "string" && displayName.toLocaleLowerCase().includes(name)) {
      return true;
    }
    if (phone === undefined) return false;
    const stored = phoneOf(member);
    return stored !== undefined && normalPhone(stored).startsWith(phone);
  };
}

/** The hits among member copies already in `displayName` order. */
export function searchMembers(
  members: Iterable<{ id: string; data: DocumentData }>,
  q: unknown,
): FoundMember[] {
  // a search longer than any name or phone number finds nobody, and costs nothing
  const matches = typeof q === "string" && q.length <= TEXT.name ? memberMatcher(q) : undefined;
  if (!matches) return [];
  const hits: FoundMember[] = [];
  for (const { id, data } of members) {
    if (matches(data)) hits.push({ id, ...data });
  }
  return hits;
}
