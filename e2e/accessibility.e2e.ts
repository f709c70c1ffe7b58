/*
 * Opens the app in a browser and has axe read one screen after another, failing on critical or
 * serious faults other than the palette's listed contrast pairs. One harness serves the whole run,
 * while each test takes its own page and closes its context at the end. The first test is a single
 * walk whose steps depend on their order; the preview tests go straight to an address and need
 * nothing from each other.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { expectNoSeriousViolations, paletteContrast } from "./axe";
import { startHarness, type Harness } from "./harness";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/**
 * A click throws when its locator matches two elements, so hidden matches are dropped first and
 * the pattern has to fit just one visible button.
 */
const press = (page: Page, name: RegExp) =>
  page.getByRole("button", { name }).filter({ visible: true }).click();
const shown = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

test("the sign-in steps, the settings and the password change have no serious accessibility fault", async () => {
  const { page, errors, context } = await harness.newPage();
  await page.goto(harness.url);
  // Axe judges the page as it stands, so a field of the new step is awaited before each check.
  await page.getByLabel("Merchant ID").waitFor({ timeout: 20000 });
  await expectNoSeriousViolations(page, paletteContrast, "the sign-in's first step");

  await page.getByLabel("Merchant ID").fill("demoshop");
  await press(page, /next/i);
  await page.getByLabel("User Name").waitFor();
  await expectNoSeriousViolations(page, paletteContrast, "the sign-in's second step");

  await page.getByLabel("User Name").fill("admin");
  await page.getByLabel("Password").fill("demo1234");
  await press(page, /sign in/i);
  await page.getByRole("tab", { name: "Me", exact: true }).click();
  await shown(page, "Settings").click();
  await shown(page, "Language").waitFor();
  await expectNoSeriousViolations(page, paletteContrast, "the settings");

  // Change Password is reached from the screen under the settings, so the walk goes back before
  // pressing it.
  await page.getByRole("link", { name: /back/i }).filter({ visible: true }).click();
  await shown(page, "Change Password").click();
  await page.getByLabel("Current Password").waitFor();
  await expectNoSeriousViolations(page, paletteContrast, "the password change");
  assert.deepEqual(errors, []);
  await context.close();
});

// each preview with what shows once it has drawn
const previews: [name: string, ready: (page: Page) => Promise<void>][] = [
  ["Insights", (page) => page.getByText("Total Members").waitFor({ timeout: 20000 })],
  [
    "ImagePicker",
    (page) =>
      page.locator('[data-testid="image-picker-button"]').first().waitFor({ timeout: 20000 }),
  ],
  // no camera here: the scanner shows its message and its picture button
  [
    "QRCodeScanner",
    (page) =>
      page
        .getByText(/No (access to the )?camera/)
        .first()
        .waitFor({ timeout: 20000 }),
  ],
  ["Inputs", (page) => page.getByText("1 Month").waitFor({ timeout: 20000 })],
  [
    "PagedList",
    (page) => page.getByText("Member 0001", { exact: true }).first().waitFor({ timeout: 20000 }),
  ],
  ["StampGrid", (page) => page.getByText("Cells: 2").waitFor({ timeout: 20000 })],
];

// One test is registered for each entry, so a failure names its preview and the others still run.
for (const [name, ready] of previews) {
  test(`the ${name} preview has no serious accessibility fault`, async () => {
    const { page, errors, context } = await harness.newPage();
    await page.goto(`${harness.url}?preview=${name}`);
    await ready(page);
    // `ready` proves only that one element is there; the pause gives the rest of the preview time
    // to draw before axe reads it.
    await page.waitForTimeout(800);
    await expectNoSeriousViolations(page, paletteContrast, `the ${name} preview`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
