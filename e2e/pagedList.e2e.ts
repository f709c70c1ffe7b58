/*
 * Tests the paged list and the date field on a preview screen that needs no sign-in. The list's
 * reads are counted by the page itself, so the tests can tell one read from two. Each test opens
 * the preview anew and so starts from fresh counts and an empty pick.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { startHarness, type Harness } from "./harness";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

async function openPreview(page: Page) {
  await page.goto(`${harness.url}?preview=PagedList`);
  await page.getByText("Member 0001", { exact: true }).first().waitFor({ timeout: 20000 });
}

/**
 * Turns "Reads: 4" into 4. If the text is missing the result is NaN, which equals no expected
 * count.
 */
const readCount = async (page: Page) =>
  Number((await page.getByTestId("read-count").textContent())?.replace("Reads: ", ""));

/**
 * The match is exact: a count that has already gone past the expected one runs into the timeout.
 */
async function waitForReads(page: Page, count: number) {
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="read-count"]')?.textContent === `Reads: ${expected}`,
    count,
    { timeout: 5000 },
  );
}

test("the paged list fills a tall window, then reads one page each time the end is reached", async () => {
  const { page, errors, context } = await harness.newPage();
  await openPreview(page);

  // the header and ten rows leave room in an 860-high window: a second page fills it
  await waitForReads(page, 2);
  // Two reads of ten rows end at 20. The row need only be in the page, as it may lie below the
  // window's edge.
  await page.getByText("Member 0020", { exact: true }).waitFor({ state: "attached" });
  assert.equal(await page.getByText("Member 0021", { exact: true }).count(), 0);

  await page.getByTestId("paged-list").hover();
  await page.mouse.wheel(0, 4000);
  await waitForReads(page, 3);
  await page.getByText("Member 0030", { exact: true }).waitFor();

  // after the command window, a person scrolls up a little and down again to the end
  await page.waitForTimeout(2100);
  await page.mouse.wheel(0, -300);
  await page.waitForTimeout(200);
  await page.mouse.wheel(0, 4000);
  await waitForReads(page, 4);
  await page.getByText("Member 0040", { exact: true }).waitFor();
  // Leaves time for a surplus read to show up, so that a fourth read followed by a fifth is
  // caught.
  await page.waitForTimeout(500);
  assert.equal(await readCount(page), 4);
  assert.equal(await page.getByText("Member 0041", { exact: true }).count(), 0);

  await harness.shot(page, "paged-list-scrolled");
  assert.deepEqual(errors, []);
  await context.close();
});

test("the date field takes a day from the browser's calendar or typed, as that day at 00:00", async () => {
  const { page, errors, context } = await harness.newPage();
  await openPreview(page);
  const field = page.getByLabel("Joined since");
  const picked = page.getByTestId("picked-day");

  // a click opens the calendar on today; the keys move to tomorrow and choose it
  await field.click();
  await page.waitForTimeout(300);
  await harness.shot(page, "date-field-calendar");
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("Enter");
  const tomorrow = new Date();
  // setDate carries over the month's end: 31 January plus one day becomes 1 February.
  tomorrow.setDate(tomorrow.getDate() + 1);
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="picked-day"]')?.textContent?.startsWith("Picked"),
  );
  const pickedText = (await picked.textContent()) ?? "";
  // toDateString uses local time, so the pick must be midnight in the local zone and not in UTC.
  assert.match(pickedText, new RegExp(`${tomorrow.toDateString()} 00:00:00`));

  // typed over in the month, day and year of the browser's own order
  await page.keyboard.press("Escape");
  await field.focus();
  // The digits fill the parts in turn: 02, 29, 2024. A leap day also shows that the year is taken
  // into account.
  await page.keyboard.type("02292024");
  await page.getByText("29 Feb 2024", { exact: true }).waitFor();
  assert.match((await picked.textContent()) ?? "", /Thu Feb 29 2024 00:00:00/);

  await harness.shot(page, "date-field-typed");
  assert.deepEqual(errors, []);
  await context.close();
});
