/**
 * The first screen on the web, beside a blank Expo app of the same SDK built
 * the same way in a scratch folder (from this project's installed packages,
 * no network): the JavaScript that index.html loads before the first screen,
 * and, under Chromium's 4-fold CPU slowdown, the time to the first frame and
 * to the sign-in field, median of 5 fresh visits. Then the counter road on the
 * same export (bench/counterRoad.ts).
 *
 *   npx tsx bench/firstScreen.bench.ts
 *
 * It prints figures; it fails only when something cannot be built or measured.
 */
import { execFileSync } from "node:child_process";
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { startHarness, type Harness } from "../e2e/harness";
import { measureCounterRoad, printCounterRoad } from "./counterRoad";

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const SIZE_RATIO_GOAL = 3;
const FIRST_FRAME_RATIO_GOAL = 2.5;
const SIGN_IN_WAIT_MS = 2000;
const BLANK_TEXT = "Open up App.js to start working on your app!";

const projectDir = join(__dirname, "..");
const expoCli = join(projectDir, "node_modules", ".bin", "expo");
const projectPackages = (
  JSON.parse(readFileSync(join(projectDir, "package.json"), "utf8")) as {
    dependencies: Record<string, string>;
  }
).dependencies;
// what the SDK's blank starter depends on, for the web, at this project's versions
const blankPackages = [
  "expo",
  "expo-status-bar",
  "react",
  "react-dom",
  "react-native",
  "react-native-web",
  "@expo/metro-runtime",
];

/** The blank app: the SDK's own starter screen and nothing else. */
const blankFiles: Record<string, string> = {
  "package.json": JSON.stringify({
    name: "blank",
    version: "1.0.0",
    main: "index.js",
    dependencies: Object.fromEntries(blankPackages.map((name) => [name, projectPackages[name]])),
  }),
  "app.json": JSON.stringify({
    expo: { name: "blank", slug: "blank", web: { bundler: "metro", output: "single" } },
  }),
  "index.js": [
    'import { registerRootComponent } from "expo";',
    'import App from "./App";',
    "registerRootComponent(App);",
  ].join("\n"),
  "App.js": [
    'import { StatusBar } from "expo-status-bar";',
    'import { StyleSheet, Text, View } from "react-native";',
    "export default function App() {",
    "  return (",
    "    <View style={styles.container}>",
    `      <Text>${BLANK_TEXT}</Text>`,
    '      <StatusBar style="auto" />',
    "    </View>",
    "  );",
    "}",
    "const styles = StyleSheet.create({",
    '  container: { flex: 1, backgroundColor: "#fff", alignItems: "center", justifyContent: "center" },',
    "});",
  ].join("\n"),
  // the packages are this project's, reached through a link the bundler must be allowed to follow
  "metro.config.js": [
    'const { getDefaultConfig } = require("expo/metro-config");',
    "const config = getDefaultConfig(__dirname);",
    `config.watchFolders = [${JSON.stringify(realpathSync(join(projectDir, "node_modules")))}];`,
    "module.exports = config;",
  ].join("\n"),
};

function exportWeb(appDir: string, outDir: string): void {
  execFileSync(expoCli, ["export", "--platform", "web", "--output-dir", outDir], {
    cwd: appDir,
    // as scripts/build-web.sh builds, tree shaking on
    env: {
      ...process.env,
      EXPO_OFFLINE: "1",
      CI: "1",
      EXPO_UNSTABLE_TREE_SHAKING: "1",
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
    },
    stdio: ["ignore", "ignore", "pipe"],
  });
  // as scripts/build-web.sh does
  execFileSync("node", [join(projectDir, "scripts", "deferSharedScript.mjs"), outDir]);
}

type Sizes = { files: string[]; raw: number; gzip: number; stylesheets: string[] };

// a text only the hosted store's client carries
const LIBRARY_MARK = "firestore.googleapis.com";

