import type { LanguageCode } from "./texts";

/** Phones carry a font for each encoding, so a table text is drawn from its own column. */
export const drawnColumn = (locale: LanguageCode): LanguageCode => locale;
