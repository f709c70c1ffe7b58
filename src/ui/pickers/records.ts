/**
 * The records the pickers hand out, as far as the kit reads them. Each comes
 * with its document id as `id` beside the document's own fields, which are
 * all passed on.
 */

/** A reward the merchant offers, `merchants/{merchantId}/rewards/{id}`. */
export type RewardDefinition = {
  id: string;
  name: string;
  description: string;
  /** The picture's download address. */
  photo: string;
  /** Months, at least 1. */
  expireInMonth: number;
  [field: string]: unknown;
};

/** A member tier, `merchants/{merchantId}/memberTiers/{id}`; the tier picker reads its `photo` and `name`. */
export type PickableMemberTier = {
  id: string;
  name?: string;
  photo?: string;
  [field: string]: unknown;
};

/** A membership plan with the copy of its tier, `merchants/{merchantId}/membershipPlans/{id}`. */
export type PickableMembershipPlan = {
  id: string;
  name?: string;
  /** The plan form always saves one; older or hand-made plans may lack it. */
  memberTier?: PickableMemberTier | null;
  [field: string]: unknown;
};

/** A store of the merchant, `merchants/{merchantId}/stores/{id}`. */
export type StoreLocation = {
  id: string;
  businessName?: string;
  [field: string]: unknown;
};