/** The hosted build's files that hold the client library, which it fetches before the sign-in. */
function librarySizes(distDir: string): { raw: number; gzip: number } {
  const jsDir = join(distDir, "_expo", "static", "js", "web");
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith(".js"))) {
    const bytes = readFileSync(join(jsDir, name));
    if (!bytes.includes(LIBRARY_MARK)) continue;
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The gzip size of the site's scripts a visit fetched, each counted once. */
function fetchedSize(distDir: string, scripts: string[]): number {
  return [...new Set(scripts)].reduce(
    (sum, script) => sum + gzipSync(readFileSync(join(distDir, script)), { level: 9 }).length,
    0,
  );
}

/** What the page's index.html loads before any screen code runs. */
function initialSizes(distDir: string): Sizes {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] ?? "");
  const stylesheets = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map(
    (match) => match[1] ?? "",
  );
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(distDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files, raw, gzip, stylesheets };
}

type Marks = { firstPaint?: number; firstFrame?: number; signInField?: number };

/**
 * Runs in the page before its scripts: on every frame, notes when the root
 * first holds something drawn and when the sign-in field is shown and enabled
 * (milliseconds since the navigation began). Plain text, so the page gets it as
 * written, without the helpers the TypeScript runner adds to functions.
 */
const watchFrames = `(() => {
  const marks = {};
  window.benchMarks = marks;
  const isShown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility();
  };
  const frame = () => {
    const root = document.getElementById("root");
    const drawn = root && root.firstElementChild;
    if (marks.firstFrame === undefined && drawn && isShown(drawn)) {
      const isBlank = (root.textContent || "").includes(${JSON.stringify(BLANK_TEXT)});
      if (isBlank || root.querySelector("div div") !== null) marks.firstFrame = performance.now();
    }
    const field = document.querySelector('input[aria-label="Merchant ID"]');
    if (marks.signInField === undefined && field && !field.disabled && isShown(field)) {
      marks.signInField = performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

type Site = { distDir: string; waitFor: keyof Marks };
type Visit = { marks: Marks; scripts: string[] };

/** One fresh visit: a new profile, so nothing is cached or stored. */
async function visit(harness: Harness, waitFor: keyof Marks): Promise<Visit> {
  const { context, page, errors } = await harness.newPage();
  const scripts: string[] = [];
  page.on("response", (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.endsWith(".js")) scripts.push(pathname);
  });
  try {
    await page.addInitScript(watchFrames);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(harness.url);
    await page.waitForFunction(
      (key) => (window as unknown as { benchMarks?: Marks }).benchMarks?.[key] !== undefined,
      waitFor,
      { timeout: 60_000, polling: 100 },
    );
    if (errors.length > 0) throw new Error(`page errors: ${errors.join("; ")}`);
    const marks = await page.evaluate(() => ({
      ...(window as unknown as { benchMarks: Marks }).benchMarks,
      firstPaint: performance.getEntriesByName("first-paint")[0]?.startTime,
    }));
    return { marks, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

/** The sites' visits taken in turns, so a busy moment of the machine weighs on both alike. */
async function visitTimes(sites: Site[]): Promise<Visit[][]> {
  const harnesses: Harness[] = [];
  try {
    for (const { distDir } of sites) harnesses.push(await startHarness({ distDir }));
    const visits: Visit[][] = sites.map(() => []);
    for (let run = 0; run < RUNS; run++) {
      for (const [index, { waitFor }] of sites.entries()) {
        const harness = harnesses[index];
        if (harness) visits[index]?.push(await visit(harness, waitFor));
      }
    }
    return visits;
  } finally {
    for (const harness of harnesses) await harness.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${Math.round(value).toLocaleString("en")} ms`;
const times = (ratio: number) => ratio.toFixed(1);
const verdict = (ratio: number, goal: number) =>
  ratio <= goal ? `goal <= ${goal}: met` : `goal <= ${goal}: missed`;

