/*
 * Tests the scanner on its preview page in three browsers: one whose camera films a code, one
 * without a camera, and one where access is refused. The hook at the top writes a video and a PNG,
 * which the groups share; each group then starts its own browser, since the camera is set by
 * launch arguments. The preview page prints what was scanned and counts the reads and closes, and
 * the tests judge the scanner by those texts.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, test } from "node:test";
import QRCode from "qrcode";
import { cameraProblemTexts } from "../src/ui/scanner/cameraProblemTexts";
import { startHarness, type Harness } from "./harness";

/**
 * The two texts differ so that the page's "Scanned:" line tells whether the camera or the picture
 * was read.
 */
const cameraText = "point:mem123:demoshop";
const pictureText = "member:mem456";

const fixtures = mkdtempSync(join(tmpdir(), "qr-scanner-"));
const videoPath = join(fixtures, "code.y4m");
const picturePath = join(fixtures, "code.png");

/**
 * A short uncompressed video of `text` as a QR code: black modules on white
 * with a quiet zone, the same still frame over and over (Chromium loops it).
 */
function writeCodeVideo(path: string, text: string, width = 640, height = 480, frames = 10) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const quiet = 4;
  const span = modules.size + 2 * quiet;
  // Rounded down to whole pixels so that all modules are equally wide. The 21 characters of the
  // camera text make a code of 25 modules: span 33, 384 / 33 rounded down to 11 pixels, so a
  // square of 275 pixels.
  const modulePx = Math.floor((Math.min(width, height) * 0.8) / span);
  // The code is centred without its quiet zone, which is simply the white left around it. For 275
  // pixels in 640 by 480, left is 182 and top 102, well over the 44 pixels that four modules take.
  const left = Math.floor((width - modules.size * modulePx) / 2);
  const top = Math.floor((height - modules.size * modulePx) / 2);

  const luma = Buffer.alloc(width * height, 255);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < modulePx; y += 1) {
        // One byte per pixel, row after row. The first module's top line starts at 102 * 640 + 182
        // = 65462, and the fill ends before 65473.
        const start = (top + row * modulePx + y) * width + left + column * modulePx;
        luma.fill(0, start, start + modulePx);
      }
    }
  }
  // no colour: both chroma planes sit at the middle
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  // At 640 by 480 a frame is 6 bytes of marker, 307200 of luma and 153600 of chroma. The format
  // gives no length per frame, so the planes must match the header's size exactly, and width and
  // height must be even.
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

before(async () => {
  writeCodeVideo(videoPath, cameraText);
  await QRCode.toFile(picturePath, pictureText, { margin: 4, scale: 8 });
});
after(() => rmSync(fixtures, { recursive: true, force: true }));

async function pickPicture(page: import("playwright-core").Page, path: string) {
  // The wait starts before the click, so the chooser's event cannot be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Read a picture" }).click();
  await (await chooser).setFiles(path);
}

describe("with a camera that films a code", () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness({
      extraArgs: [
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        `--use-file-for-fake-video-capture=${videoPath}`,
      ],
    });
  });
  after(() => harness.close());

  test("the filmed code reaches the owner once, and a picked picture's code after it", async () => {
    const { context, page, errors } = await harness.newPage();
    await context.grantPermissions(["camera"], { origin: harness.url });
    await page.goto(`${harness.url}?preview=QRCodeScanner`);

    await page.getByText(`Scanned: ${cameraText}`, { exact: true }).waitFor({ timeout: 20000 });
    // the code stays in view: the scanner keeps reading it but hands it on once
    await page.waitForTimeout(2500);
    // The match is exact, so "Reads: 10" would not pass for "Reads: 1".
    assert.equal(await page.getByText("Reads: 1", { exact: true }).count(), 1);
    await harness.shot(page, "qrScanner-camera");

    await pickPicture(page, picturePath);
    await page.getByText(`Scanned: ${pictureText}`, { exact: true }).waitFor({ timeout: 10000 });
    await page.waitForTimeout(1500);
    // The first code is still being filmed while the picture is read. The count staying at 2 after
    // the pause shows that the camera's code was not handed on again.
    assert.equal(await page.getByText("Reads: 2", { exact: true }).count(), 1);

    await page.getByRole("button", { name: "Torch" }).click();
    await page.getByRole("button", { name: "Close" }).click();
    await page.getByText("Closed: 1", { exact: true }).waitFor();
    await harness.shot(page, "qrScanner-picture");
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("without a camera", () => {
  let harness: Harness;
  before(async () => {
    // Without the fake-device flag the browser sees only the machine's own cameras, so this group
    // counts on there being none.
    harness = await startHarness();
  });
  after(() => harness.close());

  test("the scanner says there is no camera, and close and a picked picture still work", async () => {
    const { context, page, errors } = await harness.newPage();
    await page.goto(`${harness.url}?preview=QRCodeScanner`);

    await page
      .getByText(cameraProblemTexts.unavailable, { exact: true })
      .waitFor({ timeout: 20000 });
    await page.getByRole("button", { name: "Close" }).click();
    await page.getByText("Closed: 1", { exact: true }).waitFor();
    // The preview keeps the scanner on the page after Close and only counts the call, so a picture
    // can still be picked.
    await pickPicture(page, picturePath);
    await page.getByText(`Scanned: ${pictureText}`, { exact: true }).waitFor({ timeout: 10000 });
    await harness.shot(page, "qrScanner-noCamera");
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("with the camera refused", () => {
  let harness: Harness;
  before(async () => {
    // The camera exists here, but neither the fake-ui flag nor grantPermissions gives access to
    // it; adding either would undo the case.
    harness = await startHarness({
      extraArgs: [
        "--use-fake-device-for-media-stream",
        `--use-file-for-fake-video-capture=${videoPath}`,
      ],
    });
  });
  after(() => harness.close());

  test("the scanner says it has no access, and a picked picture still works", async () => {
    const { context, page, errors } = await harness.newPage();
    await page.goto(`${harness.url}?preview=QRCodeScanner`);

    await page.getByText(cameraProblemTexts.refused, { exact: true }).waitFor({ timeout: 20000 });
    await pickPicture(page, picturePath);
    await page.getByText(`Scanned: ${pictureText}`, { exact: true }).waitFor({ timeout: 10000 });
    await harness.shot(page, "qrScanner-refused");
    assert.deepEqual(errors, []);
    await context.close();
  });
});
