/*
 * Tests the Reward tab and the holders list it opens, again inside the whole app with the demoshop
 * operator signed in. Some tests use the service's demo data from end to end; others put an
 * interceptor between app and service to answer one function with a fixture, delay it or date it
 * from the moment of the answer. The clock starts at a fixed time, because expiry, the limit on
 * pulls and the printed dates all depend on it. Rows are compared by their texts in drawing order.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { FlatList, StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";
import type { TestService } from "../../../../service/testing";
import {
  callsOf,
  homeNavigation,
  passTime,
  recordCalls,
  renderApp,
  settle,
  startUp,
  type CallInterceptor,
  type RecordedCall,
} from "../../../app/__tests__/renderApp";
import { addCalendarMonths } from "../../../data";
import { topRoute } from "../../../home/__tests__/homeHarness";
import { goBack, push } from "../../../navigation";
import { RedeemMemberRewardList } from "../RedeemMemberRewardList";
import { RedeemRewardList } from "../RedeemRewardList";

/**
 * Noon on 15 June 2026, as months count from 0. It is built in local time, like the fixtures'
 * dates, so the dates printed in the rows hold in whatever time zone the tests run.
 */
const NOW = new Date(2026, 5, 15, 12, 0).getTime();
const DAY = 24 * 60 * 60 * 1000;

/** Answers a function with a fixture instead of the service. */
const answering =
  (name: string, reply: () => unknown): CallInterceptor =>
  (called, send) =>
    called === name ? Promise.resolve({ data: reply() }) : send();

/**
 * Starts the app as the operator. `around` receives each call's name and a function that sends it
 * on, so a test can answer one call itself and let the rest through. As in the other suite,
 * `calls` is filled in during `prepare` and read afterwards.
 */
async function signedIn(around?: CallInterceptor, prepare?: (s: TestService) => Promise<unknown>) {
  let calls: RecordedCall[] = [];
  const app = await renderApp({
    signedInAs: "operator",
    prepare: async (service) => {
      await prepare?.(service);
      calls = recordCalls(service, around);
    },
  });
  await startUp();
  return { ...app, calls };
}

async function openRewardTab(around?: CallInterceptor) {
  const app = await signedIn(around);
  fireEvent.press(screen.getByLabelText("Reward"));
  await settle();
  return app;
}

/**
 * Goes to the holders directly instead of through the tab, so that a test can choose a validity
 * that no reward in the demo needs to have.
 */
async function openHolders(
  params: { rewardId: string; title: string; expiredInMonth?: number },
  around?: CallInterceptor,
) {
  const app = await signedIn(around);
  act(() => push(homeNavigation(), "RedeemMemberRewardList", params));
  await settle();
  return app;
}

/**
 * Looks only inside the named screen, because the tab's list can stay mounted beneath the holders
 * and a search of the whole tree would find both.
 */
const listIn = (which: "tab" | "holders") =>
  (which === "tab"
    ? screen.UNSAFE_getByType(RedeemRewardList)
    : screen.UNSAFE_getByType(RedeemMemberRewardList)
  ).findByType(FlatList);
/**
 * Calls the list's refresh handler directly in place of the gesture.
 */
const pull = (which: "tab" | "holders") => act(() => listIn(which).props.onRefresh());
/**
 * Gives one array of texts for each row, in drawing order: the name comes first, and the count or
 * validity last. Only texts whose children are a single string are seen, so a label split into
 * several children would drop out.
 */
const rowTexts = (testID: string) =>
  screen.queryAllByTestId(testID).map((row) =>
    within(row)
      .queryAllByText(/./)
      // the picture placeholder's glyph is no text of the row
      .filter((text) => typeof text.props.children === "string")
      .map((text) => String(text.props.children)),
  );

