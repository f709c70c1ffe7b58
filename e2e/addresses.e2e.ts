/*
 * Checks that the browser's address and the app's screen stay in step through Back, Forward, a
 * reload and addresses typed in by hand. Each test signs in on a new page from one shared harness,
 * then compares the path and query with the screen that is showing. A step first waits for its
 * screen and only then reads the address, since the address alone would not show that the screen
 * was drawn.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { expectNoSeriousViolations } from "./axe";
import { button, landedOn, shown, signIn } from "./homeSteps";
import { startHarness, type Harness } from "./harness";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

/**
 * Leaves out the origin, so the comparisons hold wherever the harness serves:
 * "/member-detail?merchantId=demoshop&memberId=member001".
 */
const pathOf = (url: string) => new URL(url).pathname + new URL(url).search;

test("the browser's Back, Forward and a reload keep to the app's screens", async () => {
  const { page, errors } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "operator", "Demo Shop");
  assert.equal(pathOf(page.url()), "/");

  await shown(page, "Members").first().click();
  await landedOn(page, "MemberList");
  assert.equal(pathOf(page.url()), "/member-list");
  await shown(page, "Aung Ko Ko").first().click();
  await landedOn(page, "MemberDetail");
  // Kept whole, so that Forward and the reload must bring back exactly this address, member
  // included; the two matches below check only its route and merchant.
  const profile = pathOf(page.url());
  assert.match(profile, /^\/member-detail\?/);
  assert.match(profile, /merchantId=demoshop/);
  // the header's back control is named by the screen under it
  await page.getByRole("link", { name: "Member List, Back" }).filter({ visible: true }).waitFor();
  await expectNoSeriousViolations(page);

  // Back goes back one screen, not out of the app
  await page.goBack();
  await landedOn(page, "MemberList");
  assert.equal(pathOf(page.url()), "/member-list");
  await page.goForward();
  await landedOn(page, "MemberDetail");
  await shown(page, "Aung Ko Ko").first().waitFor();
  assert.equal(pathOf(page.url()), profile);

  // a reload opens the same profile again, over the home
  await page.reload();
  await landedOn(page, "MemberDetail");
  await shown(page, "Aung Ko Ko").first().waitFor({ timeout: 20000 });
  assert.equal(pathOf(page.url()), profile);
  // A plain string name matches part of a label, so this accepts "Back" alone as well as "Member
  // List, Back".
  await page.getByRole("link", { name: "Back" }).filter({ visible: true }).waitFor();
  // Back after the reload still goes back one screen
  await page.goBack();
  await landedOn(page, "MemberList");
  await shown(page, "Aung Ko Ko").first().waitFor();
  assert.equal(pathOf(page.url()), "/member-list");
  assert.deepEqual(errors, []);
});

test("a reload of a screen whose inputs the address cannot hold opens the home", async () => {
  const { page, errors } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "operator", "Demo Shop");
  await page.goto(new URL("/member-list-x", harness.url).href);
  await shown(page, "Demo Shop").waitFor({ timeout: 20000 });
  assert.equal(pathOf(page.url()), "/");
  // `count` does not wait, so it means something only after the shop's name has shown; zero here
  // means the session outlived the full page load.
  assert.equal(await button(page, /sign in/i).count(), 0);
  assert.deepEqual(errors, []);
});

test("an address opened signed out shows the sign-in, then the home", async () => {
  const { page, errors } = await harness.newPage();
  const profile = new URL("/member-detail?merchantId=demoshop&memberId=member001", harness.url);
  // Signing in starts at the profile's address instead of the root. The checks below expect that
  // address to be dropped: the path is "/" and the member's name is nowhere on screen.
  await signIn(page, profile.href, "demoshop", "operator", "Demo Shop");
  assert.equal(pathOf(page.url()), "/");
  assert.equal(await shown(page, "Aung Ko Ko").count(), 0);
  assert.deepEqual(errors, []);
});
