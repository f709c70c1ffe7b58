/*
 * Joins the en and mm texts with the Zawgyi column into one frozen table, and gives guards that
 * narrow an unknown language code or key before it is used on that table.
 */
import { textSource, type TextKey } from "./textSource";
import { zawgyiColumn } from "./zawgyiColumn";

export type { TextKey } from "./textSource";

export type LanguageCode = "en" | "mm" | "zg";

export const languageCodes: readonly LanguageCode[] = ["en", "mm", "zg"];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === "en" || value === "mm" || value === "zg";
}

/** One key's text in each display language. */
export type Texts = Readonly<Record<LanguageCode, string>>;

function buildTexts(): Readonly<Record<TextKey, Texts>> {
  const table = {} as Record<TextKey, Texts>;
  for (const key of Object.keys(textSource) as TextKey[]) {
    const { en, mm } = textSource[key];
    // Without a Zawgyi column, as on the web, zg repeats mm.
    table[key] = Object.freeze({ en, mm, zg: zawgyiColumn?.[key] ?? mm });
  }
  return Object.freeze(table);
}

/** Every localised text of the app, by key. */
export const texts = buildTexts();

/**
 * An own-property check, so inherited names such as toString are refused.
 */
export function isTextKey(value: string): value is TextKey {
  return Object.prototype.hasOwnProperty.call(texts, value);
}
