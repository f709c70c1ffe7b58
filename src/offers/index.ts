import { AddOffer } from "./AddOffer";
import { BoostHistory } from "./BoostHistory";
import { OfferDetails } from "./OfferDetails";
import { OfferList } from "./OfferList";

export { AddOffer, BoostHistory, OfferDetails, OfferList };
export { BoostItem, type BoostItemProps } from "./BoostItem";
export { OfferListItem, type OfferListItemProps } from "./OfferListItem";

/** The offers' screens, by route name. */
export const offersFeature = { AddOffer, BoostHistory, OfferDetails, OfferList };
