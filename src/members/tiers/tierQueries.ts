import type { QuerySnapshot } from "../../platform";
import { documents } from "../../platform";
import { memberPaths, type MemberTier } from "../records";

/**
 * The merchant's tiers in the order every tier list keeps: by the points that
 * reach them, then by the time of their latest save. A tier lacking either
 * field is left out by the order itself.
 */
export const tiersInOrder = (merchantId: string, only?: { status: "active" }) => {
  const tiers = documents.collection(memberPaths.memberTiers(merchantId));
  const filtered = only ? tiers.where("status", "==", only.status) : tiers;
  return filtered.orderBy("autoUpgradePoint").orderBy("createdOn");
};

/** Each listed tier with its document id as `id`. */
export const tiersOf = (snapshot: QuerySnapshot): MemberTier[] =>
  snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }) as MemberTier);

/** "Active" for any letter case of "active", else (also without a status) "Inactive". */
export const shownStatus = (tier: Pick<MemberTier, "status">): "Active" | "Inactive" =>
  typeof tier.status === "string" && tier.status.toLowerCase() === "active" ? "Active" : "Inactive";
