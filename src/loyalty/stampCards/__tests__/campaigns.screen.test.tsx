/*
 * Drives the card list, details and editor through the whole app, running against a test service.
 * Most tests open a route with `open`, act on the screen, and then check both what is shown and
 * what the service has stored. Timers are faked, so pending work moves on when a test settles or
 * advances it. Where timing or failure matters, a call or a document reference is wrapped to hold
 * back or reject one operation while the rest stays real. The expiry wording is tested apart, as a
 * plain function.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { launchImageLibraryAsync } from "expo-image-picker";
import type { TestService } from "../../../../service/testing";
import {
  callsOf,
  homeNavigation,
  pressButton,
  recordCalls,
  renderApp,
  settle,
  shownAlert,
  typeInto,
  type CallInterceptor,
} from "../../../app/__tests__/renderApp";
import { stackRoutes } from "../../../home/__tests__/homeHarness";
import { push } from "../../../navigation";
import type { AppStackParamList } from "../../../navigation";
import { PlatformError, type CallableResult, type DocumentData } from "../../../platform";
import { Analytics, Button } from "../../../ui";
import { picked, pngAsset, pngUri } from "../../../ui/pictures/__tests__/pictureFixtures";
import { cardExpiryText } from "../cardExpiryText";

// the gallery is the device's: the picker's answer is the test's
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
const gallery = jest.mocked(launchImageLibraryAsync);

const merchant = "merchants/demoshop";
const DAY = 24 * 60 * 60 * 1000;

type Route = "CampaignList" | "CampaignDetails" | "AddCampaign";

/**
 * Starts the app as the given role, then pushes the route from home. It settles before the push so
 * that the home navigation is ready, and again after it so that the screen's first reads are done.
 * `prepare` gets the service early enough to add records, recorders or failures before the screen
 * opens.
 */
async function open<R extends Route>(
  route: R,
  params?: AppStackParamList[R],
  role: "admin" | "manager" | "operator" = "manager",
  prepare?: (service: TestService) => Promise<unknown>,
) {
  const app = await renderApp({
    signedInAs: role,
    prepare: async (s) => void (await prepare?.(s)),
  });
  await settle();
  act(() => push(homeNavigation(), route, params as never));
  await settle();
  return app;
}

const cardDoc = (service: TestService, id: string) =>
  service.documents.doc(`${merchant}/campaigns/${id}`);
const stored = async (service: TestService, id: string) =>
  (await cardDoc(service, id).get()).data();
const cardIds = async (service: TestService) =>
  (await service.documents.collection(`${merchant}/campaigns`).get()).docs.map((doc) => doc.id);
/**
 * Names come in the order drawn, which the sorting checks rely on. With no row on screen the query
 * throws, so an empty list fails the test and does not give an empty array.
 */
const shownNames = () =>
  screen.getAllByTestId("campaign-name").map((name) => String(name.props.children));
/**
 * Looks for the component itself, so that props such as `disabled` and `loading` can be read. If
 * no button has this id the result is undefined, and a check like `?.props.disabled` being true
 * then fails.
 */
const kitButton = (testID: string) =>
  screen.UNSAFE_getAllByType(Button).find((button) => button.props.testID === testID);
const cellButtons = () =>
  screen.getAllByTestId("stamp-cell").map((cell) => within(cell).getByRole("button"));
