import type { Timestamp } from "../platform";

export type OfferStatus = "Draft" | "Published";

/** A promotion, `merchants/{merchantId}/offers/{id}`: stored by the service, deleted by the app. */
export type Offer = {
  id: string;
  highlight?: string;
  /** Older offers hold the headline here. */
  name?: string;
  description?: string;
  termsandconditions?: string;
  photo?: string;
  status?: string;
  expiredDate?: Timestamp | null;
  updatedAt?: Timestamp;
};

/** Whom a boost is for; `display` is the text key that names the choice. */
export type BoostAudience =
  | { key: "all"; display: "audienceAll" }
  | { key: "point"; display: "audiencePoint"; min?: number; max?: number };

/** One paid boost, `merchants/{merchantId}/boosts/{id}`; the service adds what it counted. */
export type Boost = {
  id: string;
  merchantId?: string;
  offerId?: string;
  budget?: number;
  audience?: BoostAudience;
  memberCount?: number;
  createdAt?: Timestamp;
  createdBy?: string;
  sentMemberCount?: number;
  readMemberCount?: number;
};

/** `meta/pricing`: Ks per member reached. */
export type Pricing = { offerPerMember?: number };

export const offersPath = (merchantId: string) => `merchants/${merchantId}/offers`;
export const boostsPath = (merchantId: string) => `merchants/${merchantId}/boosts`;
export const pricingPath = "meta/pricing";

/** A missing or unknown status counts as a draft. */
export const offerStatus = (offer: { status?: unknown } | undefined): OfferStatus =>
  offer?.status === "Published" ? "Published" : "Draft";

/** The headline, from the older `name` when the offer has none. */
export const offerHighlight = (offer: Pick<Offer, "highlight" | "name">): string =>
  offer.highlight ?? offer.name ?? "";

const count = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

/** What a boost's rings measure: reached and read out of the total it was paid against. */
export function boostRingCounts(boost: Boost): { total: number; sent: number; read: number } {
  const sent = count(boost.sentMemberCount);
  const paidFor = count(boost.memberCount);
  return {
    total: paidFor !== 0 ? paidFor : sent !== 0 ? sent : 10,
    sent,
    read: count(boost.readMemberCount),
  };
}

export const allMembers: BoostAudience = { key: "all", display: "audienceAll" };

/** The largest signed 32-bit integer: a Max of 0 or none means no upper bound. */
export const NO_UPPER_BOUND = 2147483647;

/** The range a reach request sends for a point audience. */
export const reachRange = (audience: { min?: number; max?: number }) => ({
  min: audience.min || 0,
  max: audience.max || NO_UPPER_BOUND,
});
