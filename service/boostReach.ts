import type { Documents } from "../src/platform";

/** A point balance as the standing holds it: a missing or unreadable one counts as 0. */
const balanceOf = (pointSystem: unknown): number => {
  const point = (pointSystem as { point?: unknown } | undefined)?.point;
  return typeof point === "number" && Number.isFinite(point) ? point : 0;
};

/**
 * The point balances of a merchant's members, one per standing
 * `members/{memberId}/merchants/{merchantId}`; the merchant's member copies
 * say who they are, and a copy without a standing is no member.
 */
export async function memberBalances(documents: Documents, merchantId: string): Promise<number[]> {
  const members = await documents.collection(`merchants/${merchantId}/members`).get();
  const standings = await Promise.all(
    members.docs.map((member) =>
      documents.doc(`members/${member.id}/merchants/${merchantId}`).get(),
    ),
  );
  return standings
    .filter((standing) => standing.exists())
    .map((standing) => balanceOf(standing.get("pointSystem")));
}

/** The highest balance, 0 without members. */
export const highestBalance = (balances: readonly number[]): number =>
  balances.reduce((highest, balance) => (balance > highest ? balance : highest), 0);

/** How many balances lie from `min` to `max`, both included. */
export const countInRange = (balances: readonly number[], min: number, max: number): number =>
  balances.reduce((count, balance) => (balance >= min && balance <= max ? count + 1 : count), 0);