const answer = async (choice: "Cancel" | "OK") => {
  fireEvent.press(screen.getByText(choice));
  await settle();
};

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also undoes the spies that some tests put on `documents.doc`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("cardExpiryText", () => {
  // The time is fixed and passed in, so the wording does not depend on the day of the run. In the
  // first row 90 days lead to 15 April, hence "3 months": the date wins over the 2 in
  // `expireInMonth`. In the third row the date equals `now` and still reads "Expire", as only a
  // date before it reads "Expired".
  const now = new Date(2026, 0, 15, 12, 0);
  test.each([
    [
      "a date ahead, beside months",
      { expiredDate: new Date(now.getTime() + 90 * DAY), expireInMonth: 2 },
      "Expire in 3 months",
    ],
    ["a date past", { expiredDate: new Date(now.getTime() - 2 * DAY) }, "Expired 2 days ago"],
    ["a date at this very instant", { expiredDate: now }, "Expire a few seconds ago"],
    ["only 1 month", { expireInMonth: 1, expiredDate: null }, "1 months expiration"],
    ["0 months and no date", { expireInMonth: 0, expiredDate: null }, "No expiration"],
    ["neither", {}, "No expiration"],
  ])("Given %s, it reads as the list shows it", (_, card, text) => {
    expect(cardExpiryText(card as never, now)).toBe(text);
  });
});

describe("the card list", () => {
  // The added card is 400 days old, which puts it last, and its status is neither of the known
  // ones, which must read as a draft.
  test("Given the demo cards, the list shows them newest saved first with their ribbons; a save moves a card to the top and a publish does not", async () => {
    const { service } = await open("CampaignList", undefined, "manager", async (s) => {
      await cardDoc(s, "cardFoo").set({
        name: "Foo Card",
        status: "Foo",
        updatedAt: s.Timestamp.fromMillis(Date.now() - 400 * DAY),
      });
    });
    const names = shownNames();
    expect(names.at(-1)).toBe("Foo Card");
    // Finds the row by the position of its name, so it needs exactly one name per row, in the same
    // order.
    const ribbons = (name: string) =>
      within(screen.getAllByTestId("campaign-row")[shownNames().indexOf(name)]).queryByText(
        /^(Published|Draft)$/,
      )?.props.children;
    expect(ribbons("Foo Card")).toBe("Draft");
    expect(ribbons("Coffee Card")).toBe("Published");
    expect(ribbons("Tea Lovers")).toBe("Draft");

    // Only the status is merged in. `updatedAt` keeps its old value, so the card must stay at the
    // bottom although its ribbon changes.
    await act(() => cardDoc(service, "cardFoo").set({ status: "Published" }, { merge: true }));
    await settle();
    expect(shownNames().at(-1)).toBe("Foo Card");
    expect(ribbons("Foo Card")).toBe("Published");

    await act(() =>
      cardDoc(service, "cardFoo").set({ updatedAt: service.Timestamp.now() }, { merge: true }),
    );
    await settle();
    expect(shownNames()[0]).toBe("Foo Card");
  });

  test("Given an operator, the add, edit and publish buttons are disabled", async () => {
    await open("CampaignList", undefined, "operator");
    expect(kitButton("campaign-list-add")?.props.disabled).toBe(true);

    // This card is a draft, so its details do have a publish button to check.
    fireEvent.press(screen.getByText("Tea Lovers"));
    await settle();
    expect(kitButton("campaign-publish")?.props.disabled).toBe(true);
    expect(kitButton("campaign-edit")?.props.disabled).toBe(true);
  });
});

