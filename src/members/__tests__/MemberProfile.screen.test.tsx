/*
 * Drives the member profile through the rendered app and checks what it draws, which server
 * functions it calls and where it navigates. A test opens the profile with openProfile, whose
 * optional callback changes the service's data or hooks beforehand, and then in most cases waits
 * in loaded until the figures are in. From there it writes documents, presses texts or moves the
 * fake clock, and reads the result from the screen, the service's call counts or the navigation
 * state. The clock and the service are shared by app and test, so recording, holding and mocking
 * must start before the step they are meant to catch.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Linking } from "react-native";
import {
  homeNavigation,
  passTime,
  recordCalls,
  renderApp,
  settle,
  shownAlert,
  startUp,
  type App,
} from "../../app/__tests__/renderApp";
import { goBack, push } from "../../navigation";
import { MonthlyPointChart, TagsArea } from "../../ui";
import type { HeldAnswer } from "../../../service/functionHooks";
import type { TestService } from "../../../service/testing";

// The profile waits 3000 ms before a reload and a frame before drawing its lower part; fake timers
// let a test step through both exactly.
beforeEach(() => jest.useFakeTimers());
// Real timers come back first, then restoreAllMocks removes the Linking spies, so no mocked answer
// leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The order matters: the reload test compares this list with the recorded calls, position by
 * position. The stamp test only uses it to look up call counts.
 */
const figureCalls = ["getMemberPointInfo", "getMemberPointByTier", "getMemberStampInfo"];
/**
 * One document per member and merchant, here fixed to demoshop. The tests keep both the point
 * balance and the subscription in it, and deleting it makes the member count as not joined.
 */
const standingOf = (memberId: string) => `members/${memberId}/merchants/demoshop`;

/**
 * Signs in as an operator and pushes the profile on top of the home screen, so going back leaves
 * just Home. It returns before the figures are necessarily there; a test that needs them calls
 * loaded next, while tests of the loading states do not.
 */
async function openProfile(
  memberId = "member001",
  prepare?: (service: TestService) => Promise<void>,
): Promise<App> {
  // The callback goes to renderApp, ahead of the push below, so a held or failing answer set up in
  // it already applies to the profile's first load.
  const app = await renderApp({ signedInAs: "operator", prepare });
  await startUp();
  act(() => push(homeNavigation(), "MemberDetail", { merchantId: "demoshop", memberId }));
  // the listeners' first snapshots land at once
  await settle();
  return app;
}

/**
 * Route names from the bottom of the stack to the top, which lets a test tell a replaced screen
 * from one pushed over the profile.
 */
const routeNames = () =>
  homeNavigation()
    .getState()
    .routes.map((route) => route.name);
/**
 * at(-1) gives undefined for an empty list, hence the optional chaining where a single field is
 * read.
 */
const topRoute = () => homeNavigation().getState().routes.at(-1);
/**
 * Uses the query form, which returns an empty list instead of throwing, so it serves for absence
 * as well as presence, and a text drawn twice is no error.
 */
const isShown = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * Presses the first match when a text occurs more than once and throws when there is none. The
 * settle afterwards lets the navigation or write that the press started finish before the caller
 * looks.
 */
const pressText = async (text: string) => {
  fireEvent.press(screen.getAllByText(text)[0]);
  await settle();
};
/** Until the figures are in: the listeners and the load need a few turns. */
async function loaded() {
  // Stops as soon as the link is drawn, or after 20 turns, so a load that never ends fails at the
  // expectation below instead of looping for ever.
  for (let turn = 0; turn < 20 && screen.queryAllByText("QR Code").length === 0; turn++) {
    await settle();
  }
  // The QR Code link serves as the sign of finished figures because the profile hides it while
  // they load or reload.
  expect(screen.getByText("QR Code")).toBeOnTheScreen();
  // nextFrame is declared further down, which works because loaded runs only after the whole
  // module has been evaluated.
  await nextFrame();
}

// what lies below the first screenful is drawn after the first frame
const nextFrame = () => passTime(16);

