import assert from "node:assert/strict";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { after, before, test } from "node:test";
import { startHarness, type Harness } from "./harness";

// the web build made with a hosted project's settings (scripts/build-web-hosted.sh)
const hostedDist = process.env.HOSTED_DIST_DIR ?? join(__dirname, "..", "dist-hosted");
const isBuilt = existsSync(join(hostedDist, "index.html"));

let harness: Harness;
before(async () => {
  if (isBuilt) harness = await startHarness({ distDir: hostedDist });
});
after(() => harness?.close());

test(
  "the hosted build with no network shows the app's own offline state",
  { skip: !isBuilt && "no hosted build: run scripts/build-web-hosted.sh" },
  async () => {
    const { page, errors, context } = await harness.newPage();
    const served = new URL(harness.url).host;
    const outside: string[] = [];
    // nothing leaves the machine: every request to the project's services fails at once
    await page.route("**/*", (route) => {
      const url = new URL(route.request().url());
      if (url.host === served) return route.continue();
      outside.push(url.host);
      return route.abort("internetdisconnected");
    });
    await page.goto(harness.url);
    await page.getByText("Cannot connect to server.").waitFor({ timeout: 45000 });
    await page.getByText("Please check internet connection.").waitFor();
    // the realtime database's own flag, settled for 6 s, drives the banner
    await page.getByText("No Internet Connection").waitFor({ timeout: 20000 });
    await harness.shot(page, "hosted-offline");
    assert.deepEqual(errors, []);
    // it did try the hosted store, not the local service
    assert.ok(
      outside.some((host) => host.includes("googleapis.com")),
      outside.join(" "),
    );
    await context.close();
  },
);
