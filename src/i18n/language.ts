import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  defer,
  filter,
  merge,
  skip,
  takeUntil,
} from "rxjs";
import type { DeviceStorage } from "../platform";
import { isLanguageCode, type LanguageCode } from "./texts";

/** The device-store key of the chosen language. */
export const languageStorageKey = "language";

export type Language = {
  /** The in-process code at once, then the stored one when read, then every code set later. */
  language$: Observable<LanguageCode>;
  /** Stores `code`, then makes it the language; rejects, changing nothing, when the write fails. */
  setLocale(code: LanguageCode): Promise<void>;
  /** The in-process code now, without reading the device store. */
  currentLocale(): LanguageCode;
};

export function createLanguage(storage: Pick<DeviceStorage, "getItem" | "setItem">): Language {
  // the process starts in English every time; only setLocale changes it
  const current = new BehaviorSubject<LanguageCode>("en");
  const setLater$ = current.pipe(skip(1));

  const storedCode$ = defer(() => storage.getItem(languageStorageKey)).pipe(
    // anything but a known code counts as nothing stored, so a bad value never blanks the texts
    filter(isLanguageCode),
    // a code set after this read began is newer than whatever the read gives back
    takeUntil(setLater$),
    catchError(() => EMPTY),
  );

  // every subscription starts its own read; nothing is cached
  const language$ = defer(() => merge(current, storedCode$));

  async function setLocale(code: LanguageCode): Promise<void> {
    await storage.setItem(languageStorageKey, code);
    current.next(code);
  }

  return { language$, setLocale, currentLocale: () => current.value };
}
