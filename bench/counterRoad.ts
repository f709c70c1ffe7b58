/**
 * The counter road in the browser: from what staff do to the screen's content
 * drawn, on the production web export, under Chromium's CPU slowdown. The
 * page tells the app it is measured (`benchMarksOn`): the app then marks the
 * moment a code is read from the camera, and can draw a placeholder in place
 * of the next pushed screen. Each figure
 * is the median of RUNS after the first, cold one, which is printed apart.
 * Run from bench/firstScreen.bench.ts, or alone on an export already built:
 *
 *   npx tsx bench/counterRoad.ts dist
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { startHarness } from "../e2e/harness";
import { button, goBack, shown, signIn } from "../e2e/homeSteps";
import { writeQrVideo } from "../e2e/qrVideo";

const RUNS = 20;
const FRAME_GOAL_MS = 33;
const MEMBER = "Aung Ko Ko";
const PLACEHOLDER_TEXT = "This screen is not built yet.";

/**
 * Runs in the page before its scripts: notes the last tap, and on request
 * watches every frame until a condition holds, noting the frame's time. Plain
 * text, so the page gets it as written.
 */
const watchRoad = `(() => {
  window.benchMarksOn = true;
  const isShown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility();
  };
  const shownText = (text) => {
    const found = document.evaluate("//*[text()[contains(., " + JSON.stringify(text) + ")]]", document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) if (isShown(found.snapshotItem(i))) return true;
    return false;
  };
  const balance = () => {
    const shownOne = [...document.querySelectorAll('[data-testid="award-balance"]')].find(isShown);
    return shownOne ? shownOne.textContent.trim() : null;
  };
  const road = { tap: null, done: null };
  window.benchRoad = road;
  document.addEventListener("pointerup", (event) => { road.tap = event.timeStamp; }, true);
  window.benchBalance = balance;
  window.benchWatch = (kind, argument) => {
    road.tap = null;
    road.done = null;
    performance.clearMarks("qr-read");
    const holds = {
      text: () => shownText(argument),
      balance: () => { const text = balance(); return text !== null && /^-?[0-9]+$/.test(text); },
      balanceMoved: () => { const text = balance(); return text !== null && text !== argument.from; },
      balanceIs: () => balance() === argument.to,
    }[kind];
    const marks = {};
    const frame = () => {
      const now = performance.now();
      if (kind === "save") {
        const text = balance();
        if (marks.moved === undefined && text !== null && text !== argument.from) marks.moved = now;
        if (text === argument.to) { road.done = { ...marks, settled: now }; return; }
      } else if (holds()) { road.done = { at: now }; return; }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
})();`;

type Done = { at?: number; moved?: number; settled?: number };
type Watch = "text" | "balance" | "save";

async function watch(page: Page, kind: Watch, argument: unknown): Promise<void> {
  await page.evaluate(`window.benchWatch(${JSON.stringify(kind)}, ${JSON.stringify(argument)})`);
}

async function watched(
  page: Page,
): Promise<{ done: Done; tap: number | null; read: number | null }> {
  await page.waitForFunction("window.benchRoad.done !== null", undefined, {
    timeout: 30_000,
    polling: 50,
  });
  return (await page.evaluate(`({
    done: window.benchRoad.done,
    tap: window.benchRoad.tap,
    read: performance.getEntriesByName("qr-read").at(-1)?.startTime ?? null,
  })`)) as { done: Done; tap: number | null; read: number | null };
}

const since = (start: number | null, end: number | undefined, what: string): number => {
  if (start === null || end === undefined) throw new Error(`${what}: no start or end was seen`);
  return end - start;
};

export type RoadFigures = { cold: number; samples: number[] };
export type CounterRoad = {
  scan: RoadFigures;
  profile: RoadFigures;
  saveMoved: RoadFigures;
  saveSettled: RoadFigures;
  placeholder: RoadFigures;
};

async function repeat(count: number, step: () => Promise<number>): Promise<RoadFigures> {
  const cold = await step();
  const samples: number[] = [];
  for (let i = 0; i < count; i++) samples.push(await step());
  return { cold, samples };
}

