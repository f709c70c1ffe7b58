/*
 * Gathers the store screens and the list row for import, and maps the screens to their route
 * names.
 */
import { AddStoreLocation } from "./AddStoreLocation";
import { StoreLocationList } from "./StoreLocationList";

export { AddStoreLocation, StoreLocationList };
export { StoreLocationListItem, type StoreLocationListItemProps } from "./StoreLocationListItem";

/** The store screens, by route name. */
export const storesFeature = { StoreLocationList, AddStoreLocation };
