import { definedFields } from "../data";
import { documents, fieldValue } from "../platform";
import { boostsPath, type BoostAudience } from "./records";

export const NOT_ENOUGH_BALANCE = "Not enough balance";

export type BoostPayment = {
  merchantId: string;
  offerId: string;
  uid: string;
  budget: number;
  audience: BoostAudience;
  /** The reach the budget was chosen against. */
  memberCount: number;
};

/**
 * Pays for a boost from the merchant's balance and writes the boost, in one
 * transaction that reads the balance itself: two payments at once cannot
 * spend the same credit. The boost's id is drawn first, so a rerun writes
 * the same document.
 */
export async function payBoost(payment: BoostPayment): Promise<void> {
  const { merchantId, offerId, uid, budget, audience, memberCount } = payment;
  const merchantRef = documents.doc(`merchants/${merchantId}`);
  const boostRef = documents.collection(boostsPath(merchantId)).doc();
  await documents.runTransaction(async (transaction) => {
    const merchant = await transaction.get(merchantRef);
    const held = merchant.get("balance");
    const balance = typeof held === "number" && Number.isFinite(held) ? held : 0;
    if (balance < budget) throw new Error(NOT_ENOUGH_BALANCE);
    // the merchant names the boost it paid for, so the rules can see that credit bought one
    transaction.set(
      merchantRef,
      { balance: balance - budget, lastBoostId: boostRef.id },
      { merge: true },
    );
    transaction.set(
      boostRef,
      {
        merchantId,
        offerId,
        budget,
        audience: definedFields({ ...audience }),
        memberCount,
        createdAt: fieldValue.serverTimestamp(),
        createdBy: uid,
      },
      { merge: true },
    );
  });
}
