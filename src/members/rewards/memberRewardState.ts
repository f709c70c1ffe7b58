import type { Timestamp } from "../../platform";
import { readDate } from "../../ui/dates/dayFormat";
import { relativeTimeFromNow } from "../../ui/dates/relativeTime";

/** What a held reward is at one moment. */
export type MemberRewardState = "claimed" | "expired" | "available";

type Held = { status?: unknown; expiredAt?: Timestamp | null };

/** Claimed once used; else expired when its end lies before now, to the millisecond. */
export function memberRewardState(reward: Held, now: number): MemberRewardState {
  if (reward.status === "claimed") return "claimed";
  const end = readDate(reward.expiredAt ?? undefined);
  return end !== undefined && end.getTime() < now ? "expired" : "available";
}

/** The row's state words: " Claimed", or "Expire"/"Expired" and how far the end lies. */
export function memberRewardStateText(reward: Held, now: number): string {
  const state = memberRewardState(reward, now);
  if (state === "claimed") return " Claimed";
  const distance = relativeTimeFromNow(reward.expiredAt ?? undefined, now);
  // a reward without an end shows no expiry text
  if (distance === "") return "";
  return `${state === "expired" ? "Expired" : "Expire"} ${distance}`;
}
