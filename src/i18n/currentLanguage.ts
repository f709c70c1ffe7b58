import { deviceStorage } from "../platform";
import { createLanguage } from "./language";

const language = createLanguage(deviceStorage);

/** The display language of the whole process; never ends. */
export const language$ = language.language$;

/** Stores and switches the display language of every mounted screen. */
export const setLocale = language.setLocale;

/** The in-process language now; for texts that need no wait for the stored choice. */
export const currentLocale = language.currentLocale;
