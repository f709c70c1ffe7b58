import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { serve } from "../scripts/serve.mjs";
import { seriousViolations } from "./axe";

const distDir = process.env.DIST_DIR ?? join(__dirname, "..", "dist");
export const shotsDir = process.env.SHOTS_DIR ?? join(__dirname, "..", "test-results");

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"])
      .toString()
      .trim();
  } catch {
    throw new Error(
      "Chromium is not on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH.",
    );
  }
}

export type Harness = {
  url: string;
  browser: Browser;
  /** A fresh browser profile: empty storage, so fresh demo data. */
  newPage(): Promise<{ context: BrowserContext; page: Page; errors: string[] }>;
  shot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
};

export type HarnessOptions = {
  /** Chromium switches added to the usual ones, e.g. a fake camera. */
  extraArgs?: string[];
  /** Another exported site than dist/: the hosted build, or the benchmark's blank app. */
  distDir?: string;
};

// the start and the sign-in check pass by too fast to be read; the sign-in has its own test
const unscannedPaths = new Set(["/starting", "/signing-in", "/signing-out"]);

/** Whether the page stops changing for half a second within a few seconds. */
const isStill = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        let changed = performance.now();
        const began = changed;
        const observer = new MutationObserver(() => {
          changed = performance.now();
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const check = () => {
          const now = performance.now();
          if (now - changed >= 500 || now - began > 4000) {
            observer.disconnect();
            resolve(now - changed >= 500);
          } else setTimeout(check, 100);
        };
        setTimeout(check, 100);
      }),
  );

/**
 * Every screen a test reaches gets its own address: once its address has
 * held still for a moment, axe reads the page, with only the palette's own
 * colour pairs allowed, and what it finds joins the page's errors.
 */
function scanEveryRoute(page: Page, errors: string[]): void {
  const scanned = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = Promise.resolve();
  const pathOf = () => new URL(page.url()).pathname;
  page.on("framenavigated", (frame) => {
    if (frame !== page.mainFrame()) return;
    clearTimeout(timer);
    const path = pathOf();
    if (scanned.has(path) || unscannedPaths.has(path)) return;
    timer = setTimeout(() => {
      running = running.then(async () => {
        if (pathOf() !== path || scanned.has(path)) return;
        try {
          // a screen still drawing (a spinner, a sign-in running) is read once it is still
          if (!(await isStill(page)) || pathOf() !== path) return;
          scanned.add(path);
          const found = await seriousViolations(page);
          if (found.length > 0) errors.push(`axe on ${path}:\n${found.join("\n")}`);
        } catch {
          // the page closed or moved on while axe read it
          scanned.delete(path);
        }
      });
    }, 800);
    timer.unref();
  });
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const server: Server = await serve(options.distDir ?? distDir, 0);
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      ...(options.extraArgs ?? []),
    ],
  });
  mkdirSync(shotsDir, { recursive: true });
  return {
    url: `http://127.0.0.1:${port}/`,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      scanEveryRoute(page, errors);
      return { context, page, errors };
    },
    async shot(page, name) {
      // let fades and zooms finish, so the picture shows what a person sees
      await page.waitForTimeout(600);
      const path = join(shotsDir, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async close() {
      await browser.close();
      await new Promise((done) => server.close(done));
    },
  };
}
