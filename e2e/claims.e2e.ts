/*
 * Hands over members' rewards at the counter, both from the Reward tab and by scanning a code. For
 * the scans, a code is written into a video that Chromium plays as its camera, so the app's
 * scanner reads it with no help from the test. Each group starts its own harness, since the
 * camera's film is fixed when the browser starts. Claims change the data, and the later steps of
 * each test rely on that: a count falls, a code reads as claimed or a balance drops.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, test } from "node:test";
import type { Page } from "playwright-core";
import { startHarness, type Harness } from "./harness";
import { button, shown, signIn } from "./homeSteps";
import { writeQrVideo } from "./qrVideo";

const fixtures = mkdtempSync(join(tmpdir(), "claims-"));
// Registered outside the groups, so it runs after their own hooks have closed the browsers that
// play these videos.
after(() => rmSync(fixtures, { recursive: true, force: true }));

/**
 * Both codes name the same member and shop; they differ in the leading kind and in the reward's ID
 * at the end.
 */
const rewardCode = "rewardclaim:member001:demoshop:memberReward001";
const pointRewardCode = "pointrewardclaim:member001:demoshop:pointReward100";

/** One Chromium whose camera films one code, over and over. */
function withCamera(name: string, text: string) {
  const video = join(fixtures, `${name}.y4m`);
  // The video has to be on disk before the launch, because the browser is given its path as a
  // start argument.
  writeQrVideo(video, [{ text, frames: 10 }]);
  return startHarness({
    extraArgs: [
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
}

async function signedIn(harness: Harness, username: string) {
  const opened = await harness.newPage();
  // Granted before signing in, for the harness's origin only, so the scanner finds the camera
  // allowed when it opens.
  await opened.context.grantPermissions(["camera"], { origin: harness.url });
  await signIn(opened.page, harness.url, "demoshop", username, "Demo Shop");
  return opened;
}

async function scan(page: Page) {
  await button(page, "Scan").click();
  // Accepts "Claim" and "Claimed" alike, so the same helper serves a first and a repeated scan;
  // callers check which one it is.
  await button(page, /\bclaim(ed)?$/i).waitFor({ timeout: 20000 });
}

// the caption follows the trophy glyph
const claimButton = (page: Page) => button(page, /\bclaim$/i);

/** The badge of a reward's row on the Reward tab. */
const countOf = async (page: Page, reward: string) => {
  const row = page.getByRole("button").filter({ visible: true, hasText: reward });
  // The row's text comes line by line with the badge last, so "Green Tea" over "3" gives the
  // string "3".
  return (await row.innerText()).split("\n").at(-1)?.trim();
};

async function openRewardTab(page: Page) {
  await page.getByRole("tab", { name: "Reward", exact: true }).click();
  // Waits for a reward's row too, so that a count read next does not meet an unfilled list.
  await shown(page, "Redeem rewards").waitFor();
  await shown(page, "Green Tea").waitFor();
}

describe("the rewards members hold, without a scan", () => {
  // Assigned inside the test, so it is still undefined in the closing hook if the start failed.
  let harness: Harness | undefined;
  after(() => harness?.close());

  test("an operator hands over a held reward from the Reward tab, and the next load counts one fewer", async () => {
    harness = await startHarness();
    const { page, errors, context } = await signedIn(harness, "operator");
    await openRewardTab(page);
    assert.equal(await countOf(page, "Green Tea"), "3");
    await harness.shot(page, "claims-reward-tab");

    await shown(page, "Green Tea").click();
    await shown(page, "Kyaw Zin Oo").waitFor();
    await shown(page, "Myo Min Tun").waitFor();
    await shown(page, "Expire in 3 months").first().waitFor();
    await shown(page, "Expired ", false).first().waitFor();
    await harness.shot(page, "claims-reward-holders");

    // an expired holder's row opens nothing
    await shown(page, "Myo Min Tun").click({ force: true });
    // There is nothing to wait for when nothing should open, so a claim screen gets half a second
    // to appear before the count. The forced click skips Playwright's checks, which would
    // otherwise wait for a disabled row to become enabled.
    await page.waitForTimeout(500);
    assert.equal(await claimButton(page).count(), 0);

    await shown(page, "Kyaw Zin Oo").click();
    await claimButton(page).waitFor();
    // The reward's name may be in the page more than once, and waiting on several matches would
    // throw, so the last one is taken.
    await shown(page, "Green Tea").last().waitFor();
    await harness.shot(page, "claims-claim-reward");
    await claimButton(page).click();
    // back on the holders, which are not read again until asked
    await shown(page, "Myo Min Tun").waitFor();
    assert.equal(await claimButton(page).count(), 0);

    // the web has no pull gesture: a reload reads both lists anew
    await page.reload();
    await shown(page, "Demo Shop").waitFor({ timeout: 20000 });
    await openRewardTab(page);
    assert.equal(await countOf(page, "Green Tea"), "2");
    await shown(page, "Green Tea").click();
    // Another holder's row proves the list has loaded; only then does a count of 0 show that the
    // member served is gone from it.
    await shown(page, "Zaw Min Htut").waitFor();
    assert.equal(await shown(page, "Kyaw Zin Oo").count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("the counter road: a reward code", () => {
  let harness: Harness | undefined;
  after(() => harness?.close());

  test("a scanned reward code lands on its claim, is claimed once, and a second scan reads Claimed", async () => {
    harness = await withCamera("reward", rewardCode);
    const { page, errors, context } = await signedIn(harness, "operator");
    await scan(page);
    await shown(page, "Free Coffee").waitFor();
    await claimButton(page).click();
    // The Scan button is back only once the claim screen has closed, and the second scan starts
    // from it.
    await button(page, "Scan").waitFor();
    await shown(page, "Demo Shop").waitFor();

    await scan(page);
    // `scan` would also settle for an unclaimed button, so the claimed caption is awaited on its
    // own before its state is read.
    await button(page, /\bclaimed$/i).waitFor();
    assert.equal(await button(page, /\bclaimed$/i).getAttribute("aria-disabled"), "true");
    await harness.shot(page, "claims-claim-reward-claimed");
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("the counter road: a point reward code", () => {
  let harness: Harness | undefined;
  after(() => harness?.close());

  test("a scanned point reward code shows the member, the balance and the price, and a claim takes the price", async () => {
    harness = await withCamera("pointReward", pointRewardCode);
    const { page, errors, context } = await signedIn(harness, "operator");
    await scan(page);
    await shown(page, "Aung Ko Ko").waitFor();
    await shown(page, "100 Points").waitFor();
    // A locator is looked up anew at each use, so this one also reads the balance after the second
    // scan. The pattern takes digits alone, which keeps out the price, "100 Points".
    const balanceText = page.getByText(/^\d+$/).filter({ visible: true }).first();
    // A number on screen may not be the final balance yet, so the page gets a second to settle
    // before it is read.
    await page.waitForTimeout(1000);
    const before = Number(await balanceText.innerText());
    // The claim costs 100, so a smaller balance could not pay for it and the subtraction below
    // would have no meaning.
    assert.ok(before >= 100, `the demo member holds ${before} points`);
    await harness.shot(page, "claims-claim-point-reward");
    await claimButton(page).click();
    await button(page, "Scan").waitFor();

    await scan(page);
    await shown(page, "Aung Ko Ko").waitFor();
    await page.waitForTimeout(1000);
    // A balance of 250 before the claim must read 150 now, so the price was taken exactly once.
    assert.equal(Number(await balanceText.innerText()), before - 100);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
