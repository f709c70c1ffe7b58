// The icon sets. Phones carry them in the one bundle; the web build fetches each
// set's glyph map and font when one of its icons is first drawn, Ionicons but for
// the few glyphs the first screens draw (iconSets.web.tsx).
export { IonFontIcon as IonGlyphIcon } from "../icons/ionicons";
export { AntIcon } from "../icons/antDesign";
export { FontAwesomeIcon } from "../icons/fontAwesome";
export { MaterialCommunityIcon } from "../icons/materialCommunityIcons";
export { MaterialIcon } from "../icons/materialIcons";

/** The sets to fetch ahead of their first drawing: none, they are all here. */
export const onDemandIconSets: readonly { preload(): Promise<unknown> }[] = [];
