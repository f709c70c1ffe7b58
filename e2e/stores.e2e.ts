/*
 * Walks the store screens in a browser from start to finish, signed in as an admin: list, add
 * form, edit form, delete. The steps build on one another, since the store saved through the form
 * is the row later opened, renamed and swiped away, so the list must end exactly as it began. One
 * harness is started before the test and closed after it. The small helpers look only at visible
 * elements and leave the waiting to the test.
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

/**
 * Returns the names in page order and reads them at once, without waiting, so wait for an expected
 * row to appear or disappear first.
 */
const storeNames = (page: Page) =>
  page.locator('[data-testid="store-name"]').filter({ visible: true }).allTextContents();

/** Drags a row from its right end to its left, as a thumb swipes it open. */
async function swipeLeft(page: Page, rowText: string) {
  // A row that is not visible has no box; the assert then fails with the row's name instead of on
  // a null.
  const box = await shown(page, rowText).boundingBox();
  assert.ok(box, `the row of ${rowText} is on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(390, y);
  await page.mouse.down();
  // Twelve steps send intermediate moves, so the page sees a gradual drag: 140 pixels, then 130
  // more, at the row's mid-height. The x values are fixed, so the row has to reach x = 390.
  await page.mouse.move(250, y, { steps: 12 });
  await page.mouse.move(120, y, { steps: 12 });
  await page.mouse.up();
}

const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

test("an admin adds a store with a map pick, edits it, and swipes it away", async () => {
  const { page, errors, context } = await harness.newPage();
  // no map tiles here: there is no internet
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  await signIn(page, harness.url, "demoshop", "admin", "Demo Shop");
  await shown(page, "More").click();
  await shown(page, "Stores").click();
  await landedOn(page, "StoreLocationList");
  await shown(page, "Airport Kiosk").waitFor();
  assert.deepEqual(await storeNames(page), ["Airport Kiosk", "Lakeside", "Downtown"]);
  await harness.shot(page, "stores-list");
  await expectNoSeriousViolations(page, paletteContrast, "the store list");

  await page.getByTestId("store-list-add").click();
  await landedOn(page, "AddStoreLocation");
  const map = page.locator(".leaflet-container").filter({ visible: true });
  await map.waitFor({ timeout: 20000 });
  await map.click();
  // The marker shows that the click on the map was taken as the pick, before the other fields are
  // filled.
  await page.locator(".leaflet-marker-icon").filter({ visible: true }).first().waitFor({
    state: "attached",
  });
  await field(page, "Business Name").fill("Harbour");
  await field(page, "Phone").fill("09 420 000 099");
  await field(page, "Address").fill("1 Strand Road\nYangon");
  await harness.shot(page, "stores-add");
  await expectNoSeriousViolations(page, paletteContrast, "the store form");
  await button(page, /save/i).click();

  await shown(page, "Harbour").waitFor();
  // The new store goes to the top, ahead of Airport Kiosk.
  assert.deepEqual((await storeNames(page))[0], "Harbour");

  await shown(page, "Harbour").click();
  await landedOn(page, "AddStoreLocation");
  // Adding and editing land on the same route, so the document title is what tells the two apart.
  await page.waitForFunction(() => document.title === "Edit Store");
  assert.equal(await field(page, "Business Name").inputValue(), "Harbour");
  await field(page, "Business Name").fill("Harbour Front");
  await harness.shot(page, "stores-edit");
  await button(page, /save/i).click();
  await shown(page, "Harbour Front").waitFor();
  assert.deepEqual((await storeNames(page))[0], "Harbour Front");

  await swipeLeft(page, "Harbour Front");
  // Looked up inside the row, so that another row's DELETE cannot be the one pressed.
  await page
    .locator('[data-testid="store-row"]')
    .filter({ hasText: "Harbour Front" })
    .getByText("DELETE")
    .click();
  await shown(page, "Are you sure?").waitFor();
  await harness.shot(page, "stores-confirm");
  await shown(page, "Yes").click();
  await shown(page, "Harbour Front").waitFor({ state: "detached" });
  // The same three names in the same order: the delete took the added store and nothing else.
  assert.deepEqual(await storeNames(page), ["Airport Kiosk", "Lakeside", "Downtown"]);
  assert.deepEqual(errors, []);
  await context.close();
});
