import { documents } from "../../platform";
import { campaignPath } from "../records";

export const memberCampaignPath = (memberId: string, merchantId: string, campaignId: string) =>
  `members/${memberId}/merchants/${merchantId}/campaigns/${campaignId}`;

/**
 * Makes the member's first copy of a card: the merchant's card as it stands,
 * without its id and with no time stamp. One transaction, so a copy the
 * service writes meanwhile is never overwritten. False when there is no copy
 * and no card to copy.
 */
export function ensureCampaignAsync(
  memberId: string,
  merchantId: string,
  campaignId: string,
): Promise<boolean> {
  const copy = documents.doc(memberCampaignPath(memberId, merchantId, campaignId));
  const card = documents.doc(campaignPath(merchantId, campaignId));
  return documents.runTransaction(async (transaction) => {
    if ((await transaction.get(copy)).exists()) return true;
    const stored = await transaction.get(card);
    const fields = stored.data();
    if (!stored.exists() || !fields) return false;
    // the first copy is made whatever the card's status
    transaction.set(copy, fields, { merge: true });
    return true;
  });
}
