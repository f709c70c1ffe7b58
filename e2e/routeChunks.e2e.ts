import assert from "node:assert/strict";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { after, before, test } from "node:test";
import type { Page, Request } from "playwright-core";
import { appRoutes, type AppRouteName } from "../src/navigation/routes";
import { startHarness, type Harness } from "./harness";
import { button, landedOn, shown, signIn } from "./homeSteps";

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.close());

const scriptOf = (request: Request) =>
  request.resourceType() === "script" ? new URL(request.url()).pathname : undefined;

/** Every script the page asks for from now on, by its address. */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on("request", (request) => {
    const script = scriptOf(request);
    if (script) scripts.push(script);
  });
  return scripts;
}

/** The file the on-demand files share, fetched with the first of them. */
const sharedFile = /\/__common-[0-9a-f]+\.js$/;

/** The files the app fetches by itself after start: feature areas and kit pieces. */
const onDemandFile = /\/_expo\/static\/js\/web\/(?!__)[^/]+\.js$/;

/** Waits until the signed-in app has fetched what it fetches while idle. */
async function waitForPrefetch(page: Page, scripts: string[]): Promise<void> {
  let count = -1;
  while (count !== scripts.length) {
    count = scripts.length;
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(1500);
  }
}

/**
 * Sends a navigation action to the signed-in stack, as a screen's push or pop
 * does: the test reaches the navigation that React Navigation hands the home.
 */
async function dispatch(page: Page, action: object): Promise<void> {
  await page.evaluate((action) => {
    type Fiber = {
      memoizedProps?: {
        navigation?: { dispatch(action: object): void };
        route?: { name?: string };
      };
      child?: Fiber;
      sibling?: Fiber;
      stateNode?: { current?: Fiber };
    };
    const root = document.getElementById("root") as unknown as Record<string, unknown>;
    const key = Object.keys(root).find((name) => name.startsWith("__reactContainer$"));
    // the container keeps the root's first fiber, which after some commits is the stale
    // alternate: the drawn tree starts at the root's current fiber
    const container = key ? (root[key] as Fiber) : undefined;
    const current = container?.stateNode?.current ?? container;
    const pending: Fiber[] = current ? [current] : [];
    while (pending.length > 0) {
      const fiber = pending.pop();
      const props = fiber?.memoizedProps;
      if (props?.navigation && props.route?.name === "Home") {
        props.navigation.dispatch(action);
        return;
      }
      if (fiber?.sibling) pending.push(fiber.sibling);
      if (fiber?.child) pending.push(fiber.child);
    }
    // what is drawn instead says why
    throw new Error(`no signed-in stack on the page, which reads: ${document.body.innerText}`);
  }, action);
}

const push = (page: Page, name: AppRouteName, params: object | undefined) =>
  dispatch(page, { type: "PUSH", payload: { name, params } });

/** The scripts index.html loads: the frame and the sign-in. */
async function startUpScripts(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get(harness.url)).text();
  return new Set([...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1] ?? ""));
}

const member = { merchantId: "demoshop", memberId: "member001" };

/** What each route's opener passes, on the demo data; routes left out take none. */
const paramsOf: Partial<Record<AppRouteName, object>> = {
  MemberDetail: member,
  EditMemberDetail: member,
  MemberListByTier: { memberTier: { id: "tierGold", name: "Gold" }, title: "Gold Member List" },
  MemberListX: { members: [] },
  UpcomingBirthdayMemberListX: { members: [] },
  ExpiringMemberListX: { members: [] },
  AssignMemberTier: member,
  AddSubscription: member,
  MemberPointRewardList: member,
  MemberRewardList: member,
  AddMemberPreview: { memberId: "member900", merchantId: "demoshop" },
  MemberCampaignList: member,
  CampaignDetails: { campaignId: "stampCoffee", merchantId: "demoshop" },
  RedeemCampaignReward: { ...member, campaignId: "stampCoffee" },
  AwardMemberPoint: { memberId: "member001", qrMerchantId: "demoshop" },
  ClaimPointReward: {
    memberId: "member001",
    qrMerchantId: "demoshop",
    pointRewardId: "pointReward100",
  },
  ClaimReward: { ...member, memberRewardId: "memberReward001" },
  AddTag: member,
  PointAnalytics: { merchantId: "demoshop" },
  PointHistory: member,
  StampHistory: { ...member, campaignId: "stampCoffee" },
  ChangePassword: { merchantId: "demoshop", id: "admin", loginUserName: "admin" },
  OfferDetails: { offerId: "offer1" },
  BoostOffer: { offerId: "offer1" },
  SendNotificationToMember: {
    merchantId: "demoshop",
    data: [{ id: "member001", displayName: "Aung Ko Ko" }],
  },
  RedeemMemberRewardList: { rewardId: "rewardCoffee", title: "Coffee" },
};

