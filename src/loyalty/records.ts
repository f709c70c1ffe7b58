/**
 * The loyalty catalogue's records: rewards, stamp cards with their cells and
 * point rewards, with their paths and the rules by which a reward is copied.
 * A reward is copied, never referenced live: a copy keeps working after the
 * reward is edited or deleted. The module stands alone (types only), so the
 * kit's stamp grid copies a reward by the same rule as the screens.
 */
import type { Timestamp } from "../platform";

/** A reward the merchant offers, `merchants/{merchantId}/rewards/{id}`; `id` is not stored. */
export type RewardDefinition = {
  id: string;
  name?: string;
  description?: string;
  /** The picture's download address. */
  photo?: string;
  /** Months a member's copy stays valid, at least 1. */
  expireInMonth?: number;
  /** Set on every save; a reward without it is not listed. */
  updatedAt?: Timestamp;
};

/** A reward as a list or picker hands it out: its stored fields, whatever they are, and its id. */
export type RewardRecord = { id: string; [field: string]: unknown };

type SlotBase = {
  /** Unique among the card's cells, made with the cell and never changed. */
  key: string;
  used: boolean;
};

export type PlainStampSlot = SlotBase & { type: "stamp" };

/** A cell that gives a reward: the reward's fields as they were when it was chosen. */
export type RewardStampSlot = SlotBase & {
  type: "reward";
  rewardId: string;
  name?: string;
  description?: string;
  photo?: string;
  expireInMonth?: number;
};

/** One cell of a stamp card, in card order. */
export type StampSlot = PlainStampSlot | RewardStampSlot;

export type PublishState = "Published" | "Draft";

/** A stamp card, `merchants/{merchantId}/campaigns/{id}`. */
export type Campaign = {
  id: string;
  name?: string;
  photo?: string;
  /** 0 or absent: no validity in months. */
  expireInMonth?: number;
  /** The local midnight of the chosen day, or null. */
  expiredDate?: Timestamp | null;
  stamps?: StampSlot[];
  termsandconditions?: string;
  /** Absent until published; read it through `publishState`. */
  status?: string;
  updatedAt?: Timestamp;
};

/** A reward priced in points, `merchants/{merchantId}/pointRewards/{id}`. */
export type PointReward = {
  id: string;
  rewardId: string;
  name?: string;
  description?: string;
  photo?: string;
  expireInMonth?: number;
  point?: number;
  termAndCondition?: string;
  /** Absent: offered to every tier. */
  memberTierId?: string;
  memberTierName?: string;
  updatedAt?: Timestamp;
};

export const rewardsPath = (merchantId: string) => `merchants/${merchantId}/rewards`;
export const rewardPath = (merchantId: string, id: string) => `${rewardsPath(merchantId)}/${id}`;
export const campaignsPath = (merchantId: string) => `merchants/${merchantId}/campaigns`;
export const campaignPath = (merchantId: string, id: string) =>
  `${campaignsPath(merchantId)}/${id}`;
export const pointRewardsPath = (merchantId: string) => `merchants/${merchantId}/pointRewards`;
export const pointRewardPath = (merchantId: string, id: string) =>
  `${pointRewardsPath(merchantId)}/${id}`;

/** "Published" only for exactly that word; anything else, or nothing, is a draft. */
export const publishState = (campaign: { status?: unknown }): PublishState =>
  campaign.status === "Published" ? "Published" : "Draft";

/** The reward fields a copy carries over, those the reward has: the store refuses a field without a value. */
function presentFields(reward: RewardRecord, fields: readonly string[]): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const field of fields) {
    if (reward[field] !== undefined) copy[field] = reward[field];
  }
  return copy;
}

const cellFields = ["name", "description", "photo", "expireInMonth"] as const;

/** A cell turned into a reward cell: its key and use kept, the reward's fields copied. */
export function stampCellFrom(
  cell: Pick<SlotBase, "key" | "used">,
  reward: RewardRecord,
): RewardStampSlot {
  return {
    ...(presentFields(reward, cellFields) as Partial<RewardStampSlot>),
    type: "reward",
    key: cell.key,
    used: cell.used,
    rewardId: reward.id,
  };
}

/** A point reward's copy: every field of the reward but its id and `updatedAt`, plus `rewardId`. */
export function pointRewardCopyOf(reward: RewardRecord): Record<string, unknown> & {
  rewardId: string;
} {
  const { id, updatedAt: _updatedAt, ...fields } = reward;
  return { ...presentFields(fields as RewardRecord, Object.keys(fields)), rewardId: id };
}

/** The welcome kit's copy: every field of the reward with its `id`, plus `rewardId`. */
export function welcomeKitCopyOf(reward: RewardRecord): RewardRecord & { rewardId: string } {
  return { ...presentFields(reward, Object.keys(reward)), id: reward.id, rewardId: reward.id };
}

/** Whether a card holds a reward cell of this reward; a card without cells holds none. */
export function cardUsesReward(campaign: { stamps?: unknown }, rewardId: string): boolean {
  return (
    Array.isArray(campaign.stamps) &&
    campaign.stamps.some(
      (cell: unknown) =>
        typeof cell === "object" &&
        cell !== null &&
        (cell as { type?: unknown }).type === "reward" &&
        (cell as { rewardId?: unknown }).rewardId === rewardId,
    )
  );
}
