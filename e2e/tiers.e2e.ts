/*
 * Checks the member tier screens under two roles. The manager's test adds a tier with a picture,
 * is refused one delete and completes another; the operator's test finds adding blocked but can
 * still open an existing tier. Both sign in on a page of their own from one shared harness and
 * reach the list through the same helper. That helper returns only once a known row is showing,
 * because the helper that reads the names does not wait.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { expectNoSeriousViolations, paletteContrast } from "./axe";
import { startHarness, type Harness } from "./harness";
import { button, shown, signIn } from "./homeSteps";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** From the dashboard, as staff reach the tiers: "More", then the action list's "Member Tiers". */
async function openTiers(page: Page) {
  await shown(page, "More").click();
  await shown(page, "Member Tiers").click();
  // Gold stands for the loaded list: the callers read the names or press a button straight after
  // this.
  await shown(page, "Gold").waitFor();
}

const rowNames = (page: Page) =>
  page.locator('[data-testid="tier-name"]').filter({ visible: true }).allTextContents();

/** Drags a row from its right end to its left, as a thumb swipes it open. */
async function swipeLeft(page: Page, rowText: string) {
  const box = await shown(page, rowText).boundingBox();
  assert.ok(box, `the row of ${rowText} is on screen`);
  const y = box.y + box.height / 2;
  // The press starts at x = 390 and ends at 120, a drag of 270 pixels in 24 moves. The button
  // stays down across both moves; releasing between them would split the swipe in two.
  await page.mouse.move(390, y);
  await page.mouse.down();
  await page.mouse.move(250, y, { steps: 12 });
  await page.mouse.move(120, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * The row is matched by part of its text, so pass a text that only one row contains; a click on
 * several matches fails.
 */
const deleteButtonOf = (page: Page, rowText: string) =>
  page.locator('[data-testid="tier-row"]').filter({ hasText: rowText }).getByText("DELETE");

test("a manager adds a tier with a picture, is refused the delete of one members hold, and deletes the unused one", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "manager", "Demo Shop");
  await openTiers(page);
  // Student and Staff share 1000 points: the one saved longer ago comes first
  assert.deepEqual(await rowNames(page), [
    "Basic",
    "Silver",
    "Student",
    "Staff",
    "Gold",
    "Founder",
  ]);
  await harness.shot(page, "tiers-list");
  await expectNoSeriousViolations(page, paletteContrast, "the tier list");

  await page.getByTestId("tier-list-add").click();
  await shown(page, "1 Point to MMK").waitFor();
  // The wait for the file chooser has to be listening before the click that opens it, so both
  // start together. Clicking first and waiting afterwards could miss the event.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByTestId("image-picker-button").filter({ visible: true }).click(),
  ]);
  await chooser.setFiles(join(__dirname, "..", "assets", "logo.png"));
  // The form is filled and saved only after the picked picture has appeared in the uploader.
  await page.locator('[data-testid="image-uploader"] img').filter({ visible: true }).waitFor({
    state: "attached",
    timeout: 10000,
  });
  await shown(page, "Active").click();
  // This label match accepts part of a label and ignores case, so it relies on one visible field
  // fitting "Name".
  await page.getByLabel("Name").filter({ visible: true }).fill("Bronze");
  await page.getByLabel("1 Point to MMK").filter({ visible: true }).fill("90");
  await page.getByLabel("Auto Upgrade Points").filter({ visible: true }).fill("100");
  await harness.shot(page, "tiers-add");
  await expectNoSeriousViolations(page, paletteContrast, "the tier form");
  await button(page, /save/i).click();

  await shown(page, "Bronze").waitFor();
  // With 100 points Bronze lands between Basic and Silver: the newest tier takes its place by
  // points, not at either end.
  assert.deepEqual((await rowNames(page)).slice(0, 3), ["Basic", "Bronze", "Silver"]);
  const bronzeRow = page.locator('[data-testid="tier-row"]').filter({ hasText: "Bronze" });
  // An image in the saved row shows that the picture came through the save along with the text
  // fields.
  await bronzeRow.locator("img").first().waitFor({ state: "attached" });
  await harness.shot(page, "tiers-added");

  // Gold is the tier that members hold, so its delete ends in the two refusal messages, with no
  // confirmation answered.
  await swipeLeft(page, "Gold");
  await deleteButtonOf(page, "Gold").click();
  await shown(page, "We can't delete yet.").waitFor();
  await shown(page, "This member tier is already using. Please remove from the member.").waitFor();
  await harness.shot(page, "tiers-refused");

  await swipeLeft(page, "Staff");
  await deleteButtonOf(page, "Staff").click();
  await shown(page, "Are you sure?").waitFor();
  await harness.shot(page, "tiers-confirm");
  await shown(page, "Yes").click();
  await shown(page, "Staff").waitFor({ state: "detached" });
  assert.ok(!(await rowNames(page)).includes("Staff"));
  // Gold is looked for again after the other delete went through, which shows the refusal really
  // left it in place.
  assert.ok((await rowNames(page)).includes("Gold"));
  assert.deepEqual(errors, []);
  await context.close();
});

test("an operator sees the tiers with the add button disabled, and opens a tier's form by a tap", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "operator", "Demo Shop");
  await openTiers(page);

  const add = page.getByTestId("tier-list-add");
  // The computed style is a string, hence "0.6"; the faded look is how this test recognises the
  // disabled button.
  assert.equal(await add.evaluate((node) => getComputedStyle(node).opacity), "0.6");
  await add.click();
  // A form that must not open gives nothing to wait for, so half a second is allowed for it to
  // appear before the count is taken.
  await page.waitForTimeout(500);
  assert.equal(await shown(page, "1 Point to MMK").count(), 0);

  await shown(page, "Silver").click();
  // The same text that had to be absent after the add button must now appear, which also shows
  // that the earlier check looked for the right thing.
  await shown(page, "1 Point to MMK").waitFor();
  assert.equal(await page.getByLabel("Name").filter({ visible: true }).inputValue(), "Silver");
  await harness.shot(page, "tiers-operator-form");
  assert.deepEqual(errors, []);
  await context.close();
});
