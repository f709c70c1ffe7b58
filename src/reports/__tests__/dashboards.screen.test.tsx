/*
 * Drives the insights tab, the retention dashboard and the member-tier dashboard from a signed-in
 * home, with a test service behind them. A test prepares the service before home opens, opens a
 * tab or pushes a route, then checks what is drawn and which functions were asked with which data.
 * Replies come from the service itself, from an interceptor that answers one function by name, or
 * after hooks that hold or fail the next calls. Several expected figures are read from the same
 * service, so those tests compare screen with service and fix no demo numbers. A press or
 * navigation is followed by settle() before its outcome is checked.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { RefreshControl } from "react-native";
import type { TestService } from "../../../service/testing";
import {
  callsOf,
  homeNavigation,
  recordCalls,
  settle,
  type CallInterceptor,
  type RecordedCall,
} from "../../app/__tests__/renderApp";
import { openHomeAs, topRoute } from "../../home/__tests__/homeHarness";
import { push, type AppRouteName } from "../../navigation";
import type { CallableResult, DocumentData } from "../../platform";
import { ScoreCard } from "../../ui";
import { Insights } from "../Insights";
import { MemberTiersDashboard } from "../MemberTiersDashboard";
import { RetentionDashboard } from "../RetentionDashboard";

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The promise resolves whatever `data` holds, so a reply of { status: "error" } reaches the screen
 * as an answered call, which is a different case from the rejected calls that failNext makes. The
 * cast is there because only `data` is filled in.
 */
const reply = (data: unknown) => Promise.resolve({ data } as CallableResult<unknown>);
/** Answers the named function with `data` instead of the service. */
const answering =
  (name: string, data: unknown): CallInterceptor =>
  (called, send) =>
    called === name ? reply(data) : send();

/**
 * Opens home, then pushes the route on top of it. `calls` starts as an empty array and is replaced
 * while home is being opened, so it can be handed out only after openHomeAs has resolved. Without
 * options the user is the operator and the choice of merchant is left to openHomeAs.
 */
async function openRoute(
  route: AppRouteName,
  options: {
    user?: string;
    merchantId?: string;
    around?: CallInterceptor;
    prepare?: (service: TestService) => void | Promise<void>;
  } = {},
) {
  let calls: RecordedCall[] = [];
  const app = await openHomeAs(options.user ?? "operator", options.merchantId, async (service) => {
    // The preparation is awaited before recording starts, so calls it makes itself stay out of
    // `calls`, and its documents are in place before the app reads them.
    await options.prepare?.(service);
    calls = recordCalls(service, options.around);
  });
  act(() => push(homeNavigation(), route));
  await settle();
  return { ...app, calls };
}

const insightsTab = async () => {
  fireEvent.press(screen.getByLabelText("Insights"));
  await settle();
};
/**
 * Reads the props of the score cards as a title-to-score object, so one comparison covers several
 * cards. With no card drawn it gives {}, which the failure test relies on; two cards of one title
 * would leave only the later one.
 */
const scores = () =>
  Object.fromEntries(
    within(screen.UNSAFE_getByType(Insights))
      .UNSAFE_queryAllByType(ScoreCard)
      .map((card) => [card.props.title, card.props.score]),
  );
/**
 * Asks the service directly and names the figures after the card titles, so the result can be
 * matched against scores(). The request goes to the same function as the tab's, so it would use up
 * a hold or a failure queued for the next call: run it only when none is waiting.
 */
const memberScores = async (service: TestService, period: string) => {
  const { data } = await service.functions.httpsCallable<DocumentData, DocumentData>(
    "membersAnalytics",
  )({ merchantId: "demoshop", period });
  const current = data.current as DocumentData;
  return { "Total Members": current.totalMember, "New Members": current.newMember };
};

