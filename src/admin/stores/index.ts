import { StoreLocationList } from "./StoreLocationList";

export { StoreLocationList };
export { StoreLocationListItem, type StoreLocationListItemProps } from "./StoreLocationListItem";

/** The store screens, by route name. */
export const storesFeature = { StoreLocationList };