beforeEach(() => {
  jest.useFakeTimers();
  // Must follow useFakeTimers, since only the fake clock can be set.
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the Reward tab", () => {
  test("Given the demo, Then it lists the rewards members hold with their counts, in the service's order", async () => {
    await openRewardTab();
    expect(screen.getByText("Redeem rewards")).toBeOnTheScreen();
    expect(rowTexts("redeem-reward-row")).toEqual([
      ["Coffee of the Day", "One cup of the day's coffee, any size.", "6"],
      ["Cheese Cake", "A slice of our baked cheese cake.", "2"],
      ["Green Tea", "A pot of green tea for two.", "3"],
      ["Tote Bag", "A cotton bag with the shop's logo.", "3"],
    ]);
  });

  test("Given a reward claimed through its holders, When the tab is back on top, Then it counts one holder fewer at once", async () => {
    const { calls } = await openRewardTab();
    // The last text of a reward's row is its count. It is read afresh at each use, before and
    // after the claim.
    const teaCount = () =>
      rowTexts("redeem-reward-row")
        .find(([name]) => name === "Green Tea")
        ?.at(-1);
    expect(teaCount()).toBe("3");
    fireEvent.press(screen.getByText("Green Tea"));
    await settle();
    fireEvent.press(screen.getByText("Kyaw Zin Oo"));
    await settle();
    fireEvent.press(screen.getByText("CLAIM"));
    await passTime(1000);
    expect(topRoute()?.name).toBe("RedeemMemberRewardList");

    // No pull is made: returning to the tab alone has to load it again.
    act(() => goBack(homeNavigation()));
    await settle();
    // One call from opening the tab and one from coming back.
    expect(callsOf(calls, "getMerchantRewards")).toHaveLength(2);
    expect(teaCount()).toBe("2");
  });

  test("Given counts of 0 and none, Then those rewards are not listed", async () => {
    await openRewardTab(
      answering("getMerchantRewards", () => ({
        status: "success",
        data: [
          { id: "r1", name: "Held", redeemCount: 2 },
          { id: "r2", name: "Nobody", redeemCount: 0 },
          { id: "r3", name: "Uncounted" },
        ],
      })),
    );
    expect(rowTexts("redeem-reward-row").map(([name]) => name)).toEqual(["Held"]);
  });

  test("Given a row pressed, Then the holders open with the reward's id, name and validity", async () => {
    await openRewardTab();
    fireEvent.press(screen.getByText("Green Tea"));
    await settle();
    // The reward's expireInMonth travels on as expiredInMonth; the check pins the names as well as
    // the values.
    expect(topRoute()).toEqual({
      name: "RedeemMemberRewardList",
      params: { rewardId: "rewardTea", title: "Green Tea", expiredInMonth: 3 },
    });
  });

  test("Given a later answer that is no success, Then the list empties and the indicator stops", async () => {
    // Read anew for each answer, so changing it later affects only the next call. The data stays
    // the same, which leaves the status as the sole reason for the list to empty.
    let status = "success";
    await openRewardTab(
      answering("getMerchantRewards", () => ({
        status,
        data: [{ id: "r1", name: "Held", redeemCount: 2 }],
      })),
    );
    expect(rowTexts("redeem-reward-row")).toHaveLength(1);
    status = "error";
    // Long enough after the first load for the pull not to be dropped.
    await passTime(2100);
    await pull("tab");
    await settle();
    expect(rowTexts("redeem-reward-row")).toEqual([]);
    expect(listIn("tab").props.refreshing).toBe(false);
  });
});

