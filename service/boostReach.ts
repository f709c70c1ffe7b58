import type { LocalDocuments, QuerySnapshot } from "../src/platform";

/** A point balance as the standing holds it: a missing or unreadable one counts as 0. */
const balanceOf = (point: unknown): number =>
  typeof point === "number" && Number.isFinite(point) ? point : 0;

/**
 * The point balances of a merchant's members, one per standing
 * `members/{memberId}/merchants/{merchantId}`; the merchant's member copies
 * say who they are, and a copy without a standing is no member. The
 * standings come in one group read, not one read per member.
 */
export async function memberBalances(
  documents: LocalDocuments,
  merchantId: string,
): Promise<number[]> {
  const [members, standings] = await Promise.all([
    documents.collection(`merchants/${merchantId}/members`).get(),
    documents.groupCollections("merchants"),
  ]);
  const balances: number[] = [];
  for (const member of members.docs) {
    const standing = standingIn(standings.get(`members/${member.id}/merchants`), merchantId);
    // the one field, not a copy of the whole point settings
    if (standing) balances.push(balanceOf(standing.get("pointSystem.point")));
  }
  return balances;
}

/** The merchant's standing among one member's standings. */
export function standingIn(standings: QuerySnapshot | undefined, merchantId: string) {
  return standings?.docs.find((standing) => standing.id === merchantId);
}

/** The highest balance, 0 without members. */
export const highestBalance = (balances: readonly number[]): number =>
  balances.reduce((highest, balance) => (balance > highest ? balance : highest), 0);

/** How many balances lie from `min` to `max`, both included. */
export const countInRange = (balances: readonly number[], min: number, max: number): number =>
  balances.reduce((count, balance) => (balance >= min && balance <= max ? count + 1 : count), 0);
