/*
 * Takes the reward catalogue through adding, a refused delete and a confirmed delete as a manager,
 * then checks that an operator cannot add. The tests share one harness and reach the list through
 * the "More" page. The manager's test counts on the shop's data: a point reward uses Demo Shop
 * Mug, while none uses Birthday Cookie. Deleting goes by swiping a row open, pressing the DELETE
 * behind it, and then reading the refusal or answering the question.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { PINK, rgbPng, YELLOW } from "./png";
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
const press = (page: Page, name: RegExp) =>
  page.getByRole("button", { name }).filter({ visible: true }).click();

// the dashboard shows when the sign-in is through
const signIn = (page: Page, username: string) =>
  signInAt(page, harness.url, "demoshop", username, "Demo Shop");

/** From the dashboard, as staff reach the catalogue: "More", then "Rewards". */
async function openRewards(page: Page) {
  await shown(page, "More").click();
  await shown(page, "Rewards").click();
  // Waits for a reward's name, not just the screen, so callers start with the list filled.
  await shown(page, "Coffee of the Day").waitFor();
}

/** A real PNG: a square of pink and yellow rings. */
const ringsPng = (size = 80) =>
  rgbPng(size, size, (x, y) =>
    Math.floor(Math.hypot(x - size / 2, y - size / 2) / 8) % 2 === 0 ? PINK : YELLOW,
  );

/** Drags a row from its right end to its left, as a thumb swipes it open. */
async function swipeLeft(page: Page, rowText: string) {
  const box = await shown(page, rowText).boundingBox();
  // boundingBox gives null for an element that is not visible, and there would be nowhere to drag.
  assert.ok(box, `the row of ${rowText} is on screen`);
  const y = box.y + box.height / 2;
  // The x positions are fixed, so the page must be wider than 380 pixels. Raw mouse moves do not
  // scroll, so the row has to be inside the window already.
  await page.mouse.move(380, y);
  await page.mouse.down();
  // The steps send moves in between, so the row sees a finger travelling and not one jump.
  await page.mouse.move(240, y, { steps: 12 });
  await page.mouse.move(120, y, { steps: 12 });
  await page.mouse.up();
}

// every row holds its DELETE behind it; a swipe brings it into view
const deleteButtonOf = (page: Page, rowText: string) =>
  page.locator('[data-testid="reward-row"]').filter({ hasText: rowText }).getByText("DELETE");

/**
 * allTextContents does not wait and gives an empty list if no row is there yet, so callers first
 * wait for a change they can see.
 */
const rowNames = (page: Page) =>
  page.locator('[data-testid="reward-name"]').filter({ visible: true }).allTextContents();

test("a manager adds a reward with a picture, is refused the delete of one a point reward uses, and deletes the unused one", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, "manager");
  await openRewards(page);
  await harness.shot(page, "rewards-list");

  await page.getByTestId("reward-list-add").click();
  await shown(page, "Add Reward").waitFor();
  // Both start together, so the chooser is already awaited when the click opens it.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByTestId("image-picker-button").filter({ visible: true }).click(),
  ]);
  // The picture is handed over from memory, with no file on disk. At size 80 the centre is (40,
  // 40): a pixel 10 away falls in ring 1 and is yellow, one 16 away in ring 2 and is pink again.
  await chooser.setFiles({ name: "refill.png", mimeType: "image/png", buffer: ringsPng() });
  await page.locator('[data-testid="image-uploader"] img').filter({ visible: true }).waitFor({
    state: "attached",
    timeout: 10000,
  });
  await page.getByLabel("Name").filter({ visible: true }).fill("Free Refill");
  await page.getByLabel("Description").filter({ visible: true }).fill("Another cup of the same.");
  // the stepper's minus and plus stand beside its count
  const plus = shown(page, "Expire In").locator("xpath=..").getByRole("button").last();
  // Three clicks ending on "3 Months" fit a stepper that starts at 0 and goes up by one.
  for (let i = 0; i < 3; i += 1) await plus.click();
  await shown(page, "3 Months").waitFor();
  await harness.shot(page, "rewards-add");
  await press(page, /save/i);

  await shown(page, "Free Refill").waitFor();
  // A new reward is expected at the top of the list, and the check of its expiry below relies on
  // that place.
  assert.equal((await rowNames(page))[0], "Free Refill");
  const topRow = page.locator('[data-testid="reward-row"]').filter({ visible: true }).first();
  assert.ok(((await topRow.textContent()) ?? "").includes("3 Months"));
  await harness.shot(page, "rewards-added");

  await swipeLeft(page, "Demo Shop Mug");
  await harness.shot(page, "rewards-swiped");
  await deleteButtonOf(page, "Demo Shop Mug").click();
  await shown(page, "We can't delete yet.").waitFor();
  await shown(page, "Please remove from the point reward").waitFor();
  await harness.shot(page, "rewards-refused");

  await swipeLeft(page, "Birthday Cookie");
  // Every row has a DELETE of its own, so the button is looked for inside the row with this name.
  await deleteButtonOf(page, "Birthday Cookie").click();
  await shown(page, "Are you sure?").waitFor();
  await harness.shot(page, "rewards-confirm");
  await shown(page, "Yes").click();
  // The deletion takes effect some time after "Yes"; without this wait the names below could still
  // be the old ones.
  await shown(page, "Birthday Cookie").waitFor({ state: "detached" });
  assert.ok(!(await rowNames(page)).includes("Birthday Cookie"));
  // The mug still being listed shows that the refused delete removed nothing.
  assert.ok((await rowNames(page)).includes("Demo Shop Mug"));
  assert.deepEqual(errors, []);
  await context.close();
});

test("an operator sees the rewards but cannot add one", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, "operator");
  await openRewards(page);

  const add = page.getByTestId("reward-list-add");
  // The computed opacity is a string, hence "0.6" in quotes. The button is only dimmed, so the
  // plain click below goes through without `force`, and the test shows that it leads nowhere.
  assert.equal(await add.evaluate((node) => getComputedStyle(node).opacity), "0.6");
  await add.click();
  // count() answers at once, so the form gets half a second in which it could have opened.
  await page.waitForTimeout(500);
  assert.equal(await shown(page, "Add Reward").count(), 0);
  await harness.shot(page, "rewards-operator");
  assert.deepEqual(errors, []);
  await context.close();
});
