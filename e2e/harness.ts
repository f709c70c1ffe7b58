import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { serve } from "../scripts/serve.mjs";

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