describe("the card details", () => {
  test("Given a draft, Publish asks first; Cancel writes nothing, OK writes only the status and the button goes", async () => {
    const { service } = await open("CampaignDetails", { campaignId: "stampDraftTea" });
    // The whole record is kept, so the later comparisons would catch a change to any other field,
    // `updatedAt` included.
    const before = (await stored(service, "stampDraftTea")) as DocumentData;
    expect(screen.getByText("Draft")).toBeOnTheScreen();

    await pressButton("PUBLISH");
    expect(shownAlert()).toEqual({
      title: "Stamp",
      message: "Are you sure to publish this stamp?",
    });
    await answer("Cancel");
    expect(await stored(service, "stampDraftTea")).toEqual(before);

    await pressButton("PUBLISH");
    await answer("OK");
    expect(await stored(service, "stampDraftTea")).toEqual({ ...before, status: "Published" });
    expect(screen.getByText("Published")).toBeOnTheScreen();
    expect(screen.queryByText("PUBLISH")).toBeNull();
  });

  test('Given the figures, one "7d" call on opening; "28 days" chosen while it is pending shows only the "28d" answer', async () => {
    // Holds back the first figures call alone. Once `holdFirst` is set, later calls go straight
    // through, so the "28d" answer can arrive before the "7d" one.
    let holdFirst: (() => void) | undefined;
    const around: CallInterceptor = (name, send) =>
      name === "stampsAnalytics" && holdFirst === undefined
        ? new Promise<CallableResult<unknown>>((resolve) => {
            holdFirst = () => void send().then(resolve);
          })
        : send();
    let calls: ReturnType<typeof recordCalls> = [];
    // The recorder goes in during preparation, because the "7d" call is made as soon as the screen
    // opens.
    await open("CampaignDetails", { campaignId: "stampCoffee" }, "manager", async (service) => {
      calls = recordCalls(service, around);
    });
    expect(callsOf(calls, "stampsAnalytics")).toEqual([
      { merchantId: "demoshop", campaignId: "stampCoffee", period: "7d" },
    ]);

    fireEvent.press(screen.getByText("28 days"));
    await settle();
    const panel = () => screen.UNSAFE_getByType(Analytics).props;
    expect(panel()).toMatchObject({ period: "28d", loading: false });
    const answered28 = panel().current;
    // The older answer is let through last. The panel must keep what it showed for "28d", and the
    // count of two calls shows that nothing was asked again.
    await act(async () => holdFirst?.());
    await settle();
    expect(panel()).toMatchObject({ period: "28d", current: answered28 });
    expect(callsOf(calls, "stampsAnalytics").map((data) => data?.period)).toEqual(["7d", "28d"]);
    expect(screen.getByText("Total Stamps")).toBeOnTheScreen();
  });
  test("Given figures failing to the end, the panel keeps its loading look and a later period starts no call; a failed publish keeps its busy look", async () => {
    let calls: ReturnType<typeof recordCalls> = [];
    const { service } = await open(
      "CampaignDetails",
      { campaignId: "stampDraftTea" },
      "manager",
      async (s) => {
        calls = recordCalls(s);
        // Six failures cover every attempt made on opening. The count of 6 is checked again after
        // the period changes: a new call would make it 7.
        s.hooks.failNext("stampsAnalytics", 6);
      },
    );
    expect(callsOf(calls, "stampsAnalytics")).toHaveLength(6);
    fireEvent.press(screen.getByText("28 days"));
    await settle();
    expect(callsOf(calls, "stampsAnalytics")).toHaveLength(6);
    expect(screen.UNSAFE_getByType(Analytics).props.loading).toBe(true);

    // Bound before the spy is installed; calling `service.documents.doc` from inside the mock
    // would call the mock itself without end.
    const doc = service.documents.doc.bind(service.documents);
    jest.spyOn(service.documents, "doc").mockImplementation((path: string) => {
      const ref = doc(path);
      if (!path.endsWith("/campaigns/stampDraftTea")) return ref;
      const set = () => Promise.reject(new PlatformError("unavailable", "offline"));
      // The new object inherits everything from the real reference and overrides only `set`. Reads
      // still work, which the last check of this test needs, and the real reference is left as it
      // was.
      return Object.assign(Object.create(ref) as typeof ref, { set });
    });
    await pressButton("PUBLISH");
    await answer("OK");
    expect(kitButton("campaign-publish")?.props.loading).toBe(true);
    // This draft is stored without a status, so undefined here means that the rejected write left
    // no trace.
    expect((await stored(service, "stampDraftTea"))?.status).toBeUndefined();
  });
});

