import type { TextKey } from "./textSource";

/**
 * The page has only the Unicode Myanmar font, so a Zawgyi text is drawn in its
 * Unicode form; for the table's texts that form is their mm column (the Zawgyi
 * tests check the two agree for every key), and the page carries no column of its own.
 */
export const zawgyiColumn: Readonly<Record<TextKey, string>> | undefined = undefined;
