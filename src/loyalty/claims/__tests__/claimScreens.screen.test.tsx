/*
 * Drives the two claim screens inside the whole app against a test service, with the operator of
 * demoshop signed in. Each test prepares documents, opens a claim screen over the home, presses
 * buttons or changes documents behind its back, and then checks three things: the calls sent, the
 * route on top and the props of the buttons. Time is faked, so waits between retries pass only
 * through the harness helpers. An eventId ties the attempts of one press together, and many of the
 * checks below rest on it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import type { TestService } from "../../../../service/testing";
import {
  callsOf,
  homeNavigation,
  passTime,
  recordCalls,
  renderApp,
  settle,
  type RecordedCall,
} from "../../../app/__tests__/renderApp";
import { topRoute } from "../../../home/__tests__/homeHarness";
import { push, type AppStackParamList } from "../../../navigation";
import { Button, colors } from "../../../ui";

/**
 * The member's record at the merchant, which holds the point balance; the claim also needs it to
 * exist.
 */
const standing = (memberId = "member001") => `members/${memberId}/merchants/demoshop`;
const pointReward = (id = "pointReward100") => `merchants/demoshop/pointRewards/${id}`;

/**
 * Starts the app, pushes the given claim screen over the home and waits for it to settle. The
 * returned `calls` holds what was sent since recording began, after the test's own preparation.
 */
async function open<R extends "ClaimPointReward" | "ClaimReward">(
  route: R,
  params: AppStackParamList[R],
  prepare?: (service: TestService) => Promise<unknown>,
) {
  // Replaced inside `prepare`, so it must be read only after renderApp has resolved; before that
  // it is still this empty array.
  let calls: RecordedCall[] = [];
  const app = await renderApp({
    signedInAs: "operator",
    prepare: async (service) => {
      await prepare?.(service);
      calls = recordCalls(service);
    },
  });
  // The home has to be up first, because the push below goes through its navigation.
  await settle();
  act(() => push(homeNavigation(), route, params));
  await settle();
  return { ...app, calls };
}

const openPointClaim = (prepare?: (service: TestService) => Promise<unknown>) =>
  open(
    "ClaimPointReward",
    { memberId: "member001", qrMerchantId: "demoshop", pointRewardId: "pointReward100" },
    prepare,
  );

/**
 * An undefined balance is stored as null, the case of a member with no balance at all.
 */
const setBalance = (service: TestService, point: number | undefined) =>
  service.documents.doc(standing()).update({ "pointSystem.point": point ?? null });
/**
 * A null price differs from a price of 0: the table below expects the first to block the claim and
 * the second to allow it.
 */
const setPrice = (service: TestService, point: number | undefined) =>
  service.documents.doc(pointReward()).update({ point: point ?? null });

/**
 * Finds the Button component rather than its rendered element, because the tests read props such
 * as `loading` and `invalid` that are handed to the component itself.
 */
const button = (testID: string) => {
  const found = screen.UNSAFE_getAllByType(Button).find((b) => b.props.testID === testID);
  if (!found) throw new Error(`no button ${testID}`);
  return found;
};
/**
 * Screens lower in the stack can stay mounted with a Back button of their own; the last one found
 * belongs to the screen on top.
 */
const backButton = () => {
  const found = screen.UNSAFE_getAllByType(Button).filter((b) => b.props.title === "Back");
  const last = found.at(-1);
  if (!last) throw new Error("no Back button");
  return last;
};
/**
 * Flattening copes with arrays and with a null style, for which it gives undefined; hence the
 * optional access.
 */
const isDimmedOnSuccess = (testID: string) =>
  StyleSheet.flatten(button(testID).props.style)?.backgroundColor === colors.successColor;

