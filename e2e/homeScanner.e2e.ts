/*
 * Drives the dashboard's scanner in Chromium, with a generated QR video in place of a real camera.
 * The video is fixed when the browser starts, so each describe writes its own and starts its own
 * browser through withCamera. The tests then sign in and open the scanner with openScannerAsAdmin,
 * and wait for what the filmed code leads to: a flow, a refusal or nothing at all. Each test sets
 * its describe's harness variable, and the after hook beside it closes that browser.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, test } from "node:test";
import type { Page } from "playwright-core";
import { startHarness, type Harness } from "./harness";
import { button, goBack, shown, signIn, waitShown } from "./homeSteps";
import { writeQrVideo, type VideoShot } from "./qrVideo";

/**
 * The videos of the whole file share this directory, which is removed with its contents once the
 * tests are over.
 */
const fixtures = mkdtempSync(join(tmpdir(), "home-scanner-"));
after(() => rmSync(fixtures, { recursive: true, force: true }));

/** One Chromium whose camera films this video, for the tests of one describe. */
function withCamera(name: string, shots: readonly VideoShot[]) {
  // The name becomes the file name, so two describes must not use the same one; the loop below
  // passes the route, which differs for each pair.
  const video = join(fixtures, `${name}.y4m`);
  // The video has to exist before the browser starts, because its path is handed over as a launch
  // argument.
  writeQrVideo(video, shots);
  return startHarness({
    extraArgs: [
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
}

async function openScannerAsAdmin(harness: Harness) {
  const opened = await harness.newPage();
  // The grant covers one origin in this context, so it is made for the harness's own address
  // before the scanner asks for the camera.
  await opened.context.grantPermissions(["camera"], { origin: harness.url });
  await signIn(opened.page, harness.url, "demoshop", "admin", "Demo Shop");
  await button(opened.page, "Scan").click();
  await button(opened.page, "Torch").waitFor();
  return opened;
}

const alertCount = (page: Page) => page.getByRole("alert").filter({ visible: true }).count();

const kinds: [string, string][] = [
  ["member:member001", "MemberDetail"],
  ["campaign:member001:demoshop:stampCoffee", "RedeemCampaignReward"],
  ["point:member001:demoshop", "AwardMemberPoint"],
  ["rewardclaim:member001:demoshop:memberReward001", "ClaimReward"],
  ["pointrewardclaim:member001:demoshop:pointReward100", "ClaimPointReward"],
];

/** What a built flow shows of the code it was opened with; the others name their route. */
const shownOn: Record<string, string> = {
  MemberDetail: "Aung Ko Ko",
  ClaimReward: "Free Coffee",
  ClaimPointReward: "Free Coffee",
};

// Each pair gets its own describe, and with it its own browser and after hook, since a running
// browser cannot change its video.
for (const [text, route] of kinds) {
  describe(`a camera filming ${text}`, () => {
    let harness: Harness | undefined;
    // The harness stays undefined when writing the video or starting the browser fails, and the
    // optional call keeps the hook from failing too.
    after(() => harness?.close());

    test(`the scanner gives way to ${route}, and back returns to the dashboard`, async () => {
      harness = await withCamera(route, [{ text, frames: 10 }]);
      const { page, errors, context } = await openScannerAsAdmin(harness);
      if (route === "AwardMemberPoint") await harness.shot(page, "home-scanner");
      // MemberDetail waits for "Aung Ko Ko", while RedeemCampaignReward has no entry in shownOn
      // and so waits for its own route name.
      await waitShown(page, shownOn[route] ?? route);
      await goBack(page);
      await button(page, "Scan").waitFor();
      await shown(page, "Demo Shop").waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}

describe("a camera filming another merchant's code", () => {
  let harness: Harness | undefined;
  after(() => harness?.close());

  test("the refusal shows once however long the code stays in view", async () => {
    harness = await withCamera("othershop", [{ text: "point:member001:othershop", frames: 10 }]);
    const { page, errors, context } = await openScannerAsAdmin(harness);
    await shown(page, "Award member point not working due to Invalid Merchant").waitFor({
      timeout: 20000,
    });
    await harness.shot(page, "home-scanner-invalidMerchant");
    // Chromium plays the file in a loop, so the code keeps coming back during these 2.5 seconds; a
    // repeated refusal would raise the count above 1.
    await page.waitForTimeout(2500);
    assert.equal(await alertCount(page), 1);
    await button(page, /^ok$/i).click();
    await page.waitForTimeout(2500);
    // The code is still being filmed after OK, so a count of 0 shows that closing the message does
    // not bring it up again.
    assert.equal(await alertCount(page), 0);
    await button(page, "Close").click();
    await button(page, "Scan").waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("a camera filming bad codes, then a good one", () => {
  let harness: Harness | undefined;
  after(() => harness?.close());

  test("the bad codes are passed over without a word, and the good one opens its flow", async () => {
    const blank = { frames: 15 };
    // Blank frames part the codes so that each comes into view separately. The four bad codes and
    // their blanks take 4 × (5 + 15) = 80 frames, and the good code follows.
    harness = await withCamera("bad", [
      { text: "coupon:member001:demoshop", frames: 5 },
      blank,
      { text: "member:", frames: 5 },
      blank,
      { text: "member:members/member001", frames: 5 },
      blank,
      { text: "point:member001:demoshop:extra", frames: 5 },
      blank,
      { text: "member:member900", frames: 10 },
      blank,
    ]);
    const { page, errors, context } = await openScannerAsAdmin(harness);
    const alerts: number[] = [];
    // An alert could come and go between two waits, so the count is sampled every 200 ms. A sample
    // that fails, for instance during a page change, is dropped rather than left as an unhandled
    // rejection.
    const watch = setInterval(() => {
      void page
        .getByRole("alert")
        .count()
        .then((count) => alerts.push(count))
        .catch(() => undefined);
    }, 200);
    // the profile of a member of no merchant gives way to adding them
    await waitShown(page, "AddMemberPreview");
    clearInterval(watch);
    assert.equal(
      alerts.some((count) => count > 0),
      false,
    );
    await goBack(page);
    await button(page, "Scan").waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
