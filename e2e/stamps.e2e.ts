/*
 * Follows stamp cards from both sides of the counter: a manager creates and publishes a card with
 * a picture and a reward, and an operator scans a member's code and stamps that member's card
 * until it is finished. The browser's camera is replaced by a video holding the member's QR code,
 * which is written to a temporary folder before the harness starts. The operator's test uses the
 * demo data's coffee card, not the card the manager adds.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { expectNoSeriousViolations, paletteContrast } from "./axe";
import { PINK, rgbPng, YELLOW } from "./png";
import { startHarness, type Harness } from "./harness";
import { button, goBack, shown, signIn } from "./homeSteps";
import { writeQrVideo } from "./qrVideo";

const fixtures = mkdtempSync(join(tmpdir(), "stamps-"));
let harness: Harness;
before(async () => {
  // the camera films member002's code for the coffee card, as the member shows it at the counter
  const video = join(fixtures, "campaign.y4m");
  // The video has to exist before the harness starts, because the browser is given its path as a
  // launch argument. The fake-ui flag answers the camera prompt without a click.
  writeQrVideo(video, [{ text: "campaign:member002:demoshop:stampCoffee", frames: 10 }]);
  harness = await startHarness({
    extraArgs: [
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
});
// The browser goes first, as it may still be reading the video in the folder that is then deleted.
after(async () => {
  await harness.close();
  rmSync(fixtures, { recursive: true, force: true });
});

/** A real PNG, wider than high like a card's picture: pink and yellow stripes. */
const stripesPng = (width = 160, height = 96) =>
  rgbPng(width, height, (x, y) => (Math.floor((x + y) / 12) % 2 === 0 ? PINK : YELLOW));

/** The palette's pairs and two more that the cards' own look sets. */
const cardContrast = [
  ...paletteContrast,
  {
    foreground: "#ffffff",
    background: "#5cb85c",
    why: "white on successColor: the list's Published ribbon (2.48)",
  },
  {
    foreground: "#d62d20",
    background: "#e9e9ef",
    why: "dangerColor on the screen's background: a card's expired line (4.08)",
  },
];

/**
 * Takes any test id, and so serves the editor's cells as well as the stamping screen's.
 */
const visibleCells = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true });
/**
 * Counts at once without waiting, so callers must first make sure that the state they want to
 * count has been drawn.
 */
const markedCount = (page: Page) =>
  page
    .locator('[data-testid="stamp-reward-cell"][aria-pressed="true"]')
    .filter({ visible: true })
    .count();

