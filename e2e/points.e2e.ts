/*
 * Awards points to members by three roads: a code scanned at the counter, a counter whose shop is
 * closed, and the Give Point button on a member's profile. Each group starts its own harness,
 * because the film for the fake camera is handed to the browser as a launch argument. The tests
 * read the balance, type an amount, save, and compare the balance with what it should have become.
 * In the closed shop it has to stay the same.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, test } from "node:test";
import type { Page } from "playwright-core";
import { expectNoSeriousViolations, paletteContrast } from "./axe";
import { startHarness, type Harness } from "./harness";
import { button, goBack, shown, signIn } from "./homeSteps";
import { writeQrVideo } from "./qrVideo";

/**
 * Made while the module loads, so the folder is there before a test writes a video into it; the
 * hook below removes it with its contents.
 */
const fixtures = mkdtempSync(join(tmpdir(), "points-"));
after(() => rmSync(fixtures, { recursive: true, force: true }));

/** One Chromium whose camera films one code. */
function withCameraOn(name: string, text: string) {
  // The name keeps the videos apart: a second call with the same name would overwrite the first
  // file.
  const video = join(fixtures, `${name}.y4m`);
  writeQrVideo(video, [{ text, frames: 10 }]);
  // The video has to be on disk before the browser starts with its path. The fake-ui flag answers
  // the camera prompt, so no dialog holds up the page.
  return startHarness({
    extraArgs: [
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
}

const balance = (page: Page) => page.getByTestId("award-balance").filter({ visible: true });

async function shownBalance(page: Page): Promise<number> {
  // the balance counts up to a new value: read it once it has settled
  await page.waitForTimeout(800);
  // The text has to be bare digits: Number turns "120" into 120, but "1,200" into NaN.
  return Number((await balance(page).innerText()).trim());
}

/** Opens the amount, types it, and leaves the field as a person does with the Tab key. */
async function typeAmount(page: Page, amount: string) {
  // The amount is a button until it is pressed, named after its current value, so the pattern fits
  // "MMK 0" as well as "MMK 1500".
  await button(page, /^MMK /).click();
  const field = page
    .locator("input[inputmode=numeric], input[type=number]")
    .filter({ visible: true });
  // fill replaces the whole value, so an earlier amount does not run together with the new one.
  await field.fill(amount);
  await field.press("Tab");
}

describe("the counter road", () => {
  let harness: Harness | undefined;
  // The harness is started inside the test, so it is still undefined here if the start failed;
  // `?.` lets the hook pass in that case.
  after(() => harness?.close());

  test("a scanned point code opens the award with the member's name and balance; an amount saved moves it; back returns to the dashboard", async () => {
    // The code names the member and then the shop; the shop has to be the one signed in to below.
    harness = await withCameraOn("demoshop", "point:member002:demoshop");
    const { page, errors, context } = await harness.newPage();
    await context.grantPermissions(["camera"], { origin: harness.url });
    await signIn(page, harness.url, "demoshop", "operator", "Demo Shop");
    await button(page, "Scan").click();

    await shown(page, "Award Member Point").waitFor({ timeout: 20000 });
    await shown(page, "Hnin Hnin Wai").waitFor();
    const before = await shownBalance(page);
    // keys pressed once the field has opened and selected its 0 replace it rather than follow it;
    // the page selects it a moment after the focus
    await button(page, "MMK 0").click();
    // This function runs inside the page and can use only browser globals, none of this file's
    // variables. selectionStart is null on an input of type number, so the wait counts on a text
    // input.
    await page.waitForFunction(() => {
      const field = document.activeElement;
      return (
        field instanceof HTMLInputElement &&
        field.selectionStart === 0 &&
        field.selectionEnd === field.value.length
      );
    });
    await page.keyboard.type("1500");
    await page.keyboard.press("Tab");
    await button(page, "MMK 1500").waitFor();
    // At 100 kyat a point, 1500 gives 15 points, and the 2500 typed next gives 25.
    await shown(page, "15 Point").waitFor();
    await typeAmount(page, "2500");
    await shown(page, "25 Point").waitFor();
    await page.getByLabel("Reference No").fill("RCPT-E2E");
    await harness.shot(page, "points-award");
    await expectNoSeriousViolations(page, paletteContrast, "the award screen");

    await button(page, /save/i).click();
    // The amount falling back to 0 is the sign that the save went through; the balance is read
    // only after it.
    await button(page, "MMK 0").waitFor();
    assert.equal(await page.getByLabel("Reference No").inputValue(), "");
    // Only the amount that was saved counts: before + 25, not before + 40, since 1500 was typed
    // but replaced.
    assert.equal(await shownBalance(page), before + 25);
    await harness.shot(page, "points-award-saved");

    await goBack(page);
    await button(page, "Scan").waitFor();
    await shown(page, "Demo Shop").waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("the closed shop's counter", () => {
  let harness: Harness | undefined;
  after(() => harness?.close());

  test("an award for the closed shop's member ends on Contact us, whose button opens the contact page", async () => {
    harness = await withCameraOn("closedshop", "point:member050:closedshop");
    const { page, errors, context } = await harness.newPage();
    await context.grantPermissions(["camera"], { origin: harness.url });
    // the contact page lies outside: it is answered here so the page that opens can be read
    await context.route("https://qazo.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>Contact</title>" }),
    );
    await signIn(page, harness.url, "closedshop", "admin", "Closed Shop");
    await button(page, "Scan").click();

    await shown(page, "Soe Moe Naing").waitFor({ timeout: 20000 });
    // A fixed figure from the shop's data, not one read beforehand, so a change to this member's
    // starting balance must be made here and in the check at the end.
    assert.equal(await shownBalance(page), 120);
    await typeAmount(page, "500");
    await button(page, /save/i).click();
    await shown(page, "Your subscription has been expired.").waitFor();
    await harness.shot(page, "points-award-closedshop");

    // The wait starts before the click, otherwise the popup could open before anything listens for
    // it.
    const contactPage = page.waitForEvent("popup");
    await button(page, /contact us/i).click();
    assert.equal((await contactPage).url(), "https://qazo.example/contact");

    // nothing was written: the balance is as it was, the typed amount still there
    await goBack(page);
    await button(page, "MMK 500").waitFor();
    assert.equal(await shownBalance(page), 120);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("the road from the member list", () => {
  let harness: Harness | undefined;
  after(() => harness?.close());

  test("Give Point on a member's profile awards, the profile follows, and the history shows the award on top", async () => {
    harness = await startHarness();
    const { page, errors, context } = await harness.newPage();
    await signIn(page, harness.url, "demoshop", "operator", "Demo Shop");
    await shown(page, "Members").first().click();
    await shown(page, "Member List").waitFor({ timeout: 20000 });
    // a member without a tier, on the shop's rate of 100 kyat a point
    await shown(page, "Hnin Hnin Wai").click();
    await shown(page, "Member Detail").waitFor();
    // A locator is only a description, looked up again at each use, so it can be made before the
    // button is on screen.
    const giveButton = button(page, /give point/i);
    await giveButton.click();
    await shown(page, "Award Member Point").waitFor();
    const before = await shownBalance(page);
    // 1500 at 100 kyat a point is 15 points. Inside this test the name `after` hides the hook
    // imported from node:test.
    const after = before + 15;
    await typeAmount(page, "1500");
    await shown(page, "15 Point").waitFor();
    await button(page, /save/i).click();
    await button(page, "MMK 0").waitFor();
    assert.equal(await shownBalance(page), after);
    await harness.shot(page, "points-award-fromProfile");

    await goBack(page);
    // the current balance at once; the total, which the service computes, after the profile's wait
    await page
      .getByText(`Current point ${after}`)
      .filter({ visible: true })
      .waitFor({ timeout: 1500 });
    await page
      .getByText(`Total point ${after}`)
      .filter({ visible: true })
      .waitFor({ timeout: 6000 });
    await harness.shot(page, "points-profile-after");

    // the point section's, above the stamp cards' own
    await page
      .getByRole("link", { name: "History", exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await shown(page, "Point History").waitFor();
    await shown(page, "Earned Points").waitFor();
    // The locator is looked up afresh on every try, so the wait below passes once the new award is
    // the top line, even if an older one stood there first.
    const firstLine = page.getByTestId("point-line").filter({ visible: true }).first();
    await firstLine.getByText("+15 Points", { exact: true }).waitFor();
    await harness.shot(page, "points-history");
    await expectNoSeriousViolations(page, paletteContrast, "the point history");
    assert.deepEqual(errors, []);
    await context.close();
  });
});
