import Constants from "expo-constants";
import { drawnText, type LanguageCode } from "../i18n";
import { appRoutes, titleKey } from "./routes";

/** The app's name (app.json), the title of a screen that shows no header text. */
export const appName: string = Constants.expoConfig?.name ?? "";

const titleParam = (params: object | undefined): string => {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === "string" ? title : "";
};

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
  const route = appRoutes.find((candidate) => candidate.name === routeName);
  if (!route) return appName;
  switch (route.title.kind) {
    case "none":
      return appName;
    case "plainParam":
    case "styledParam":
      return titleParam(params) || appName;
    case "text":
    case "addOrEdit": {
      const key = titleKey(route.title, params);
      return (key && drawnText(key, locale)) || appName;
    }
  }
}
