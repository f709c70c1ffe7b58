import type { TextKey } from "./textSource";
import { zawgyiTexts } from "./zawgyi.generated";

/** Phones carry a font for each encoding, so a Zawgyi text is drawn from its own column. */
export const zawgyiColumn: Readonly<Record<TextKey, string>> | undefined = zawgyiTexts;