/** Holds a press on the element, as a thumb does for a long press. */
async function longPress(page: Page, index: number) {
  // boundingBox() gives null for an element that is not visible; the assertion turns that into a
  // clear failure before the coordinates are used.
  const box = await visibleCells(page, "stamp-cell").nth(index).boundingBox();
  assert.ok(box, "the cell is on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1200);
  await page.mouse.up();
}

test("a manager adds a card with a picture and a reward cell from the dashboard's Stamps, and publishes it", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "manager", "Demo Shop");
  await shown(page, "Stamps").click();
  await shown(page, "Coffee Card").waitFor();
  await harness.shot(page, "stamps-list");
  await expectNoSeriousViolations(page, cardContrast, "the stamp card list");

  await page.getByTestId("campaign-list-add").filter({ visible: true }).click();
  await shown(page, "Add Stamp").waitFor();
  // The wait for the file chooser is set up together with the click; started after it, the wait
  // could miss the event and hang until its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByTestId("image-picker-button").filter({ visible: true }).click(),
  ]);
  await chooser.setFiles({ name: "lunch.png", mimeType: "image/png", buffer: stripesPng() });
  await page.locator('[data-testid="image-uploader"] img').filter({ visible: true }).waitFor({
    state: "attached",
    timeout: 10000,
  });
  await page.getByLabel("Name").filter({ visible: true }).fill("Lunch Card");
  await page
    .getByLabel("Terms and Conditions")
    .filter({ visible: true })
    .fill("One stamp per lunch set.");
  // A new card starts with four cells, so index 3 below is the last one, and the long press on it
  // opens the reward selection.
  assert.equal(await visibleCells(page, "stamp-cell").count(), 4);
  await longPress(page, 3);
  await shown(page, "Reward selection").waitFor();
  await shown(page, "Cheese Cake").click();
  await shown(page, "Reward selection").waitFor({ state: "detached" });
  // The chosen reward's name becomes a label on the editor, which shows that the choice was taken
  // before the card is saved.
  await page.getByLabel("Cheese Cake").filter({ visible: true }).waitFor();
  await harness.shot(page, "stamps-editor");
  await expectNoSeriousViolations(page, cardContrast, "the stamp card editor");
  await button(page, /save/i).click();

  await shown(page, "Add Stamp").waitFor({ state: "detached" });
  // the new card tops the list once the saved card's snapshot is in
  await page
    .locator('[data-testid="campaign-name"]')
    .filter({ visible: true })
    .first()
    .filter({ hasText: /^Lunch Card$/ })
    .waitFor();
  await shown(page, "Lunch Card").click();
  await shown(page, "Draft").waitFor();
  await button(page, /publish/i).click();
  await shown(page, "Are you sure to publish this stamp?").waitFor();
  await button(page, /^ok$/i).click();
  await shown(page, "Published").waitFor();
  await shown(page, "Total Stamps").waitFor({ timeout: 10000 });
  await harness.shot(page, "stamps-details");
  await expectNoSeriousViolations(page, cardContrast, "the stamp card details");
  await goBack(page);
  // The ribbon is looked up inside the new card's own row, since other cards in the list may read
  // Published too.
  await page
    .locator('[data-testid="campaign-row"]')
    .filter({ visible: true, hasText: "Lunch Card" })
    .getByText("Published")
    .waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test("an operator scans a member's card code, stamps three cells, then the rest to the reward, and starts a new card", async () => {
  const { page, errors, context } = await harness.newPage();
  await context.grantPermissions(["camera"], { origin: harness.url });
  await signIn(page, harness.url, "demoshop", "operator", "Demo Shop");
  // Used twice, to open the card and to open it again after stamping. A visible reward cell means
  // that the code was read from the video and the member's card drawn.
  const scanCard = async () => {
    await button(page, "Scan").click();
    await visibleCells(page, "stamp-reward-cell").first().waitFor({ timeout: 20000 });
  };
  await scanCard();
  const cells = visibleCells(page, "stamp-reward-cell");
  const total = await cells.count();
  const before = await markedCount(page);
  // The later indexes rest on this: with two cells marked, 0 and 1, the next free ones are 2, 3
  // and 4, and stamping them has to give 2 + 3 = 5.
  assert.equal(before, 2);

  for (const index of [2, 3, 4]) await cells.nth(index).click();
  await harness.shot(page, "stamps-stamping");
  await expectNoSeriousViolations(page, cardContrast, "the stamping screen");
  // The pattern allows non-word characters, such as an icon's glyph, before the caption, but
  // nothing after it, so a button reading "Stamps" does not match.
  await button(page, /^\W*stamp$/i).click();
  // the service's change arrives through the card's listener: opened again, the card shows it
  await page.waitForTimeout(800);
  await goBack(page);
  await scanCard();
  assert.equal(await markedCount(page), before + 3);

  // Goes on from the first unmarked cell, index 5, to the last one; filling the card is what
  // brings up the new card button.
  for (let index = before + 3; index < total; index += 1) await cells.nth(index).click();
  await button(page, /^\W*stamp$/i).click();
  await button(page, /new card/i).waitFor({ timeout: 10000 });
  await shown(page, "Card is expired", false).waitFor();
  await harness.shot(page, "stamps-finished");
  await expectNoSeriousViolations(page, cardContrast, "a finished card");
  await button(page, /new card/i).click();
  // The stamp button is awaited first because markedCount does not wait; the new card must then
  // begin with no marked cells.
  await button(page, /^\W*stamp$/i).waitFor({ timeout: 10000 });
  assert.equal(await markedCount(page), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
