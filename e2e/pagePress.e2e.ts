/*
 * Checks how links and buttons on the member profile answer the keyboard, a held press and a quick
 * tap. It is one long test on one page: each part goes back to the profile and waits for "About"
 * before the next begins. Opacity stands for the pressed look throughout.
 */
import assert from "node:assert/strict";
import { after, describe, test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { startHarness, type Harness } from "./harness";
import { button, goBack, shown, signIn } from "./homeSteps";

const link = (page: Page, name: string) =>
  page.getByRole("link", { name, exact: true }).filter({ visible: true }).first();

const opacityOf = (locator: Locator) =>
  locator.evaluate((element) => Number(getComputedStyle(element).opacity));

describe("presses on the page, as the touchables take them", () => {
  let harness: Harness | undefined;
  // The harness starts inside the test, so it is still undefined here if that start failed.
  after(() => harness?.close());

  test("a link answers Enter, a button Enter once, and only a held press dims", async () => {
    harness = await startHarness();
    const { page, errors } = await harness.newPage();
    await signIn(page, harness.url, "demoshop", "operator", "Demo Shop");
    await shown(page, "Members").first().click();
    await shown(page, "Aung Ko Ko").first().click();
    await shown(page, "About").waitFor({ timeout: 20000 });

    await link(page, "Edit").focus();
    await page.keyboard.press("Enter");
    await button(page, "Male").waitFor();
    await goBack(page);
    await shown(page, "About").waitFor();

    // a button element clicks itself on Enter: pressed once, one Back returns to the profile
    await button(page, "Add Label").focus();
    await page.keyboard.press("Enter");
    await page.getByLabel("Label").filter({ visible: true }).waitFor();
    await goBack(page);
    await shown(page, "About").waitFor();
    // A second screen opened by the same Enter would need a moment to show, so the count is taken
    // late.
    await page.waitForTimeout(500);
    assert.equal(await page.getByLabel("Label").filter({ visible: true }).count(), 0);

    // held: dimmed while down; let go outside, it undims and opens nothing
    const rewards = link(page, "Rewards");
    const box = await rewards.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(150);
    assert.ok((await opacityOf(rewards)) < 0.5, "a held press dims");
    // The pointer leaves the link by 200 pixels below its lower edge before the button is let go.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
    await page.mouse.up();
    await page.waitForTimeout(400);
    assert.equal(await opacityOf(rewards), 1);
    assert.ok(await shown(page, "About").isVisible(), "a press let go outside opens nothing");

    // a quick tap opens the screen with no dimming left behind on the link
    const tapped = await rewards.elementHandle();
    await rewards.click();
    assert.equal(await tapped?.evaluate((element) => getComputedStyle(element).opacity), "1");
    await goBack(page);
    await shown(page, "About").waitFor();
    assert.deepEqual(errors, []);
  });
});
