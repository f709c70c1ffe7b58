import assert from "node:assert/strict";
import { join } from "node:path";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { startHarness, type Harness } from "./harness";
import { button, goBack, landedOn, shown, signIn } from "./homeSteps";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

const demoCode = (file: string) => join(__dirname, "..", "assets", "demo-codes", `${file}.png`);

const rows: [string, string][] = [
  ["Discover", "EditDiscover"],
  ["Welcome Kit", "EditWelcomeKit"],
  // a built screen is known by a text of its own, a placeholder by its route's name
  ["Member Tiers", "Gold"],
  ["Membership Plans", "MembershipPlanList"],
  ["Members", "Member List"],
  ["Offers", "OfferList"],
  ["Stamps", "CampaignList"],
  ["Rewards", "Coffee of the Day"],
  ["Points", "PointSystem"],
  ["Users", "UserList"],
  ["Stores", "StoreLocationList"],
  ["History", "AuditLogHistory"],
  ["Reports", "ReportList"],
  ["Member Tier Reports", "MemberTierReport"],
];
const refusal = "You do not have permission to do that , please contact the qazo team.";

/** The captions of the action list's rows, top to bottom. */
async function rowCaptions(page: Page): Promise<string[]> {
  await shown(page, "Discover").waitFor();
  const captions = rows.map(([caption]) => caption);
  const texts = await page.getByRole("button").filter({ visible: true }).allInnerTexts();
  return texts
    .map((text) => text.replace(/[^\x20-\x7e]/g, "").trim())
    .filter((text) => captions.includes(text));
}

async function openMore(page: Page) {
  await shown(page, "More").click();
  await shown(page, "Actions").waitFor();
}

test("an admin of demoshop goes through the tabs, every row of the action list, the me tab and the settings", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "admin", "Demo Shop");
  await button(page, "Scan").waitFor();
  await harness.shot(page, "home-dashboard-admin");

  // a swipe to the left brings the insights tab, the icons the others
  await page.mouse.move(340, 600);
  await page.mouse.down();
  await page.mouse.move(40, 600, { steps: 12 });
  await page.mouse.up();
  await page.getByRole("tab", { name: "Insights", exact: true, selected: true }).waitFor();
  await harness.shot(page, "home-insights-tab");
  await page.getByRole("tab", { name: "Reward", exact: true }).click();
  await shown(page, "Redeem rewards").waitFor();
  await page.getByRole("tab", { name: "Me", exact: true }).click();
  await shown(page, "Aung Aung").waitFor();
  await shown(page, "Version 1.0.0").waitFor();
  await harness.shot(page, "home-me-admin");
  await page.getByRole("tab", { name: "Home", exact: true }).click();
  await button(page, "Scan").waitFor();

  await openMore(page);
  assert.deepEqual(
    await rowCaptions(page),
    rows.map(([caption]) => caption).filter((caption) => caption !== "Membership Plans"),
  );
  await harness.shot(page, "home-actionList-demoshop");
  for (const [caption, route] of rows) {
    if (caption === "Membership Plans") continue;
    await shown(page, caption).click();
    await landedOn(page, route);
    await goBack(page);
    await shown(page, "Actions").waitFor();
  }
  await goBack(page);

  await page.getByRole("tab", { name: "Me", exact: true }).click();
  await shown(page, "Settings").click();
  await shown(page, "ယူနီကုဒ်").click();
  await shown(page, "ဆက်တင်များ").waitFor();
  await goBack(page);
  await shown(page, "အကောင့်မှ ထွက်ရန်").waitFor();
  await harness.shot(page, "home-me-unicode");
  await page.getByRole("tab", { name: "Home", exact: true }).click();
  await shown(page, "အသင်းဝင်များ").waitFor();
  await page.getByRole("tab", { name: "Me", exact: true }).click();
  await shown(page, "အကောင့်မှ ထွက်ရန်").click();
  await page.getByLabel(/ID/).first().waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test("an operator has no picture edit, and the business name does not respond", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "operator", "Demo Shop");
  await button(page, "Scan").waitFor();
  assert.equal(await button(page, "Edit").count(), 0);
  // the name is drawn but takes no press
  await page.waitForTimeout(600);
  await shown(page, "Demo Shop").click({ force: true });
  await page.waitForTimeout(800);
  assert.equal(await shown(page, "Edit Merchant").count(), 0);
  await harness.shot(page, "home-dashboard-operator");
  await shown(page, "Members").click();
  await landedOn(page, "MemberList");
  assert.deepEqual(errors, []);
  await context.close();
});

test("a closed shop shows its expiry line and refuses three rows; the club shows fourteen", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "closedshop", "admin", "Closed Shop");
  await shown(page, "Your subscription has been expired.").waitFor();
  await harness.shot(page, "home-dashboard-closedshop");
  await openMore(page);
  assert.equal((await rowCaptions(page)).length, 13);
  for (const caption of ["Member Tiers", "Offers", "Member Tier Reports"]) {
    await shown(page, caption).click();
    await shown(page, refusal).waitFor();
    await button(page, /^ok$/i).click();
    await shown(page, refusal).waitFor({ state: "detached" });
  }
  await harness.shot(page, "home-actionList-closedshop");
  await context.close();

  const club = await harness.newPage();
  await signIn(club.page, harness.url, "democlub", "admin", "Demo Club");
  await openMore(club.page);
  assert.deepEqual(
    await rowCaptions(club.page),
    rows.map(([caption]) => caption),
  );
  await shown(club.page, "Membership Plans").click();
  await landedOn(club.page, "MembershipPlanList");
  assert.deepEqual([...errors, ...club.errors], []);
  await club.context.close();
});

test("a demo QR picture chosen with the scanner's gallery button opens its flow", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "manager", "Demo Shop");
  await button(page, "Scan").click();
  const chooser = page.waitForEvent("filechooser");
  await button(page, "Read a picture").click();
  await (await chooser).setFiles(demoCode("point-member001"));
  await landedOn(page, "AwardMemberPoint");
  await goBack(page);
  await button(page, "Scan").waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
