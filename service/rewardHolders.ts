/**
 * Who holds which of a merchant's rewards, for the Reward tab and the holders
 * list. Types-only imports, so the benchmark runs it on a bare store.
 */
import type { DocumentData, Documents } from "../src/platform";

/** One unclaimed copy of a reward, as the holders list shows it. */
export type RewardHolder = {
  id: string;
  memberId: string;
  memberName?: string;
  memberPhoto?: string;
  createdAt?: number;
};

export type MerchantRewardEntry = {
  id: string;
  name?: string;
  photo?: string;
  termsandconditions?: string;
  expireInMonth?: number;
  redeemCount: number;
};

const text = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

export const millisOf = (value: unknown): number | undefined => {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (value && typeof (value as { toMillis?: unknown }).toMillis === "function") {
    return (value as { toMillis(): number }).toMillis();
  }
  return undefined;
};

/** Fields of a document that have a value (the store refuses undefined ones). */
export function present(fields: Record<string, unknown>): DocumentData {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/**
 * The merchant's members' unclaimed reward copies (expired ones included),
 * of one reward or of all; each member's copies are read through its own query.
 */
async function unclaimedCopies(
  documents: Documents,
  merchantId: string,
  rewardId?: string,
): Promise<(RewardHolder & { rewardId?: string })[]> {
  const members = await documents.collection(`merchants/${merchantId}/members`).get();
  const perMember = await Promise.all(
    members.docs.map(async (member) => {
      let query = documents
        .collection(`members/${member.id}/rewards`)
        .where("merchantId", "==", merchantId);
      if (rewardId !== undefined) query = query.where("rewardId", "==", rewardId);
      const copies = await query.get();
      const memberName = text(member.get("displayName"));
      const memberPhoto = text(member.get("photo"));
      return copies.docs
        .filter((copy) => copy.get("status") !== "claimed")
        .map(
          (copy) =>
            present({
              id: `${member.id}_${copy.id}`,
              memberId: member.id,
              memberName,
              memberPhoto,
              createdAt: millisOf(copy.get("createdAt")),
              rewardId: text(copy.get("rewardId")),
            }) as RewardHolder & { rewardId?: string },
        );
    }),
  );
  return perMember.flat();
}

/** The catalogue, newest saved first, each reward with the number of copies members hold. */
export async function merchantRewards(
  documents: Documents,
  merchantId: string,
): Promise<{ status: "success"; data: MerchantRewardEntry[] }> {
  const [rewards, copies] = await Promise.all([
    documents.collection(`merchants/${merchantId}/rewards`).orderBy("updatedAt", "desc").get(),
    unclaimedCopies(documents, merchantId),
  ]);
  const counts = new Map<string, number>();
  for (const { rewardId } of copies) {
    if (rewardId !== undefined) counts.set(rewardId, (counts.get(rewardId) ?? 0) + 1);
  }
  return {
    status: "success",
    data: rewards.docs.map((reward) => {
      const fields = reward.data() ?? {};
      return present({
        id: reward.id,
        name: text(fields.name),
        photo: text(fields.photo),
        // a reward has no terms of its own: its description stands for them
        termsandconditions: text(fields.description),
        expireInMonth: typeof fields.expireInMonth === "number" ? fields.expireInMonth : undefined,
        redeemCount: counts.get(reward.id) ?? 0,
      }) as MerchantRewardEntry;
    }),
  };
}

/** Who holds an unclaimed copy of one reward. */
export async function rewardRedeemMembers(
  documents: Documents,
  merchantId: string,
  rewardId: string,
): Promise<{ status: "success"; data: RewardHolder[] }> {
  const copies = await unclaimedCopies(documents, merchantId, rewardId);
  return { status: "success", data: copies.map(({ rewardId: _rewardId, ...holder }) => holder) };
}
