import { useSyncExternalStore } from "react";
import type { Subscription } from "rxjs";
import { currentLocale, language$ } from "./currentLanguage";
import { Stringer } from "./Stringer";

// one listener to the language while any text shows: each of a screen's many texts
// subscribing on its own would read the device store again for each
const listeners = new Set<() => void>();
let shown: Stringer | undefined;
let connection: Subscription | undefined;

const latest = (): Stringer => (shown ??= Stringer(currentLocale()));

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  connection ??= language$.subscribe((code) => {
    if (latest().locale === code) return;
    shown = Stringer(code);
    for (const each of [...listeners]) each();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    connection?.unsubscribe();
    connection = undefined;
    // the next text to show starts from the in-process language, as a fresh one would
    shown = undefined;
  };
}

/**
 * A `Stringer` for the current display language, drawn at once in the
 * in-process language and again on every change; for the kit's small texts
 * (accessibility names), which must not hold back what they belong to.
 */
export function useStringer(): Stringer {
  return useSyncExternalStore(subscribe, latest, latest);
}