// Fake timers go in before the app is rendered, so that timers set while it starts are faked as
// well.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the point reward claim", () => {
  // Columns are the case, the balance, the price and whether Claim is enabled. The border is
  // inclusive: 100 against 100 passes and 99 does not. No balance counts as 0, so it still covers
  // a free reward.
  test.each<[string, number | undefined, number | undefined, boolean]>([
    ["a balance equal to the price", 100, 100, true],
    ["a balance one short", 99, 100, false],
    ["a free reward and no points", 0, 0, true],
    ["a free reward and no balance at all", undefined, 0, true],
    ["a reward without a price", 1000, undefined, false],
  ])(
    "Given %s, Claim is enabled only when the balance covers the price",
    async (_, balance, price, enabled) => {
      await openPointClaim(async (service) => {
        await setBalance(service, balance);
        await setPrice(service, price);
      });
      expect(screen.getByText("Aung Ko Ko")).toBeOnTheScreen();
      expect(button("claim-point-reward").props.disabled).toBe(!enabled);
      // The success colour goes with the disabled state, so both are checked against the same
      // flag.
      expect(isDimmedOnSuccess("claim-point-reward")).toBe(!enabled);
    },
  );

  test("Given Claim enabled, When the balance falls below the price elsewhere, Then Claim is disabled at once", async () => {
    const { service } = await openPointClaim((s) => setBalance(s, 150));
    expect(button("claim-point-reward").props.disabled).toBe(false);
    // The write goes straight to the service's document. It runs in act because the open screen
    // listens to that document and redraws.
    await act(() => setBalance(service, 50));
    await settle();
    expect(button("claim-point-reward").props.disabled).toBe(true);
  });

  test("Given a balance of 300 and a price of 200, When Claim is pressed, Then one call for the code's merchant deducts the price and the screen closes", async () => {
    const { service, calls } = await openPointClaim(async (s) => {
      await setBalance(s, 300);
      await setPrice(s, 200);
    });
    fireEvent.press(screen.getByText("CLAIM"));
    // Gives the call, and any retries after lost replies, time to finish before the checks.
    await passTime(1000);

    // Comparing the whole array also proves that one press sent exactly one call. The eventId is
    // generated, so only its type can be checked.
    expect(callsOf(calls, "claimPointReward")).toEqual([
      {
        uid: "operator@demoshop.merchants.qazo.example",
        memberId: "member001",
        merchantId: "demoshop",
        pointRewardId: "pointReward100",
        eventId: expect.any(String),
      },
    ]);
    // 300 less the price of 200 leaves 100.
    expect((await service.documents.doc(standing()).get()).get("pointSystem.point")).toBe(100);
    expect(topRoute()?.name).toBe("Home");
  });

  test("Given three lost replies, Then the fourth attempt claims, all carrying one eventId", async () => {
    const { service, calls } = await openPointClaim();
    // Three failures and one success make the four calls expected below, all from a single press.
    service.hooks.failNext("claimPointReward", 3);
    fireEvent.press(screen.getByText("CLAIM"));
    await passTime(1000);

    const sent = callsOf(calls, "claimPointReward");
    expect(sent).toHaveLength(4);
    expect(new Set(sent.map((data) => data?.eventId)).size).toBe(1);
    expect(topRoute()?.name).toBe("Home");
  });

  test("Given the reply lost after the service claimed, Then the retry with the same eventId deducts the price once and the screen closes", async () => {
    const { service, calls } = await openPointClaim(async (s) => {
      await setBalance(s, 300);
      await setPrice(s, 100);
    });
    // Holds the reply to the next call, so that the test can lose it after the service has done
    // its work.
    const held = service.hooks.holdNext("claimPointReward");
    fireEvent.press(screen.getByText("CLAIM"));
    await settle();
    expect(held.isReached()).toBe(true);
    // The claim is already booked by now; only its reply is lost, and the screen cannot tell this
    // from a call that never arrived.
    held.fail();
    await passTime(1000);

    const sent = callsOf(calls, "claimPointReward");
    expect(sent).toHaveLength(2);
    expect(sent[1]?.eventId).toBe(sent[0]?.eventId);
    // 300 less 100 once is 200. A second deduction by the retry would leave 100, so the balance
    // shows that the repeated eventId was recognised.
    expect((await service.documents.doc(standing()).get()).get("pointSystem.point")).toBe(200);
    expect(topRoute()?.name).toBe("Home");
  });

  test("Given six lost replies, Then the screen stays with no message or invalid look, and the next press sends a new eventId", async () => {
    const { service, calls } = await openPointClaim();
    // Six failures use up all the attempts of one press: the first and five retries. A seventh
    // call is therefore sent only by the next press.
    service.hooks.failNext("claimPointReward", 6);
    fireEvent.press(screen.getByText("CLAIM"));
    await passTime(1000);

    const sent = callsOf(calls, "claimPointReward");
    expect(sent).toHaveLength(6);
    expect(topRoute()?.name).toBe("ClaimPointReward");
    expect(button("claim-point-reward").props).toEqual(
      expect.objectContaining({ loading: false, disabled: false }),
    );
    // The prop may be absent or false; either means that the button does not look invalid.
    expect(button("claim-point-reward").props.invalid).toBeFalsy();
    expect(backButton().props.disabled).toBe(false);

    fireEvent.press(screen.getByText("CLAIM"));
    await passTime(1000);
    const again = callsOf(calls, "claimPointReward");
    expect(again).toHaveLength(7);
    // Index 6 is the seventh call, the first of the second press. A new press is a new claim and
    // must not reuse the eventId of the one given up.
    expect(again[6]?.eventId).not.toBe(sent[0]?.eventId);
    expect(topRoute()?.name).toBe("Home");
  });

  // The balance is raised to 9000 so that Claim can be pressed and the member's level is what the
  // service refuses.
  test("Given a Gold reward opened for a Silver member, Then the service's refusal leaves the screen open without a word", async () => {
    const { calls } = await open(
      "ClaimPointReward",
      { memberId: "member004", qrMerchantId: "demoshop", pointRewardId: "pointReward500" },
      (s) => s.documents.doc(standing("member004")).update({ "pointSystem.point": 9000 }),
    );
    fireEvent.press(screen.getByText("CLAIM"));
    await passTime(1000);
    // A refusal is an answer, not a lost reply, so it is not retried.
    expect(callsOf(calls, "claimPointReward")).toHaveLength(1);
    expect(topRoute()?.name).toBe("ClaimPointReward");
    expect(button("claim-point-reward").props.invalid).toBeFalsy();
  });

  // The screen depends on both documents, and losing either one while it is open ends in the same
  // message.
  test.each([
    ["the point reward deleted", (s: TestService) => s.documents.doc(pointReward()).delete()],
    ["the member leaving the merchant", (s: TestService) => s.documents.doc(standing()).delete()],
  ])("Given %s while open, Then it reads Reward Not Found", async (_, remove) => {
    const { service } = await openPointClaim();
    expect(screen.getByText("CLAIM")).toBeOnTheScreen();
    await act(() => remove(service));
    await settle();
    expect(screen.getByText("Reward Not Found")).toBeOnTheScreen();
    expect(
      screen.getByText("We are sorry, we could not find the reward you requested."),
    ).toBeOnTheScreen();
    // The button must go too, or a reward that no longer exists could still be claimed.
    expect(screen.queryByText("CLAIM")).toBeNull();
  });
});

