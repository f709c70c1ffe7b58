/*
 * Drives the member profile in a browser, reached once by scanning a code and once from the member
 * list. The browser's fake camera plays a generated video of a member's code, so the scan needs no
 * hardware. Both tests share one harness, but each opens its own page and signs in afresh. The
 * second also screenshots the code the profile draws and decodes it back to text. Its steps rely
 * on their order, since each starts from the screen and scroll position the last one left.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, test } from "node:test";
import jsQR from "jsqr";
import type { Page } from "playwright-core";
import QRCode from "qrcode";
import { signIn as signInAt } from "./homeSteps";
import { startHarness, type Harness } from "./harness";

const fixtures = mkdtempSync(join(tmpdir(), "member-profile-"));
const videoPath = join(fixtures, "member.y4m");

/** A looping video of a member's code, as the member holds it up to the camera. */
function writeCodeVideo(path: string, text: string, width = 640, height = 480, frames = 10) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  // Four empty modules on each side make the quiet zone a QR reader needs. For a 25-module code
  // the span is 33, so at 640x480 a module is floor(384 / 33) = 11 pixels, left is 182 and top is
  // 102.
  const span = modules.size + 8;
  const modulePx = Math.floor((Math.min(width, height) * 0.8) / span);
  const left = Math.floor((width - modules.size * modulePx) / 2);
  const top = Math.floor((height - modules.size * modulePx) / 2);
  // Video luma runs from 16 for black to 235 for white: the frame starts white and only the dark
  // modules are painted over it.
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < modulePx; y += 1) {
        const start = (top + row * modulePx + y) * width + left + column * modulePx;
        luma.fill(16, start, start + modulePx);
      }
    }
  }
  // In 4:2:0 each of the two chroma planes has a quarter as many samples as the luma, and 128
  // means no colour. Width and height must be even for this to match the header.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

let harness: Harness;
before(async () => {
  // The browser gets this path as a start argument, so the video has to be on disk first.
  writeCodeVideo(videoPath, "member:member002");
  harness = await startHarness({
    extraArgs: [
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${videoPath}`,
    ],
  });
});
after(async () => {
  // The browser closes first, as it may still have the video in this folder open.
  await harness.close();
  rmSync(fixtures, { recursive: true, force: true });
});

const press = (page: Page, name: RegExp) =>
  page.getByRole("button", { name }).filter({ visible: true }).first().click();
// screens further down the stack stay in the page, hidden
const shown = (page: Page, text: string | RegExp, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

/** The pixels of a screenshot, decoded by the browser. */
function pixelsOf(page: Page, png: Buffer) {
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const drawing = canvas.getContext("2d");
    if (!drawing) throw new Error("no canvas");
    drawing.drawImage(image, 0, 0);
    const { data } = drawing.getImageData(0, 0, image.width, image.height);
    // The data holds four numbers a pixel, in the RGBA order jsQR reads.
    return { width: image.width, height: image.height, data: Array.from(data) };
  }, png.toString("base64"));
}

// the dashboard shows when the sign-in is through
const signInAsOperator = (page: Page) =>
  signInAt(page, harness.url, "demoshop", "operator", "Demo Shop");

test("a scanned member's code opens the member's profile", async () => {
  const { page, errors, context } = await harness.newPage();
  await context.grantPermissions(["camera"], { origin: harness.url });
  await signInAsOperator(page);
  await press(page, /scan/i);
  await shown(page, "Hnin Hnin Wai").waitFor({ timeout: 20000 });
  await shown(page, "About").waitFor();
  await harness.shot(page, "member-profile-scanned");
  assert.deepEqual(errors, []);
  await context.close();
});

test("staff open a full member profile from the member list, show its code and take a label off", async () => {
  const { page, errors, context } = await harness.newPage();
  await signInAsOperator(page);
  await shown(page, "Members").first().click();
  await shown(page, "Aung Ko Ko").first().click();

  await shown(page, "Member Detail").waitFor();
  await shown(page, "About").waitFor({ timeout: 20000 });
  await shown(page, "QR Code").waitFor({ timeout: 20000 });
  await harness.shot(page, "member-profile-top");
  await shown(page, "+95 9420012345").waitFor();
  await shown(page, "GIVE POINT").waitFor();
  await shown(page, "GIVE STAMP").waitFor();
  await shown(page, "Tier Progress").waitFor();
  await shown(page, /Current point/, false).waitFor();
  await page.getByTestId("point-chart").filter({ visible: true }).waitFor();
  await shown(page, "Coffee Card").waitFor();
  await shown(page, "7/10").waitFor();
  await page.getByTestId("rewards-badge").filter({ visible: true }).waitFor();

  await page.getByTestId("member-profile").filter({ visible: true }).hover();
  await page.mouse.wheel(0, 900);
  await harness.shot(page, "member-profile-figures");
  await page.mouse.wheel(0, 3000);
  await harness.shot(page, "member-profile-stamps");
  // Further up than the 3900 scrolled down, so the profile is back at its top for the next click.
  await page.mouse.wheel(0, -5000);

  await shown(page, "QR Code").click();
  const code = page.getByTestId("member-qr-code").filter({ visible: true });
  await code.waitFor();
  await page.waitForTimeout(700);
  await harness.shot(page, "member-profile-qr");
  const picture = await pixelsOf(page, await code.screenshot());
  // jsQR gives null when it finds no code; the optional read then yields undefined and the
  // comparison fails.
  const read = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height);
  assert.equal(read?.data, "member:member001");

  // The click goes near the backdrop's corner, because the default is the element's centre.
  await page
    .getByTestId("qr-backdrop")
    .filter({ visible: true })
    .click({ position: { x: 10, y: 10 } });
  await code.waitFor({ state: "hidden" });

  await shown(page, "VIP", false).first().click();
  // This looks at every div, hidden screens included, so a copy of the label left further down the
  // stack would also make it time out.
  await page.waitForFunction(
    () => !Array.from(document.querySelectorAll("div")).some((node) => node.textContent === " VIP"),
    undefined,
    { timeout: 5000 },
  );
  await shown(page, "Coffee lover", false).first().waitFor();
  await harness.shot(page, "member-profile-label-removed");
  assert.deepEqual(errors, []);
  await context.close();
});
