import { useEffect, useState } from "react";
import { currentLocale, language$ } from "./currentLanguage";
import { Stringer } from "./Stringer";

/**
 * A `Stringer` for the current display language, drawn at once in the
 * in-process language and again on every change; for the kit's small texts
 * (accessibility names), which must not hold back what they belong to.
 */
export function useStringer(): Stringer {
  const [stringer, setStringer] = useState(() => Stringer(currentLocale()));
  useEffect(() => {
    const subscription = language$.subscribe((code) =>
      setStringer((shown) => (shown.locale === code ? shown : Stringer(code))),
    );
    return () => subscription.unsubscribe();
  }, []);
  return stringer;
}
