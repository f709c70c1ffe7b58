import { BoostHistory } from "./BoostHistory";
import { OfferDetails } from "./OfferDetails";
import { OfferList } from "./OfferList";

export { BoostHistory, OfferDetails, OfferList };
export { BoostItem, type BoostItemProps } from "./BoostItem";
export { OfferListItem, type OfferListItemProps } from "./OfferListItem";

/** The offers' screens, by route name. */
export const offersFeature = { BoostHistory, OfferDetails, OfferList };
