/*
 * Renders the whole app signed in as an operator and drives two screens, a member's card list and
 * the stamp history, by pushing their routes. Each test opens the app, pushes a route with the
 * member's ids inside act, settles, and only then reads the drawn tree. Two of the history tests
 * swap the reply of a single service call, while calls of other names still go to the test
 * service. Fake timers are on before the app renders, and real timers and mocks are restored after
 * each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { TestService } from "../../../../service/testing";
import {
  homeNavigation,
  recordCalls,
  renderApp,
  settle,
  type CallInterceptor,
} from "../../../app/__tests__/renderApp";
import { topRoute } from "../../../home/__tests__/homeHarness";
import { push } from "../../../navigation";
import type { CallableResult } from "../../../platform";
import { ActivityIndicator } from "../../../ui";

const member = { merchantId: "demoshop", memberId: "member001" };

async function openAs(prepare?: (service: TestService) => void) {
  const app = await renderApp({ signedInAs: "operator", prepare: (service) => prepare?.(service) });
  await settle();
  return app;
}

/** Answers the history call with this reply instead of the service's. */
const historyReply =
  (data: unknown): CallInterceptor =>
  (name, send) =>
    name === "getMemberCampaignAuditLogs"
      ? Promise.resolve({ data } as CallableResult<unknown>)
      : send();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("a member's cards", () => {
  test("Given the demo cards, only the published ones are listed, and a row opens the stamping screen for this member", async () => {
    await openAs();
    act(() => push(homeNavigation(), "MemberCampaignList", member));
    await settle();

    // The names are sorted before the comparison, so this pins which cards are listed and leaves
    // their order open.
    const names = screen.getAllByTestId("campaign-name").map((name) => name.props.children);
    expect([...names].sort()).toEqual([
      "Bakery Friends",
      "Breakfast Club",
      "Cake Card",
      "Coffee Card",
    ]);
    expect(screen.getByText("3 months expiration")).toBeOnTheScreen();

    fireEvent.press(screen.getByText("Breakfast Club"));
    await settle();
    // The row must hand on both of the member's ids together with the pressed card's id; another
    // key with a value would fail the match.
    expect(topRoute()).toEqual({
      name: "RedeemCampaignReward",
      params: { ...member, campaignId: "stampBreakfast" },
    });
  });
});

describe("the stamp history", () => {
  test('Given entries of 3, −2 and 0, the rows read "+3 Stamps", "-2 Stamps" and "0 Stamps" in the reply\'s order, each with its day', async () => {
    await openAs((service) =>
      recordCalls(
        service,
        historyReply({
          status: "success",
          data: [
            { id: "a", delta: 3, createdAt: new Date(2026, 2, 5, 9).getTime() },
            { id: "b", delta: -2, createdAt: new Date(2026, 2, 4, 9).getTime() },
            { id: "c", delta: 0, createdAt: new Date(2026, 2, 3, 9).getTime() },
          ],
        }),
      ),
    );
    act(() => push(homeNavigation(), "StampHistory", { ...member, campaignId: "stampCoffee" }));
    await settle();

    // Each row becomes the list of its texts, in drawing order. The cast is there because a host
    // element's type is the plain string "Text".
    const rows = screen
      .getAllByTestId("stamp-log")
      .map((row) =>
        row.findAll((node) => (node.type as unknown) === "Text").map((text) => text.props.children),
      );
    // Months count from zero in the Date constructor, so new Date(2026, 2, 5, 9) has to come back
    // as 5 Mar 2026.
    expect(rows).toEqual([
      ["+3 Stamps", "5 Mar 2026"],
      ["-2 Stamps", "4 Mar 2026"],
      ["0 Stamps", "3 Mar 2026"],
    ]);
  });

  test("Given a reply with another status, the spinner stays", async () => {
    await openAs((service) => recordCalls(service, historyReply({ status: "error", data: [] })));
    act(() => push(homeNavigation(), "StampHistory", { ...member, campaignId: "stampCoffee" }));
    await settle();
    expect(screen.queryAllByTestId("stamp-log")).toEqual([]);
    // The absence of rows would also fit an empty history, so the spinner has to be found as well.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBeGreaterThan(0);
  });

  test("Given the demo's coffee entries of member001, the service's history lists each of its stampings", async () => {
    await openAs();
    act(() => push(homeNavigation(), "StampHistory", { ...member, campaignId: "stampCoffee" }));
    await settle();
    const deltas = screen
      .getAllByTestId("stamp-log")
      .map((row) => row.findAll((node) => (node.type as unknown) === "Text")[0].props.children);
    expect(deltas.length).toBeGreaterThan(1);
    // The pattern takes a plus sign and one digit: "+1 Stamps" passes, "-1 Stamps" and "+10
    // Stamps" do not.
    expect(deltas.every((text) => /^\+\d Stamps$/.test(String(text)))).toBe(true);
  });
});