describe("the holders of a reward", () => {
  test("Given pulls at 500, 2100, 3000 and 4200 ms, Then the first is dropped, the next two make one call and the last another", async () => {
    const { calls } = await openHolders({
      rewardId: "rewardTea",
      title: "Green Tea",
      expiredInMonth: 3,
    });
    const count = () => callsOf(calls, "getRewardRedeemMembers").length;
    expect(count()).toBe(1);
    // Each pair is the wait since the last pull and the total of calls after the next one. The
    // waits add up to 500, 2100, 3000 and 4200 ms. Calls go out at 0, 2100 and 4200; the pulls 500
    // and 900 ms after a call send nothing new.
    for (const [wait, expected] of [
      [500, 1],
      [1600, 2],
      [900, 2],
      [1200, 3],
    ]) {
      await passTime(wait);
      await pull("holders");
      await settle();
      expect(count()).toBe(expected);
    }
  });

  test("Given a slow first answer arriving after a newer one, Then only the newer one is shown", async () => {
    let round = 0;
    // A placeholder until the first request is made, when it becomes the function that lets that
    // answer go.
    let releaseFirst: () => void = () => undefined;
    const around: CallInterceptor = (name, send) => {
      // Other calls go on to the service, so that only the holders' answers are under the test's
      // control.
      if (name !== "getRewardRedeemMembers") return send();
      round += 1;
      const reply = {
        data: {
          status: "success",
          data: [
            {
              id: `m${round}_x`,
              memberId: `m${round}`,
              memberName: `Round ${round}`,
              createdAt: NOW,
            },
          ],
        },
      };
      // The first answer waits for releaseFirst and the later ones come at once, which makes them
      // arrive in reverse order.
      return round === 1
        ? new Promise((resolve) => {
            releaseFirst = () => resolve(reply);
          })
        : Promise.resolve(reply);
    };
    await openHolders({ rewardId: "rewardTea", title: "Green Tea", expiredInMonth: 3 }, around);
    await passTime(2100);
    await pull("holders");
    await settle();
    expect(rowTexts("redeem-holder-row").map(([name]) => name)).toEqual(["Round 2"]);

    // The async act lets the code waiting on the late promise run before the check; otherwise the
    // check could pass merely because nothing had happened yet.
    await act(async () => releaseFirst());
    await settle();
    expect(rowTexts("redeem-holder-row").map(([name]) => name)).toEqual(["Round 2"]);
  });

  test("Given current and expired holders, Then an expired row is grey, reads its expiry and ignores taps, and a current row opens the claim", async () => {
    const day = 24 * 60 * 60 * 1000;
    await openHolders(
      { rewardId: "rewardCoffee", title: "Coffee of the Day", expiredInMonth: 1 },
      answering("getRewardRedeemMembers", () => ({
        status: "success",
        data: [
          {
            id: "member001_old",
            memberId: "member001",
            memberName: "Old Holder",
            createdAt: new Date(2026, 3, 20, 9, 30).getTime(),
          },
          {
            id: "member002_new",
            memberId: "member002",
            memberName: "New Holder",
            createdAt: NOW - 2 * day,
          },
        ],
      })),
    );
    // The fixture gives the older holder first, so this order shows the sorting, latest received
    // first. With one month of validity, 20 April runs out on 20 May, before today's 15 June,
    // while 13 June lasts into July.
    expect(rowTexts("redeem-holder-row")).toEqual([
      ["New Holder", "13 Jun 2026 12:00", "Expire in 1 months"],
      ["Old Holder", "20 Apr 2026 09:30", "Expired 20 May 2026"],
    ]);
    const [current, expired] = screen.getAllByTestId("redeem-holder-row");
    // Climbs from the name to the nearest ancestor with a background colour, which is the row's
    // card.
    const background = (row: ReactTestInstance) => {
      let node: ReactTestInstance | null = within(row).getByText(/Holder/);
      while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) {
        node = node.parent;
      }
      return StyleSheet.flatten(node?.props.style)?.backgroundColor;
    };
    expect(background(expired)).toBe("#EEEEEE");
    expect(background(current)).toBe("#fff");

    // The row has no handler once expired, so the list has to stay on top.
    fireEvent.press(within(expired).getByText("Old Holder"));
    await settle();
    expect(topRoute()?.name).toBe("RedeemMemberRewardList");

    fireEvent.press(within(current).getByText("New Holder"));
    await settle();
    // The member's reward id is the row's id without its member prefix: "member002_new" gives
    // "new".
    expect(topRoute()).toEqual({
      name: "ClaimReward",
      params: { merchantId: "demoshop", memberId: "member002", memberRewardId: "new" },
    });
  });

  /** One holder, received at a time told from the moment the service answers. */
  const oneHolder = (receivedAt: (answeredAt: number) => number) =>
    answering("getRewardRedeemMembers", () => ({
      status: "success",
      data: [
        {
          id: "member002_copy",
          memberId: "member002",
          memberName: "The Holder",
          createdAt: receivedAt(Date.now()),
        },
      ],
    }));
  // The time received that makes a one-month copy end exactly at `at`: for 15 June at noon it is
  // 15 May at noon.
  const monthBefore = (at: number) => addCalendarMonths(new Date(at), -1).getTime();
  // Looks at the row's last text, the validity. With no row at all it gives false, so the tests
  // also press the holder, which throws if the row is not there.
  const isExpiredRow = () => /^Expired /.test(rowTexts("redeem-holder-row")[0]?.at(-1) ?? "");
  const pressHolder = async () => {
    fireEvent.press(screen.getByText("The Holder"));
    await settle();
  };

  // The last moment still counts as valid, and one millisecond later does not. Neither 0 months
  // nor an undefined validity ever runs out, even after a year.
  test.each<[string, number | undefined, (answeredAt: number) => number, boolean]>([
    ["a copy ending exactly now", 1, monthBefore, false],
    ["a copy that ended a millisecond ago", 1, (at) => monthBefore(at) - 1, true],
    ["a reward of 0 months received a year ago", 0, (at) => at - 365 * DAY, false],
    ["a reward without months received a year ago", undefined, (at) => at - 365 * DAY, false],
  ])("Given %s, Then the row is expired: %p", async (_, expiredInMonth, createdAt, expired) => {
    await openHolders(
      { rewardId: "rewardCoffee", title: "Coffee", expiredInMonth },
      oneHolder(createdAt),
    );
    expect(isExpiredRow()).toBe(expired);
    await pressHolder();
    // The route checks the press against the drawing: a row shown as expired must not open the
    // claim, and a current one must.
    expect(topRoute()?.name).toBe(expired ? "RedeemMemberRewardList" : "ClaimReward");
  });

  test("Given a copy that runs out while the list is open, Then its row turns expired then and no longer opens the claim", async () => {
    await openHolders(
      { rewardId: "rewardCoffee", title: "Coffee", expiredInMonth: 1 },
      oneHolder((at) => monthBefore(at + 5000)),
    );
    expect(isExpiredRow()).toBe(false);
    expect(rowTexts("redeem-holder-row")[0]).toContain("Expire in 1 months");

    // The list sets a timer for one millisecond past the expiry, about 5001 ms here, and 6 seconds
    // let it fire. No press or pull takes part in the change.
    await passTime(6000);
    expect(isExpiredRow()).toBe(true);
    await pressHolder();
    expect(topRoute()?.name).toBe("RedeemMemberRewardList");
  });

  test("Given a row drawn current, When it is pressed after its copy ran out, Then the claim does not open", async () => {
    await openHolders(
      { rewardId: "rewardCoffee", title: "Coffee", expiredInMonth: 1 },
      oneHolder((at) => monthBefore(at + 5000)),
    );
    expect(isExpiredRow()).toBe(false);
    // the clock moves on before any redraw
    jest.setSystemTime(Date.now() + 6000);
    await pressHolder();
    expect(topRoute()?.name).toBe("RedeemMemberRewardList");
    // The press that was turned down also redraws the row at the new time.
    expect(isExpiredRow()).toBe(true);
  });

  test("Given a holder claimed, When the staff member comes back, Then the holder stays listed until the next pull", async () => {
    await openHolders({ rewardId: "rewardTea", title: "Green Tea", expiredInMonth: 3 });
    expect(rowTexts("redeem-holder-row").map(([name]) => name)).toEqual([
      "Kyaw Zin Oo",
      "Zaw Min Htut",
      "Myo Min Tun",
    ]);
    fireEvent.press(screen.getByText("Kyaw Zin Oo"));
    await settle();
    fireEvent.press(screen.getByText("CLAIM"));
    await passTime(1000);
    expect(topRoute()?.name).toBe("RedeemMemberRewardList");
    // Unlike the tab, this list does not load again on return, so the claimed holder still makes
    // three.
    expect(rowTexts("redeem-holder-row")).toHaveLength(3);

    // With the second spent on the claim, this takes the pull far enough from the first load to be
    // sent.
    await passTime(2000);
    await pull("holders");
    await settle();
    expect(rowTexts("redeem-holder-row").map(([name]) => name)).toEqual([
      "Zaw Min Htut",
      "Myo Min Tun",
    ]);
  });
});
