import type { DocumentData } from "../../platform";

/** A point reward as the member's list reads it, its document id as `id`. */
export type ListedPointReward = {
  id: string;
  point?: unknown;
  name?: string;
  description?: string;
  photo?: string;
  memberTierId?: string;
  memberTierName?: string;
};

/** The price as a number: a number, or a text of one; NaN for anything else. */
export function priceOf(reward: Pick<ListedPointReward, "point">): number {
  const { point } = reward;
  if (typeof point === "number") return point;
  if (typeof point === "string" && point.trim() !== "") return Number(point);
  return NaN;
}

/** The balance of a standing: its `pointSystem.point`, 0 without one. */
export function balanceOf(standing: DocumentData | undefined): number {
  const pointSystem = standing?.pointSystem as { point?: unknown } | undefined;
  const point = pointSystem?.point;
  return typeof point === "number" && Number.isFinite(point) ? point : 0;
}

const hasTier = (reward: ListedPointReward) =>
  typeof reward.memberTierId === "string" && reward.memberTierId !== "";

/**
 * The rewards a member of this tier may claim, cheapest first: those for
 * every tier and those for the member's own; a price that is no number goes
 * last, and equal prices keep their order.
 */
export function pointRewardsFor(
  rewards: readonly ListedPointReward[],
  tierId: string | undefined,
): ListedPointReward[] {
  const kept = rewards.filter(
    (reward) => !hasTier(reward) || (tierId !== undefined && reward.memberTierId === tierId),
  );
  const rank = (reward: ListedPointReward) => {
    const price = priceOf(reward);
    return Number.isNaN(price) ? Infinity : price;
  };
  return kept
    .map((reward, index) => ({ reward, index, price: rank(reward) }))
    .sort((a, b) => (a.price === b.price ? a.index - b.index : a.price < b.price ? -1 : 1))
    .map(({ reward }) => reward);
}

/** Whether the balance pays the price; a price that is no number is never paid. */
export const canClaim = (balance: number, price: number): boolean => balance >= price;

/** How much of the ring is filled, from 0 to 1; a price of 0 or less is paid in full. */
export function ringFill(balance: number, price: number): number {
  if (price <= 0) return 1;
  const fill = balance / price;
  if (Number.isNaN(fill)) return 0;
  return Math.min(1, Math.max(0, fill));
}
