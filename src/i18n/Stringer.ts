import { isLanguageCode, isTextKey, texts, type LanguageCode, type TextKey } from "./texts";

/** Looks texts up in one display language. */
export type Stringer = {
  readonly locale: LanguageCode;
  v(key: TextKey): string;
};

type StringerFactory = {
  (locale: LanguageCode): Stringer;
  new (locale: LanguageCode): Stringer;
};

/**
 * A key's text as it is drawn in `locale` (where no Zawgyi font is present, the
 * table holds Zawgyi in its Unicode form), with no fallback: an unknown key or code gives "".
 */
export function drawnText(key: TextKey, locale: LanguageCode): string {
  return isTextKey(key) && isLanguageCode(locale) ? texts[key][locale] : "";
}

function makeStringer(locale: LanguageCode): Stringer {
  return { locale, v: (key) => drawnText(key, locale) };
}

/**
 * `Stringer(locale)` and `new Stringer(locale)` both make a lookup object; `v` is
 * bound, so it can be passed around on its own.
 */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- one name for the maker and its objects, as a class would have
export const Stringer = makeStringer as StringerFactory;
