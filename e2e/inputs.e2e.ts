/*
 * Walks through the Inputs preview in one long test: search, point input, rate, stepper and tags.
 * The preview prints what its controls report, such as "form point: 25", and the test reads those
 * lines as well as the fields. The steps build on each other: the rate checks use the amount left
 * by the point input.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { startHarness, type Harness } from "./harness";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

test("the inputs preview", async () => {
  const { page, errors, context } = await harness.newPage();
  await page.goto(harness.url + "?preview=Inputs");
  await page.getByText("1 Month").waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  await harness.shot(page, "inputs-initial");

  // search
  const search = page.getByPlaceholder("Search by Name or Phone Number");
  await search.click();
  // The spaces are typed on purpose: the search must report the text as entered, without trimming
  // it.
  await search.pressSequentially("  Aung ");
  await page.waitForTimeout(400);
  await harness.shot(page, "inputs-search-typed");
  await search.press("Enter");
  await page.getByText("search:[  Aung ]").waitFor();
  await page.getByText("Cancel").click();
  await page.getByText("cancel", { exact: true }).waitFor();
  // Cancel must also take the focus away from the search field, not just report itself.
  const focused = await page.evaluate(() => document.activeElement?.tagName);
  assert.notEqual(focused, "INPUT");

  // point input
  await page.getByText("MMK 0").first().click();
  await page.waitForTimeout(300);
  const amount = page.locator("input[inputmode=numeric], input[inputmode=decimal]").last();
  await amount.fill("");
  await amount.pressSequentially("2500");
  await page.waitForTimeout(300);
  await harness.shot(page, "inputs-point-edit");
  await page.getByText("form point: 25").waitFor();
  // The field already holds 2500, and typing nine more digits would make thirteen; it stops at
  // ten, which leaves 2500123456.
  await amount.pressSequentially("123456789");
  assert.equal(await amount.inputValue(), "2500123456");
  await amount.press("Enter");
  await page.getByText("MMK 2500123456").waitFor();

  // rate follows; an unusable rate shows no points
  const rate = page.getByPlaceholder("Rate");
  // The amount stays at 2500123456, so a rate of 50 gives 50002469.12, reported as the whole
  // number 50002469.
  await rate.fill("50");
  await page.getByText("form point: 50002469").waitFor();
  // Dividing by a rate of 0 gives no usable number: the form receives NaN while the control shows
  // a dash.
  await rate.fill("0");
  await page.getByText("form point: NaN").waitFor();
  await page.getByText("– Point").waitFor();
  await harness.shot(page, "inputs-rate-zero");

  // stepper
  const stepper = page.getByText(/^\d+ Months?$/).locator("xpath=..");
  await stepper.getByRole("button").last().click();
  await page.getByText("2 Months").waitFor();
  // The stepper stands at 2, so two of these four presses go past zero, and the count must stop at
  // 0 instead of turning negative.
  for (let i = 0; i < 4; i++) await stepper.getByRole("button").first().click();
  await page.getByText("0 Month").waitFor();

  // tags
  await page.getByText("Regular").click();
  await page.getByText("Add Label").click();
  await page.getByText("New").waitFor();
  // Counting does not wait, so it comes after "New" has appeared, by which time the pressed tag
  // must be gone.
  assert.equal(await page.getByText("Regular").count(), 0);
  await harness.shot(page, "inputs-final");
  assert.deepEqual(errors, []);
  await context.close();
});
