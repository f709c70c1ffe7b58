/**
 * Draws the demo's pictures (the demo shop's logo, the rewards of its
 * catalogue, democlub's tier cards) with Chromium and writes them into the
 * seed modules as PNG data addresses, so the demo shows pictures without the
 * internet. Each is drawn at twice the largest size a screen shows it, so it
 * stays sharp on a phone's dense screen.
 * Run after changing a drawing: npx tsx scripts/drawDemoPictures.ts
 */
import { writeFileSync } from "node:fs";
import path from "node:path";
import { deflateSync, inflateSync } from "node:zlib";
import { chromium, type Browser } from "playwright-core";
import { chromiumPath } from "../e2e/harness";

/**
 * The name becomes the exported constant in the seed module, so it must be a valid identifier.
 * Width and height set the page's viewport in pixels and have to match the size written in the
 * svg, or the screenshot crops it or leaves a bare edge.
 */
type Picture = { name: string; width: number; height: number; svg: string };

const service = path.join(__dirname, "..", "service");

// the reward pictures are shown up to 180 wide (the claim); the logo up to 256 (a card's photo)
const REWARD = 360;
const LOGO = 512;
// a tier card fills the width of the tier form, up to 370 wide on a phone
const CARD = { width: 740, height: 465 };

/**
 * Bodies are drawn in a box of 96 units whatever the size asked for: at 360 pixels one unit is
 * 3.75 pixels, so a new drawing keeps its coordinates between 0 and 96.
 */
const square = (size: number, background: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">` +
  `<rect width="96" height="96" fill="${background}"/>${body}</svg>`;

/**
 * No background is drawn behind the circle, so the corners stay transparent and the written PNG
 * needs its alpha table.
 */
const logo: Picture = {
  name: "demoShopPicture",
  width: LOGO,
  height: LOGO,
  svg:
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO}" height="${LOGO}" viewBox="0 0 128 128">` +
    `<circle cx="64" cy="64" r="62" fill="#b0003a"/><circle cx="64" cy="64" r="54" fill="#e91e63"/>` +
    `<rect x="40" y="46" width="36" height="32" rx="3" fill="#fff"/>` +
    `<circle cx="82" cy="60" r="8" fill="none" stroke="#fff" stroke-width="4"/>` +
    `<rect x="34" y="84" width="50" height="4" rx="2" fill="#fff"/></svg>`,
};

/**
 * The entries leave out width and height; the map after the list adds them, equal to the size
 * given to square.
 */
const rewards: Picture[] = [
  {
    name: "rewardCoffeePicture",
    svg: square(
      REWARD,
      "#6d4c41",
      `<path d="M24 42 h44 v6 a22 22 0 0 1 -44 0 z" fill="#fff3e0"/>` +
        `<circle cx="70" cy="50" r="7" fill="none" stroke="#fff3e0" stroke-width="4"/>` +
        `<rect x="18" y="72" width="56" height="4" rx="2" fill="#fff3e0"/>` +
        `<path d="M38 22 q-4 6 0 12 M48 20 q-4 7 0 14 M58 22 q-4 6 0 12" fill="none" stroke="#fff3e0" stroke-width="2.5" stroke-linecap="round" opacity="0.7"/>`,
    ),
  },
  {
    name: "rewardCakePicture",
    svg: square(
      REWARD,
      "#f8bbd0",
      // a slice from the side: sponge, a cream layer, a cherry on its high end
      `<path d="M18 70 H78 V40 L18 56 Z" fill="#fff"/>` +
        `<rect x="18" y="60" width="60" height="4" fill="#f48fb1"/>` +
        `<circle cx="70" cy="36" r="6" fill="#c2185b"/>`,
    ),
  },
  {
    name: "rewardTeaPicture",
    svg: square(
      REWARD,
      "#558b2f",
      `<ellipse cx="46" cy="56" rx="24" ry="18" fill="#f1f8e9"/>` +
        `<path d="M68 52 L82 42 L80 48 L70 60 z" fill="#f1f8e9"/>` +
        `<path d="M22 50 q-10 6 2 16" fill="none" stroke="#f1f8e9" stroke-width="4"/>` +
        `<rect x="36" y="34" width="20" height="6" rx="3" fill="#f1f8e9"/>` +
        `<circle cx="46" cy="31" r="3" fill="#f1f8e9"/>`,
    ),
  },
  {
    name: "rewardMugPicture",
    svg: square(
      REWARD,
      "#e91e63",
      `<rect x="28" y="28" width="34" height="42" rx="4" fill="#fff"/>` +
        `<path d="M62 38 h6 a8 8 0 0 1 0 16 h-6" fill="none" stroke="#fff" stroke-width="5"/>`,
    ),
  },
  {
    name: "rewardBagPicture",
    svg: square(
      REWARD,
      "#37474f",
      `<path d="M36 40 v-6 a12 12 0 0 1 24 0 v6" fill="none" stroke="#ffd700" stroke-width="4"/>` +
        `<path d="M24 40 h48 l-4 34 h-40 z" fill="#ffd700"/>`,
    ),
  },
  {
    name: "rewardCookiePicture",
    svg: square(
      REWARD,
      "#ffe0b2",
      `<circle cx="48" cy="48" r="28" fill="#a1887f"/>` +
        `<circle cx="39" cy="40" r="4" fill="#ffe0b2"/><circle cx="56" cy="42" r="3.5" fill="#ffe0b2"/>` +
        `<circle cx="46" cy="58" r="4" fill="#ffe0b2"/><circle cx="58" cy="56" r="3" fill="#ffe0b2"/>`,
    ),
  },
].map((picture) => ({ ...picture, width: REWARD, height: REWARD }));

