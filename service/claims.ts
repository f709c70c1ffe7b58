/*
 * Turns a member's points into a reward of their own and later marks such a reward as used. Both
 * claims take the same path: check the ids, run one transaction that reads everything, refuse with
 * an error code or write the change together with an audit entry. The merchant is taken from the
 * caller and not from the request, so a claim reaches only that merchant's records. Refusals are
 * returned as answers instead of thrown, and the last function connects the claims and two lists
 * to the registry.
 */
import {
  isValidDocumentId,
  type CallableRecord,
  type DocumentData,
  type Documents,
  type LocalBackend,
  type TimestampFactory,
} from "../src/platform";
import { rewardEnd } from "../src/data/calendarMonths";
import type { Caller, ServiceRegistry } from "./registry";
import { merchantRewards, millisOf, present, rewardRedeemMembers } from "./rewardHolders";

/** What the claim functions need of the backend; the benchmark hands in a bare store. */
export type ClaimsBackend = {
  documents: Documents;
  Timestamp: TimestampFactory;
  /**
   * Time comes from the backend's clock, so the caller decides what "now" is for creation and
   * expiry.
   */
  clock: { now(): number };
};

export type ClaimAnswer = { success: true } | { success: false; error: string };

const refused = (error: string): ClaimAnswer => ({ success: false, error });

/**
 * Treats an empty string like a missing value, and anything that is not a string as well.
 */
const text = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/** The reward fields a point reward carries over to the member's copy. */
const copiedFields = ["name", "description", "photo", "expireInMonth"] as const;

/**
 * A member's copy of a reward, made now: valid for the reward's months by the
 * calendar-month rule the holders list uses, so the two agree.
 */
export function memberRewardCopy(
  backend: ClaimsBackend,
  reward: DocumentData,
  merchantId: string,
  merchantPhoto: unknown,
): DocumentData {
  // Read once, so that the creation time and the expiry are counted from the same instant.
  const now = backend.clock.now();
  const expiresAt = rewardEnd(now, reward.expireInMonth);
  // The copy carries no id of its own. An expiry is set only when rewardEnd gives one.
  return present({
    ...Object.fromEntries(copiedFields.map((field) => [field, reward[field]])),
    rewardId: text(reward.rewardId),
    merchantId,
    merchantPhoto: text(merchantPhoto),
    createdAt: backend.Timestamp.fromMillis(now),
    expiredAt: expiresAt === undefined ? undefined : backend.Timestamp.fromMillis(expiresAt),
  });
}

/** Exchanges the member's points for a point reward, in one transaction. */
export async function claimPointReward(
  backend: ClaimsBackend,
  request: CallableRecord,
  caller: Caller,
): Promise<ClaimAnswer> {
  const { memberId, pointRewardId } = request;
  // The ids are placed into document paths below, where one such as "a/b" would point to a
  // different place, so they are checked before any path is built.
  if (!isValidDocumentId(memberId) || !isValidDocumentId(pointRewardId)) {
    return refused("invalid-request");
  }
  const { documents } = backend;
  const { merchantId, uid } = caller;
  const pointRewardRef = documents.doc(`merchants/${merchantId}/pointRewards/${pointRewardId}`);
  const standingRef = documents.doc(`members/${memberId}/merchants/${merchantId}`);
  const memberCopyRef = documents.doc(`merchants/${merchantId}/members/${memberId}`);
  const merchantRef = documents.doc(`merchants/${merchantId}`);

  // All four documents are read before anything is written, and every refusal returns before the
  // first write, so a refused claim changes nothing. The balance checked is the one read in this
  // same transaction.
  return documents.runTransaction(async (transaction) => {
    const pointReward = await transaction.get(pointRewardRef);
    const standing = await transaction.get(standingRef);
    const memberCopy = await transaction.get(memberCopyRef);
    const merchant = await transaction.get(merchantRef);
    if (!pointReward.exists()) return refused("point-reward-not-found");
    if (!standing.exists()) return refused("not-a-member");
    const reward = pointReward.data() ?? {};
    const price = reward.point;
    // The price must be a whole number from 0 up: 0 is allowed and makes the reward free, while
    // 10.5, -5 and "100" are refused.
    if (typeof price !== "number" || !Number.isInteger(price) || price < 0) {
      return refused("invalid-price");
    }
    const tierId = reward.memberTierId;
    // A tier that is undefined, null or empty leaves the reward open to everyone. Otherwise the
    // ids must be identical, so a member without a tier is refused.
    if (tierId !== undefined && tierId !== null && tierId !== "") {
      if (tierId !== standing.get("memberTier.id")) return refused("wrong-tier");
    }
    const held = standing.get("pointSystem.point");
    // A missing or non-finite balance counts as 0, which still buys a free reward.
    const balance = typeof held === "number" && Number.isFinite(held) ? held : 0;
    // Having exactly the price is enough: 100 points against a price of 100 leave 0.
    if (balance < price) return refused("insufficient-points");

    const copy = memberRewardCopy(backend, reward, merchantId, merchant.get("photo"));
    // The reward, its point line and the audit entry share this one time stamp.
    const createdAt = copy.createdAt;
    // The three references get their new ids before anything is written, so the audit entry can
    // name the reward stored beside it.
    const pointRef = documents.collection(`${standingRef.path}/points`).doc();
    const memberRewardRef = documents.collection(`members/${memberId}/rewards`).doc();
    const auditRef = documents.collection(`merchants/${merchantId}/auditlogs`).doc();

    // The dotted path changes the point field alone and leaves the rest of pointSystem, such as
    // lastPointId, as it was.
    transaction.update(standingRef, { "pointSystem.point": balance - price });
    transaction.set(pointRef, {
      id: pointRef.id,
      uid,
      merchantId,
      createdAt,
      // the ledger keeps the price positive; the history puts the "-" before a spend line
      point: price,
      status: "valid",
      type: "spend",
    });
    transaction.set(memberRewardRef, copy);
    // The reward is stored in the entry as a full copy plus its id, so the entry does not depend
    // on the member's record staying unchanged.
    transaction.set(auditRef, {
      id: auditRef.id,
      type: "award-reward",
      uid,
      createdAt,
      context: {
        memberId,
        memberName: text(memberCopy.get("displayName")) ?? "",
        reward: { ...copy, id: memberRewardRef.id },
      },
    });
    return { success: true } as const;
  });
}

