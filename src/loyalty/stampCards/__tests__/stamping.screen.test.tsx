/*
 * Exercises the stamping screen from end to end against the test service: opening a member's card,
 * marking cells, sending the stamps, retrying, and issuing a new card. openCard starts the app
 * with call recording on and pushes the screen; the small helpers below it then tap cells, press
 * buttons and read the grid. Tests compare three views of the same card: the marks drawn, the
 * calls recorded, and the member's copy stored in the service's documents. Fake timers drive
 * everything, so each action has to be followed by settle or passTime before its effect is read.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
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
import { stackRoutes, topRoute } from "../../../home/__tests__/homeHarness";
import { goBack, push } from "../../../navigation";
import type { DocumentData } from "../../../platform";
import { Button } from "../../../ui";

/**
 * The path is spelled out with demoshop fixed, so a copy written under the route's othershop would
 * not be found here, and a change to the app's own path builder makes these tests fail.
 */
const copyPath = (memberId: string, campaignId: string) =>
  `members/${memberId}/merchants/demoshop/campaigns/${campaignId}`;

async function openCard(
  memberId: string,
  campaignId: string,
  prepare?: (service: TestService) => Promise<unknown>,
) {
  // Filled in by prepare during renderApp, so it may be read only after that has finished; before
  // then it is just this empty array.
  let calls: RecordedCall[] = [];
  const app = await renderApp({
    signedInAs: "operator",
    // Recording is installed ahead of the test's own preparation, so calls made through the
    // service from then on are recorded.
    prepare: async (service) => {
      calls = recordCalls(service);
      await prepare?.(service);
    },
  });
  await settle();
  act(() =>
    push(homeNavigation(), "RedeemCampaignReward", {
      memberId,
      // the signed-in merchant wins over another in the route
      merchantId: "othershop",
      campaignId,
    }),
  );
  await settle();
  return { ...app, calls };
}

const cells = () => screen.getAllByTestId("stamp-reward-cell");
/**
 * One entry per cell in grid order, taken from the accessibility state, so the tests do not depend
 * on colours or icons.
 */
const marks = () =>
  cells().map((cell) => (cell.props.accessibilityState as { selected?: boolean }).selected);
/**
 * Takes the last Button in the tree as the screen's action button. A Button drawn after it would
 * silently become the one these tests check.
 */
const actionButton = () => {
  const buttons = screen.UNSAFE_getAllByType(Button);
  return buttons[buttons.length - 1];
};
/**
 * The index counts from zero, so tap(8) presses the ninth cell. The cells are looked up afresh on
 * each tap, because an earlier tap may have redrawn the grid.
 */
const tap = async (index: number) => {
  fireEvent.press(cells()[index]);
  await settle();
};
const press = async (caption: "STAMP" | "NEW CARD") => {
  fireEvent.press(screen.getByText(caption));
  await settle();
};
/**
 * Reads what is stored and not what is drawn; the result is undefined while the member has no
 * copy.
 */
const readCopy = async (service: TestService, memberId: string, campaignId: string) =>
  (await service.documents.doc(copyPath(memberId, campaignId)).get()).data();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("opening a member's card", () => {
  test("Given no copy yet, the first opening writes the card's fields once, without id or time stamp; a later opening writes nothing even after the card changed", async () => {
    const { service } = await openCard("member020", "stampDraftTea");
    const card = (
      await service.documents.doc("merchants/demoshop/campaigns/stampDraftTea").get()
    ).data() as DocumentData;
    // a draft is copied all the same
    expect(await readCopy(service, "member020", "stampDraftTea")).toEqual(card);
    expect(cells()).toHaveLength((card.stamps as unknown[]).length);
    expect(screen.getByText("STAMP")).toBeOnTheScreen();

    // The first screen is left and given a second to go away before the merchant's card changes,
    // so the push that follows is a separate, later opening.
    act(() => goBack(homeNavigation()));
    await passTime(1000);
    await service.documents
      .doc("merchants/demoshop/campaigns/stampDraftTea")
      .set({ name: "Renamed", stamps: [] }, { merge: true });
    act(() =>
      push(homeNavigation(), "RedeemCampaignReward", {
        memberId: "member020",
        campaignId: "stampDraftTea",
      }),
    );
    await settle();
    // card still holds the fields read before the rename, so equality shows that neither the new
    // name nor the emptied stamps reached the member's copy.
    expect(await readCopy(service, "member020", "stampDraftTea")).toEqual(card);
    expect(cells()).toHaveLength((card.stamps as unknown[]).length);
  });

  test('Given a card that does not exist, "Stamp Not Found" shows and nothing is written', async () => {
    const { service } = await openCard("member020", "noSuchCard");
    expect(screen.getByText("Stamp Not Found")).toBeOnTheScreen();
    expect(
      screen.getByText("We are sorry, we could not find the stamp you requested."),
    ).toBeOnTheScreen();
    expect(await readCopy(service, "member020", "noSuchCard")).toBeUndefined();
  });
});

