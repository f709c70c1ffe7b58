/*
 * Gathers what the offers area gives to the rest of the app. The five screens are imported first
 * and then exported, because a direct re-export creates no local name and offersFeature needs the
 * components themselves as values.
 */
import { AddOffer } from "./AddOffer";
import { BoostHistory } from "./BoostHistory";
import { BoostOffer } from "./BoostOffer";
import { OfferDetails } from "./OfferDetails";
import { OfferList } from "./OfferList";

export { AddOffer, BoostHistory, BoostOffer, OfferDetails, OfferList };
export { BoostItem, type BoostItemProps } from "./BoostItem";
export { OfferListItem, type OfferListItemProps } from "./OfferListItem";

/** The offers area: its five screens, by route name, for the route table. */
export const offersFeature = {
  screens: { AddOffer, BoostHistory, BoostOffer, OfferDetails, OfferList },
};
export { AudienceSelector, FAudienceSelector, FieldAudienceSelector } from "./AudienceSelector";
export { BoostBudgetInput, FBoostBudgetInput, FieldBoostBudgetInput } from "./BoostBudgetInput";
