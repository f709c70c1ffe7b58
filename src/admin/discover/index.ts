import { EditDiscover } from "./EditDiscover";

export { EditDiscover };
export type { DiscoverPage, DiscoverValues, JoinChoice, PageStatus } from "./records";

/** The discover page's editor, by route name. */
export const discoverFeature = { EditDiscover };