describe("stamping", () => {
  test("Given member001's coffee card, a cell tapped twice leaves Stamp disabled; an unmarked stamped cell is sent with used false and every other field intact", async () => {
    const { service, calls } = await openCard("member001", "stampCoffee");
    const stored = (await readCopy(service, "member001", "stampCoffee"))?.stamps as DocumentData[];
    expect(marks()).toEqual(stored.map((cell) => cell.used));
    expect(actionButton().props.disabled).toBe(true);

    // The button follows the difference from the stored card and not the number of taps: the first
    // tap on this cell creates a difference, the second takes it back.
    await tap(8);
    expect(actionButton().props.disabled).toBe(false);
    await tap(8);
    expect(actionButton().props.disabled).toBe(true);

    await tap(0);
    await press("STAMP");
    const [sent] = callsOf(calls, "redeemCampaignReward");
    expect(sent).toMatchObject({
      memberId: "member001",
      merchantId: "demoshop",
      uid: expect.any(String),
    });
    // The whole grid is sent, not just the changed cell. Only the entry at index 0 differs, and
    // its other fields must survive because the sent array is compared cell by cell.
    expect(sent?.stamps).toEqual(
      stored.map((cell, index) => (index === 0 ? { ...cell, used: false } : cell)),
    );
    // the service's change arrives through the listener; nothing is left to stamp
    expect(marks()[0]).toBe(false);
    expect(
      ((await readCopy(service, "member001", "stampCoffee"))?.stamps as DocumentData[])[0].used,
    ).toBe(false);
    expect(actionButton().props.disabled).toBe(true);

    // A fresh mark must enable the button again, which shows that the finished stamping left no
    // lock behind.
    await tap(8);
    expect(actionButton().props.disabled).toBe(false);
  });

  test("Given a stamp that lands, the card shows the new mark and Stamp is disabled until the next change", async () => {
    const { service } = await openCard("member003", "stampCoffee");
    const before = marks();
    // Picks the first unmarked cell instead of a fixed index, so the test does not depend on how
    // many stamps the demo card already has.
    const next = before.findIndex((used) => !used);
    await tap(next);
    await press("STAMP");
    await settle();

    // Exactly one mark may be added: with marks true, false, false and next = 1, the expected grid
    // is true, true, false.
    expect(marks()).toEqual(before.map((used, index) => used || index === next));
    expect(
      ((await readCopy(service, "member003", "stampCoffee"))?.stamps as DocumentData[])[next].used,
    ).toBe(true);
    expect(actionButton().props.disabled).toBe(true);
  });

  test("Given the reply lost after the service stamped, the retry with the same eventId stamps once", async () => {
    const { service, calls } = await openCard("member003", "stampCoffee");
    // Counts the merchant's audit entries for awarded stamps. The number is compared before and
    // after, since the demo data may already hold some.
    const stampEntries = async () =>
      (
        await service.documents
          .collection("merchants/demoshop/auditlogs")
          .where("type", "==", "award-stamp")
          .get()
      ).size;
    const entriesBefore = await stampEntries();
    const held = service.hooks.holdNext("redeemCampaignReward");
    const before = marks();
    const next = before.findIndex((used) => !used);
    await tap(next);
    // Pressed directly and not through a waiting for the outcome, because the held call has to be
    // seen in flight before it is failed.
    fireEvent.press(screen.getByText("STAMP"));
    await settle();
    expect(held.isReached()).toBe(true);
    // The first call fails for the app only at this point. The second of fake time that follows
    // leaves room for the retry, which the two recorded calls confirm.
    held.fail();
    await passTime(1000);

    const sent = callsOf(calls, "redeemCampaignReward");
    expect(sent).toHaveLength(2);
    expect(sent[1]?.eventId).toBe(sent[0]?.eventId);
    // Two calls but one new entry: the shared eventId is what lets the service tell a retry from a
    // second stamping.
    expect(await stampEntries()).toBe(entriesBefore + 1);
    expect(marks()).toEqual(before.map((used, index) => used || index === next));
    expect(actionButton().props.disabled).toBe(true);
  });

  test("Given a disabled merchant, Stamp makes no call and opens DisabledMerchant; back, the selection stands and Stamp is usable", async () => {
    // The merge keeps the merchant's other fields, so being disabled is the only thing that
    // differs from the demo.
    const { calls } = await openCard("member002", "stampCoffee", (service) =>
      service.documents.doc("merchants/demoshop").set({ disabled: true }, { merge: true }),
    );
    await tap(5);
    const selection = marks();
    await press("STAMP");

    expect(callsOf(calls, "redeemCampaignReward")).toEqual([]);
    expect(topRoute()?.name).toBe("DisabledMerchant");
    act(() => goBack(homeNavigation()));
    await passTime(1000);
    expect(marks()).toEqual(selection);
    // Checking loading as well as disabled makes sure the refused press did not leave the button
    // busy.
    expect(actionButton().props).toMatchObject({ disabled: false, loading: false });
  });

  test("Given two failures, one press makes 3 calls with one eventId, and the next press draws a new one", async () => {
    const { service, calls } = await openCard("member003", "stampCoffee");
    // The first two calls fail and the third gets through, which is why a single press is expected
    // to record three calls.
    service.hooks.failNext("redeemCampaignReward", 2);
    await tap(6);
    await press("STAMP");
    const first = callsOf(calls, "redeemCampaignReward").map((data) => data?.eventId);
    expect(first).toHaveLength(3);
    expect(new Set(first).size).toBe(1);

    // Another cell has to be marked first, since the stamp just landed leaves nothing to send and
    // the button disabled.
    await tap(7);
    await press("STAMP");
    const all = callsOf(calls, "redeemCampaignReward").map((data) => data?.eventId);
    expect(all).toHaveLength(4);
    // The first three ids are known to be equal, so comparing the fourth with one of them is
    // enough.
    expect(all[3]).not.toBe(all[0]);
    expect(stackRoutes().at(-1)?.name).toBe("RedeemCampaignReward");
  });

  test('Given a finished card, "New Card" shows with the expired text, and after it the grid shows none of the old marks', async () => {
    const { calls } = await openCard("member008", "stampBreakfast");
    expect(screen.getByText(/^Card is expired .+\.$/)).toBeOnTheScreen();
    expect(marks().every(Boolean)).toBe(true);

    await press("NEW CARD");
    expect(callsOf(calls, "issueNewCard")).toEqual([
      expect.objectContaining({
        memberId: "member008",
        merchantId: "demoshop",
        campaignId: "stampBreakfast",
      }),
    ]);
    // Reads the grid after the reissue; a single mark left over from the finished card would fail
    // it.
    expect(marks().some(Boolean)).toBe(false);
    expect(screen.getByText("STAMP")).toBeOnTheScreen();
    expect(screen.queryByText(/Card is expired/)).toBeNull();
  });

  test('Given the last cell of a card stamped, the card turns to "New Card" once the service answers', async () => {
    const { service } = await openCard("member006", "stampBreakfast");
    const rewardsPath = "members/member006/rewards";
    // the demo gives the member rewards of its own; only the new one counts
    const before = new Set(
      (await service.documents.collection(rewardsPath).get()).docs.map((doc) => doc.id),
    );
    // Both cells are marked before the one press, so they travel in the same call and the card is
    // completed by it.
    await tap(7);
    await tap(8);
    await press("STAMP");
    // Advancing the clock inside act lets React apply the updates that those 5 milliseconds bring
    // before the screen is read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5);
    });
    expect(screen.getByText("NEW CARD")).toBeOnTheScreen();
    const rewards = await service.documents.collection(rewardsPath).get();
    // Filtering by the ids seen beforehand leaves the rewards this stamping created, and the
    // comparison with a one-name list also rules out a double award.
    const given = rewards.docs.filter((doc) => !before.has(doc.id));
    expect(given.map((doc) => doc.get("name"))).toEqual(["Cheese Cake"]);
  });
});