/** Measures the counter road on the export in `distDir`, CPU slowed `slowdown` times. */
export async function measureCounterRoad(distDir: string, slowdown: number): Promise<CounterRoad> {
  const fixtures = mkdtempSync(join(tmpdir(), "counter-road-"));
  const video = join(fixtures, "member.y4m");
  writeQrVideo(video, [{ text: "point:member002:demoshop", frames: 10 }]);
  const harness = await startHarness({
    distDir,
    extraArgs: [
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const { page, context, errors } = await harness.newPage();
    await context.grantPermissions(["camera"], { origin: harness.url });
    await page.addInitScript(watchRoad);
    await signIn(page, harness.url, "demoshop", "operator", "Demo Shop");
    // the idle fetch of the areas is done before the first measure, as at a counter
    await page.waitForTimeout(3_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });

    const scan = await repeat(RUNS, async () => {
      await watch(page, "balance", null);
      await button(page, "Scan").click();
      const { done, read } = await watched(page);
      const ms = since(read, done.at, "scan");
      await goBack(page);
      await button(page, "Scan").waitFor();
      return ms;
    });

    // Save, on the award screen of the scanned member
    await watch(page, "balance", null);
    await button(page, "Scan").click();
    await watched(page);
    let step = 0;
    const saves: { moved: number; settled: number }[] = [];
    const save = async () => {
      await button(page, /^MMK /).click();
      const field = page
        .locator("input[inputmode=numeric], input[type=number]")
        .filter({ visible: true });
      // enough points that the count shows a new number from its first frame
      await field.fill("100000");
      await field.press("Tab");
      await page
        .getByText(/^1,?000 Point$/)
        .filter({ visible: true })
        .waitFor();
      const from = String(await page.evaluate("window.benchBalance()"));
      await watch(page, "save", { from, to: String(Number(from) + 1_000) });
      await button(page, /save/i).click();
      const { done, tap } = await watched(page);
      saves.push({
        moved: since(tap, done.moved, "save"),
        settled: since(tap, done.settled, "save"),
      });
      await button(page, "MMK 0").waitFor();
      return step++;
    };
    await repeat(RUNS, save);
    await goBack(page);
    await button(page, "Scan").waitFor();

    await shown(page, "Members").first().click();
    await shown(page, MEMBER).first().waitFor({ timeout: 20_000 });
    const openMember = (isPlaceholder: boolean) => async () => {
      await page.evaluate(`window.benchPlaceholderNext = ${String(isPlaceholder)}`);
      await watch(page, "text", isPlaceholder ? PLACEHOLDER_TEXT : "Current point");
      await shown(page, MEMBER).first().click();
      const { done, tap } = await watched(page);
      const ms = since(tap, done.at, "member row");
      await goBack(page);
      await shown(page, MEMBER).first().waitFor();
      return ms;
    };
    // taken in turns, so that a change in the machine's pace weighs on both alike
    const profile: RoadFigures = { cold: await openMember(false)(), samples: [] };
    const placeholder: RoadFigures = { cold: await openMember(true)(), samples: [] };
    for (let i = 0; i < RUNS; i++) {
      profile.samples.push(await openMember(false)());
      placeholder.samples.push(await openMember(true)());
    }
    if (errors.length > 0) throw new Error(`page errors: ${errors.join("; ")}`);
    const [first, ...rest] = saves;
    const figures = (key: "moved" | "settled"): RoadFigures => ({
      cold: first?.[key] ?? NaN,
      samples: rest.map((each) => each[key]),
    });
    await context.close();
    return {
      scan,
      profile,
      saveMoved: figures("moved"),
      saveSettled: figures("settled"),
      placeholder,
    };
  } finally {
    await harness.close();
    rmSync(fixtures, { recursive: true, force: true });
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Prints the road as a table; the placeholder push is the yardstick of each figure. */
export function printCounterRoad(road: CounterRoad, slowdown: number): void {
  const ms = (value: number) => `${Math.round(value).toLocaleString("en")} ms`;
  const base = median(road.placeholder.samples);
  console.log(
    `The counter road (CPU slowed ${slowdown} times; median of ${RUNS} after the first, cold one)`,
  );
  console.log(
    "| from what staff do to the content drawn | first (cold) | median | beside the placeholder push | |",
  );
  console.log("|---|---|---|---|---|");
  const row = (label: string, figures: RoadFigures, isCounted: boolean) => {
    const middle = median(figures.samples);
    const over = middle - base;
    const verdict = isCounted
      ? over <= FRAME_GOAL_MS
        ? `goal <= +${FRAME_GOAL_MS} ms: met`
        : `goal <= +${FRAME_GOAL_MS} ms: missed`
      : "";
    console.log(
      `| ${label} | ${ms(figures.cold)} | ${ms(middle)} | ${over >= 0 ? "+" : ""}${ms(over)} | ${verdict} |`,
    );
  };
  row(
    "a tapped member row to the placeholder pushed in the profile's place",
    road.placeholder,
    false,
  );
  row("a scanned point code to the award screen showing the balance", road.scan, true);
  row('a tapped member row to the profile showing "Current point"', road.profile, true);
  row("Save on an award to the balance moving to the new one", road.saveMoved, true);
  row("same, to the new balance (after its 600 ms count)", road.saveSettled, false);
}

if (require.main === module) {
  const distDir = process.argv[2];
  if (distDir === undefined) {
    console.error("usage: npx tsx bench/counterRoad.ts <export folder>");
    process.exit(2);
  }
  const slowdown = 4;
  measureCounterRoad(distDir, slowdown).then(
    (road) => printCounterRoad(road, slowdown),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
