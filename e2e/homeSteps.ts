import type { Page } from "playwright-core";
import { textSource, type TextKey } from "../src/i18n/textSource";
import { appRoutes, type AppRouteName } from "../src/navigation/routes";

// screens further down the stack stay in the page, hidden
export const shown = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });

/** Signs a demo staff user in from the first screen, as a person does, and waits for the dashboard. */
export async function signIn(
  page: Page,
  url: string,
  merchantId: string,
  username: string,
  businessName: string,
) {
  await page.goto(url);
  await page.getByLabel("Merchant ID").waitFor({ timeout: 20000 });
  await page.getByLabel("Merchant ID").fill(merchantId);
  await button(page, /next/i).click();
  await page.getByLabel("User Name").fill(username);
  await page.getByLabel("Password").fill("demo1234");
  await button(page, /sign in/i).click();
  await shown(page, businessName).waitFor({ timeout: 20000 });
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
// the control is named "<screen under it>, Back", or "Back", in the shown language
const backName = new RegExp(
  `(^|, )(${Object.values(textSource.back).map(escaped).join("|")})$`,
  "i",
);

/** The header's back control of the shown screen. */
export const goBack = (page: Page) =>
  page.getByRole("link", { name: backName }).filter({ visible: true }).click();

/** The route name a not-yet-built screen shows, or any other text of the shown screen. */
export const waitShown = (page: Page, text: string) => shown(page, text).first().waitFor();

/** The English header titles a route can show. */
function headerTitles(route: AppRouteName | string): string[] {
  const title = appRoutes.find(({ name }) => name === route)?.title;
  const en = (key: string): string | undefined =>
    Object.hasOwn(textSource, key) ? textSource[key as TextKey].en : undefined;
  switch (title?.kind) {
    case "text":
      return [en(title.key)].filter((text): text is string => text !== undefined);
    case "addOrEdit":
      return [en(`add${title.suffix}`), en(`edit${title.suffix}`)].filter(
        (text): text is string => text !== undefined,
      );
    case "none":
    case "plainParam":
    case "styledParam":
    case undefined:
      return [];
  }
}

/**
 * Waits for a route to be on top: the browser tab's title is the focused
 * screen's header text; a route without one is known by its placeholder.
 */
export async function landedOn(page: Page, route: AppRouteName | string): Promise<void> {
  const titles = headerTitles(route);
  if (titles.length === 0) return shown(page, route).first().waitFor();
  await page.waitForFunction((wanted) => wanted.includes(document.title), titles);
}
