/*
 * Walks through the shop's reports: the insights tab of the home, the retention dashboard with its
 * member lists and period selector, and the member-tier dashboards of a shop and of a club. One
 * harness serves all the tests, and each signs in on a page of its own. Arrival on a screen is
 * mostly awaited with landedOn before anything on it is read. Accessibility goes through checkAxe,
 * or through checkTabAxe for the home's tabs, which forgives one known finding of the tab pager.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { expectNoSeriousViolations, paletteContrast } from "./axe";
import { startHarness, type Harness } from "./harness";
import { landedOn, shown, signIn } from "./homeSteps";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

const insightsTab = (page: Page) => page.getByRole("tab", { name: "Insights", exact: true });

// the Parts draw "Show More", phones and membership dates in the link colour on white cards
const reportContrast = [
  ...paletteContrast,
  {
    foreground: "#0099ff",
    background: "#ffffff",
    why: "linkColor on white: Show More, phones, dates (2.99)",
  },
];
/**
 * The link colour is on the list because its ratio of 2.99 is under the 4.5 that WCAG AA asks of
 * normal text.
 */
const checkAxe = (page: Page, where: string) =>
  expectNoSeriousViolations(page, reportContrast, where);

/**
 * The home's tab pager keeps the other tabs' pages mounted and aria-hidden,
 * with their buttons inside: that finding belongs to the pager, not to the
 * tab shown; every other finding fails.
 */
async function checkTabAxe(page: Page, where: string) {
  try {
    await checkAxe(page, where);
  } catch (error) {
    // The findings are read back from the error's text, one to a line and starting with the
    // severity, so this depends on how ./axe words its message.
    const findings = String((error as Error).message)
      .split("\n")
      .filter((line) => line.startsWith("serious ") || line.startsWith("critical "));
    // A line is forgiven only if it has both the rule's name and the pager's aria-hidden selector;
    // the same rule broken on another element is still reported.
    const others = findings.filter(
      (line) => !(line.includes("aria-hidden-focus") && line.includes('[aria-hidden="true"]')),
    );
    assert.deepEqual(others, [], `axe found serious violations on ${where}`);
  }
}

test("an admin reads the insights for 7 and then 28 days", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "admin", "Demo Shop");
  await insightsTab(page).click();
  await shown(page, "Total Members").waitFor({ timeout: 20000 });
  // Exact matching keeps "Members" apart from "Total Members" and "New Members". first() is needed
  // wherever a word is shown more than once, as waitFor refuses several matches.
  for (const text of ["New Members", "Members", "Total Points", "New Points", "Points", "Stamps"]) {
    await shown(page, text).first().waitFor();
  }
  // one legend line per published card
  for (const card of ["Coffee Card", "Cake Card", "Breakfast Club", "Bakery Friends"]) {
    await shown(page, card).waitFor();
  }
  await harness.shot(page, "reports-insights-7d");
  await checkTabAxe(page, "the insights tab");
  // The chart draws one circle a day, so counting circles tells the length of the period. As a
  // function it counts afresh at each call.
  const chartDays = () =>
    page.locator('[data-testid="activity-chart"]').first().locator("circle").count();
  assert.equal(await chartDays(), 7);

  await shown(page, "28 days").click();
  // count() does not wait, so the redraw is awaited inside the page. `?? 0` covers moments when no
  // chart is there, and the `undefined` fills the place of the function's argument, so that the
  // timeout is taken as an option.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="activity-chart"]')?.querySelectorAll("circle")
        .length ?? 0) === 28,
    undefined,
    { timeout: 15000 },
  );
  await shown(page, "Total Members").waitFor();
  await page.waitForTimeout(400);
  await harness.shot(page, "reports-insights-28d");
  assert.deepEqual(errors, []);
  await context.close();
});

test("an operator is not shown the insights", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "operator", "Demo Shop");
  // The operator does have the tab; it is its content that gives way to the notice.
  await insightsTab(page).click();
  await shown(page, "You are not authorized to access.").waitFor();
  await harness.shot(page, "reports-insights-operator");
  await checkTabAxe(page, "the insights tab of an operator");
  assert.deepEqual(errors, []);
  await context.close();
});

