import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { expectNoSeriousViolations } from "./axe";
import { startHarness, type Harness } from "./harness";
import { button, goBack, landedOn, shown, signIn } from "./homeSteps";
import { PINK, rgbPng, YELLOW } from "./png";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** From the dashboard, as staff reach it: "More", then "Discover". */
async function openDiscover(page: Page) {
  await shown(page, "More").click();
  await shown(page, "Actions").waitFor();
  await shown(page, "Discover").click();
  await landedOn(page, "EditDiscover");
  await field(page, "Highlight").waitFor();
}

const field = (page: Page, label: string) => page.getByLabel(label).filter({ visible: true });
const isChosen = async (page: Page, option: string) =>
  (await button(page, option).getAttribute("aria-pressed")) === "true";
const picture = (page: Page) =>
  page.locator('[data-testid="image-uploader"] img').filter({ visible: true });

/** A real PNG, wider than high: pink and yellow stripes. */
const stripesPng = () => rgbPng(240, 144, (x) => (Math.floor(x / 24) % 2 === 0 ? PINK : YELLOW));

test("an admin uploads a picture for the discover page, fills it in, publishes it and finds it so when reopened", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "admin", "Demo Shop");
  await openDiscover(page);
  assert.equal(await isChosen(page, "Draft"), true);
  assert.equal(await isChosen(page, "Yes"), true);
  await harness.shot(page, "discover-stored");
  await expectNoSeriousViolations(page, undefined, "the discover page's form");
  const seededPicture = await picture(page).getAttribute("src");

  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByTestId("image-picker-button").filter({ visible: true }).click(),
  ]);
  await chooser.setFiles({ name: "front.png", mimeType: "image/png", buffer: stripesPng() });
  await page.waitForFunction(
    (before) =>
      Array.from(document.querySelectorAll('[data-testid="image-uploader"] img')).some(
        (img) => img.getAttribute("src") !== before,
      ),
    seededPicture,
    { timeout: 10000 },
  );
  await field(page, "Highlight").fill("Striped awnings\nand fresh cakes");
  await field(page, "Description").fill("Come in for a slice.");
  await field(page, "Terms and Conditions").fill("Members collect on every visit.");
  await button(page, "Published").click();
  await button(page, "Yes").click();
  await harness.shot(page, "discover-filled");
  await button(page, /^\W*save$/i).click();
  await shown(page, "Actions").waitFor();

  await shown(page, "Discover").click();
  await landedOn(page, "EditDiscover");
  await field(page, "Highlight").waitFor();
  assert.equal(await field(page, "Highlight").inputValue(), "Striped awnings\nand fresh cakes");
  assert.equal(await field(page, "Description").inputValue(), "Come in for a slice.");
  assert.equal(
    await field(page, "Terms and Conditions").inputValue(),
    "Members collect on every visit.",
  );
  assert.equal(await isChosen(page, "Published"), true);
  assert.equal(await isChosen(page, "Yes"), true);
  assert.notEqual(await picture(page).getAttribute("src"), seededPicture);
  await harness.shot(page, "discover-reopened");
  await goBack(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a merchant without a page sees the empty form with Draft chosen", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "othershop", "admin", "Other Shop");
  await openDiscover(page);
  assert.equal(await isChosen(page, "Draft"), true);
  assert.equal(await isChosen(page, "Yes"), false);
  assert.equal(await field(page, "Highlight").inputValue(), "");
  await harness.shot(page, "discover-empty");
  await expectNoSeriousViolations(page, undefined, "the empty discover page's form");
  assert.deepEqual(errors, []);
  await context.close();
});
