/*
 * Boosts offers through the app's own screens, once with enough credit and once with too little.
 * Both tests reach the boost form by the same path, drag the budget slider and read the figures
 * back from the page. The first goes on to pay, finds the new boost at the top of the offer's
 * details and opens the form again to see the limit shrink. The second stays on the form, where
 * the budget must not leave 0. They use different merchants.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { expectNoSeriousViolations, paletteContrast } from "./axe";
import { startHarness, type Harness } from "./harness";
import { button, landedOn, shown, signIn } from "./homeSteps";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** From the dashboard to an offer's boost screen, as staff reach it. */
async function openBoost(page: Page, merchant: [string, string], offer: string) {
  // `merchant` is the ID typed at sign-in followed by the shop name shown after it, such as
  // "demoshop" and "Demo Shop".
  await signIn(page, harness.url, merchant[0], "admin", merchant[1]);
  await shown(page, "More").click();
  await shown(page, "Offers").click();
  await landedOn(page, "OfferList");
  await shown(page, offer).click();
  await landedOn(page, "OfferDetails");
  await button(page, /boost/i).click();
  await landedOn(page, "BoostOffer");
  await shown(page, "Total Budget").waitFor();
}

const testText = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).innerText();
/**
 * The maximum carries its unit, so "30 Ks" is cut at the space and gives 30; the budget below has
 * to be a bare number, or it would become NaN.
 */
const maximum = async (page: Page) => Number((await testText(page, "boost-maximum")).split(" ")[0]);
const budget = async (page: Page) => Number(await testText(page, "boost-budget"));

/** Drags the slider's thumb from its start to `share` of its length, as a thumb does. */
async function slideTo(page: Page, share: number) {
  // The box is null when the slider is not visible, and its coordinates are the ones the mouse
  // calls take.
  const box = await page.getByTestId("boost-slider").filter({ visible: true }).boundingBox();
  assert.ok(box, "the slider is on screen");
  const y = box.y + box.height / 2;
  // The press lands 8 pixels in from the left edge, where the thumb sits only while the budget is
  // 0, so a second drag on the same form would miss it. For a slider at x 20 and 300 wide, a share
  // of 1 moves from 28 to 320.
  await page.mouse.move(box.x + 8, y);
  await page.mouse.down();
  // Ten steps send moves in between, so the slider sees a drag and not one jump.
  await page.mouse.move(box.x + box.width * share, y, { steps: 10 });
  await page.mouse.up();
}

/**
 * The disabled state is read from the button's look: the computed opacity is the string "0.6".
 * Changing that style means changing this check too.
 */
const isBoostDisabled = async (page: Page) =>
  (await page
    .getByTestId("boost-offer-now")
    .filter({ visible: true })
    .evaluate((node) => getComputedStyle(node).opacity)) === "0.6";

test("an admin boosts a published offer to members with points, and the details list it first", async () => {
  const { page, errors, context } = await harness.newPage();
  await openBoost(page, ["demoshop", "Demo Shop"], "Coffee Week: 20% off every latte");
  assert.equal(await budget(page), 0);
  assert.equal(await isBoostDisabled(page), true);
  await harness.shot(page, "boosts-form");
  await expectNoSeriousViolations(page, paletteContrast, "the boost screen");

  await shown(page, "Members who have points").click();
  await page.getByLabel("Min").filter({ visible: true }).fill("100");
  await page.getByTestId("boost-maximum").filter({ visible: true }).waitFor();
  const rangeMaximum = await maximum(page);
  // Without this, a range that reaches nobody would show up later as a puzzling failure of the
  // chosen budget.
  assert.ok(rangeMaximum > 0, `the range reaches someone (${rangeMaximum} Ks)`);
  await slideTo(page, 1);
  const chosen = await budget(page);
  // The drag need not end exactly on the maximum, so the budget is checked against bounds and its
  // real value is kept for the checks after payment.
  assert.ok(chosen > 0 && chosen <= rangeMaximum, `a budget within the reach (${chosen})`);
  await harness.shot(page, "boosts-chosen");
  await expectNoSeriousViolations(page, paletteContrast, "the boost screen with a range");
  await button(page, /boost offer now/i).click();

  await landedOn(page, "OfferDetails");
  const first = page.locator('[data-testid="boost-item"]').filter({ visible: true }).first();
  await first.waitFor();
  // The row must open with the amount just paid, for instance "3000Ks. spent", which ties the
  // first item to this boost.
  assert.ok(((await first.textContent()) ?? "").startsWith(`${chosen}Ks. spent`));
  await harness.shot(page, "boosts-paid");

  // the next boost starts again from 0, and its end never passes what the balance can pay
  await button(page, /boost/i).click();
  await landedOn(page, "BoostOffer");
  await shown(page, "Total Budget").waitFor();
  assert.equal(await budget(page), 0);
  // If 3000 was spent, the new maximum may be at most 147000.
  assert.ok((await maximum(page)) <= 150000 - chosen);
  assert.deepEqual(errors, []);
  await context.close();
});

test("an admin of a shop with less credit than one member's price cannot choose a budget", async () => {
  const { page, errors, context } = await harness.newPage();
  await openBoost(page, ["othershop", "Other Shop"], "Lunch set: free drink");
  // The maximum shown is above 0, yet a full drag must still leave the budget at 0 and the button
  // disabled.
  assert.equal(await testText(page, "boost-maximum"), "30 Ks");

  await slideTo(page, 1);

  assert.equal(await budget(page), 0);
  assert.equal(await isBoostDisabled(page), true);
  await harness.shot(page, "boosts-no-credit");
  await expectNoSeriousViolations(page, paletteContrast, "the boost screen without credit");
  assert.deepEqual(errors, []);
  await context.close();
});