/** No area still on its way, no failed fetch and no failed drawing on the page. */
async function assertDrawn(page: Page, route: string): Promise<void> {
  await page.getByTestId("area-loading").filter({ visible: true }).waitFor({ state: "hidden" });
  for (const failure of ["Cannot open this screen.", "Something went wrong."]) {
    assert.equal(await shown(page, failure).count(), 0, `${route}: ${failure}`);
  }
}

// texts only the vector libraries' web code carries, which the bundler keeps as they are:
// react-native-svg's and d3-format's
const vectorMarks = ["hasTouchableProperty", "invalid format: "];

/** The texts of the export's on-demand files, read where the harness serves them from. */
function onDemandTexts(): string[] {
  const scriptsDir = join(
    process.env.DIST_DIR ?? join(__dirname, "..", "dist"),
    "_expo/static/js/web",
  );
  return readdirSync(scriptsDir)
    .filter((name) => onDemandFile.test(`/_expo/static/js/web/${name}`))
    .map((name) => readFileSync(join(scriptsDir, name), "utf8"));
}

test("the sign-in's scripts hold none of the features' code, no bcrypt and no vector library", async () => {
  const { page, errors } = await harness.newPage();
  const scripts = recordScripts(page);
  await page.goto(harness.url);
  await page.getByLabel("Merchant ID").fill("demoshop");
  await button(page, /next/i).click();
  await page.getByLabel("Password").waitFor();
  await page.waitForLoadState("networkidle");

  const texts = await Promise.all(
    scripts.map(async (script) => (await page.request.get(harness.url + script.slice(1))).text()),
  );
  const all = texts.join("\n");
  // the screens' own marks: the member profile, the award screen, the stamp grid, bcrypt's
  for (const mark of ["member-profile", "Point Not Found", "stamp-grid", "setRandomFallback"]) {
    assert.ok(!all.includes(mark), `the sign-in's scripts hold "${mark}"`);
  }
  // the charts, rings and pies come in one on-demand file, the libraries with them
  const pieces = onDemandTexts();
  for (const mark of vectorMarks) {
    assert.ok(!all.includes(mark), `the sign-in's scripts hold "${mark}"`);
    assert.equal(
      pieces.filter((text) => text.includes(mark)).length,
      1,
      `one on-demand file holds "${mark}"`,
    );
  }
  const entry = await startUpScripts(page);

  // the embedded service and its demo data come at start in a file of their own, known by
  // the local store's refusal and a demo member's name: index.html's scripts hold none of it
  const serviceMarks = ["Missing or insufficient permissions.", "Aung Ko Ko"];
  const isService = (text: string) => serviceMarks.every((mark) => text.includes(mark));
  const textOf = (script: string) => texts[scripts.indexOf(script)] ?? "";
  const startUp = scripts
    .filter((script) => entry.has(script))
    .map(textOf)
    .join("\n");
  for (const mark of serviceMarks) {
    assert.ok(!startUp.includes(mark), `index.html's scripts hold "${mark}"`);
  }
  const service = scripts.filter((script) => !entry.has(script) && isService(textOf(script)));
  assert.equal(service.length, 1, "the embedded service is fetched as one file of its own");

  assert.deepEqual(
    scripts.filter(
      (script) => !entry.has(script) && !service.includes(script) && !sharedFile.test(script),
    ),
    [],
    "nothing but the embedded service and the file it shares is fetched beyond index.html's scripts",
  );
  assert.deepEqual(errors, []);
});

