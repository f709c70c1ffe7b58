/*
 * Takes a membership plan from its creation to a member's renewed subscription. The plan added in
 * the first half is the one chosen in the second, so the parts can't be run apart. Between them a
 * plan in use is swiped and its deletion refused. Expected dates are all worked out from one
 * reading of today.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import dayjs from "dayjs";
import type { Page } from "playwright-core";
import { expectNoSeriousViolations, paletteContrast } from "./axe";
import { startHarness, type Harness } from "./harness";
import { button, shown, signIn } from "./homeSteps";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** From the dashboard, as staff reach the plans: "More", then the action list's entry. */
async function openPlans(page: Page) {
  await shown(page, "More").click();
  await shown(page, "Membership Plans").click();
  await shown(page, "Gold - 6 Months").waitFor();
}

const rowTexts = (page: Page) =>
  page.locator('[data-testid="plan-name"]').filter({ visible: true }).allTextContents();

/** The two date fields of the subscription form, as they read. */
const shownDates = async (page: Page) =>
  Promise.all(
    ["Start Date", "End Date"].map(async (label) =>
      page.getByLabel(label).filter({ visible: true }).inputValue(),
    ),
  );
/**
 * The form in which a date input reports its value, so the two can be compared as text.
 */
const asInput = (date: dayjs.Dayjs) => date.format("YYYY-MM-DD");

test("an admin adds a plan of 12 months, then gives a member a subscription to it and renews it", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "democlub", "admin", "Demo Club");
  await openPlans(page);
  assert.deepEqual(await rowTexts(page), [
    "Platinum - 12 Months",
    "Gold - 6 Months",
    "Classic - Trial Month",
  ]);
  await harness.shot(page, "plans-list");
  await expectNoSeriousViolations(page, paletteContrast, "the plan list");

  await page.getByTestId("plan-list-add").click();
  await shown(page, "Add Membership Plan").waitFor();
  await shown(page, "Active").click();
  await shown(page, "Platinum").click();
  await page.getByLabel("Name").filter({ visible: true }).fill("Annual Plus");
  // The count starts from nothing and rises by one a press, so twelve presses must read "12
  // Months".
  for (let month = 0; month < 12; month++) {
    await button(page, "More Months").click();
  }
  await shown(page, "12 Months").waitFor();
  await page
    .getByLabel("Membership Privileges")
    .filter({ visible: true })
    .fill("Every class, the pool and the sauna.");
  await harness.shot(page, "plans-add");
  await expectNoSeriousViolations(page, paletteContrast, "the plan form");
  await button(page, /save/i).click();
  await shown(page, "Platinum - Annual Plus").waitFor();
  // A new plan goes to the end of the list, after the three seeded ones.
  assert.deepEqual((await rowTexts(page)).at(-1), "Platinum - Annual Plus");
  await harness.shot(page, "plans-added");

  // a plan the members hold is refused on its row
  const row = shown(page, "Classic - Trial Month");
  const box = await row.boundingBox();
  assert.ok(box, "the row is on screen");
  const y = box.y + box.height / 2;
  // A drag to the left across the row's middle uncovers its DELETE. The moves go in steps so that
  // the page sees a gradual swipe and not one jump.
  await page.mouse.move(390, y);
  await page.mouse.down();
  await page.mouse.move(250, y, { steps: 12 });
  await page.mouse.move(120, y, { steps: 12 });
  await page.mouse.up();
  // The search stays within this plan's row, since other rows may hold a DELETE of their own.
  await page
    .locator('[data-testid="plan-row"]')
    .filter({ hasText: "Classic - Trial Month" })
    .getByText("DELETE")
    .click();
  await shown(
    page,
    "This membership plan is already using. Please remove from the member.",
  ).waitFor();
  await harness.shot(page, "plans-refused");

  // back to the dashboard, then the member list
  await page.goto(harness.url);
  await shown(page, "Members").first().click({ timeout: 20000 });
  await shown(page, "Thura Zaw").first().click();
  await shown(page, "Subscription").waitFor({ timeout: 20000 });
  await shown(page, "Add").click();
  await shown(page, "Add Subscription").waitFor();
  const today = dayjs();
  // Before a plan is chosen the start is today and the end is empty, as no length is known yet.
  assert.deepEqual(await shownDates(page), [asInput(today), ""]);
  await shown(page, "Active").click();
  await shown(page, "Platinum - Annual Plus").click();
  // Choosing the plan fills the end from its months: a start of 2027-03-15 gives 2028-03-15.
  assert.deepEqual(await shownDates(page), [asInput(today), asInput(today.add(12, "month"))]);
  await page.getByLabel("Reference No").filter({ visible: true }).fill("INV-2027");
  await harness.shot(page, "subscription-new");
  await expectNoSeriousViolations(page, paletteContrast, "the subscription form");
  await button(page, /save/i).click();

  await shown(page, "Platinum - Annual Plus").waitFor({ timeout: 20000 });
  await shown(page, today.format("D MMM YYYY")).waitFor();
  await shown(page, today.add(12, "month").format("D MMM YYYY")).waitFor();
  await harness.shot(page, "subscription-profile");

  await button(page, "Subscription menu").click();
  await shown(page, "Renew").click();
  await shown(page, "Add Subscription").waitFor();
  // The renewal adds its 12 months to the running subscription's end, so no paid time is lost,
  // while the start stays today. Started on 2027-03-15, it now ends on 2029-03-15.
  assert.deepEqual(await shownDates(page), [asInput(today), asInput(today.add(24, "month"))]);
  await harness.shot(page, "subscription-renew");
  assert.deepEqual(errors, []);
  await context.close();
});
