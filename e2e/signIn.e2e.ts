/*
 * Drives the app's sign-in, session, language and password screens, and its connection banner,
 * through a browser page from one harness shared by both tests. The long test is a chain in which
 * each step starts where the last one ended: the password is demo1234 until the change is saved
 * and s3cret-new after it, and the language must be English again before later steps look up
 * English labels. Each test takes a page of its own, ends by checking that the page collected no
 * errors, and closes its context.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { startHarness, type Harness } from "./harness";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/**
 * A Playwright click fails when its locator matches more than one element, so the name has to fit
 * a single visible button; the visible filter leaves out same-named buttons on hidden screens.
 */
const press = (page: Page, name: RegExp) =>
  page.getByRole("button", { name }).filter({ visible: true }).click();
// screens further down the stack stay in the page, hidden
const shown = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

async function signIn(page: Page, username: string, password: string) {
  await page.getByLabel("Merchant ID").fill("DemoShop ");
  await press(page, /next/i);
  await shown(page, "@demoshop.", false).waitFor();
  await page.getByLabel("User Name").fill(username);
  await page.getByLabel("Password").fill(password);
  await press(page, /sign in/i);
}

test("a staff member signs in, stays signed in across a reload, changes the language, the password, and signs out", async () => {
  const { page, errors, context } = await harness.newPage();
  await page.goto(harness.url);
  await page.getByLabel("Merchant ID").waitFor({ timeout: 20000 });
  await harness.shot(page, "signin-step1");

  await signIn(page, "admin", "wrong-password");
  await shown(page, "Sign in failed!").waitFor();
  await shown(page, "User Name or Password is incorrect").waitFor();
  await harness.shot(page, "signin-wrong-password");
  await press(page, /^ok$/i);

  // Only the password is typed again, so this also needs the form to stay on its second step with
  // the user name kept after a refusal.
  await page.getByLabel("Password").fill("demo1234");
  await press(page, /sign in/i);
  await shown(page, "Demo Shop").waitFor();

  // A reload discards the page's script state, so the home can come back without a form only if
  // the session was kept outside it.
  await page.reload();
  await shown(page, "Demo Shop").waitFor({ timeout: 20000 });

  assert.equal(await page.title(), "Qazo Merchant");
  await page.getByRole("tab", { name: "Me", exact: true }).click();
  await shown(page, "Settings").click();
  await shown(page, "Language").waitFor();
  assert.equal(await page.title(), "Settings");
  await harness.shot(page, "settings-english");
  await shown(page, "ယူနီကုဒ်").click();
  await shown(page, "ဆက်တင်များ").waitFor();
  // The title is polled rather than read once, as it may change a moment after the heading does.
  await page.waitForFunction(() => document.title === "ဆက်တင်များ");
  await harness.shot(page, "settings-unicode");
  // the page has no Zawgyi font: the Zawgyi texts are drawn in their Unicode form, and
  // the language kept is still Zawgyi
  await shown(page, "ဇော်ဂျီ").click();
  await page.waitForFunction(() => localStorage.getItem("language") === "zg");
  await shown(page, "ဆက်တင်များ").waitFor();
  // count() reads the page at once without waiting, so it comes after the wait for the Unicode
  // heading; earlier it could pass before the switch was drawn.
  assert.equal(await shown(page, "ဆက္တင္မ်ား").count(), 0);
  await harness.shot(page, "settings-zawgyi");
  await shown(page, "English").click();
  await shown(page, "Settings").waitFor();
  await page.getByRole("link", { name: /back/i }).filter({ visible: true }).click();

  await shown(page, "Change Password").click();
  await page.waitForFunction(() => document.title === "Change Password");
  await page.getByLabel("Current Password").fill("demo1234");
  await page.getByLabel("New Password").fill("s3cret-new");
  await page.getByLabel("Confirm Password").fill("s3cret-new");
  await harness.shot(page, "change-password");
  await press(page, /save/i);
  // Saving a new password ends the session: the app returns to the first sign-in step, where the
  // old password is tried first and must be refused.
  await page.getByLabel("Merchant ID").waitFor({ timeout: 20000 });

  await signIn(page, "admin", "demo1234");
  await shown(page, "Sign in failed!").waitFor();
  await press(page, /^ok$/i);
  await page.getByLabel("Password").fill("s3cret-new");
  await press(page, /sign in/i);
  await shown(page, "Demo Shop").waitFor();

  await page.getByRole("tab", { name: "Me", exact: true }).click();
  await shown(page, "Log Out").click();
  await page.getByLabel("Merchant ID").waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test("going offline shows the banner and coming back says so", async () => {
  const { page, errors, context } = await harness.newPage();
  await page.goto(harness.url);
  await page.getByLabel("Merchant ID").waitFor({ timeout: 20000 });
  await context.setOffline(true);
  await shown(page, "No Internet Connection").waitFor({ timeout: 15000 });
  await harness.shot(page, "banner-offline");
  await context.setOffline(false);
  await shown(page, "Connected!").waitFor({ timeout: 15000 });
  await harness.shot(page, "banner-connected");
  // The locator matches visible text only, so this wait ends when the banner is hidden as well as
  // when it is removed.
  await shown(page, "Connected!").waitFor({ state: "detached", timeout: 5000 });
  assert.deepEqual(errors, []);
  await context.close();
});