/**
 * The pattern's id is the same in every card, which works because each picture is drawn on a page
 * of its own. The box nearly has the card's shape (740/86 is about 8.60, 465/54 about 8.61), so
 * the fit leaves less than a pixel over.
 */
const card = (name: string, base: string, stripe: string, band: string): Picture => ({
  name,
  ...CARD,
  svg:
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CARD.width}" height="${CARD.height}" viewBox="0 0 86 54">` +
    `<defs><pattern id="s" width="12" height="12" patternUnits="userSpaceOnUse" patternTransform="rotate(35)">` +
    `<rect width="12" height="12" fill="${base}"/><rect width="1.6" height="12" fill="${stripe}"/></pattern></defs>` +
    `<rect width="86" height="54" fill="url(#s)"/>` +
    `<rect y="35" width="86" height="6" fill="${band}"/></svg>`,
});

const cards: Picture[] = [
  card("clubClassicPicture", "#466ea0", "#5880b2", "#e6ebf5"),
  card("clubGoldPicture", "#c49628", "#d6a83a", "#fae6aa"),
  card("clubPlatinumPicture", "#5a5a64", "#6c6c76", "#d2d2dc"),
];

/**
 * The CRC-32 remainder of each byte value, which lets chunk take a whole byte per step instead of
 * eight bits. For 128, seven shifts leave 1 and the eighth step gives 0xedb88320.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed number in JavaScript; the shift by zero makes the entry unsigned.
  return c >>> 0;
});

/**
 * Frames data as a PNG chunk: length, four-letter type, data, checksum. The length counts the data
 * alone while the checksum covers type and data, so an empty IEND has length 0 and still takes 12
 * bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  let c = 0xffffffff;
  for (const byte of body) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  // The checksum ends with all bits inverted, and must be made unsigned because writeUInt32BE
  // throws on a negative number.
  crc.writeUInt32BE((c ^ 0xffffffff) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** The RGBA pixels of Chromium's screenshot (8-bit RGB or RGBA, not interlaced). */
function rgbaOf(png: Buffer): { width: number; height: number; pixels: Buffer } {
  // The signature takes 8 bytes and the header chunk's length and type 8 more, so width is at 16,
  // height at 20 and the colour type at 25.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // an opaque screenshot comes without its alpha channel
  const channels = png[25] === 6 ? 4 : 3;
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString("ascii", at + 4, at + 8) === "IDAT") {
      // The image data may be split over several IDAT chunks that form one compressed stream, so
      // they are joined in file order before inflating.
      data.push(png.subarray(at + 8, at + 8 + length));
    }
    // Steps over the data and the 12 bytes around it: length, type and checksum.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  // Each inflated row is one byte longer than this, as its filter number comes first: 360 RGBA
  // pixels make 1440 bytes of pixels and 1441 in raw.
  const stride = width * channels;
  const decoded = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      // The neighbours are read from the decoded bytes, not the filtered ones, so rows and bytes
      // must be worked through in order. Left is the same channel one pixel back; outside the
      // picture a neighbour counts as 0.
      const left = x >= channels ? (decoded[y * stride + x - channels] ?? 0) : 0;
      const up = y > 0 ? (decoded[(y - 1) * stride + x] ?? 0) : 0;
      const corner = x >= channels && y > 0 ? (decoded[(y - 1) * stride + x - channels] ?? 0) : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        // The Paeth filter takes the neighbour nearest to left + up - corner, with ties going to
        // left, then up. For left 10, up 20 and corner 15 the guess is 15, so corner is taken.
        const guess = left + up - corner;
        const [pa = 0, pb = 0, pc = 0] = [guess - left, guess - up, guess - corner].map(Math.abs);
        predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      }
      // Filtered bytes are differences modulo 256: 250 with a predictor of 10 gives 4.
      decoded[y * stride + x] = ((line[x] ?? 0) + predictor) & 0xff;
    }
  }
  if (channels === 4) return { width, height, pixels: decoded };
  // Filling with 255 makes every pixel opaque beforehand, since the copy below writes three bytes
  // of each four.
  const pixels = Buffer.alloc(width * height * 4, 255);
  for (let at = 0; at < width * height; at += 1) {
    decoded.copy(pixels, at * 4, at * 3, at * 3 + 3);
  }
  return { width, height, pixels };
}