describe("the insights tab", () => {
  test.each(["manager", "operator"])(
    "Given a signed-in %s, Then the tab says they are not authorised and nothing is asked",
    async (user) => {
      let calls: RecordedCall[] = [];
      await openHomeAs(user, "demoshop", (service) => {
        calls = recordCalls(service);
      });
      await insightsTab();
      expect(
        within(screen.UNSAFE_getByType(Insights)).getByText("You are not authorized to access."),
      ).toBeOnTheScreen();
      // The message alone would not prove that the figures were left unrequested, so each of the
      // three analytics functions is checked for having no recorded call.
      for (const name of ["membersAnalytics", "pointsAnalytics", "stampsAnalytics"]) {
        expect(callsOf(calls, name)).toEqual([]);
      }
    },
  );

  test("Given an inactive point system and two published cards of three, Then members and those two cards are asked, in the cards' order", async () => {
    let calls: RecordedCall[] = [];
    await openHomeAs("admin", "othershop", async (service) => {
      const doc = (path: string) => service.documents.doc(`merchants/othershop${path}`);
      // Merging keeps the merchant's other fields; a plain set would replace the whole document
      // with the point system alone.
      await doc("").set({ pointSystem: { status: "inActive" } }, { merge: true });
      await doc("/campaigns/c1").set({ name: "First Card", status: "Published" });
      await doc("/campaigns/c2").set({ name: "Second Card", status: "Published" });
      // With no status this campaign does not count as published, so c3 must be missing from the
      // calls below.
      await doc("/campaigns/c3").set({ name: "Draft Card" });
      calls = recordCalls(service);
    });
    await insightsTab();
    // the reward tab beside it asks for its own list
    const analytics = calls.filter(({ name }) => name.endsWith("Analytics"));
    expect(analytics.map(({ name, data }) => [name, data])).toEqual([
      ["membersAnalytics", { merchantId: "othershop", period: "7d" }],
      ["stampsAnalytics", { merchantId: "othershop", campaignId: "c1", period: "7d" }],
      ["stampsAnalytics", { merchantId: "othershop", campaignId: "c2", period: "7d" }],
    ]);
    expect(screen.queryByText("Total Points")).toBeNull();
    expect(screen.getByText("Stamps")).toBeOnTheScreen();
    expect(
      screen.getAllByTestId("stacked-legend-line").map((line) => within(line).getByText(/Card/)),
    ).toEqual([screen.getByText("First Card"), screen.getByText("Second Card")]);
  });

  test("Given the admin of the demo shop, Then the 7-day figures show with points and stamps; 28 days while 7 days is held shows only the 28-day figures; choosing it again reloads", async () => {
    let held: { release(): void } | undefined;
    const { service } = await openHomeAs("admin", "demoshop", (s) => {
      // The hold is set before home opens, so it catches the tab's own first 7-day request and not
      // one of the direct requests made further down.
      held = s.hooks.holdNext("membersAnalytics");
    });
    await insightsTab();
    const week = await memberScores(service, "7d");
    const month = await memberScores(service, "28d");
    // the demo's history makes the two periods differ
    expect(month).not.toEqual(week);

    fireEvent.press(screen.getByText("28 days"));
    await settle();
    expect(scores()).toMatchObject(month);
    // The 7-day answer now arrives after the 28-day one. The scores must stay those of the month,
    // which shows that a late reply for a period no longer chosen is dropped.
    act(() => held?.release());
    await settle();
    expect(scores()).toMatchObject(month);
    expect(screen.getByText("Total Points")).toBeOnTheScreen();
    expect(screen.getByText("Stamps")).toBeOnTheScreen();

    // The count is taken here because the direct requests above may have raised it; only the
    // difference made by the second press matters. Pressing the period already chosen has to add
    // exactly one call.
    const before = service.hooks.callCount("membersAnalytics");
    fireEvent.press(screen.getByText("28 days"));
    await settle();
    expect(service.hooks.callCount("membersAnalytics")).toBe(before + 1);
    fireEvent.press(screen.getByText("7 days"));
    await settle();
    expect(scores()).toMatchObject(week);
  });

  test("Given five failures, Then the sixth attempt shows the figures; after six, the spinner stays and the next period loads", async () => {
    const { service } = await openHomeAs("admin", "demoshop", (s) => {
      s.hooks.failNext("membersAnalytics", 5);
    });
    await insightsTab();
    // Five failed calls and one that succeeds make six. The count is checked before memberScores
    // sends a request of its own.
    expect(service.hooks.callCount("membersAnalytics")).toBe(6);
    expect(scores()).toMatchObject(await memberScores(service, "7d"));

    // Six failures use up all the attempts of one load. A seventh would find no failure queued and
    // fill the cards, so the empty scores show that the tab has stopped trying; the next press
    // starts a new load.
    service.hooks.failNext("membersAnalytics", 6);
    fireEvent.press(screen.getByText("28 days"));
    await settle();
    expect(scores()).toEqual({});
    fireEvent.press(screen.getByText("28 days"));
    await settle();
    expect(scores()).toMatchObject(await memberScores(service, "28d"));
  });
});

