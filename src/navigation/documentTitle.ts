import Constants from "expo-constants";
import { drawnText, type LanguageCode } from "../i18n";
import { appRoutes, titleKey } from "./routes";

/** The app's name (app.json), the title of a screen that shows no header text. */
export const appName: string = Constants.expoConfig?.name ?? "";

const titleParam = (params: object | undefined): string => {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === "string" ? title : "";
};

/** A route's header text in the current language; "" where it shows none. */
export function screenTitle(
  routeName: string | undefined,
  params: object | undefined,
  locale: LanguageCode,
): string {
  const route = appRoutes.find((candidate) => candidate.name === routeName);
  if (!route) return "";
  switch (route.title.kind) {
    case "none":
      return "";
    case "plainParam":
    case "styledParam":
      return titleParam(params);
    case "text":
    case "addOrEdit": {
      const key = titleKey(route.title, params);
      return key ? drawnText(key, locale) : "";
    }
  }
}

/**
 * The browser tab's title for a route: its header text in the current
 * language, or the app's name where the route shows none (the switch routes,
 * the sign-in, the home).
 */
export function documentTitle(
  routeName: string | undefined,
  params: object | undefined,
  locale: LanguageCode,
): string {
  return screenTitle(routeName, params, locale) || appName;
}

/**
 * The header's back control, named by the screen it returns to: its title
 * as the label, "Members, Back" for a screen reader; "Back" under a screen
 * without a title.
 */
export function backNames(
  previous: { name: string; params?: object } | undefined,
  locale: LanguageCode,
): { label: string; accessibilityLabel: string } {
  const back = drawnText("back", locale);
  const title = screenTitle(previous?.name, previous?.params, locale);
  return title
    ? { label: title, accessibilityLabel: `${title}, ${back}` }
    : { label: back, accessibilityLabel: back };
}