/** Marks a reward the member holds as used, when it is the caller's merchant's and still valid. */
export async function claimReward(
  backend: ClaimsBackend,
  request: CallableRecord,
  caller: Caller,
): Promise<ClaimAnswer> {
  const { memberId, memberRewardId } = request;
  if (!isValidDocumentId(memberId) || !isValidDocumentId(memberRewardId)) {
    return refused("invalid-request");
  }
  const { documents } = backend;
  const { merchantId, uid } = caller;
  // The path runs through the member, so a reward id held by someone else is not found here.
  const rewardRef = documents.doc(`members/${memberId}/rewards/${memberRewardId}`);
  const memberCopyRef = documents.doc(`merchants/${merchantId}/members/${memberId}`);

  return documents.runTransaction(async (transaction) => {
    const held = await transaction.get(rewardRef);
    const memberCopy = await transaction.get(memberCopyRef);
    // another merchant's reward is answered as missing: its existence is not theirs to learn
    if (!held.exists() || held.get("merchantId") !== merchantId) {
      return refused("reward-not-found");
    }
    // Tested before the expiry, so a reward that was used and has since run out is still answered
    // as already claimed.
    if (held.get("status") === "claimed") return refused("already-claimed");
    const expiresAt = millisOf(held.get("expiredAt"));
    const now = backend.clock.now();
    // The last millisecond counts as valid: with an expiry of 1000, a claim at 1000 passes and one
    // at 1001 is refused. Without a readable expiry the reward does not run out.
    if (expiresAt !== undefined && now > expiresAt) return refused("reward-expired");

    const auditRef = documents.collection(`merchants/${merchantId}/auditlogs`).doc();
    // The status is read and set in one transaction, so of two claims at once the later one finds
    // "claimed" and is refused.
    transaction.update(rewardRef, { status: "claimed" });
    // The reward goes in as it was read, before the status changed, so the copy in the entry does
    // not show the new "claimed" status.
    transaction.set(auditRef, {
      id: auditRef.id,
      type: "claimed-reward",
      uid,
      createdAt: backend.Timestamp.fromMillis(now),
      context: {
        memberId,
        memberName: text(memberCopy.get("displayName")) ?? "",
        reward: { ...held.data(), id: held.id },
      },
    });
    return { success: true } as const;
  });
}

/** Handing out rewards: the two claims and the lists of who holds what. */
export function addClaimFunctions(registry: ServiceRegistry, backend: LocalBackend): void {
  // The registry supplies the caller as a separate argument, and it is passed on apart from the
  // request's own fields.
  registry.register("claimPointReward", (request, caller) =>
    claimPointReward(backend, request, caller),
  );
  registry.register("claimReward", (request, caller) => claimReward(backend, request, caller));
  registry.register("getMerchantRewards", (_, { merchantId }) =>
    merchantRewards(backend.documents, merchantId),
  );
  // An invalid id gets a reply with a status and an empty list, so that the reader finds data in
  // either case.
  registry.register("getRewardRedeemMembers", async ({ rewardId }, { merchantId }) =>
    isValidDocumentId(rewardId)
      ? rewardRedeemMembers(backend.documents, merchantId, rewardId)
      : { status: "invalid-request", data: [] },
  );
}