test("from Reports, the retention dashboard, the top members of a period and the notification", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "admin", "Demo Shop");
  await shown(page, "Reports").click();
  await landedOn(page, "ReportList");
  await shown(page, "Upcoming birthdays").waitFor();
  // nth counts from 0, so this waits for the second chart. The counts below do not wait, so they
  // need the dashboard drawn first.
  await page.locator('[data-testid="monthly-activity-chart"]').nth(1).waitFor({ timeout: 15000 });
  // This count also guards the nth(2) further down, which takes the third of these four links; a
  // card added above it would shift the choice.
  assert.equal(await shown(page, "Show More").count(), 4);
  assert.equal(await shown(page, "There is no member.").count(), 0);
  for (const title of [
    "Near-Expire Members (Point)",
    "Top Members (Point)",
    "Active Members",
    "Active Points",
    "Top Members (Stamp)",
  ]) {
    await shown(page, title).waitFor();
  }
  await harness.shot(page, "reports-retention-dashboard");
  await checkAxe(page, "the retention dashboard");
  // The charts lie further down, so the page is scrolled before the second picture.
  await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(300);
  await harness.shot(page, "reports-retention-dashboard-charts");

  // "Show More" under "Top Members (Point)": the second of the points cards
  await shown(page, "Show More").nth(2).click();
  await landedOn(page, "FilterMemberListX");
  await shown(page, "All Time").waitFor();
  await page.locator('[data-testid="value-bar"]').filter({ visible: true }).first().waitFor();
  await harness.shot(page, "reports-top-members-all-time");
  await checkAxe(page, "the top members of a period");

  await shown(page, "All Time").click();
  await landedOn(page, "RangeSelector");
  await harness.shot(page, "reports-range-selector");
  await checkAxe(page, "the period selector");
  await shown(page, "Last Month").click();
  // Picking a period only marks it; the list is reached again through CONFIRM.
  await shown(page, "CONFIRM").click();
  await landedOn(page, "FilterMemberListX");
  await shown(page, "Last Month").waitFor();
  // Only the form of the dates is checked, two days joined by "to", because last month depends on
  // the day the test runs.
  await page
    .getByText(/^\d\d \w{3} \d{4} to \d\d \w{3} \d{4}$/)
    .filter({ visible: true })
    .waitFor();
  await harness.shot(page, "reports-top-members-last-month");

  // a custom period of one day: yesterday, start and end
  await shown(page, "Last Month").click();
  await landedOn(page, "RangeSelector");
  await shown(page, "Custom").click();
  const day = new Date(Date.now() - 24 * 60 * 60 * 1000);
  // A date input takes year-month-day. The parts are read in local time, since toISOString would
  // give the UTC day, which can be another one near midnight. getMonth counts from 0, so January
  // is 0 + 1, padded to "01".
  const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
  const fields = page.locator('input[type="date"]').filter({ visible: true });
  await fields.nth(0).fill(text);
  await fields.nth(1).fill(text);
  await harness.shot(page, "reports-range-selector-one-day");
  await shown(page, "CONFIRM").click();
  await landedOn(page, "FilterMemberListX");
  await shown(page, "Custom").waitFor();
  // The same day in the form the list shows it: two-digit day, short month, full year.
  const shownDay = day.toLocaleDateString("en-GB", {
    day: "2-digit",
    month: "short",
    year: "numeric",
  });
  await shown(page, `${shownDay} to ${shownDay}`).waitFor();
  await page.waitForTimeout(300);
  await harness.shot(page, "reports-top-members-one-day");

  await shown(page, "SEND").click();
  // The test ends with this screen open; nothing is sent from it.
  await landedOn(page, "SendNotificationToMember");
  await harness.shot(page, "reports-send-to-listed");
  assert.deepEqual(errors, []);
  await context.close();
});

test("the member-tier dashboard, a tier's members, a search by part of a name and a profile", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "demoshop", "admin", "Demo Shop");
  await shown(page, "More").click();
  await shown(page, "Member Tier Reports").click();
  await landedOn(page, "MemberTierReport");
  await shown(page, "Member Tiers").waitFor();
  await shown(page, "Basic").waitFor({ timeout: 15000 });
  for (const tier of ["Silver", "Gold", "Student", "Founder"]) await shown(page, tier).waitFor();
  await harness.shot(page, "reports-member-tiers");
  await checkAxe(page, "the member-tier dashboard");

  await shown(page, "Basic").click();
  // The title carries the tier's name, so it tells that the list opened is the one of Basic.
  await page.waitForFunction(() => document.title === "Basic Member List");
  await page.locator('[data-testid="row-0"]').filter({ visible: true }).waitFor();
  await harness.shot(page, "reports-tier-members");
  await checkAxe(page, "the members of one tier");

  const box = page.getByPlaceholder("Search by Name or Phone Number").filter({ visible: true });
  await box.fill("aung");
  await box.press("Enter");
  // Rows were on screen before the search too, so waiting for a row would pass at once on the old
  // list; the pause lets the result replace it.
  await page.waitForTimeout(500);
  const names = await page
    .locator('[data-testid^="row-"]')
    .filter({ visible: true })
    .allTextContents();
  // every() is true for an empty list, so a search that finds nothing has to be caught here first.
  assert.ok(names.length > 0, "the search finds members");
  // The whole text of the row is compared in lower case, so "Aung" passes wherever it stands in
  // the name. The rows are the message if one does not fit.
  assert.ok(
    names.every((row) => row.toLowerCase().includes("aung")),
    names.join("\n"),
  );
  await harness.shot(page, "reports-tier-search");
  // After the search row-0 is the first member found, no longer the first of the tier.
  await page.locator('[data-testid="row-0"]').filter({ visible: true }).click();
  await landedOn(page, "MemberDetail");
  await harness.shot(page, "reports-tier-member-profile");
  assert.deepEqual(errors, []);
  await context.close();
});

test("the club's tier dashboard lists the memberships ending and ended", async () => {
  const { page, errors, context } = await harness.newPage();
  await signIn(page, harness.url, "democlub", "admin", "Demo Club");
  await shown(page, "More").click();
  await shown(page, "Member Tier Reports").click();
  await landedOn(page, "MemberTierReport");
  await shown(page, "Expiring Members").waitFor({ timeout: 15000 });
  await shown(page, "Expired Members").waitFor();
  await harness.shot(page, "reports-club-member-tiers");
  await checkAxe(page, "the club's member-tier dashboard");
  // The second link, counted from 0, belongs to Expired Members. The screen it opens goes by the
  // name ExpiringMemberListX all the same.
  await shown(page, "Show More").nth(1).click();
  await landedOn(page, "ExpiringMemberListX");
  await shown(page, "Nay Lin Aung").waitFor();
  await harness.shot(page, "reports-expired-members");
  await checkAxe(page, "the expired members");
  assert.deepEqual(errors, []);
  await context.close();
});
