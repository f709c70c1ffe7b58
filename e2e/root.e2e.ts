import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { startHarness, type Harness } from "./harness";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

test("the web build draws the root component with no page error", async () => {
  const { page, errors, context } = await harness.newPage();
  await page.goto(harness.url);
  // the version gate lets the demo's version through, and nobody is signed in yet
  await page.getByLabel("Merchant ID").waitFor({ timeout: 20000 });
  await harness.shot(page, "root");
  assert.deepEqual(errors, []);
  await context.close();
});