function marksOf(visits: Visit[], key: keyof Marks): number[] {
  return visits.map((visit) => {
    const value = visit.marks[key];
    if (value === undefined) throw new Error(`no ${key} mark`);
    return value;
  });
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), "first-screen-bench-"));
  const blankDir = join(scratch, "blank");
  const linkedModules = join(blankDir, "node_modules");
  try {
    const started = Date.now();
    mkdirSync(blankDir);
    for (const [name, text] of Object.entries(blankFiles))
      writeFileSync(join(blankDir, name), text);
    symlinkSync(join(projectDir, "node_modules"), linkedModules, "dir");
    const appDist = join(scratch, "app-dist");
    const blankDist = join(scratch, "blank-dist");
    exportWeb(projectDir, appDist);
    exportWeb(blankDir, blankDist);

    const hostedDist = join(scratch, "hosted-dist");
    execFileSync("bash", [join(projectDir, "scripts", "build-web-hosted.sh")], {
      cwd: projectDir,
      env: { ...process.env, DIST_DIR: hostedDist },
      stdio: ["ignore", "ignore", "pipe"],
    });

    const app = initialSizes(appDist);
    const blank = initialSizes(blankDist);
    const hosted = initialSizes(hostedDist);
    const library = librarySizes(hostedDist);
    const [appVisits = [], blankVisits = []] = await visitTimes([
      { distDir: appDist, waitFor: "signInField" },
      { distDir: blankDist, waitFor: "firstFrame" },
    ]);

    const appFrame = median(marksOf(appVisits, "firstFrame"));
    const blankFrame = median(marksOf(blankVisits, "firstFrame"));
    const signIn = median(marksOf(appVisits, "signInField"));
    const beforeSignIn = fetchedSize(appDist, appVisits[0]?.scripts ?? []);
    const appPaint = median(marksOf(appVisits, "firstPaint"));
    const blankPaint = median(marksOf(blankVisits, "firstPaint"));
    const sizeRatio = app.gzip / blank.gzip;
    const frameRatio = appFrame / blankFrame;

    console.log(
      `First screen of the web export beside a blank Expo app (CPU slowed ${CPU_SLOWDOWN} times, median of ${RUNS})`,
    );
    console.log("| figure | this app | blank app | ratio | |");
    console.log("|---|---|---|---|---|");
    console.log(
      `| JavaScript that index.html loads, gzip | ${kb(app.gzip)} | ${kb(blank.gzip)} | ${times(sizeRatio)} | ${verdict(sizeRatio, SIZE_RATIO_GOAL)} |`,
    );
    console.log(
      `| same, raw | ${mb(app.raw)} | ${mb(blank.raw)} | ${times(app.raw / blank.raw)} | |`,
    );
    console.log(
      `| all JavaScript fetched before the sign-in field shows, gzip | ${kb(beforeSignIn)} | ${kb(blank.gzip)} | ${times(beforeSignIn / blank.gzip)} | |`,
    );
    console.log(
      `| the hosted build: JavaScript that index.html loads, gzip | ${kb(hosted.gzip)} | ${kb(blank.gzip)} | ${times(hosted.gzip / blank.gzip)} | |`,
    );
    console.log(
      `| the hosted build: its client library, fetched before the sign-in, gzip | ${kb(library.gzip)} (${mb(library.raw)} raw) | | | |`,
    );
    console.log(
      `| the hosted build: both, gzip | ${kb(hosted.gzip + library.gzip)} | ${kb(blank.gzip)} | ${times((hosted.gzip + library.gzip) / blank.gzip)} | |`,
    );
    console.log(
      `| stylesheets linked from index.html | ${app.stylesheets.length} | ${blank.stylesheets.length} | | |`,
    );
    console.log(
      `| first paint (the start-up colour from index.html; the blank app's text) | ${ms(appPaint)} | ${ms(blankPaint)} | ${times(appPaint / blankPaint)} | |`,
    );
    console.log(
      `| first frame drawn by the code (the start-up screen; the blank app's text) | ${ms(appFrame)} | ${ms(blankFrame)} | ${times(frameRatio)} | ${verdict(frameRatio, FIRST_FRAME_RATIO_GOAL)} |`,
    );
    console.log(
      `| sign-in field shown and enabled (after the ${ms(SIGN_IN_WAIT_MS)} wait) | ${ms(signIn)} | | | ${ms(signIn - SIGN_IN_WAIT_MS)} besides the wait |`,
    );
    console.log(`scripts of index.html: ${app.files.join(", ")}`);
    console.log("");
    printCounterRoad(await measureCounterRoad(appDist, CPU_SLOWDOWN), CPU_SLOWDOWN);
    console.log(`(measured in ${Math.round((Date.now() - started) / 1000)} s)`);
  } finally {
    rmSync(linkedModules, { force: true }); // the link only, never the packages behind it
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