/**
 * The merge keeps the standing's other fields, such as a subscription, and changes the balance
 * alone. The result of act is returned and must be awaited, or the listeners may not have run yet.
 */
const setPoint = (service: TestService, memberId: string, point: number) =>
  act(() =>
    service.documents.doc(standingOf(memberId)).set({ pointSystem: { point } }, { merge: true }),
  );

describe("the profile's states", () => {
  test("Given a first open, Then the spinner until the member's copy is there, then the basic sections with small spinners, then everything", async () => {
    const copyPath = "merchants/demoshop/members/member001";
    let held: HeldAnswer | undefined;
    let copy: Record<string, unknown> | undefined;
    // Two things are held back so that the states can be seen one by one: the member's copy is
    // deleted, and the point info's answer is kept waiting.
    const { service } = await openProfile("member001", async (service) => {
      held = service.hooks.holdNext("getMemberPointInfo");
      // The data is read before the delete so that the same copy can be written back later.
      copy = (await service.documents.doc(copyPath).get()).data();
      await service.documents.doc(copyPath).delete();
    });
    expect(screen.getByTestId("activity-indicator")).toBeOnTheScreen();
    expect(isShown("About")).toBe(false);

    // Writing the copy back triggers the listener. The basic sections appear while the figures
    // still wait for the held answer, which is why the small spinner is expected next.
    await act(() => service.documents.doc(copyPath).set(copy ?? {}));
    await settle();
    expect(isShown("Aung Ko Ko")).toBe(true);
    expect(isShown("About")).toBe(true);
    expect(screen.getByTestId("figures-loading")).toBeOnTheScreen();
    expect(isShown("QR Code")).toBe(false);
    expect(isShown("Rewards")).toBe(false);

    held?.release();
    await settle();
    expect(screen.queryByTestId("figures-loading")).toBeNull();
    expect(isShown("QR Code")).toBe(true);
    expect(isShown("Rewards")).toBe(true);
    expect(screen.getByText(/Current point/)).toBeOnTheScreen();
    // The chart lies below the first screenful, so it must still be missing right after the
    // figures arrive and appear only once a frame of 16 ms has passed.
    expect(screen.queryByTestId("point-chart")).toBeNull();
    await nextFrame();
    expect(screen.getByTestId("point-chart")).toBeOnTheScreen();
    expect(isShown("Coffee Card")).toBe(true);
  });

  test("Given points awarded elsewhere, Then the balance changes at once, and the figures reload 3000 ms later, in order", async () => {
    const { service } = await openProfile();
    await loaded();
    // Recording starts after the first load, so the list holds the reload's calls alone.
    const calls = recordCalls(service);
    await setPoint(service, "member001", 4321);
    await settle();
    // The new balance is visible while the chart is still loading, so it comes from the standing's
    // listener and not from the figure calls.
    expect(screen.getByText("4321")).toBeOnTheScreen();
    expect(screen.getByTestId("point-chart-loading")).toBeOnTheScreen();
    expect(isShown("QR Code")).toBe(false);

    // Pins the wait from both sides: nothing is asked after 2999 ms, and one more millisecond
    // makes 3000 and starts the calls.
    await passTime(2999);
    expect(calls).toEqual([]);
    await passTime(1);
    expect(calls.map((call) => call.name)).toEqual(figureCalls);
    expect(calls[0].data).toEqual({ memberId: "member001", merchantId: "demoshop" });
    expect(screen.getByTestId("point-chart")).toBeOnTheScreen();
  });

  test("Given the profile closes during the reload wait, Then no figure is asked for", async () => {
    const { service } = await openProfile();
    await loaded();
    const calls = recordCalls(service);
    await setPoint(service, "member001", 10);
    await settle();
    act(() => goBack(homeNavigation()));
    // Goes well past the 3000 ms wait, so a timer that survived the closing would show up as
    // recorded calls.
    await passTime(5000);
    expect(calls).toEqual([]);
    expect(routeNames()).toEqual(["Home"]);
  });

  // Timeline: the first change at 0 ms plans a load for 3000 ms; the second at 1000 ms starts its
  // own load at once. The load started last is therefore the first change's, and its figures must
  // stay even though the other answer arrives after them.
  test("Given two standing changes within 3000 ms, Then the figures of the load started last are shown", async () => {
    const { service } = await openProfile();
    await loaded();
    await setPoint(service, "member001", 11);
    await passTime(1000);
    // the second change arrives while refreshing: its load starts at once, and its answer is slow
    const slow = service.hooks.holdNext("getMemberPointInfo");
    await setPoint(service, "member001", 12);
    // Confirms that the profile's own call took the hold. Otherwise the direct call further down
    // would take it and wait for a release that comes only later.
    expect(slow.isReached()).toBe(true);
    // a line the slow load did not see; the load the first change starts after its wait does
    await act(() =>
      service.documents.doc(`${standingOf("member001")}/points/late`).set({
        point: 100000,
        type: "earn",
        status: "valid",
        createdAt: service.Timestamp.fromMillis(Date.now()),
      }),
    );
    // Asks the function directly for the total that includes the late line. Its 100000 points make
    // this total differ from the one in the slow answer, so the two loads can be told apart on
    // screen.
    const { data } = await service.functions.httpsCallable<
      Record<string, unknown>,
      { memberPoint: { totalPoint: number } }
    >("getMemberPointInfo")({ memberId: "member001", merchantId: "demoshop" });
    const newest = String(data.memberPoint.totalPoint);

    // 1000 ms have passed already, so 2000 more reach the 3000 ms at which the first change's load
    // starts.
    await passTime(2000);
    expect(screen.getByText(newest)).toBeOnTheScreen();
    // The outdated answer arrives last; the total on screen must not fall back to it.
    slow.release();
    await settle();
    expect(screen.getByText(newest)).toBeOnTheScreen();
  });

  test("Given a member who has not joined, Then the profile is replaced by adding the member, and back returns below", async () => {
    await openProfile("member900");
    await settle();
    expect(topRoute()).toMatchObject({
      name: "AddMemberPreview",
      params: { merchantId: "demoshop", memberId: "member900" },
    });
    // MemberDetail is missing from the stack because it was replaced. Had the preview been pushed
    // over it, back would land on the profile of a member who has not joined.
    expect(routeNames()).toEqual(["Home", "AddMemberPreview"]);
    act(() => goBack(homeNavigation()));
    await settle();
    expect(routeNames()).toEqual(["Home"]);
  });

  test("Given a standing removed while open, Then the next load hands over to adding the member", async () => {
    const { service } = await openProfile();
    await loaded();
    // The missing standing is acted on by the delayed reload, so the 3000 ms have to pass before
    // the route changes.
    await act(() => service.documents.doc(standingOf("member001")).delete());
    await passTime(3000);
    expect(topRoute()?.name).toBe("AddMemberPreview");
  });

  test("Given the point info failing every time, Then it is tried exactly 6 times and the figure spinner stays", async () => {
    const { service } = await openProfile("member001", async (service) => {
      // 100 failures are far more than the 6 tries, so no try can succeed and the count shows
      // where the profile itself gives up.
      service.hooks.failNext("getMemberPointInfo", 100);
    });
    // Ten turns leave room for more than 6 tries; a seventh would be counted.
    for (let turn = 0; turn < 10; turn++) await settle();
    expect(service.hooks.callCount("getMemberPointInfo")).toBe(6);
    // asked beside it, once: an answer is never asked again
    expect(service.hooks.callCount("getMemberPointByTier")).toBe(1);
    expect(screen.getByTestId("figures-loading")).toBeOnTheScreen();
    // the reloads have ended: a later change of the standing asks for nothing more
    await setPoint(service, "member001", 99);
    // Longer than the 3000 ms reload wait, so a reload planned by the change above would have
    // raised the count.
    await passTime(5000);
    expect(service.hooks.callCount("getMemberPointInfo")).toBe(6);
    expect(screen.getByTestId("figures-loading")).toBeOnTheScreen();
  });
});

