// The icon sets the first screens do not draw. Phones carry them in the one
// bundle; the web build fetches each set's glyph map and font when one of its
// icons is first drawn (iconSets.web.tsx).
export { AntIcon } from "../icons/antDesign";
export { FontAwesomeIcon } from "../icons/fontAwesome";
export { MaterialCommunityIcon } from "../icons/materialCommunityIcons";
export { MaterialIcon } from "../icons/materialIcons";

/** The sets to fetch ahead of their first drawing: none, they are all here. */
export const onDemandIconSets: readonly { preload(): Promise<unknown> }[] = [];
