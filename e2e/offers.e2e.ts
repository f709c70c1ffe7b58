import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { expectNoSeriousViolations, paletteContrast } from "./axe";
import { startHarness, type Harness } from "./harness";
import { landedOn, shown, signIn } from "./homeSteps";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** From the dashboard, as staff reach the offers: "More", then "Offers". */
async function openOffers(page: Page, username: string) {
  await signIn(page, harness.url, "demoshop", username, "Demo Shop");
  await shown(page, "More").click();
  await shown(page, "Offers").click();
  await landedOn(page, "OfferList");
  await shown(page, "Coffee Week: 20% off every latte").waitFor();
}

// the same ribbon as the stamp cards' list
const offerContrast = [
  ...paletteContrast,
  {
    foreground: "#ffffff",
    background: "#5cb85c",
    why: "white on successColor: the list's Published ribbon (2.48)",
  },
];

const highlights = (page: Page) =>
  page.locator('[data-testid="offer-highlight"]').filter({ visible: true }).allTextContents();

test("a seeded published offer shows its two latest boosts, and More lists every boost with its rings", async () => {
  const { page, errors, context } = await harness.newPage();
  await openOffers(page, "admin");
  assert.deepEqual((await highlights(page)).slice(0, 2), [
    "Coffee Week: 20% off every latte",
    "Tea time for two",
  ]);
  await shown(page, "Expire in 10 days").waitFor();
  await harness.shot(page, "offers-list");
  await expectNoSeriousViolations(page, offerContrast, "the offer list");

  await shown(page, "Coffee Week: 20% off every latte").click();
  await landedOn(page, "OfferDetails");
  await shown(page, "More").waitFor();
  assert.equal(await page.locator('[data-testid="boost-item"]').filter({ visible: true }).count(), 2);
  await harness.shot(page, "offers-details");
  await expectNoSeriousViolations(page, offerContrast, "the offer details");

  await shown(page, "More").click();
  await landedOn(page, "BoostHistory");
  await page.locator('[data-testid="boost-item"]').filter({ visible: true }).nth(9).waitFor();
  await harness.shot(page, "offers-boost-history");
  await expectNoSeriousViolations(page, offerContrast, "the boost history");
  assert.deepEqual(errors, []);
  await context.close();
});
