/*
 * Follows offers through the list, the details, the boost history and the editor, as an admin and
 * then as an operator. The tests share one harness, and the admin's second test deletes the offer
 * it adds, so the seeded ones are left as they were. Each test starts from its own sign-in and
 * walks to the list the way staff do. Accessibility is checked on the main screens against the
 * shared palette exceptions plus one for the ribbon.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { expectNoSeriousViolations, paletteContrast } from "./axe";
import { startHarness, type Harness } from "./harness";
import { PINK, rgbPng, YELLOW } from "./png";
import { button, goBack, landedOn, shown, signIn } from "./homeSteps";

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
  // Waiting for a seeded offer means the list has been read by the time a caller looks at its
  // cards.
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

/**
 * Gives the highlights in page order, without those on hidden screens. It doesn't wait for
 * anything to appear, so the list must already be showing, as openOffers makes sure.
 */
const highlights = (page: Page) =>
  page.locator('[data-testid="offer-highlight"]').filter({ visible: true }).allTextContents();

test("a seeded published offer shows its two latest boosts, and More lists every boost with its rings", async () => {
  const { page, errors, context } = await harness.newPage();
  await openOffers(page, "admin");
  // Only the first two places are compared, so further offers below them don't matter.
  assert.deepEqual((await highlights(page)).slice(0, 2), [
    "Coffee Week: 20% off every latte",
    "Tea time for two",
  ]);
  // the seed's expiry is the end of the day ten days on: before noon that rounds to 11 days
  await page
    .getByText(/^Expire in 1[01] days$/)
    .filter({ visible: true })
    .waitFor();
  await harness.shot(page, "offers-list");
  await expectNoSeriousViolations(page, offerContrast, "the offer list");

  await shown(page, "Coffee Week: 20% off every latte").click();
  await landedOn(page, "OfferDetails");
  await shown(page, "More").waitFor();
  assert.equal(
    await page.locator('[data-testid="boost-item"]').filter({ visible: true }).count(),
    2,
  );
  await harness.shot(page, "offers-details");
  await expectNoSeriousViolations(page, offerContrast, "the offer details");

  await shown(page, "More").click();
  await landedOn(page, "BoostHistory");
  // nth counts from zero, so this waits for a tenth boost, well past the two the details show.
  await page.locator('[data-testid="boost-item"]').filter({ visible: true }).nth(9).waitFor();
  await harness.shot(page, "offers-boost-history");
  await expectNoSeriousViolations(page, offerContrast, "the boost history");
  assert.deepEqual(errors, []);
  await context.close();
});

/** A real PNG: pink and yellow stripes, wider than high as an offer's picture is. */
const stripesPng = () =>
  rgbPng(120, 72, (x, y) => (Math.floor((x + y) / 12) % 2 === 0 ? PINK : YELLOW));

const field = (page: Page, label: string) => page.getByLabel(label).filter({ visible: true });