describe("the card editor", () => {
  test("Given a new card with a picture, a name, terms and a reward on the fourth cell, Save stores four cells without a status and the card tops the list", async () => {
    gallery.mockResolvedValue(picked(pngAsset));
    const { service } = await open("CampaignList");
    // The new card's id is not known beforehand; it is found as the one id missing from this list.
    const before = await cardIds(service);
    fireEvent.press(within(screen.getByTestId("campaign-list-add")).getByRole("button"));
    await settle();
    expect(screen.getByText("Add Stamp")).toBeOnTheScreen();
    expect(screen.queryByText("DELETE")).toBeNull();

    // The picker answers through a promise, so the press is wrapped in an async act to let that
    // answer reach the form.
    await act(async () => {
      fireEvent.press(within(screen.getByTestId("image-picker-button")).getByRole("button"));
    });
    await settle();
    typeInto("Name", "Lunch Card");
    typeInto("Terms and Conditions", "One stamp per lunch.");
    const keys = cellButtons().length;
    expect(keys).toBe(4);
    // Index 3 is the fourth and last cell. The long press opens the choice of rewards, and
    // `findByText` waits for it to appear.
    fireEvent(cellButtons()[3], "longPress");
    fireEvent.press(await screen.findByText("Cheese Cake"));
    await pressButton("SAVE");

    const added = (await cardIds(service)).filter((id) => !before.includes(id));
    expect(added).toHaveLength(1);
    const saved = (await stored(service, added[0])) as DocumentData;
    // The exact list of keys is what proves that a new card is saved without a `status`; matching
    // single fields would let an extra one pass.
    expect(Object.keys(saved).sort()).toEqual([
      "expireInMonth",
      "expiredDate",
      "name",
      "photo",
      "stamps",
      "termsandconditions",
      "updatedAt",
    ]);
    const stamps = saved.stamps as DocumentData[];
    expect(saved).toMatchObject({ expireInMonth: 0, expiredDate: null, name: "Lunch Card" });
    // the card's picture is taken whole, as it was picked
    expect(saved.photo).toBe(pngUri);
    expect(stamps).toHaveLength(4);
    expect(stamps.slice(0, 3).every((cell) => cell.type === "stamp" && cell.used === false)).toBe(
      true,
    );
    // The cell takes the reward's id, name and its own `expireInMonth` of 2, apart from the card's
    // 0.
    expect(stamps[3]).toMatchObject({
      type: "reward",
      used: false,
      rewardId: "rewardCake",
      name: "Cheese Cake",
      expireInMonth: 2,
    });
    // Four different keys are required, since a set would shrink below 4 if two cells shared one.
    expect(new Set(stamps.map((cell) => cell.key)).size).toBe(4);
    expect(screen.queryByText("Add Stamp")).toBeNull();
    expect(shownNames()[0]).toBe("Lunch Card");
  });

  test.each([
    [
      "a last plain cell",
      async () => undefined,
      "Last stamp must be Reward. Hold circle for 2 or 3 seconds to apply reward to stamp.",
    ],
    [
      "no cells",
      async () => {
        // Pressing selects the cells and DEL removes them all. The clock is then moved on by a
        // second, because timers do not run by themselves under the fake clock.
        for (const cell of cellButtons()) fireEvent.press(cell);
        fireEvent.press(screen.getByText("DEL"));
        await act(async () => {
          await jest.advanceTimersByTimeAsync(1000);
        });
      },
      "At least, one stamp is required.",
    ],
  ])(
    "Given %s, Save shows its message under the grid and writes nothing",
    async (_, prepare, message) => {
      // A name is typed in both cases, so the message about the cells is the one to appear. The
      // ids before and after must match, and the editor must still be open.
      const { service } = await open("AddCampaign");
      const before = await cardIds(service);
      typeInto("Name", "No Reward");
      await prepare();

      await pressButton("SAVE");

      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(await cardIds(service)).toEqual(before);
      expect(screen.getByText("Add Stamp")).toBeOnTheScreen();
    },
  );

  // The point is the gap before the record arrives: Delete must already be off when the editor
  // does not yet know that the card is published.
  test("Given a published card stored with a date, Delete is disabled before and after its first snapshot, and a save keeps it published with the same instant", async () => {
    let release: (() => void) | undefined;
    const { service } = await open("CampaignList");
    const expiry = (await stored(service, "stampCoffee"))?.expiredDate as { toMillis(): number };
    // the card's first snapshot is held back
    const doc = service.documents.doc.bind(service.documents);
    jest.spyOn(service.documents, "doc").mockImplementation((path: string) => {
      const ref = doc(path);
      // `release` is set once the first listener is asked for. From then on the real reference is
      // returned, so the later save and reads are not affected.
      if (!path.endsWith("/campaigns/stampCoffee") || release) return ref;
      const onSnapshot: typeof ref.onSnapshot = (next, error) => {
        let stop: (() => void) | undefined;
        let closed = false;
        // Starts the real listener only now, unless the screen has stopped listening in the
        // meantime.
        release = () => {
          if (!closed) stop = ref.onSnapshot(next, error);
        };
        // Works on either side of the release: before it, `closed` keeps the listener from
        // starting; after it, `stop` ends the running one.
        return () => {
          closed = true;
          stop?.();
        };
      };
      return Object.assign(Object.create(ref) as typeof ref, { onSnapshot });
    });
    act(() => push(homeNavigation(), "AddCampaign", { id: "stampCoffee" }));
    await settle();
    expect(screen.getByText("Edit Stamp")).toBeOnTheScreen();
    expect(kitButton("campaign-delete")?.props.disabled).toBe(true);

    await act(async () => release?.());
    await settle();
    expect(screen.getByLabelText("Name").props.value).toBe("Coffee Card");
    expect(kitButton("campaign-delete")?.props.disabled).toBe(true);
    // Any day in the form "5 Jan 2026" matches, so the test does not depend on the date in the
    // demo data.
    expect(screen.getByText(/^\d{1,2} \w{3} \d{4}$/)).toBeOnTheScreen();

    typeInto("Name", "Coffee Card Plus");
    await pressButton("SAVE");
    const saved = (await stored(service, "stampCoffee")) as DocumentData;
    expect(saved.name).toBe("Coffee Card Plus");
    expect(saved.status).toBe("Published");
    // the date was not touched: the same instant
    expect((saved.expiredDate as { toMillis(): number }).toMillis()).toBe(expiry.toMillis());
  });

  test('Given a draft opened from its details, Delete asks "Are you sure to delete this stamp?"; OK removes it, shows the list, and back from the list never reaches the editor', async () => {
    // The editor is reached through the list and the details on purpose, so that the stack is
    // deeper than the two routes that must remain.
    const { service } = await open("CampaignList");
    fireEvent.press(screen.getByText("Tea Lovers"));
    await settle();
    fireEvent.press(within(screen.getByTestId("campaign-edit")).getByRole("button"));
    await settle();
    expect(screen.getByLabelText("Name").props.value).toBe("Tea Lovers");

    await pressButton("DELETE");
    expect(shownAlert()).toEqual({ title: "Stamp", message: "Are you sure to delete this stamp?" });
    await answer("OK");

    expect((await cardDoc(service, "stampDraftTea").get()).exists()).toBe(false);
    // The exact stack is checked, not just the screen on top: neither the details nor the editor
    // of the deleted card may be left to go back to.
    expect(stackRoutes().map((route) => route.name)).toEqual(["Home", "CampaignList"]);
    expect(shownNames()).not.toContain("Tea Lovers");
  });

  test("Given a card open in the editor, a change made elsewhere replaces what was typed", async () => {
    const { service } = await open("AddCampaign", { id: "stampDraftTea" });
    typeInto("Name", "Typed here");
    // Written straight to the record, past the editor, as another device would do it. The merge
    // leaves the other fields alone, and the incoming snapshot must win over the unsaved text.
    await act(() => cardDoc(service, "stampDraftTea").set({ name: "Tea Time" }, { merge: true }));
    await settle();
    expect(screen.getByLabelText("Name").props.value).toBe("Tea Time");
  });
});
