import type { Page } from "playwright-core";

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

/** The header's back control of the shown screen. */
export const goBack = (page: Page) =>
  page.getByRole("link", { name: /back/i }).filter({ visible: true }).click();

/** The route name a not-yet-built screen shows, or any other text of the shown screen. */
export const waitShown = (page: Page, text: string) => shown(page, text).first().waitFor();
