import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { signIn as signInAt } from "./homeSteps";
import { startHarness, type Harness } from "./harness";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

// screens further down the stack stay in the page, hidden
const shown = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

/** Whether the text is drawn inside the window, not merely in the page. */
const isInWindow = (page: Page, text: string) =>
  shown(page, text)
    .first()
    .evaluate((node) => {
      const box = node.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    });

/** The same, for a row that may not be read yet: a later page's row is not in the page at all. */
const isDrawnInWindow = async (page: Page, text: string) =>
  (await shown(page, text).count()) > 0 && (await isInWindow(page, text));

// the dashboard shows when the sign-in is through
const signInAsOperator = (page: Page) =>
  signInAt(page, harness.url, "demoshop", "operator", "Demo Shop");

test("staff page through the members by name, search them, and open one", async () => {
  const { page, errors, context } = await harness.newPage();
  await signInAsOperator(page);

  await shown(page, "Members").first().click();
  await shown(page, "Member List").waitFor({ timeout: 20000 });
  await shown(page, "Aung Ko Ko").waitFor();
  await shown(page, "Coffee lover").first().waitFor();
  await harness.shot(page, "member-list");
  assert.equal(await isDrawnInWindow(page, "Zayar Phyo"), false);

  // the last members by name are below the window and pages beyond the first (the demo
  // holds some 300): scrolling brings them up
  await page.getByTestId("member-list").hover();
  for (let turn = 0; turn < 60 && !(await isDrawnInWindow(page, "Zayar Phyo")); turn++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  assert.equal(await isInWindow(page, "Zayar Phyo"), true);
  assert.equal(await isInWindow(page, "ခင်မာလာ"), true);
  await harness.shot(page, "member-list-scrolled");

  await page.mouse.wheel(0, -20000);
  const field = page.getByPlaceholder("Search by Name or Phone Number");
  await field.click();
  await field.fill("thandar");
  await field.press("Enter");
  await shown(page, "Thandar Aye").waitFor();
  await page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll("div")).some(
        (node) => node.textContent === "Aung Ko Ko",
      ),
    undefined,
    { timeout: 5000 },
  );
  await harness.shot(page, "member-list-search");

  // the older record's phone number is shown in local form
  await field.fill("U Ba Tun");
  await field.press("Enter");
  await shown(page, "09 420 012 354").waitFor();

  await shown(page, "Cancel").click();
  // the pages come back from the top; the hit, far down the names, is no longer drawn
  await shown(page, "Aung Ko Ko").waitFor();
  await page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll("div")).some((node) => node.textContent === "U Ba Tun"),
    undefined,
    { timeout: 5000 },
  );

  await shown(page, "Aung Ko Ko").click();
  await shown(page, "Member Detail").waitFor();
  await harness.shot(page, "member-opened");
  assert.deepEqual(errors, []);
  await context.close();
});