/**
 * Reads the labels from the component's props because an empty label has no text to search for. It
 * throws unless exactly one TagsArea is drawn.
 */
const shownLabels = () => screen.UNSAFE_getByType(TagsArea).props.tags as string[];
const merchantDoc = (service: TestService) => service.documents.doc("merchants/demoshop");

describe("what the profile shows", () => {
  test.each([
    ["an active point system", { status: "active", exchangeRate: 100, expireInMonth: 6 }, true],
    ["an inactive one", { status: "inActive", exchangeRate: 100, expireInMonth: 6 }, false],
    ["none", null, false],
  ])(
    "Given %s, Then Give Point shows accordingly, and the Point section always",
    async (_, settings, isGiven) => {
      await openProfile("member001", async (service) => {
        // The null row removes the field altogether, so a merchant without a point system is
        // tested apart from one whose system is inactive.
        await merchantDoc(service).update({
          pointSystem: settings ?? service.fieldValue.delete(),
        });
      });
      await loaded();
      expect(isShown("GIVE POINT")).toBe(isGiven);
      expect(screen.getByText(/Current point/)).toBeOnTheScreen();
      expect(screen.getByText(/Total point/)).toBeOnTheScreen();
      expect(screen.getByTestId("point-chart")).toBeOnTheScreen();
    },
  );

  test.each([
    ["no published card", [], undefined],
    ["one published card", ["stampCoffee"], "RedeemCampaignReward"],
    ["two published cards", ["stampCoffee", "stampCake"], "MemberCampaignList"],
  ])("Given %s, Then Give Stamp opens what it should", async (_, published: string[], route) => {
    // Leaves just the listed cards published, so the number of published cards alone decides
    // between no button, the card itself and the list of cards.
    await openProfile("member001", async (service) => {
      // every other card the demo publishes goes back to a draft
      const cards = await service.documents
        .collection("merchants/demoshop/campaigns")
        .where("status", "==", "Published")
        .get();
      for (const card of cards.docs) {
        if (published.includes(card.id)) continue;
        // Without a status the card no longer matches a query for published ones.
        await card.ref.update({ status: service.fieldValue.delete() });
      }
    });
    await loaded();
    // The row without a route expects no button at all, so there is nothing to press and the test
    // ends here.
    if (!route) {
      expect(isShown("GIVE STAMP")).toBe(false);
      return;
    }
    await pressText("GIVE STAMP");
    expect(topRoute()?.name).toBe(route);
    // A single card is opened directly and needs its campaignId; the list gets only the merchant
    // and the member.
    expect(topRoute()?.params).toEqual(
      route === "RedeemCampaignReward"
        ? { memberId: "member001", merchantId: "demoshop", campaignId: "stampCoffee" }
        : { merchantId: "demoshop", memberId: "member001" },
    );
  });

  test("Given a card stamped from the profile, When the profile is back on top, Then it reads the new stamp count without a reload", async () => {
    const { service } = await openProfile("member001", async (service) => {
      // one published card, so Give Stamp opens it straight away
      const cards = await service.documents
        .collection("merchants/demoshop/campaigns")
        .where("status", "==", "Published")
        .get();
      for (const card of cards.docs) {
        if (card.id !== "stampCoffee")
          await card.ref.update({ status: service.fieldValue.delete() });
      }
    });
    await loaded();
    // Takes the first text that consists wholly of two numbers with a slash between, such as
    // "3/10".
    const countShown = () =>
      screen.getAllByText(/^\d+\/\d+$/).map((node) => String(node.props.children))[0];
    const before = countShown();
    // "3/10" becomes used 3 and total 10, so the text expected after one stamp is "4/10".
    const [used, total] = (before ?? "").split("/").map(Number);
    // Counts taken before the stamping, so that the comparison below covers only what happens from
    // here on.
    const calls = figureCalls.map((name) => service.hooks.callCount(name));

    await pressText("GIVE STAMP");
    await settle();
    // Picks the first cell not marked as selected. A cell with no accessibility state also counts
    // as free.
    const cell = screen
      .getAllByTestId("stamp-reward-cell")
      .find((candidate) => candidate.props.accessibilityState?.selected !== true);
    if (!cell) throw new Error("the card has no free cell");
    fireEvent.press(cell);
    await settle();
    await pressText("STAMP");
    await settle();
    act(() => goBack(homeNavigation()));
    await settle();
    await settle();

    // Each of the three figure functions is expected to have run exactly once more by the time the
    // profile is back. The clock is not moved here, so this does not depend on passing the 3000 ms
    // wait.
    expect(figureCalls.map((name) => service.hooks.callCount(name))).toEqual(
      calls.map((count) => count + 1),
    );
    expect(countShown()).toBe(`${(used ?? 0) + 1}/${total}`);
  });

  test("Given the figures reloading, Then Give Stamp does nothing, and Give Point still opens the award", async () => {
    const { service } = await openProfile();
    await loaded();
    // The clock is not moved afterwards, so the reload wait is still running at both presses
    // below.
    await setPoint(service, "member001", 5);
    await pressText("GIVE STAMP");
    expect(topRoute()?.name).toBe("MemberDetail");
    await pressText("GIVE POINT");
    expect(topRoute()).toMatchObject({
      name: "AwardMemberPoint",
      params: { merchantId: "demoshop", memberId: "member001", qrMerchantId: "demoshop" },
    });
  });

  // One day in milliseconds: 24 * 60 * 60 * 1000 = 86,400,000.
  const DAY = 24 * 60 * 60 * 1000;
  // The same plan is written as the merchant's plan document and embedded in the member's
  // subscription, so both sides carry the same id and tier.
  const plan = (service: TestService) => ({
    id: "planYearly",
    name: "Yearly",
    expireInMonth: 12,
    privileges: "All year",
    status: "active",
    memberTier: { id: "tierGold", name: "Gold" },
    createdOn: service.Timestamp.fromMillis(Date.now() - DAY),
  });
  test.each([
    ["subscriptions on, none held", true, "none", ["Subscription", "Add"], []],
    [
      "a running subscription",
      true,
      "running",
      ["Gold - Yearly"],
      ["Subscription has been expired."],
    ],
    [
      "an inactive one ending ahead",
      true,
      "inActive",
      ["SUBSCRIPTION IS INACTIVE"],
      ["Gold - Yearly"],
    ],
    ["an ended one", true, "ended", ["SUBSCRIPTION HAS BEEN EXPIRED"], ["Gold - Yearly"]],
    ["subscriptions on, no active plan", true, "noPlan", [], ["Subscription", "Tier Progress"]],
    ["subscriptions off", false, "running", ["Tier Progress"], ["Subscription"]],
  ] as const)(
    "Given %s, Then the subscription part shows as it should",
    async (_, isOn, kind, shown, hidden) => {
      await openProfile("member001", async (service) => {
        await merchantDoc(service).update({ enableSubscription: isOn });
        // The noPlan row keeps subscriptions switched on but writes no plan, which must hide the
        // subscription part entirely.
        if (kind !== "noPlan") {
          await service.documents
            .doc("merchants/demoshop/membershipPlans/planYearly")
            .set(plan(service));
        }
        // Neither kind gets a subscription: "none" has a plan that could be added, "noPlan" has
        // not even that.
        if (kind === "none" || kind === "noPlan") return;
        const now = Date.now();
        // Each row varies one thing. The inactive subscription still ends 300 days ahead, and the
        // ended one keeps the status "active" with an end one day ago, so its notice must come
        // from the date.
        await service.documents.doc(standingOf("member001")).update({
          subscription: {
            membershipPlan: plan(service),
            status: kind === "inActive" ? "inActive" : "active",
            startDate: service.Timestamp.fromMillis(now - 30 * DAY),
            endDate: service.Timestamp.fromMillis(kind === "ended" ? now - DAY : now + 300 * DAY),
          },
        });
      });
      await loaded();
      for (const text of shown) expect(isShown(text)).toBe(true);
      for (const text of hidden) expect(isShown(text)).toBe(false);
      // the expired notice also shows under the action buttons
      expect(screen.queryAllByText("Subscription has been expired.")).toHaveLength(
        kind === "ended" ? 1 : 0,
      );
    },
  );

  test.each<[string, number | undefined, string | undefined, number, string?]>([
    ["claimed", 60 * 1000, "claimed", 1],
    ["expired a second ago", -1000, undefined, 1],
    ["given for 0 months, with no end", undefined, undefined, 2],
    ["expiring at this moment", 0, undefined, 2],
    ["expiring later", 60 * 1000, undefined, 2],
    ["of another merchant", 60 * 1000, undefined, 1, "othershop"],
  ])(
    "Given a reward %s, Then the rewards badge counts it as it should",
    async (_, expiresIn, status, badge, merchantId = "demoshop") => {
      const { service } = await openProfile();
      await loaded();
      // the seed gives one usable reward beside a claimed, an expired and another merchant's
      expect(screen.getByTestId("rewards-badge")).toHaveTextContent("1");
      // expiresIn is an offset from now in milliseconds, and undefined leaves the expiry out. The
      // seeded reward makes the badge 1, so 2 means that the extra one counts. An expiry of
      // exactly now (0) still counts, one of -1000 does not.
      await act(() =>
        service.documents.doc("members/member001/rewards/extra").set({
          merchantId,
          name: "Extra",
          photo: "",
          ...(expiresIn === undefined
            ? {}
            : { expiredAt: service.Timestamp.fromMillis(Date.now() + expiresIn) }),
          createdAt: service.Timestamp.fromMillis(Date.now()),
          ...(status ? { status } : {}),
        }),
      );
      await settle();
      expect(screen.getByTestId("rewards-badge")).toHaveTextContent(String(badge));
    },
  );

  test("Given prices of 100 to 500 and a balance of 300, Then 3 rewards are available, and Claim opens them", async () => {
    await openProfile("member001", async (service) => {
      // Fills in the prices 300 and 400. With a balance of 300 the rewards at 100, 200 and 300 are
      // affordable, since an equal price counts, which gives 3.
      for (const point of [300, 400]) {
        await service.documents
          .doc(`merchants/demoshop/pointRewards/pointReward${point}`)
          .set({ id: `pointReward${point}`, point, name: `Reward ${point}` });
      }
      await service.documents
        .doc(standingOf("member001"))
        .set({ pointSystem: { point: 300 } }, { merge: true });
    });
    await loaded();
    expect(screen.getByText(/rewards are available\./)).toHaveTextContent(
      "3 rewards are available.",
    );
    await pressText("CLAIM");
    expect(topRoute()).toMatchObject({
      name: "MemberPointRewardList",
      params: { merchantId: "demoshop", memberId: "member001" },
    });
  });

  test.each<[string, unknown, number]>([
    ["a number", 300, 3],
    ["a text of digits", "300", 3],
    ["a text that is no number", "lots", 2],
  ])(
    "Given a third reward priced as %s and a balance of 300, Then the count agrees with the point-reward list",
    async (_, price, count) => {
      // Two other rewards are within the balance of 300. The third adds to them when its price is
      // 300 or "300", giving 3; "lots" cannot be compared as a number and leaves 2.
      await openProfile("member001", async (service) => {
        await service.documents
          .doc("merchants/demoshop/pointRewards/pointReward300")
          .set({ id: "pointReward300", point: price, name: "Reward 300" });
        await service.documents
          .doc(standingOf("member001"))
          .set({ pointSystem: { point: 300 } }, { merge: true });
      });
      await loaded();
      expect(screen.getByText(/rewards are available\./)).toHaveTextContent(
        `${count} rewards are available.`,
      );
      await pressText("CLAIM");
      // Counts the rows that are not disabled, so the sentence on the profile and the list must
      // follow the same rule for odd prices. A row with no disabled state counts as claimable.
      const claimable = screen
        .getAllByTestId("point-reward-row")
        .filter((row) => row.props.accessibilityState?.disabled !== true);
      expect(claimable).toHaveLength(count);
    },
  );

  test.each([
    ["a list", "member001", "VIP", ["Coffee lover"]],
    ["an older text", "member005", "Morning", ["Regular", "Cake"]],
  ])(
    "Given labels stored as %s, When one is tapped, Then only it goes",
    async (_, memberId, tapped, left) => {
      const { service } = await openProfile(memberId);
      await loaded();
      await pressText(tapped);
      // Read from the document and not from the screen, to show that the removal was stored. For
      // the older text the result is a list, and its empty piece is gone along with the tapped
      // label.
      const stored = (
        await service.documents.doc(`merchants/demoshop/members/${memberId}`).get()
      ).get("tags");
      expect(stored).toEqual(left);
      await settle();
      expect(isShown(tapped)).toBe(false);
      for (const label of left) expect(isShown(` ${label}`)).toBe(true);
    },
  );

  test("Given an older text of labels, Then its empty piece shows as an empty label", async () => {
    await openProfile("member005");
    await loaded();
    // The empty piece keeps its place between its neighbours for as long as no label has been
    // removed.
    expect(shownLabels()).toEqual(["Regular", "", "Morning", "Cake"]);
  });

  test.each([
    [
      "the device cannot open it",
      () => jest.spyOn(Linking, "canOpenURL").mockResolvedValueOnce(false),
      "Can't handle url: +95 9420012345",
      // no message: the drawn alert's next text is its one button
      "OK",
    ],
    [
      "the question fails",
      () => jest.spyOn(Linking, "canOpenURL").mockRejectedValueOnce(new Error("no dialler")),
      "An error occurred",
      "Error: no dialler",
    ],
  ])(
    "Given %s, When the phone number is tapped, Then an alert says so",
    async (_, arrange, title, message) => {
      await openProfile();
      await loaded();
      // Arranged only now because each mock answers a single call, and that call must be the one
      // made by the tap.
      arrange();
      await pressText("+95 9420012345");
      expect(shownAlert()).toEqual({ title, message });
    },
  );

  test("Given a device that can dial, Then the number is dialled as stored", async () => {
    await openProfile();
    await loaded();
    jest.spyOn(Linking, "canOpenURL").mockResolvedValueOnce(true);
    // openURL is mocked too, so no real dialler is asked for. The expected address keeps the space
    // inside the number.
    const open = jest.spyOn(Linking, "openURL").mockResolvedValueOnce(true);
    await pressText("+95 9420012345");
    expect(open).toHaveBeenCalledWith("tel:+95 9420012345");
  });

  test("Given the QR code link, Then the window opens with the member's code, and the backdrop closes it", async () => {
    await openProfile();
    await loaded();
    await pressText("QR Code");
    // The code is found by the value it encodes, "member:" followed by the member's id. The same
    // search proves below that closing removes it from the tree.
    const code = screen.UNSAFE_getByProps({ value: "member:member001" });
    expect(code.props.size).toBe(120);
    fireEvent.press(screen.getByTestId("qr-backdrop"));
    await settle();
    expect(screen.UNSAFE_queryAllByProps({ value: "member:member001" })).toHaveLength(0);
  });
});

describe("the point chart", () => {
  test("Given loading with data, Then only the spinner is drawn", async () => {
    // Data is passed on purpose: without it, a missing chart would not show that loading takes
    // precedence.
    render(<MonthlyPointChart data={[{ year: 2027, month: 1, total: 5 }]} loading />);
    expect(screen.getByTestId("point-chart-loading")).toBeOnTheScreen();
    expect(screen.queryByTestId("point-chart")).toBeNull();
  });
});
