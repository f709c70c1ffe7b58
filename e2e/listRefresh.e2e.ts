/*
 * Checks that lists on the web can be reloaded with a Refresh button, first on the Reward tab and
 * then on the holders of one reward. Each time the button is pressed and the list's content must
 * still be shown, and both screens go through an accessibility check.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { expectNoSeriousViolations } from "./axe";
import { button, shown, signIn } from "./homeSteps";
import { startHarness, type Harness } from "./harness";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

test("the lists a phone refreshes by a pull have a Refresh button on the web", async () => {
  const { page, errors } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "operator", "Demo Shop");

  await page.getByRole("tab", { name: "Reward", exact: true }).click();
  await shown(page, "Green Tea").waitFor();
  const refresh = button(page, "Refresh");
  await refresh.waitFor();
  await harness.shot(page, "list-refresh-reward-tab");
  await expectNoSeriousViolations(page, undefined, "the Reward tab");
  await refresh.click();
  // A button marked aria-busy is still loading. With no Refresh button in the page the condition
  // is false, so the wait goes on.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[aria-label="Refresh"]')).some(
      (node) => node.getAttribute("aria-busy") !== "true",
    ),
  );
  await shown(page, "Green Tea").waitFor();

  // the holders of one reward, and the member list, refresh the same way
  await shown(page, "Green Tea").click();
  await shown(page, "Kyaw Zin Oo").waitFor();
  // The button is looked up among the visible ones, so a Refresh left on the hidden screen beneath
  // is not pressed.
  await button(page, "Refresh").click();
  await shown(page, "Kyaw Zin Oo").waitFor();
  await expectNoSeriousViolations(page, undefined, "the holders of a reward");

  assert.deepEqual(errors, []);
});