test("after the idle fetch, with the network cut, every route of the route table draws", async () => {
  const { context, page, errors } = await harness.newPage();
  const scripts = recordScripts(page);
  await signIn(page, harness.url, "demoshop", "admin", "Demo Shop");
  await waitForPrefetch(page, scripts);
  assert.ok(scripts.filter((script) => onDemandFile.test(script)).length > 4);

  await context.setOffline(true);
  const failed: string[] = [];
  page.on("requestfailed", (request) => {
    const script = scriptOf(request);
    if (script) failed.push(script);
  });
  for (const { name, title } of appRoutes.slice(1)) {
    await push(page, name, paramsOf[name]);
    if (title.kind === "none") await page.waitForTimeout(1000);
    else await landedOn(page, name).catch(() => page.waitForTimeout(1000));
    await assertDrawn(page, name);
    await dispatch(page, { type: "POP_TO_TOP" });
  }
  assert.deepEqual(failed, [], "no script was asked for offline");
  assert.deepEqual(errors, []);
});

/** The area's error screen, and its retry. */
const areaError = {
  failed: async (page: Page) => {
    await shown(page, "Cannot open this screen.").waitFor();
    await shown(page, "Please check internet connection.").waitFor();
  },
  retry: (page: Page) => button(page, /retry/i).click(),
};

/** A file the app needs after start, blocked until the retry: what shows, and what the retry brings. */
const blockedFiles = [
  {
    // the members area's file, known by the member profile it holds
    name: "the members area's file",
    matches: (_path: string, body: string) => body.includes("member-profile"),
    open: async (page: Page) => {
      await signIn(page, harness.url, "demoshop", "admin", "Demo Shop");
      // the dashboard's tile; the insights tab beside it has a "Members" figure of its own
      await button(page, /Members$/).click();
    },
    ...areaError,
    landed: (page: Page) => landedOn(page, "MemberList"),
  },
  {
    // fetched with the first on-demand file, which is the embedded service's, at start
    name: "the file the on-demand files share",
    matches: (path: string) => sharedFile.test(path),
    open: (page: Page) => page.goto(harness.url).then(() => undefined),
    failed: (page: Page) => shown(page, "This build cannot start.").waitFor(),
    retry: (page: Page) => page.reload().then(() => undefined),
    landed: (page: Page) => page.getByLabel("Merchant ID").waitFor(),
  },
];

for (const [index, { name, matches, open, failed, retry, landed }] of blockedFiles.entries()) {
  test(`${name} failing to load says so, and a retry brings the screen`, async () => {
    const { page, errors } = await harness.newPage();
    let isBlocked = true;
    await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (isBlocked && matches(new URL(route.request().url()).pathname, body)) return route.abort();
      return route.fulfill({ response, body });
    });
    await open(page);
    await failed(page);
    await harness.shot(page, `route-chunks-failed-${index}`);

    isBlocked = false;
    await retry(page);
    await landed(page);
    await shown(page, "Cannot open this screen.").waitFor({ state: "hidden" });
    assert.deepEqual(errors, []);
  });
}

test("the start-up wait is drawn while the embedded service loads, and its failure is said", async () => {
  const { page, errors } = await harness.newPage();
  let fail: () => void = () => undefined;
  const failed = new Promise<void>((resolve) => (fail = resolve));
  await page.route(onDemandFile, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (!body.includes("Aung Ko Ko")) return route.fulfill({ response, body });
    await failed;
    return route.abort();
  });
  await page.goto(harness.url, { waitUntil: "commit" });
  await page.getByTestId("activity-indicator").waitFor();
  await harness.shot(page, "service-loading");
  fail();
  await shown(page, "This build cannot start.").waitFor();
  await shown(page, "The app's service did not load.", false).waitFor();
  await harness.shot(page, "service-not-loaded");
  assert.deepEqual(errors, []);
});
