import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Page } from "playwright-core";
import { startHarness, type Harness } from "./harness";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/** The pieces the web build fetches only when they are drawn, by the name of their file. */
const splitPieces = [
  "Map",
  "QRCodeScanner",
  "drawnCharts",
  "antDesign",
  "fontAwesome",
  "materialCommunityIcons",
  "materialIcons",
  "previews",
];

type Load = { type: string; name: string };

/** Every file the page asks for from now on, by its kind and its name without the build's hash. */
function recordLoads(page: Page): Load[] {
  const loads: Load[] = [];
  page.on("request", (request) => {
    const file = new URL(request.url()).pathname.split("/").pop() ?? "";
    loads.push({ type: request.resourceType(), name: file.replace(/[-.][0-9a-f]{32}/, "") });
  });
  return loads;
}

const namesOf = (loads: Load[], type: string) =>
  loads.filter((load) => load.type === type).map((load) => load.name);
const piecesIn = (loads: Load[]) =>
  namesOf(loads, "script")
    .map((name) => name.replace(/\.js$/, ""))
    .filter((name) => splitPieces.includes(name));

const press = (page: Page, name: RegExp) =>
  page.getByRole("button", { name }).filter({ visible: true }).click();
const shown = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

test("the sign-in loads one script, no stylesheet and only the icon font it draws; the site has a favicon", async () => {
  const { page, errors } = await harness.newPage();
  const loads = recordLoads(page);
  await page.goto(harness.url);
  await page.getByLabel("Merchant ID").waitFor({ timeout: 20000 });
  await page.waitForLoadState("networkidle");

  assert.deepEqual(piecesIn(loads), [], "no split piece loads for the sign-in");
  assert.deepEqual(namesOf(loads, "stylesheet"), []);
  assert.equal(await page.locator('link[rel="stylesheet"], style#leaflet-styles').count(), 0);
  // the button's arrow is an Ionicons glyph; no Myanmar letter is drawn, so no Myanmar font
  assert.deepEqual(namesOf(loads, "font"), ["Ionicons.ttf"]);
  assert.deepEqual(errors, []);

  assert.equal(await page.locator('link[rel="icon"]').getAttribute("href"), "/favicon.ico");
  const favicon = await page.request.get(harness.url + "favicon.ico");
  assert.equal(favicon.headers()["content-type"], "image/x-icon");
  assert.ok((await favicon.body()).length > 0);
  await harness.shot(page, "first-screen-signin");
});

test("before the app's code has run, the page already shows the start-up screen's colour", async () => {
  const { page, errors } = await harness.newPage();
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  // hold the script back, as a slow network would
  await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(harness.url, { waitUntil: "commit" });
  const root = page.locator("#root");
  await root.waitFor({ state: "attached" });

  assert.equal(await root.evaluate((box) => box.childElementCount), 0);
  assert.equal(
    await root.evaluate((box) => getComputedStyle(box).backgroundColor),
    "rgb(233, 30, 99)",
  );
  assert.equal(await page.locator('meta[name="theme-color"]').getAttribute("content"), "#e91e63");
  release();
  await page.getByLabel("Merchant ID").waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
});

test("on a screen of twice the pixel density, the sign-in's logo has a pixel for every dot", async () => {
  const context = await harness.browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 2,
  });
  try {
    const page = await context.newPage();
    await page.goto(harness.url);
    await page.getByLabel("Merchant ID").waitFor({ timeout: 20000 });
    const logo = page.locator('img[src*="/logo."]');
    await logo.waitFor({ state: "attached" });
    await page.waitForLoadState("networkidle");

    const { natural, drawn } = await logo.evaluate((picture: HTMLImageElement) => ({
      natural: Math.min(picture.naturalWidth, picture.naturalHeight),
      // react-native-web draws the picture as the background of the image's box
      drawn: (picture.parentElement ?? picture).getBoundingClientRect(),
    }));
    const shownSide = Math.min(drawn.width, drawn.height);
    assert.ok(shownSide > 100, `the logo is drawn ${shownSide} px wide`);
    assert.ok(natural >= 2 * shownSide, `${natural} px of picture for ${shownSide} px drawn`);
    await harness.shot(page, "first-screen-signin-2x");
  } finally {
    await context.close();
  }
});