describe("the reward claim", () => {
  // Both parameter names may carry a merchant, and neither may reach the call: the expected
  // merchantId is demoshop although each row passes othershop.
  test.each<[string, AppStackParamList["ClaimReward"]]>([
    [
      "another merchant's id",
      { merchantId: "othershop", memberId: "member001", memberRewardId: "memberReward001" },
    ],
    [
      "the scanner's qrMerchantId",
      { qrMerchantId: "othershop", memberId: "member001", memberRewardId: "memberReward001" },
    ],
  ])(
    "Given %s among its parameters, Then the claim names the signed-in merchant",
    async (_, params) => {
      const { calls } = await open("ClaimReward", params);
      expect(screen.getByText("Free Coffee")).toBeOnTheScreen();
      fireEvent.press(screen.getByText("CLAIM"));
      await passTime(1000);
      expect(callsOf(calls, "claimReward")).toEqual([
        {
          uid: "operator@demoshop.merchants.qazo.example",
          memberId: "member001",
          merchantId: "demoshop",
          memberRewardId: "memberReward001",
          eventId: expect.any(String),
        },
      ]);
      expect(topRoute()?.name).toBe("Home");
    },
  );

  test("Given a claimed reward, Then it reads Claimed, disabled on the success colour, and a press sends nothing", async () => {
    const { calls } = await open("ClaimReward", {
      memberId: "member001",
      memberRewardId: "memberReward002",
    });
    expect(button("claim-reward").props.disabled).toBe(true);
    expect(isDimmedOnSuccess("claim-reward")).toBe(true);
    // The press is aimed at the label inside the disabled button; the empty list of calls shows
    // that no handler ran.
    fireEvent.press(screen.getByText("CLAIMED"));
    await passTime(1000);
    expect(callsOf(calls, "claimReward")).toEqual([]);
  });

  test("Given the reward open, When the service marks it claimed, Then the button turns into the disabled Claimed", async () => {
    const { service } = await open("ClaimReward", {
      memberId: "member001",
      memberRewardId: "memberReward001",
    });
    expect(screen.getByText("CLAIM")).toBeOnTheScreen();
    // Only the document changes and no claim is sent from here, so the new label can come only
    // from the screen's subscription.
    await act(() =>
      service.documents
        .doc("members/member001/rewards/memberReward001")
        .update({ status: "claimed" }),
    );
    await settle();
    expect(screen.getByText("CLAIMED")).toBeOnTheScreen();
    expect(button("claim-reward").props.disabled).toBe(true);
  });

  test("Given two quick presses, Then one request is sent, and Back is disabled while it runs", async () => {
    const { service, calls } = await open("ClaimReward", {
      memberId: "member001",
      memberRewardId: "memberReward001",
    });
    // Keeps the first call pending, so the second press falls while the form is still submitting.
    const held = service.hooks.holdNext("claimReward");
    fireEvent.press(screen.getByText("CLAIM"));
    fireEvent.press(screen.getByText("CLAIM"));
    await settle();
    expect(callsOf(calls, "claimReward")).toHaveLength(1);
    expect(backButton().props.disabled).toBe(true);
    expect(button("claim-reward").props.loading).toBe(true);

    held.release();
    await passTime(1000);
    expect(topRoute()?.name).toBe("Home");
  });

  // The screen does not judge expiry itself. Two presses give two calls, which shows both that a
  // refusal is not retried and that the button works again afterwards.
  test("Given an expired reward, Then Claim is offered, and the service's refusal leaves the screen open and usable", async () => {
    const { calls } = await open("ClaimReward", {
      memberId: "member001",
      memberRewardId: "memberReward003",
    });
    fireEvent.press(screen.getByText("CLAIM"));
    await passTime(1000);
    fireEvent.press(screen.getByText("CLAIM"));
    await passTime(1000);
    const sent = callsOf(calls, "claimReward");
    expect(sent).toHaveLength(2);
    expect(sent[0]?.eventId).not.toBe(sent[1]?.eventId);
    expect(topRoute()?.name).toBe("ClaimReward");
    expect(button("claim-reward").props.invalid).toBeFalsy();
  });

  test("Given no such reward, Then it reads Reward Not Found", async () => {
    await open("ClaimReward", { memberId: "member001", memberRewardId: "memberRewardGone" });
    expect(screen.getByText("Reward Not Found")).toBeOnTheScreen();
  });
});
