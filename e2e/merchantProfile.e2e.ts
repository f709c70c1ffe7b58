/*
 * Changes a merchant's name and picture through the editor and checks that the dashboard shows
 * both. The editor is opened by clicking the merchant's name, and saving leads back to the
 * dashboard. The picture's source is noted before the change, as the later checks compare against
 * it.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { after, before, test } from "node:test";
import { expectNoSeriousViolations, paletteContrast } from "./axe";
import { startHarness, type Harness } from "./harness";
import { button, landedOn, shown, signIn } from "./homeSteps";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

test("an admin renames the merchant and changes its picture from the dashboard", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "admin", "Demo Shop");
  await shown(page, "Demo Shop").click();
  await landedOn(page, "AddMerchant");
  await page.waitForFunction(() => document.title === "Edit Merchant");
  const name = page.getByLabel("Business Name").filter({ visible: true });
  // The stored name must have arrived in the field before the test types, or a late fill could
  // replace the new name.
  await page.waitForFunction(
    () =>
      (document.querySelector('input[aria-label="Business Name"]') as HTMLInputElement | null)
        ?.value === "Demo Shop",
  );
  await harness.shot(page, "merchant-profile");
  await expectNoSeriousViolations(page, paletteContrast, "the merchant profile");

  const before = await page.locator("img").filter({ visible: true }).first().getAttribute("src");
  // The wait for the chooser is set up together with the click; started after it, it could miss
  // the event.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByTestId("image-picker-button").filter({ visible: true }).click(),
  ]);
  await chooser.setFiles(join(__dirname, "..", "assets", "logo.png"));
  await page.waitForFunction(
    (old) => {
      // An image inside an undisplayed screen has no offsetParent, so this leaves out pictures on
      // hidden screens.
      const shownImages = Array.from(document.querySelectorAll("img")).filter(
        (img) => img.offsetParent,
      );
      return shownImages.some((img) => img.src.startsWith("data:") && img.src !== old);
    },
    before,
    { timeout: 10000 },
  );
  await name.fill("Demo Shop Central");
  await button(page, /save/i).click();

  await shown(page, "Demo Shop Central").waitFor({ timeout: 20000 });
  await button(page, "Scan").waitFor();
  const dashboardPicture = await page
    .locator("img")
    .filter({ visible: true })
    .first()
    .getAttribute("src");
  // The dashboard's first visible image must differ from the one the editor showed before the
  // pick.
  assert.notEqual(dashboardPicture, before);
  await harness.shot(page, "merchant-profile-saved");
  assert.deepEqual(errors, []);
  await context.close();
});
