import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { expectNoSeriousViolations, paletteContrast } from "./axe";
import { startHarness, type Harness } from "./harness";
import { button, goBack, landedOn, shown, signIn } from "./homeSteps";

// the Part draws a staff user's role, and a subscription's dates, in the palette's link colour
const linkOnWhite = [
  ...paletteContrast,
  { foreground: "#0099ff", background: "#ffffff", why: "linkColor on white: roles, dates (2.99)" },
];

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** A row's lines as read, its icons (glyphs of the font's private area) left out. */
const linesOf = (text: string) =>
  text
    .split("\n")
    .map((line) => line.replace(/[\uE000-\uF8FF]/gu, "").trim())
    .filter((line) => line !== "");

const firstRowTexts = async (page: Page) =>
  linesOf(await page.getByTestId("row-0").filter({ visible: true }).innerText());

async function openHistory(page: Page) {
  await shown(page, "History").first().click();
  await landedOn(page, "AuditLogHistory");
  await page.getByTestId("row-0").filter({ visible: true }).waitFor({ timeout: 20000 });
}

test("an admin's award with a reference heads the history with its staff, member, store and reference", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "admin", "Demo Shop");
  await shown(page, "Members").first().click();
  await shown(page, "Hnin Hnin Wai").first().click();
  await shown(page, "GIVE POINT").click();
  await shown(page, "Award Member Point").waitFor({ timeout: 20000 });
  await button(page, /^MMK /).click();
  const amount = page
    .locator("input[inputmode=numeric], input[type=number]")
    .filter({ visible: true });
  await amount.fill("2500");
  await amount.press("Tab");
  const pointsText = await page
    .getByText(/^\d+ Point$/)
    .filter({ visible: true })
    .first()
    .innerText();
  const points = Number(pointsText.replace(/\D/g, ""));
  assert.ok(points > 0);
  await page.getByLabel("Reference No").fill("RCPT-HIST");
  await button(page, /save/i).click();
  await button(page, "MMK 0").waitFor();
  await goBack(page);
  await goBack(page);
  await goBack(page);
  await shown(page, "Demo Shop").waitFor();

  await openHistory(page);
  const texts = await firstRowTexts(page);
  assert.deepEqual(texts.slice(0, 5), [
    `+${points} Points`,
    "admin",
    "Hnin Hnin Wai",
    "Downtown",
    "Ref# RCPT-HIST",
  ]);
  await harness.shot(page, "history-admin");
  await expectNoSeriousViolations(page, linkOnWhite, "the history");
  assert.deepEqual(errors, []);
  await context.close();
});

test("an operator reads only its own entries", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "operator", "Demo Shop");
  await openHistory(page);
  const staff = await page
    .locator('[data-testid^="row-"]')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText))
    .then((texts) => texts.map((text) => linesOf(text)[1]));
  assert.ok(staff.length > 0);
  assert.deepEqual([...new Set(staff)], ["operator"]);
  await harness.shot(page, "history-operator");
  assert.deepEqual(errors, []);
  await context.close();
});
