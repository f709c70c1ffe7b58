/*
 * Checks staff management through the browser: an admin creates a cashier, the cashier signs in,
 * the admin disables the account and the next sign-in is refused; a second test checks which rows
 * a manager may open. The first test switches users in one page, so each switch has to walk back
 * to the home, sign out there and sign in again from the first step. Accessibility checks run on
 * the screens along the way, with one more accepted colour pair than the shared list.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { expectNoSeriousViolations, paletteContrast } from "./axe";
import { startHarness, type Harness } from "./harness";
import { button, goBack, landedOn, shown, signIn } from "./homeSteps";

// the Part draws a staff user's role, and a subscription's dates, in the palette's link colour
const linkOnWhite = [
  ...paletteContrast,
  { foreground: "#0099ff", background: "#ffffff", why: "linkColor on white: roles, dates (2.99)" },
];

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/**
 * The label must match exactly: "Password" would otherwise also find "Confirm Password" on the
 * staff form, and fill() fails on two matches.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Needs the home on screen. Waiting for a known row, not just the screen, means the list's data
 * has arrived before a caller looks for other rows.
 */
async function openUsers(page: Page) {
  await shown(page, "More").click();
  await shown(page, "Users").click();
  await landedOn(page, "UserList");
  await shown(page, "Aung Aung").waitFor();
}

/** From the home: the me tab's sign-out, back to the sign-in's first step. */
async function signOut(page: Page) {
  await page.getByRole("tab", { name: "Me", exact: true }).click();
  await button(page, /log out/i).click();
  await page.getByLabel("Merchant ID").waitFor({ timeout: 20000 });
}

/**
 * Expects the sign-in's first step to be showing already, as signOut leaves it, and loads no
 * address. It does not wait for a result, because the last call is meant to be refused.
 */
async function signInAs(page: Page, username: string, password: string) {
  await page.getByLabel("Merchant ID").fill("demoshop");
  await button(page, /next/i).click();
  await page.getByLabel("User Name").fill(username);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await button(page, /sign in/i).click();
}

test("an admin adds a cashier who signs in, then disables the cashier, who is refused", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "admin", "Demo Shop");
  await openUsers(page);
  await harness.shot(page, "staff-list");
  await expectNoSeriousViolations(page, linkOnWhite, "the staff list");

  await page.getByTestId("user-list-add").click();
  await landedOn(page, "AddUser");
  await field(page, "Display Name").fill("Cashier One");
  await field(page, "Login User Name").fill("Cashier");
  // The login name was typed as "Cashier" and the field has to hold "cashier", which is also the
  // name used to sign in below.
  assert.equal(await field(page, "Login User Name").inputValue(), "cashier");
  await field(page, "Phone").fill("09 420 000 123");
  await page.getByTestId("store-select").filter({ visible: true }).getByText("ADD").click();
  await shown(page, "Store selection").waitFor();
  await harness.shot(page, "staff-store-selection");
  await expectNoSeriousViolations(page, linkOnWhite, "the store selection");
  await shown(page, "Lakeside").click();
  // Picking a store closes the selection by itself; the password fields are filled once it is
  // gone.
  await shown(page, "Store selection").waitFor({ state: "detached" });
  await field(page, "Password").fill("till-2024");
  await field(page, "Confirm Password").fill("till-2024");
  await harness.shot(page, "staff-add");
  await expectNoSeriousViolations(page, linkOnWhite, "the staff form");
  await button(page, /save/i).click();
  await shown(page, "Cashier One").waitFor({ timeout: 20000 });

  // Two steps back, from the user list through the screen that More opened, reach the home, where
  // signOut finds the Me tab.
  await goBack(page);
  await goBack(page);
  await signOut(page);
  await signInAs(page, "cashier", "till-2024");
  await shown(page, "Demo Shop").waitFor({ timeout: 20000 });
  await harness.shot(page, "staff-cashier-home");

  await signOut(page);
  await signInAs(page, "admin", "demo1234");
  await shown(page, "Demo Shop").waitFor({ timeout: 20000 });
  await openUsers(page);
  await shown(page, "Cashier One").click();
  await page.waitForFunction(() => document.title === "Edit User");
  await shown(page, "Disabled").click();
  await harness.shot(page, "staff-edit");
  await expectNoSeriousViolations(page, linkOnWhite, "the staff form, editing");
  await button(page, /save/i).click();
  await landedOn(page, "UserList");

  await goBack(page);
  await goBack(page);
  await signOut(page);
  await signInAs(page, "cashier", "till-2024");
  // The text is matched as a part of longer text, so several elements may hold it; first() keeps
  // the wait from failing on more than one match.
  await shown(page, "User Name or Password is incorrect", false)
    .first()
    .waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test("a manager sees the admin's row but cannot open it", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "manager", "Demo Shop");
  await openUsers(page);
  // a tap on a row that may not be opened does nothing
  await shown(page, "Aung Aung").click({ force: true });
  // Nothing happening cannot be waited for, so the test gives a wrongly opened screen half a
  // second to show and then checks that the title is still the list's. The next row does open for
  // the same manager, which shows that taps on rows work.
  await page.waitForTimeout(500);
  assert.equal(await page.title(), "User");
  await shown(page, "Ko Zaw").click();
  await page.waitForFunction(() => document.title === "Edit User");
  await harness.shot(page, "staff-manager-edit");
  assert.deepEqual(errors, []);
  await context.close();
});