test("an admin adds an offer with a picture and an expiry, publishes it, and deletes it for good", async () => {
  const { page, errors, context } = await harness.newPage();
  await openOffers(page, "admin");

  await page.getByTestId("offer-list-add").click();
  await landedOn(page, "AddOffer");
  await shown(page, "Add Offer").first().waitFor();
  // An offer not yet saved has nothing to delete, so the editor must not show the button.
  assert.equal(await button(page, /delete/i).count(), 0);
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByTestId("image-picker-button").filter({ visible: true }).click(),
  ]);
  // The picture is handed over from memory, so no file has to be written or cleared up.
  await chooser.setFiles({ name: "stripes.png", mimeType: "image/png", buffer: stripesPng() });
  await page.locator('[data-testid="image-uploader"] img').filter({ visible: true }).waitFor({
    state: "attached",
    timeout: 10000,
  });
  await field(page, "Highlight").fill("Free cookie Friday");
  await field(page, "Description").fill("A cookie with every coffee on Fridays.");
  const expiry = new Date(Date.now() + 20 * 24 * 60 * 60 * 1000);
  // Built from the local day, as toISOString would give the UTC day, which can be a day off near
  // midnight. getMonth counts from zero: month 2 and day 5 become "-03-05".
  const day = `${expiry.getFullYear()}-${String(expiry.getMonth() + 1).padStart(2, "0")}-${String(expiry.getDate()).padStart(2, "0")}`;
  await field(page, "Expiry Date").fill(day);
  await field(page, "Terms and Conditions").fill("One per visit.");
  await harness.shot(page, "offers-add");
  await expectNoSeriousViolations(page, offerContrast, "the offer editor");
  await button(page, /save/i).click();

  await landedOn(page, "OfferList");
  await shown(page, "Free cookie Friday").waitFor();
  // The new offer must come before the seeded ones, which is also why the first card is the one
  // read below.
  assert.equal((await highlights(page))[0], "Free cookie Friday");
  const top = page.locator('[data-testid="offer-card"]').filter({ visible: true }).first();
  const topText = (await top.textContent()) ?? "";
  assert.ok(topText.includes("Draft"), topText);
  // Both counts are right, depending on the hour, if the expiry runs to the end of its day. At
  // 09:00 some 20 days and 15 hours are left, which rounds to 21; at 18:00 it is 20 days and 6
  // hours, which rounds to 20.
  assert.match(topText, /Expire in (20|21) days/);
  await harness.shot(page, "offers-added");

  await shown(page, "Free cookie Friday").click();
  await landedOn(page, "OfferDetails");
  // A draft can't be boosted: the button is absent here and must appear once the offer is
  // published.
  assert.equal(await button(page, /boost/i).count(), 0);
  await button(page, /edit/i).click();
  await landedOn(page, "AddOffer");
  // the editor fills from the stored offer first; a choice made before would be replaced
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll("textarea, input")).some(
      (input) => (input as HTMLInputElement).value === "Free cookie Friday",
    ),
  );
  await shown(page, "Published").click();
  await button(page, /save/i).click();
  await landedOn(page, "OfferDetails");
  await shown(page, "Published").waitFor();
  await button(page, /boost/i).waitFor();
  await harness.shot(page, "offers-published");

  await button(page, /edit/i).click();
  await landedOn(page, "AddOffer");
  await button(page, /delete/i).click();
  await shown(page, "Are you sure to delete this offer?").waitFor();
  await harness.shot(page, "offers-delete-question");
  await shown(page, "Yes").click();
  await landedOn(page, "OfferList");
  // Detached asks that the text is gone from the page altogether; a copy merely hidden would not
  // do.
  await shown(page, "Free cookie Friday").waitFor({ state: "detached" });
  assert.ok(!(await highlights(page)).includes("Free cookie Friday"));

  // going back from the list leads away from offers, never to the deleted one
  await goBack(page);
  await landedOn(page, "ActionList");
  assert.equal(await shown(page, "Free cookie Friday").count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test("an operator opens the offers with every button disabled", async () => {
  const { page, errors, context } = await harness.newPage();
  await openOffers(page, "operator");
  const add = page.getByTestId("offer-list-add");
  // The disabled state is read from the dimming, and computed styles come back as strings.
  assert.equal(await add.evaluate((node) => getComputedStyle(node).opacity), "0.6");
  await add.click();
  // Nothing is expected to happen, so there is no event to wait for. Without the pause the count
  // could be taken before a wrongly opened editor had appeared.
  await page.waitForTimeout(500);
  assert.equal(await shown(page, "Add Offer").count(), 0);

  await shown(page, "Coffee Week: 20% off every latte").click();
  await landedOn(page, "OfferDetails");
  for (const testID of ["offer-edit", "offer-boost"]) {
    const control = page.getByTestId(testID).filter({ visible: true });
    assert.equal(await control.evaluate((node) => getComputedStyle(node).opacity), "0.6");
  }
  await harness.shot(page, "offers-operator");
  await expectNoSeriousViolations(page, offerContrast, "the operator's offer details");
  assert.deepEqual(errors, []);
  await context.close();
});