const member = (n: number, fields: DocumentData = {}) => ({
  memberId: `m${n}`,
  displayName: `Member ${n}`,
  ...fields,
});
/**
 * A successful reply with nothing in it. Tests spread it first and then replace single lists, so a
 * list they leave out stays empty.
 */
const emptyDashboard = {
  status: "success",
  upcomingBirthdays: [],
  memberWithSoonExpirePoints: [],
  topPointMembers: [],
  topStampsMembers: [],
  monthlyActiveMembers: [],
  monthlyPoints: [],
};

describe("the retention dashboard", () => {
  test("Given the demo shop, Then one dashboard2 call fills the cards and both monthly charts", async () => {
    const { calls } = await openRoute("ReportList");
    expect(callsOf(calls, "dashboard2")).toEqual([{ merchantId: "demoshop" }]);
    const dashboard = within(screen.UNSAFE_getByType(RetentionDashboard));
    expect(dashboard.getAllByText("Show More")).toHaveLength(4);
    expect(dashboard.getAllByTestId("monthly-activity-chart")).toHaveLength(2);
    expect(dashboard.queryByText("There is no member.")).toBeNull();
  });

  test("Given empty lists and filled ones, Then empty cards say so and each Show More passes its own list", async () => {
    const birthdays = [member(1, { nextBirthdayMs: 1 }), member(2, { nextBirthdayMs: 2 })];
    await openRoute("ReportList", {
      around: answering("dashboard2", {
        ...emptyDashboard,
        upcomingBirthdays: birthdays,
        memberWithSoonExpirePoints: [member(3, { points: 40 }), member(4, { points: 20 })],
        topPointMembers: [member(5, { points: 900 })],
      }),
    });
    const dashboard = within(screen.UNSAFE_getByType(RetentionDashboard));
    // the top-stamp card has no member
    expect(dashboard.getAllByText("There is no member.")).toHaveLength(1);
    expect(dashboard.getByText("Member 1")).toBeOnTheScreen();
    expect(dashboard.getByText("Member 2")).toBeOnTheScreen();
    // The buttons come in the order they are drawn: birthdays, points soon to expire, top points.
    // Reordering the cards would make the presses below open the wrong lists.
    const [birthdayMore, nearExpireMore, topMore] = dashboard.getAllByText("Show More");

    fireEvent.press(birthdayMore);
    await settle();
    expect(topRoute()).toEqual({
      name: "UpcomingBirthdayMemberListX",
      params: { members: birthdays },
    });
    act(() => homeNavigation().goBack());
    await settle();

    fireEvent.press(nearExpireMore);
    await settle();
    // This card turns its members into rows before passing them on: `value` is taken from points,
    // so 40 and 20 here. The birthday card above hands over its members unchanged.
    expect(topRoute()).toEqual({
      name: "MemberListX",
      params: {
        members: [
          { id: "m3", name: "Member 3", photo: undefined, value: 40 },
          { id: "m4", name: "Member 4", photo: undefined, value: 20 },
        ],
      },
    });
    act(() => homeNavigation().goBack());
    await settle();

    fireEvent.press(topMore);
    await settle();
    // Only a range and a report type are passed, with no members, so the opened list has to load
    // its own rows.
    expect(topRoute()).toEqual({
      name: "FilterMemberListX",
      params: { initialRange: "all_time", reportType: "topPointsMembers" },
    });
  });

  test("Given a reply that is no success, Then every card and chart keeps its spinner", async () => {
    // Neither the button, the empty text nor a chart may appear: an unsuccessful reply must not be
    // taken for an empty list.
    await openRoute("ReportList", { around: answering("dashboard2", { status: "error" }) });
    const dashboard = within(screen.UNSAFE_getByType(RetentionDashboard));
    expect(dashboard.queryByText("Show More")).toBeNull();
    expect(dashboard.queryByText("There is no member.")).toBeNull();
    expect(dashboard.queryByTestId("monthly-activity-chart")).toBeNull();
  });

  test.each<[AppRouteName, string]>([
    ["ReportList", "dashboard2"],
    ["MemberTierReport", "memberTierDashboard"],
  ])(
    "Given a legacy merchant, Then %s shows the contact panel and asks nothing",
    async (route, name) => {
      const { calls } = await openRoute(route, {
        prepare: (service) =>
          service.documents.doc("merchants/demoshop").set({ legacy: true }, { merge: true }),
      });
      expect(screen.getByText("Please contact us to activate this feature.")).toBeOnTheScreen();
      expect(callsOf(calls, name)).toEqual([]);
    },
  );
});

