/** What tier progress reads of a member tier; a whole tier record fits. */
export type TierThreshold = {
  name: string;
  /** The points from which a member qualifies for the tier. */
  autoUpgradePoint: number;
};

export type TierProgress = {
  /** A percentage, not limited to 0 to 100; not finite when there is nothing to measure against. */
  progressValue: number;
  currentMemberTierName: string;
  nextMemberTierName: string;
};

/** A member without a tier counts as holding this one. */
export const defaultTier: TierThreshold = { name: "Default", autoUpgradePoint: 0 };

/**
 * The tier with the smallest threshold strictly above the given one's; of
 * several at that threshold the first in the list.
 */
export function nextTier<T extends TierThreshold>(
  current: TierThreshold,
  tiers: readonly T[],
): T | undefined {
  let next: T | undefined;
  for (const tier of tiers) {
    const isAbove = tier.autoUpgradePoint > current.autoUpgradePoint;
    if (isAbove && (next === undefined || tier.autoUpgradePoint < next.autoUpgradePoint)) {
      next = tier;
    }
  }
  return next;
}

/** How far the points have come from the tier held toward the next one. */
export function tierProgress(
  memberTier: TierThreshold | null | undefined,
  memberTiers: readonly TierThreshold[],
  currentPoints: number,
): TierProgress {
  const held = memberTier ?? defaultTier;
  const next = nextTier(held, memberTiers);
  if (next) {
    return {
      progressValue:
        ((currentPoints - held.autoUpgradePoint) /
          (next.autoUpgradePoint - held.autoUpgradePoint)) *
        100,
      currentMemberTierName: held.name,
      nextMemberTierName: next.name,
    };
  }
  // the top tier measures the points beyond its threshold against that threshold
  return {
    progressValue: ((currentPoints - held.autoUpgradePoint) / held.autoUpgradePoint) * 100,
    currentMemberTierName: held.name,
    nextMemberTierName: "",
  };
}
