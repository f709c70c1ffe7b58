import type { LanguageCode } from "./texts";

/**
 * The page has only the Unicode Myanmar font, so a Zawgyi text is drawn in its
 * Unicode form; for the table's texts that form is their mm column (the
 * Zawgyi tests check the two agree for every key). The converter is then
 * needed only for texts outside the table.
 */
export const drawnColumn = (locale: LanguageCode): LanguageCode =>
  locale === "zg" ? "mm" : locale;
