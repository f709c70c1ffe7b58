/*
 * Drives the point system's screens in a real browser, first as a manager who may change things,
 * then as an operator who may not. Both tests share one harness and open the point system from the
 * dashboard. The manager's test is one long chain: the settings are changed and saved, the status
 * is put back to Active, and only then is a point reward added and looked for in the price-ordered
 * list. The operator's test forces clicks on the same controls and expects no screen to open.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { expectNoSeriousViolations } from "./axe";
import { signIn as signInAt } from "./homeSteps";
import { startHarness, type Harness } from "./harness";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
// The arrow function reads `harness` when the hook runs; while the hook is being registered the
// variable has no value yet.
after(() => harness.close());

// screens further down the stack stay in the page, hidden
const shown = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });
/**
 * Playwright's click is strict: two visible buttons whose names match the pattern make it fail
 * rather than pick one.
 */
const press = (page: Page, name: RegExp) =>
  page.getByRole("button", { name }).filter({ visible: true }).click();
const rows = (page: Page) =>
  page.locator('[data-testid="point-reward-row"]').filter({ visible: true });

// the dashboard shows when the sign-in is through
const signIn = (page: Page, username: string) =>
  signInAt(page, harness.url, "demoshop", username, "Demo Shop");

/** From the dashboard's "Points" tile, as staff open the point system. */
async function openPointSystem(page: Page) {
  await shown(page, "Points").click();
  await shown(page, "Point System").waitFor();
  await shown(page, "100 MMK").waitFor();
}

test("a manager edits the point settings, adds a point reward for one tier and reads the figures", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, "manager");
  await openPointSystem(page);
  await shown(page, "Free Coffee").waitFor();
  await harness.shot(page, "point-system");
  await expectNoSeriousViolations(page, undefined, "the point system");

  await press(page, /^edit$/i);
  await shown(page, "Edit Point System").waitFor();
  await shown(page, "Inactive").click();
  await page.getByLabel("1 Point to MMK").filter({ visible: true }).fill("50");
  // The stepper has no label of its own to ask for, so the path climbs from the text "Expire In"
  // to its parent and takes the last button in it.
  const plus = shown(page, "Expire In").locator("xpath=..").getByRole("button").last();
  await plus.click();
  await shown(page, "7 Months").waitFor();
  await harness.shot(page, "point-system-edit");
  await expectNoSeriousViolations(page, undefined, "the point-settings form");
  await press(page, /save/i);

  // The form holds 50 as a field's value, which getByText does not read, so this text can come
  // only from the settings view. The other two texts also stand in the form, which is why this one
  // is awaited first.
  await shown(page, "50 MMK").waitFor();
  await shown(page, "7 Months").waitFor();
  await shown(page, "Inactive").waitFor();
  await press(page, /^edit$/i);
  // Without exact matching "Active" would also be found inside "Inactive".
  await shown(page, "Active").click();
  await press(page, /save/i);
  await shown(page, "Active").waitFor();

  await page.getByTestId("point-system-add").filter({ visible: true }).click();
  await shown(page, "Add Point Reward").waitFor();
  await page.getByTestId("reward-select").filter({ visible: true }).click();
  await shown(page, "Reward selection").waitFor();
  await shown(page, "Birthday Cookie").click();
  await page.getByLabel("Points", { exact: true }).filter({ visible: true }).fill("300");
  await page
    .getByLabel("Terms and Conditions")
    .filter({ visible: true })
    .fill("On the birthday only.");
  await page
    .getByLabel("Assign with Tier")
    .filter({ visible: true })
    .selectOption({ label: "Gold" });
  await harness.shot(page, "point-reward-add");
  await expectNoSeriousViolations(page, undefined, "the point-reward form");
  await press(page, /save/i);

  // hasText matches part of the row's text, and waitFor accepts a single match only, so a second
  // Birthday Cookie row would fail here.
  const added = rows(page).filter({ hasText: "Birthday Cookie" });
  await added.waitFor();
  const text = (await added.textContent()) ?? "";
  assert.ok(text.includes("Gold") && text.includes("300"), text);
  // cheapest first: the new 300 stands before the 500s
  const prices = await page
    .locator('[data-testid="point-reward-price"]')
    .filter({ visible: true })
    .allTextContents();
  // The list is compared whole and in order, so it also pins the seven prices that were there
  // before. Two rows cost 300; the check on the row's own text above is what ties the new one to
  // its name.
  assert.deepEqual(prices, ["100", "200", "300", "300", "350", "500", "500", "1000"]);
  await harness.shot(page, "point-system-rewards");

  await page.getByTestId("point-system-insights").filter({ visible: true }).click();
  await shown(page, "Point System Insights").waitFor();
  await shown(page, "Total Points").waitFor({ timeout: 10000 });
  await shown(page, "Points Activity").waitFor();
  await shown(page, "Points Activity: By Hour").waitFor();
  await harness.shot(page, "point-analytics");
  await shown(page, "28 days").click();
  await shown(page, "Total Points").waitFor({ timeout: 10000 });
  await harness.shot(page, "point-analytics-28d");

  assert.deepEqual(errors, []);
  await context.close();
});

test("an operator sees the point system but cannot edit it or open a point reward", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, "operator");
  await openPointSystem(page);
  const edit = page.getByRole("button", { name: /^edit$/i }).filter({ visible: true });
  assert.equal(await edit.isDisabled(), true);
  // a tap on a disabled control opens nothing
  await shown(page, "Free Coffee").click({ force: true });
  // `force` skips the wait for the control to be enabled; a plain click on a disabled button would
  // wait until it timed out.
  await page.getByTestId("point-system-insights").filter({ visible: true }).click({ force: true });
  await edit.click({ force: true });
  // A screen that must not open cannot be waited for, and count() answers at once, so a fixed
  // pause gives a wrong screen time to appear.
  await page.waitForTimeout(500);
  assert.equal(await shown(page, "Edit Point Reward").count(), 0);
  assert.equal(await shown(page, "Point System Insights").count(), 0);
  assert.equal(await shown(page, "Edit Point System").count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
