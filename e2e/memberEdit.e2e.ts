/*
 * Follows staff as they work on a member's profile, from adding a member at the counter to looking
 * through rewards. The first test scans a generated QR video, adds the member, then edits details,
 * adds a label and sends a message, coming back to the profile after each step. The second reaches
 * a member through the list and checks the held rewards and the point rewards. Each describe runs
 * its own browser, since the first needs camera arguments at launch.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, test } from "node:test";
import type { Page } from "playwright-core";
import { startHarness, type Harness } from "./harness";
import { button, goBack, shown, signIn } from "./homeSteps";
import { writeQrVideo } from "./qrVideo";

/**
 * Holds the QR video for the scan and is removed when the tests are over.
 */
const fixtures = mkdtempSync(join(tmpdir(), "member-edit-"));
after(() => rmSync(fixtures, { recursive: true, force: true }));

/**
 * Takes the first visible match, so a name that appears on more than one link does not make the
 * click fail.
 */
const link = (page: Page, name: string) =>
  page.getByRole("link", { name, exact: true }).filter({ visible: true }).first();

/** The shown profile, scrolled back to its top. */
async function onProfile(page: Page) {
  // A visible "About" is the sign that the profile is the screen on top; the tests call this after
  // each form to know that it has closed.
  await shown(page, "About").waitFor({ timeout: 20000 });
}

describe("a member of no merchant joins at the counter", () => {
  let harness: Harness | undefined;
  after(() => harness?.close());

  test("scanned, added, given details, a label and a message", async () => {
    const video = join(fixtures, "member901.y4m");
    // The browser reads this file as its camera, so it is written before the harness starts.
    writeQrVideo(video, [{ text: "member:member901", frames: 10 }]);
    harness = await startHarness({
      extraArgs: [
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    const { page, errors, context } = await harness.newPage();
    await context.grantPermissions(["camera"], { origin: harness.url });
    await signIn(page, harness.url, "demoshop", "operator", "Demo Shop");

    await button(page, "Scan").click();
    // The member's name shows that the scan has already led on to the preview, so the scanner
    // itself is not waited for.
    await shown(page, "Nilar Win").waitFor({ timeout: 20000 });
    await button(page, /add member/i).waitFor();
    await harness.shot(page, "member-edit-preview");
    await button(page, /add member/i).click();
    await onProfile(page);
    await shown(page, "Nilar Win").waitFor();

    await link(page, "Edit").click();
    await button(page, "Male").waitFor();
    await button(page, "Male").click();
    // A date field takes the year-month-day form, while the profile below shows the same day as "9
    // Jun 1992".
    await page.getByTestId("date-input").filter({ visible: true }).fill("1992-06-09");
    await page.getByLabel("Address").filter({ visible: true }).fill("9 Strand Road, Yangon");
    await harness.shot(page, "member-edit-details");
    await button(page, /save/i).click();
    await onProfile(page);
    await shown(page, "Male").waitFor();
    await shown(page, "9 Jun 1992").waitFor();
    await shown(page, "9 Strand Road, Yangon").waitFor();

    await button(page, "Add Label").click();
    // Save with no label shakes, run by the browser on the button's own element
    await button(page, /save/i).click();
    // The wait below needs the element itself, because it asks that node for its animations.
    const save = await page.getByTestId("tag-save").filter({ visible: true }).elementHandle();
    // A finished shake drops out of the list, so the page is polled straight after the press,
    // while the animation is still running.
    await page.waitForFunction((element) => element.getAnimations().length > 0, save);
    await page.getByLabel("Label").filter({ visible: true }).fill("VIP");
    await harness.shot(page, "member-edit-label");
    await button(page, /save/i).click();
    await onProfile(page);
    await shown(page, " VIP").waitFor();

    await link(page, "Send Notification").click();
    await page.getByLabel("Message").filter({ visible: true }).fill("Welcome to Demo Shop!");
    await harness.shot(page, "member-edit-notification");
    await button(page, /send notification/i).click();
    await onProfile(page);
    await shown(page, "Nilar Win").waitFor();
    // Counting does not wait, so it comes after the profile is back; a visible Message field would
    // mean the form was still open.
    assert.equal(await page.getByLabel("Message").filter({ visible: true }).count(), 0);

    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("a member's rewards", () => {
  let harness: Harness | undefined;
  after(() => harness?.close());

  test("the held rewards in their three states, and the point rewards of the member's tier", async () => {
    harness = await startHarness();
    const { page, errors, context } = await harness.newPage();
    await signIn(page, harness.url, "demoshop", "operator", "Demo Shop");
    // The same text can appear more than once on a screen, so the first visible match is taken
    // here and for the member's name.
    await shown(page, "Members").first().click();
    await shown(page, "Aung Ko Ko").first().click();
    await onProfile(page);

    await link(page, "Rewards").click();
    // The three waits cover one reward past its date, one already claimed and one still open.
    // "Claimed" is matched as part of a longer text, the other two in full.
    await shown(page, "Expired 2 days ago").waitFor({ timeout: 20000 });
    await shown(page, "Claimed", false).first().waitFor();
    await shown(page, "Expire in a month").waitFor();
    await harness.shot(page, "member-edit-rewards");
    await goBack(page);
    await onProfile(page);

    await button(page, /claim/i).click();
    // The list must have loaded before the count of "Silver" below means anything, since an empty
    // screen would also give 0.
    await shown(page, "Free Coffee").waitFor({ timeout: 20000 });
    await shown(page, "Gold").waitFor();
    // member001 is a Gold member: the Silver reward is not theirs
    assert.equal(await shown(page, "Silver").count(), 0);
    await harness.shot(page, "member-edit-point-rewards");

    assert.deepEqual(errors, []);
    await context.close();
  });
});