describe("each split piece loads when it is first drawn", () => {
  const cases = [
    {
      preview: "QRCodeScanner",
      drawn: (page: Page) => page.getByRole("button", { name: "Torch" }).waitFor(),
      pieces: ["QRCodeScanner", "materialIcons"],
      font: "MaterialIcons.ttf",
    },
    {
      preview: "Insights",
      drawn: (page: Page) => page.getByTestId("day-hour-heatmap").waitFor(),
      pieces: ["drawnCharts"],
      font: "Ionicons.ttf",
    },
    {
      preview: "Map",
      drawn: (page: Page) => page.locator(".leaflet-container").waitFor(),
      pieces: ["Map"],
      font: undefined,
    },
  ];

  for (const { preview, drawn, pieces, font } of cases) {
    test(`the ${preview} preview fetches ${pieces.join(" and ")}, and nothing else that is split`, async () => {
      const { page, errors } = await harness.newPage();
      // no map tiles here: there is no internet
      await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
      const loads = recordLoads(page);
      await page.goto(`${harness.url}?preview=${preview}`);
      await drawn(page);
      await page.waitForLoadState("networkidle");

      assert.deepEqual(piecesIn(loads).sort(), ["previews", ...pieces].sort());
      if (font) assert.ok(namesOf(loads, "font").includes(font), `${font} is fetched`);
      assert.deepEqual(errors, []);
      await harness.shot(page, `first-screen-preview-${preview}`);
    });
  }

  test("the map brings its stylesheet once and picks a point", async () => {
    const { page, errors } = await harness.newPage();
    await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
    await page.goto(`${harness.url}?preview=Map`);
    const map = page.locator(".leaflet-container");
    await map.waitFor({ timeout: 20000 });

    assert.equal(await page.locator("style#leaflet-styles").count(), 1);
    // laid out by the stylesheet: the map fills its 300 px box and clips its panes
    assert.equal(await map.evaluate((box) => getComputedStyle(box).overflow), "hidden");
    assert.equal(Math.round((await map.boundingBox())?.height ?? 0), 300);
    await map.click();
    await shown(page, "Picked: ", false).filter({ hasNotText: "nothing" }).waitFor();
    assert.deepEqual(errors, []);
  });
});

test("the Myanmar font file is fetched when a Myanmar text is first drawn", async () => {
  const { page, errors } = await harness.newPage();
  const loads = recordLoads(page);
  const myanmarFont = () =>
    namesOf(loads, "font").filter((name) => name.startsWith("noto-sans-myanmar"));
  await page.goto(harness.url);
  await page.getByLabel("Merchant ID").fill("demoshop");
  await press(page, /next/i);
  await page.getByLabel("User Name").fill("admin");
  await page.getByLabel("Password").fill("demo1234");
  await press(page, /sign in/i);
  await shown(page, "Settings").waitFor({ timeout: 20000 });
  assert.deepEqual(myanmarFont(), [], "no Myanmar text yet, no Myanmar font");

  await page.getByRole("tab", { name: "Me", exact: true }).click();
  await shown(page, "Settings").click();
  // the language choices name the Myanmar ones in Myanmar letters
  await shown(page, "ယူနီကုဒ်").waitFor();
  await page.waitForLoadState("networkidle");
  assert.deepEqual(myanmarFont(), ["noto-sans-myanmar-myanmar-400-normal.woff2"]);
  assert.ok(
    await page.evaluate(() => document.fonts.check('16px "Noto Sans Myanmar"', "\u1000")),
    "the page draws with it",
  );
  assert.deepEqual(errors, []);
  await harness.shot(page, "first-screen-myanmar-font");
});
