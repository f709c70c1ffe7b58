/*
 * Exercises the welcome kit form in three situations: an admin changing a stored kit, an operator
 * who may look but not save, and a merchant who has no kit yet. The admin's test saves, goes back
 * to the action list and reopens the form, so what it checks has been through a save and a fresh
 * opening. The operator's test also visits the discover form, whose save button must be disabled
 * too. The tests share one harness, and each opens and closes its own page.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { expectNoSeriousViolations } from "./axe";
import { startHarness, type Harness } from "./harness";
import { button, landedOn, shown, signIn } from "./homeSteps";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** From the action list, as staff reach it: "Welcome Kit". */
async function openKit(page: Page) {
  // Needs the action list on screen, so call it after openMore or after a save that has returned
  // there. It ends when the points field is visible, and the callers use the form right away.
  await shown(page, "Welcome Kit").click();
  await landedOn(page, "EditWelcomeKit");
  await points(page).waitFor();
}

const openMore = async (page: Page) => {
  await shown(page, "More").click();
  await shown(page, "Actions").waitFor();
};
const points = (page: Page) => page.getByLabel("Points", { exact: true }).filter({ visible: true });
const card = (page: Page) => page.getByTestId("square-reward-card").filter({ visible: true });
/**
 * A button without the attribute gives null, which counts as not chosen.
 */
const isChosen = async (page: Page, option: string) =>
  (await button(page, option).getAttribute("aria-pressed")) === "true";
/**
 * Either sign is enough: aria-disabled set to "true", or an opacity of 0.6. The style is read only
 * when the attribute does not already settle it.
 */
const isDisabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).filter({ visible: true }).getAttribute("aria-disabled")) ===
    "true" ||
  (await page
    .getByTestId(testID)
    .filter({ visible: true })
    .evaluate((node) => getComputedStyle(node).opacity)) === "0.6";

test("an admin adds a reward to the welcome kit with 50 points, publishes it, then removes the reward", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "admin", "Demo Shop");
  await openMore(page);
  await openKit(page);
  await card(page).getByText("Green Tea", { exact: true }).waitFor();
  // The reward's card carries its validity as well: 3 Months for Green Tea here, 4 Months for Tote
  // Bag later on.
  assert.ok(((await card(page).textContent()) ?? "").includes("3 Months"));
  await harness.shot(page, "welcomeKit-stored");
  await expectNoSeriousViolations(page, undefined, "the welcome kit's form");

  // the seeded kit has a reward: Del makes room for Add
  await button(page, /^\W*del$/i).click();
  // The pattern lets symbols stand before the word but nothing after it: "+ Add" matches, "Add
  // reward" does not.
  await button(page, /^\W*add$/i).click();
  await shown(page, "Reward selection").waitFor();
  await harness.shot(page, "welcomeKit-rewards");
  await expectNoSeriousViolations(page, undefined, "the welcome kit's reward selection");
  await shown(page, "Tote Bag").click();
  // Choosing a reward closes the selection by itself; the form is touched again only once the
  // selection is gone.
  await shown(page, "Reward selection").waitFor({ state: "detached" });
  await points(page).fill("50");
  await button(page, "Published").click();
  await harness.shot(page, "welcomeKit-chosen");
  await button(page, /^\W*save$/i).click();
  // A save leads back to the action list, so seeing it again is the sign that the save went
  // through.
  await shown(page, "Actions").waitFor();

  // Opened afresh, so the checks read what the form loads and not what was just typed.
  await openKit(page);
  await card(page).getByText("Tote Bag", { exact: true }).waitFor();
  assert.ok(((await card(page).textContent()) ?? "").includes("4 Months"));
  assert.equal(await points(page).inputValue(), "50");
  assert.equal(await isChosen(page, "Published"), true);
  await harness.shot(page, "welcomeKit-reopened");

  await button(page, /^\W*del$/i).click();
  await button(page, /^\W*save$/i).click();
  await shown(page, "Actions").waitFor();
  await openKit(page);
  // Add is on offer again once the kit has no reward, and waiting for it keeps the zero count
  // below from being taken too early.
  await button(page, /^\W*add$/i).waitFor();
  assert.equal(await card(page).getByText("Tote Bag", { exact: true }).count(), 0);
  // Removing the reward leaves the points as they were saved.
  assert.equal(await points(page).inputValue(), "50");
  await harness.shot(page, "welcomeKit-removed");
  assert.deepEqual(errors, []);
  await context.close();
});

test("an operator sees both forms with Save disabled, and a press stores nothing", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "operator", "Demo Shop");
  await openMore(page);
  await openKit(page);
  // The field still accepts typing for an operator; it is the save that is held back.
  await points(page).fill("70");
  assert.equal(await isDisabled(page, "welcome-kit-save"), true);
  // pressed all the same, as a thumb would
  await button(page, /^\W*save$/i).click({ force: true });
  // Gives a save time to leave the form, as the admin's does. Still being on the same route
  // afterwards means the press had no such effect.
  await page.waitForTimeout(500);
  await landedOn(page, "EditWelcomeKit");
  await harness.shot(page, "welcomeKit-operator");
  await expectNoSeriousViolations(page, undefined, "the welcome kit's form for an operator");
  await page.getByRole("link", { name: /back/i }).filter({ visible: true }).click();
  await shown(page, "Actions").waitFor();

  await shown(page, "Discover").click();
  await landedOn(page, "EditDiscover");
  // The form has to be drawn before its save button is examined.
  await page.getByLabel("Highlight").filter({ visible: true }).waitFor();
  assert.equal(await isDisabled(page, "discover-save"), true);
  await harness.shot(page, "discover-operator");
  await expectNoSeriousViolations(page, undefined, "the discover page's form for an operator");
  assert.deepEqual(errors, []);
  await context.close();
});

test("a merchant without a kit sees the empty form: no status, no reward, no points", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "othershop", "admin", "Other Shop");
  await openMore(page);
  await openKit(page);
  // Neither status is preselected: Draft is not a silent default for a merchant without a kit.
  assert.equal(await isChosen(page, "Draft"), false);
  assert.equal(await isChosen(page, "Published"), false);
  await button(page, /^\W*add$/i).waitFor();
  assert.equal(await points(page).inputValue(), "");
  await harness.shot(page, "welcomeKit-empty");
  assert.deepEqual(errors, []);
  await context.close();
});
