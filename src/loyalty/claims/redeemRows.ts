import dayjs from "dayjs";
import { rewardEnd } from "../../data";

/** One reward of the Reward tab, as `getMerchantRewards` answers it. */
export type RedeemReward = {
  id: string;
  name?: string;
  photo?: string;
  termsandconditions?: string;
  expireInMonth?: number;
  redeemCount?: number;
};

/** One holder of a reward, as `getRewardRedeemMembers` answers it. */
export type RewardRedeemMember = {
  id: string;
  memberId: string;
  memberName?: string;
  memberPhoto?: string;
  /** Epoch milliseconds or an ISO 8601 text. */
  createdAt?: number | string;
};

/** The rewards that members hold, in the service's order. */
export const heldRewards = (entries: readonly RedeemReward[]): RedeemReward[] =>
  entries.filter((entry) => typeof entry.redeemCount === "number" && entry.redeemCount > 0);

const receivedAt = (holder: RewardRedeemMember): number => {
  const time = holder.createdAt === undefined ? NaN : dayjs(holder.createdAt).valueOf();
  return Number.isNaN(time) ? -Infinity : time;
};

/** Named holders, the latest received first; equal times keep the service's order. */
export const shownHolders = (entries: readonly RewardRedeemMember[]): RewardRedeemMember[] =>
  entries
    .filter((entry) => typeof entry.memberName === "string" && entry.memberName !== "")
    .map((entry, index) => ({ entry, index, at: receivedAt(entry) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map(({ entry }) => entry);

/**
 * When a holder's copy runs out: the reward's validity in calendar months from
 * its receipt; a reward of 0 months, or none, never runs out.
 */
export function holderExpiry(
  createdAt: RewardRedeemMember["createdAt"],
  expiredInMonth: number | undefined,
): Date | undefined {
  if (createdAt === undefined) return undefined;
  const received = dayjs(createdAt);
  if (!received.isValid()) return undefined;
  const end = rewardEnd(received.valueOf(), expiredInMonth);
  return end === undefined ? undefined : new Date(end);
}

/** Expired once the current time is past the expiry: a copy ending this very moment is not. */
export const isHolderExpired = (expiry: Date | undefined, now: number): boolean =>
  expiry !== undefined && now > expiry.getTime();

/** The member's reward document id: the entry's id without its leading memberId + "_". */
export function memberRewardIdOf(entry: Pick<RewardRedeemMember, "id" | "memberId">): string {
  return entry.id.replace(`${entry.memberId}_`, "");
}

/** "DD MMM YYYY hh:mm": a 12-hour clock with no am or pm mark. */
export const formatReceived = (createdAt: RewardRedeemMember["createdAt"]): string =>
  createdAt === undefined ? "" : dayjs(createdAt).format("DD MMM YYYY hh:mm");

export const formatExpiry = (expiry: Date): string => dayjs(expiry).format("DD MMM YYYY");