describe("the member-tier dashboard", () => {
  // Looked up afresh on each use, so a query sees the dashboard as it is after the latest render.
  const tierDashboard = () => within(screen.UNSAFE_getByType(MemberTiersDashboard));
  const isRefreshing = () =>
    tierDashboard().UNSAFE_getByType(RefreshControl).props.refreshing === true;

  test("Given the demo shop without subscriptions, Then the heading and the tier rows show, and a row opens its members", async () => {
    const { service } = await openRoute("MemberTierReport");
    expect(tierDashboard().getByText("Member Tiers")).toBeOnTheScreen();
    expect(tierDashboard().queryByText("Expiring Members")).toBeNull();
    const { data } = await service.functions.httpsCallable<DocumentData, DocumentData>(
      "memberTierDashboard",
    )({});
    const gold = (data.memberTiers as DocumentData[]).find((tier) => tier.name === "Gold");
    expect(tierDashboard().getByText(String(gold?.count))).toBeOnTheScreen();

    fireEvent.press(tierDashboard().getByText("Gold"));
    await settle();
    // The whole tier object from the reply travels with the route, not just its name.
    // showExpiringMembers is false for this merchant without subscriptions.
    expect(topRoute()).toEqual({
      name: "MemberListByTier",
      params: {
        title: "Gold Member List",
        merchantId: "demoshop",
        memberTier: gold,
        showExpiringMembers: false,
      },
    });
  });

  test("Given the club with subscriptions, Then both expiry cards show and each Show More passes its own list", async () => {
    const { service } = await openRoute("MemberTierReport", {
      user: "admin",
      merchantId: "democlub",
    });
    const { data } = await service.functions.httpsCallable<DocumentData, DocumentData>(
      "memberTierDashboard",
    )({});
    expect(tierDashboard().getByText("Expiring Members")).toBeOnTheScreen();
    expect(tierDashboard().getByText("Expired Members")).toBeOnTheScreen();
    const [expiring, expired] = tierDashboard().getAllByText("Show More");
    // Expired is pressed first although it is drawn second, and each press is compared with its
    // own list from the reply, so two swapped buttons would be noticed.
    fireEvent.press(expired);
    await settle();
    expect(topRoute()).toEqual({
      name: "ExpiringMemberListX",
      params: { members: data.expiredMembers },
    });
    act(() => homeNavigation().goBack());
    await settle();
    fireEvent.press(expiring);
    await settle();
    expect(topRoute()).toEqual({
      name: "ExpiringMemberListX",
      params: { members: data.expiringMembers },
    });
  });

  test("Given a reply with status error, Then only the heading and the refresh spinner show", async () => {
    await openRoute("MemberTierReport", {
      around: answering("memberTierDashboard", { status: "error" }),
    });
    expect(tierDashboard().getByText("Member Tiers")).toBeOnTheScreen();
    expect(isRefreshing()).toBe(true);
    expect(tierDashboard().queryByText("Gold")).toBeNull();
  });

  test("Given a pull, Then it reloads; a pull while loading starts no second call", async () => {
    const { service } = await openRoute("MemberTierReport");
    expect(service.hooks.callCount("memberTierDashboard")).toBe(1);
    // Call 1 was the opening and the held one is call 2. While it waits the rows are gone and the
    // spinner is on, and the second pull must leave the count at 2.
    const held = service.hooks.holdNext("memberTierDashboard");
    act(() => tierDashboard().UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(isRefreshing()).toBe(true);
    expect(tierDashboard().queryByText("Gold")).toBeNull();
    act(() => tierDashboard().UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(service.hooks.callCount("memberTierDashboard")).toBe(2);
    act(() => held.release());
    await settle();
    expect(isRefreshing()).toBe(false);
    expect(tierDashboard().getByText("Gold")).toBeOnTheScreen();
  });
});
