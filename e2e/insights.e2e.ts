/*
 * Checks the Insights preview against fixed demo figures, first for 7 days and then for 28.
 * Counting elements does not wait, so each round first waits for a text that belongs to the period
 * and then counts texts, chart points and heat map cells. The first svg on the page is the line
 * chart and the second is the heat map.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { startHarness, type Harness } from "./harness";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

test("the insight panel draws its figures, chart and heat map, and switches period", async () => {
  const { page, errors, context } = await harness.newPage();
  await page.goto(harness.url + "?preview=Insights");
  await page.getByText("Total Members").waitFor({ timeout: 20000 });

  // An exact count of 1 catches a text that is missing as well as one drawn twice.
  for (const text of [
    "Insights",
    "28 days",
    "7 days",
    "New Members",
    "Total Stamps",
    "New Stamps",
  ]) {
    assert.equal(await page.getByText(text, { exact: true }).count(), 1, text);
  }
  // 1,284 members, 37 more than the week before; 37 new, 15 fewer than before
  assert.equal(await page.getByText("1.3K", { exact: true }).count(), 1);
  assert.equal(await page.getByText("-15", { exact: true }).count(), 1);
  assert.equal(await page.getByText("15.4K", { exact: true }).count(), 1);
  await page.getByText("Stamps Activity", { exact: true }).waitFor();
  await page.getByText("Stamps Activity: By Hour", { exact: true }).waitFor();

  const chart = page.locator("svg").first();
  for (const day of ["Mar 22", "Mar 28"]) {
    assert.equal(await chart.getByText(day, { exact: true }).count(), 1, day);
  }
  // One circle for each day, from Mar 22 to Mar 28 with both ends counted, makes 7.
  assert.equal(await chart.locator("circle").count(), 7);

  const heatmap = page.locator("svg").nth(1);
  // Seven days of twelve two-hour slots make 84 cells.
  assert.equal(await heatmap.locator("rect").count(), 84);
  for (const name of ["Sun", "Sat", "1:00am", "9:00pm"]) {
    assert.equal(await heatmap.getByText(name, { exact: true }).count(), 1, name);
  }
  // the busiest cell, Saturday's 12:00-2:00pm slot, is the darkest
  const fills = await heatmap
    .locator("rect")
    .evaluateAll((rects) => rects.map((rect) => rect.getAttribute("fill")));
  // The cells are drawn day by day from Sunday, so Saturday is day 6, and slot 6 starts at 12:00:
  // 6 × 12 + 6 is index 78.
  assert.equal(fills[6 * 12 + 6], "rgb(176, 0, 58)");
  // the chosen period's text zooms in over 300 ms
  await page.waitForTimeout(500);
  await harness.shot(page, "insights-7d");

  await page.getByText("28 days", { exact: true }).click();
  // Mar 01 is outside the 7-day range, so its label shows that the chart has been redrawn before
  // the circles are counted.
  await page.getByText("Mar 01", { exact: true }).waitFor({ timeout: 5000 });
  assert.equal(await page.locator("svg").first().locator("circle").count(), 28);
  assert.equal(await page.getByText("161", { exact: true }).count(), 1);
  assert.equal(await page.getByText("154", { exact: true }).count(), 1);
  assert.equal(await page.getByText("-82", { exact: true }).count(), 1);
  await page.waitForTimeout(500);
  await harness.shot(page, "insights-28d");

  assert.deepEqual(errors, []);
  await context.close();
});