/**
 * The picture again as a PNG of at most 256 colours: the drawings are a few
 * flat colours and their smoothed edges, and a palette keeps the bundle small.
 * Colours are rounded more coarsely until they fit.
 */
function palettePng(png: Buffer): Buffer {
  const { width, height, pixels } = rgbaOf(png);
  // The first pass keeps colours exact, and each further one drops another low bit. At shift 6 a
  // channel has four values left, so at most 4 × 4 × 4 × 4 = 256 colours remain and the pass must
  // fit.
  for (let shift = 0; shift < 8; shift += 1) {
    // Moves a value to the middle of its step: at shift 3, 200 to 207 all become 204.
    const round = (value: number) =>
      Math.min(255, ((value >> shift) << shift) + (shift ? 1 << (shift - 1) : 0));
    // Maps a packed colour to its index. A Map keeps insertion order, so listing its keys later
    // gives the palette in index order.
    const palette = new Map<number, number>();
    // One extra byte per row is left at 0, the filter number for unfiltered rows.
    const indexes = Buffer.alloc(height * (width + 1));
    let fits = true;
    for (let y = 0; y < height && fits; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const at = (y * width + x) * 4;
        const rgba = [0, 1, 2, 3].map((k) => round(pixels[at + k] ?? 0));
        // Red of 128 or more makes the packed key negative; it still identifies the colour, and
        // the unsigned shifts below unpack it.
        const key =
          ((rgba[0] ?? 0) << 24) | ((rgba[1] ?? 0) << 16) | ((rgba[2] ?? 0) << 8) | (rgba[3] ?? 0);
        let index = palette.get(key);
        if (index === undefined) {
          // An index is one byte, so a 257th colour ends this pass; the break leaves the row and
          // fits stops the outer loop.
          if (palette.size === 256) {
            fits = false;
            break;
          }
          index = palette.size;
          palette.set(key, index);
        }
        indexes[y * (width + 1) + 1 + x] = index;
      }
    }
    if (!fits) continue;
    const colours = [...palette.keys()];
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    // Eight bits per index, colour type 3 (palette), then the standard compression and filter
    // methods and no interlacing.
    header.set([8, 3, 0, 0, 0], 8);
    const plte = Buffer.from(
      colours.flatMap((key) => [(key >>> 24) & 0xff, (key >>> 16) & 0xff, (key >>> 8) & 0xff]),
    );
    const alphas = Buffer.from(colours.map((key) => key & 0xff));
    const isOpaque = alphas.every((alpha) => alpha === 255);
    // PNG wants the palette before its alphas and both before the image data, so this order must
    // stay.
    return Buffer.concat([
      png.subarray(0, 8),
      chunk("IHDR", header),
      chunk("PLTE", plte),
      ...(isOpaque ? [] : [chunk("tRNS", alphas)]),
      chunk("IDAT", deflateSync(indexes, { level: 9 })),
      chunk("IEND", Buffer.alloc(0)),
    ]);
  }
  return png;
}

async function draw(browser: Browser, picture: Picture): Promise<string> {
  const page = await browser.newPage({
    viewport: { width: picture.width, height: picture.height },
  });
  try {
    // Without the zero margin the browser's default one would push the drawing off the viewport's
    // corner.
    await page.setContent(`<body style="margin:0">${picture.svg}</body>`);
    const png = palettePng(await page.screenshot({ omitBackground: true }));
    return `data:image/png;base64,${png.toString("base64")}`;
  } finally {
    await page.close();
  }
}

/**
 * The file is written after all its pictures are drawn, so a failed drawing leaves the previous
 * module whole.
 */
async function writeModule(
  browser: Browser,
  file: string,
  header: string,
  pictures: readonly Picture[],
): Promise<void> {
  const parts = [header];
  for (const picture of pictures) {
    // Base64 holds no quotes or backslashes, so the address needs no escaping.
    parts.push(`export const ${picture.name} =\n  "${await draw(browser, picture)}";`);
  }
  writeFileSync(path.join(service, file), `${parts.join("\n\n")}\n`);
  console.log(`wrote service/${file}`);
}

async function main(): Promise<void> {
  // One browser serves all three modules and is closed even when a drawing fails, so it can't keep
  // running behind the script.
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await writeModule(
      browser,
      "demoPictures.ts",
      "// The demo merchant's logo, drawn by scripts/drawDemoPictures.ts, so it has a picture without the internet.",
      [logo],
    );
    await writeModule(
      browser,
      "seeds/cataloguePictures.ts",
      "// The demo rewards' pictures, drawn by scripts/drawDemoPictures.ts, so the catalogue shows pictures without the internet.",
      rewards,
    );
    await writeModule(
      browser,
      "seeds/planPictures.ts",
      "// Card pictures of democlub's tiers, drawn by scripts/drawDemoPictures.ts, so its plans show pictures without the internet.",
      cards,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
