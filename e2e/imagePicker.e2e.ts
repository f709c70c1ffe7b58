/*
 * Uploads files through the ImagePicker preview page and checks what the picker reports back: an
 * untouched PNG, a refusal or a scaled JPEG. The tests share one browser, but each opens a fresh
 * page with openPreview, so no upload carries over to the next. The pictures are drawn by
 * stripesPng, and the results are read from the preview's own elements, found by their test ids.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { PINK, rgbPng, YELLOW } from "./png";
import { startHarness, type Harness } from "./harness";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** A real PNG: a pink-to-yellow stripe picture of the card's proportion. */
const stripesPng = (width = 86, height = 54) =>
  rgbPng(width, height, (x, y) => (Math.floor((x + y) / 9) % 2 === 0 ? PINK : YELLOW));

async function openPreview() {
  const opened = await harness.newPage();
  await opened.page.goto(`${harness.url}?preview=ImagePicker`);
  // The button is the sign that the preview has rendered; the tests click it straight away.
  await opened.page.locator('[data-testid="image-picker-button"]').waitFor({ timeout: 20000 });
  return opened;
}

test("a PNG chosen in the browser's file chooser is uploaded and shown from its download address", async () => {
  const { page, errors, context } = await openPreview();
  await harness.shot(page, "imagePicker-before");

  // The wait for the chooser starts together with the click, because the event could be missed if
  // the wait began after the click had finished.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.locator('[data-testid="image-picker-button"]').click(),
  ]);
  assert.equal(chooser.isMultiple(), false);
  await chooser.setFiles({ name: "shop.png", mimeType: "image/png", buffer: stripesPng() });

  const shown = page.locator('[data-testid="reported-picture"] img');
  // Attached asks just for the element to be in the page, since its address can be read before the
  // picture is visible.
  await shown.waitFor({ state: "attached", timeout: 10000 });
  const src = (await shown.getAttribute("src")) ?? "";
  assert.ok(src.startsWith("data:image/png;base64,"), `the picture's address: ${src.slice(0, 40)}`);
  // The same stripes are drawn again and compared byte for byte, so a picture of 86 by 54 must
  // arrive without being scaled or encoded anew.
  assert.deepEqual(Buffer.from(src.split(",")[1], "base64"), stripesPng());
  // the picture has loaded: its pie is gone and the button is back for another pick
  await page.locator('[data-testid="reported-picture"] [data-testid="pie"]').waitFor({
    state: "detached",
  });
  await page.locator('[data-testid="image-picker-button"]').waitFor();
  assert.equal(await page.getByTestId("upload-state").textContent(), "Idle");
  await harness.shot(page, "imagePicker-uploaded");
  assert.deepEqual(errors, []);
  await context.close();
});

test("a file that is not a picture gets a message and reports nothing", async () => {
  const { page, errors, context } = await openPreview();

  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.locator('[data-testid="image-picker-button"]').click(),
  ]);
  // The type is given here by hand, so the page receives a plain text file even though its chooser
  // was opened for a picture.
  await chooser.setFiles({
    name: "notes.txt",
    mimeType: "text/plain",
    buffer: Buffer.from("not a picture"),
  });

  await page.getByText("Not a picture").waitFor({ timeout: 10000 });
  await harness.shot(page, "imagePicker-not-a-picture");
  await page.getByText("OK", { exact: true }).click();
  // The text is still the one for no upload, and the button below is back, so a refused file
  // leaves the picker ready for another try.
  assert.equal(await page.getByTestId("reported-address").textContent(), "Reported: nothing yet");
  await page.locator('[data-testid="image-picker-button"]').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test("a photo larger than the largest size is scaled down and saved as JPEG before it is uploaded", async () => {
  const { page, errors, context } = await openPreview();

  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.locator('[data-testid="image-picker-button"]').click(),
  ]);
  // The width of 1000 is twice the limit of 500, so both sides are halved: 1000 by 600 becomes 500
  // by 300, which is also within the height limit of 750.
  await chooser.setFiles({
    name: "shop.png",
    mimeType: "image/png",
    buffer: stripesPng(1000, 600),
  });

  const shown = page.locator('[data-testid="reported-picture"] img');
  await shown.waitFor({ state: "attached", timeout: 10000 });
  const src = (await shown.getAttribute("src")) ?? "";
  assert.ok(
    src.startsWith("data:image/jpeg;base64,"),
    `the picture's address: ${src.slice(0, 40)}`,
  );
  // The size is measured in the page by decoding the reported address; the natural width and
  // height are known once decode has resolved.
  const size = await page.evaluate(async (address) => {
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  }, src);
  // the defaults keep a picture within 500 by 750, its proportion kept
  assert.deepEqual(size, { width: 500, height: 300 });
  await harness.shot(page, "imagePicker-scaled");
  assert.deepEqual(errors, []);
  await context.close();
});
