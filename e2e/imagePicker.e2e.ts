import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { deflateSync } from "node:zlib";
import { startHarness, type Harness } from "./harness";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A real PNG: a pink-to-yellow stripe picture of the card's proportion. */
function stripesPng(width = 86, height = 54): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const rows = Array.from({ length: height }, (_, y) => {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const isStripe = Math.floor((x + y) / 9) % 2 === 0;
      row.set(isStripe ? [0xe9, 0x1e, 0x63] : [0xff, 0xd7, 0x00], 1 + x * 3);
    }
    return row;
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

async function openPreview() {
  const opened = await harness.newPage();
  await opened.page.goto(`${harness.url}?preview=ImagePicker`);
  await opened.page.locator('[data-testid="image-picker-button"]').waitFor({ timeout: 20000 });
  return opened;
}

test("a PNG chosen in the browser's file chooser is uploaded and shown from its download address", async () => {
  const { page, errors, context } = await openPreview();
  await harness.shot(page, "imagePicker-before");

  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.locator('[data-testid="image-picker-button"]').click(),
  ]);
  assert.equal(chooser.isMultiple(), false);
  await chooser.setFiles({ name: "shop.png", mimeType: "image/png", buffer: stripesPng() });

  const shown = page.locator('[data-testid="reported-picture"] img');
  await shown.waitFor({ state: "attached", timeout: 10000 });
  const src = (await shown.getAttribute("src")) ?? "";
  assert.ok(src.startsWith("data:image/png;base64,"), `the picture's address: ${src.slice(0, 40)}`);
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
  await chooser.setFiles({
    name: "notes.txt",
    mimeType: "text/plain",
    buffer: Buffer.from("not a picture"),
  });

  await page.getByText("Not a picture").waitFor({ timeout: 10000 });
  await harness.shot(page, "imagePicker-not-a-picture");
  await page.getByText("OK", { exact: true }).click();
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
