/*
 * Opens the app's StampGrid preview by its query parameter, without signing in, and follows the
 * cell count shown on the page as cells are added and deleted, then picks a tier. The steps build
 * on one another: 2 cells, 3 after adding, 1 after two are selected and deleted.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { startHarness, type Harness } from "./harness";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

test("the stamp grid adds and deletes cells at once, and the pickers report a choice", async () => {
  const { page, errors, context } = await harness.newPage();
  await page.goto(`${harness.url}?preview=StampGrid`);
  await page.getByText("Cells: 2").waitFor({ timeout: 20000 });

  await page.getByRole("button", { name: /add/i }).click();
  await page.getByText("Cells: 3").waitFor();

  // the cells are the grid's buttons without a caption; take them before a tick marks one
  const cells = await page.getByRole("button").filter({ hasText: /^$/ }).all();
  await cells[0].click();
  await cells[1].click();
  await harness.shot(page, "stampGrid-selected");
  await page.getByRole("button", { name: /\bdel\b/i }).click();
  await page.getByText("Cells: 1").waitFor();
  // The add button has to be there again once the deletion has cleared the selection.
  await page.getByRole("button", { name: /add/i }).waitFor();

  await page.getByRole("button", { name: "Gold" }).click();
  await page.getByText("Tier: Gold").waitFor();
  await harness.shot(page, "stampGrid-after");
  assert.deepEqual(errors, []);
  await context.close();
});
