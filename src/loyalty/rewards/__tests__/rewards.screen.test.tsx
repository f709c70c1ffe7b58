/*
 * Runs the reward list, its guarded delete and the reward editor in the fully rendered app against
 * a test service. Tests act through the screen, then check both what is drawn and what the service
 * has stored. Setup and final reads go through `service.documents`, while failures are made by
 * replacing methods on `service.clientDocuments`, the side the app uses. Timers are fake, so
 * results are read after `settle`, `passTime` or an async `act`.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { launchImageLibraryAsync } from "expo-image-picker";
import { StyleSheet } from "react-native";
import type { TestService } from "../../../../service/testing";
import {
  homeNavigation,
  passTime,
  pressButton,
  renderApp,
  settle,
  shownAlert,
  typeInto,
} from "../../../app/__tests__/renderApp";
import { errorLook } from "../../../forms";
import { push } from "../../../navigation";
import { PlatformError, type DocumentData } from "../../../platform";
import { Button } from "../../../ui";
import { picked, pngAsset, pngUri } from "../../../ui/pictures/__tests__/pictureFixtures";
import { stampCellFrom, welcomeKitCopyOf, type RewardRecord } from "../../records";

// the gallery is the device's: the picker's answer is the test's
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
/**
 * The same mock, typed, so a test can set what the gallery returns.
 */
const gallery = jest.mocked(launchImageLibraryAsync);

const merchant = "merchants/demoshop";
/**
 * Its id matches no demo reward, so whatever refers to it was put there by a test. It is not
 * stored by itself: the delete cases write it first.
 */
const probe: RewardRecord = {
  id: "rewardProbe",
  name: "Probe Reward",
  description: "A reward only this test uses",
  photo: pngUri,
  expireInMonth: 2,
};

/**
 * Opens as a manager unless told otherwise, a role that may both add and delete. `prepare` hands
 * the test the service for seeding.
 */
async function openRewardList(
  role: "admin" | "manager" | "operator" = "manager",
  prepare?: (service: TestService) => Promise<void>,
) {
  const app = await renderApp({ signedInAs: role, prepare });
  await settle();
  act(() => push(homeNavigation(), "RewardList"));
  await settle();
  return app;
}

const rewardDoc = (service: TestService, id: string) =>
  service.documents.doc(`${merchant}/rewards/${id}`);
const stored = async (service: TestService, id: string) =>
  (await rewardDoc(service, id).get()).data();
const shownNames = () =>
  screen.getAllByTestId("reward-name").map((name) => String(name.props.children));

/**
 * Throws when no row has the name, so a missing row fails with a clear message and not later on an
 * undefined value.
 */
function rowOf(name: string): ReactTestInstance {
  const row = screen.getAllByTestId("reward-row").find((candidate) => {
    return within(candidate).queryByText(name) !== null;
  });
  if (!row) throw new Error(`no row for ${name}`);
  return row;
}

/**
 * The async `act` lets the guard's reads, which the press starts, finish before the test looks for
 * a question or a refusal.
 */
const pressDelete = (name: string) =>
  act(async () => fireEvent.press(within(rowOf(name)).getByText("DELETE")));
const answer = async (choice: "No" | "Yes") => {
  fireEvent.press(screen.getByText(choice));
  await settle();
};
/**
 * Keeps just the refusal wording from a row's texts, heading first, and leaves out its name,
 * description and validity. An empty array means the row shows no refusal.
 */
const refusalOn = (name: string) =>
  within(rowOf(name))
    .queryAllByText(/./)
    .map((text) => String(text.props.children))
    .filter(
      (text) =>
        text === "We can't delete yet." ||
        text.startsWith("Please") ||
        text.startsWith("something"),
    );
const addButton = () =>
  screen.UNSAFE_getAllByType(Button).find((button) => button.props.testID === "reward-list-add");
/**
 * Found by component type, because `invalid` and `disabled` are read from the Button's own props.
 */
const saveButton = () =>
  screen.UNSAFE_getAllByType(Button).find((button) => button.props.testID === "reward-save");
const isSaveInvalid = () => saveButton()?.props.invalid === true;

/** The nearest drawn card up from a text: the field card around a stepper. */
function cardAround(text: string | RegExp): ReactTestInstance {
  // Climbs from the text itself until a node has a background colour. Flattening a node without a
  // style gives undefined, hence the `?.`; the loop also ends at the root, where the parent is
  // null.
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) {
    node = node.parent;
  }
  if (!node) throw new Error(`no card around ${String(text)}`);
  return node;
}
/**
 * The pattern fits both "0 Month" and "3 Months", so the stepper is found at any value. In the
 * tests below, index 0 lowers it and index 1 raises it.
 */
const stepperButtons = () => within(cardAround(/^\d+ Months?$/)).getAllByRole("button");
const hasErrorLookAround = (text: string | RegExp) =>
  StyleSheet.flatten(cardAround(text).props.style).backgroundColor === errorLook.backgroundColor;

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks takes the failing methods off the client's documents, so they cannot leak
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the reward list", () => {
  test("Given the demo rewards and one saved without a time, the list shows the saved ones newest first, each with its validity in months", async () => {
    // Stored without `updatedAt`, so the list's ordering leaves it out; the exact list of six
    // names below would fail if it appeared.
    await openRewardList("manager", async (service) => {
      await rewardDoc(service, "rewardUntimed").set({ name: "Untimed", expireInMonth: 1 });
    });

    expect(shownNames()).toEqual([
      "Coffee of the Day",
      "Cheese Cake",
      "Green Tea",
      "Tote Bag",
      "Birthday Cookie",
      "Demo Shop Mug",
    ]);
    expect(within(rowOf("Coffee of the Day")).getByText("1 Month")).toBeOnTheScreen();
    expect(within(rowOf("Demo Shop Mug")).getByText("6 Months")).toBeOnTheScreen();
  });

  test("Given an operator, the add button and the swipe are disabled, but a tap opens the reward for reading and its Save is disabled", async () => {
    const { service } = await openRewardList("operator");

    expect(addButton()?.props.disabled).toBe(true);
    // Presses the inner button as well, since a disabled look alone would not prove that nothing
    // opens.
    fireEvent.press(within(screen.getByTestId("reward-list-add")).getByRole("button"));
    await settle();
    expect(screen.queryByText("Add Reward")).toBeNull();
    expect(screen.queryByText("DELETE")).toBeNull();

    fireEvent.press(screen.getByText("Coffee of the Day"));
    await settle();
    expect(screen.getByText("Edit Reward")).toBeOnTheScreen();
    expect(screen.getByLabelText("Name").props.value).toBe("Coffee of the Day");
    expect(screen.getByText("1 Month")).toBeOnTheScreen();
    expect(saveButton()?.props.disabled).toBe(true);

    // The field still accepts typing for an operator, so the proof is the unchanged name in the
    // service, not the form.
    typeInto("Name", "Free Latte");
    await pressButton("SAVE");
    expect((await stored(service, "rewardCoffee"))?.name).toBe("Coffee of the Day");
  });
});

/**
 * A case has either a `refusal`, and then no question is asked, or a `choice` that answers the
 * question. `uses` completes the test's title.
 */
type GuardCase = {
  uses: string;
  prepare: (service: TestService) => Promise<unknown>;
  refusal?: string;
  choice?: "No" | "Yes";
  isDeleted: boolean;
};

const guardCases: GuardCase[] = [
  {
    uses: "a point reward and a card",
    // Both the point reward and the card use the reward, so the expected text also fixes which
    // refusal wins: the point reward's.
    prepare: (service) =>
      Promise.all([
        service.documents
          .doc(`${merchant}/pointRewards/pointRewardProbe`)
          .set({ id: "pointRewardProbe", rewardId: probe.id, point: 10 }),
        service.documents.doc(`${merchant}/campaigns/cardProbe`).set({
          name: "Probe Card",
          status: "Published",
          stamps: [stampCellFrom({ key: "r1", used: false }, probe)],
        }),
      ]),
    refusal: "Please remove from the point reward",
    isDeleted: false,
  },
  {
    uses: "only a draft card's reward cell",
    // With no `status` the card is a draft, and a draft blocks the delete too. The plain stamp in
    // front checks that the search goes on past the first cell.
    prepare: (service) =>
      service.documents.doc(`${merchant}/campaigns/cardProbe`).set({
        name: "Probe Card",
        stamps: [
          { key: "s1", type: "stamp", used: false },
          stampCellFrom({ key: "r1", used: false }, probe),
        ],
      }),
    refusal: "Please remove reward from the stamp",
    isDeleted: false,
  },
  {
    uses: "nothing, beside a card without stamps, and Yes is chosen",
    // A card with no `stamps` field at all must count as not using the reward, and must not make
    // the check fail.
    prepare: (service) =>
      service.documents.doc(`${merchant}/campaigns/cardBare`).set({ name: "No Cells Yet" }),
    choice: "Yes",
    isDeleted: true,
  },
  {
    uses: "only the welcome kit, and Yes is chosen",
    // The kit holds its own full copy of the reward, so it does not stand in the way of the
    // delete.
    prepare: (service) =>
      service.documents
        .doc(merchant)
        .set({ welcomeKit: { reward: welcomeKitCopyOf(probe) } }, { merge: true }),
    choice: "Yes",
    isDeleted: true,
  },
  {
    uses: "nothing, and No is chosen",
    prepare: async () => undefined,
    choice: "No",
    isDeleted: false,
  },
];

describe("deleting a reward", () => {
  test.each(guardCases)(
    "Given a reward used by $uses, DELETE ends as the guard says and the row is idle afterwards",
    async ({ prepare, refusal, choice, isDeleted }) => {
      const { service } = await openRewardList("manager", async (service) => {
        // The id is taken out because it is the document's name and not a stored field. The time
        // is needed, or the reward would not be listed and would have no row to press.
        const { id, ...fields } = probe;
        await rewardDoc(service, id).set({ ...fields, updatedAt: service.Timestamp.now() });
        await prepare(service);
      });

      await pressDelete("Probe Reward");

      // A refusal appears in the row without any alert, and after 5.5 seconds of fake time it is
      // gone again.
      if (refusal) {
        expect(shownAlert()).toBeUndefined();
        expect(refusalOn("Probe Reward")).toEqual(["We can't delete yet.", refusal]);
        await passTime(5000);
        await passTime(500);
        expect(refusalOn("Probe Reward")).toEqual([]);
      } else {
        expect(shownAlert()).toEqual({ title: "Confirm", message: "Are you sure?" });
        // Without a choice the answer falls back to No, which deletes nothing.
        await answer(choice ?? "No");
      }

      expect(shownAlert()).toBeUndefined();
      // Checked in the service and then in the list, so a row that merely vanished from the screen
      // would not pass as a delete.
      expect((await rewardDoc(service, probe.id).get()).exists()).toBe(!isDeleted);
      expect(shownNames().includes("Probe Reward")).toBe(!isDeleted);
      if (!isDeleted) {
        // idle again: a tap opens the editor
        fireEvent.press(screen.getByText("Probe Reward"));
        await settle();
        expect(screen.getByText("Edit Reward")).toBeOnTheScreen();
      }
      // Where a kit was stored, its copy must still carry the reward's id and name after the
      // reward itself is deleted.
      const kit = (await service.documents.doc(merchant).get()).get("welcomeKit.reward");
      if (kit !== undefined) expect(kit).toMatchObject({ rewardId: probe.id, name: probe.name });
    },
  );

  test("Given the demo data, the mug (a point reward and the draft card) and the tea (the draft card only) are refused", async () => {
    await openRewardList();

    // Both deletes are pressed before either row is checked, so each row has to hold its own
    // refusal.
    await pressDelete("Demo Shop Mug");
    await pressDelete("Green Tea");

    expect(refusalOn("Demo Shop Mug")).toEqual([
      "We can't delete yet.",
      "Please remove from the point reward",
    ]);
    expect(refusalOn("Green Tea")).toEqual([
      "We can't delete yet.",
      "Please remove reward from the stamp",
    ]);
  });

  // A function, so the rejected promise is made when the app asks for it; one made in advance
  // would count as an unhandled rejection.
  const offline = () => Promise.reject(new PlatformError("unavailable", "offline"));

  /** The app's reads of one collection fail, as they do when the device is offline. */
  function failReadsOf(service: TestService, collectionName: string) {
    // The real method is kept, bound, before the spy replaces it; calling it by name inside the
    // mock would call the mock again.
    const collection = service.clientDocuments.collection.bind(service.clientDocuments);
    jest.spyOn(service.clientDocuments, "collection").mockImplementation((path: string) => {
      if (!path.endsWith(`/${collectionName}`)) return collection(path);
      // `where` and `limit` return the same object, so a query chained from them in any order ends
      // at the failing `get`.
      const failing = { where: () => failing, limit: () => failing, get: offline };
      return failing as unknown as ReturnType<typeof collection>;
    });
  }

  function failDeleteOf(service: TestService, rewardId: string) {
    const doc = service.clientDocuments.doc.bind(service.clientDocuments);
    jest.spyOn(service.clientDocuments, "doc").mockImplementation((path: string) => {
      const ref = doc(path);
      if (!path.endsWith(`/rewards/${rewardId}`)) return ref;
      // The new object inherits everything from the real reference and overrides `delete` alone,
      // so other uses of this document go on working.
      return Object.assign(Object.create(ref) as typeof ref, { delete: offline });
    });
  }

  test.each([
    [
      "the point-reward check's read",
      (service: TestService) => failReadsOf(service, "pointRewards"),
    ],
    ["the card check's read", (service: TestService) => failReadsOf(service, "campaigns")],
    ["the delete after Yes", (service: TestService) => failDeleteOf(service, "rewardUnused")],
  ])(
    "Given %s failing, the row shows the failed-delete refusal, nothing is deleted, and the row comes back",
    async (_, fail) => {
      const { service } = await openRewardList();
      // Set after the list is drawn, so the failure hits the delete and not the opening of the
      // screen.
      fail(service);

      await pressDelete("Birthday Cookie");
      // Answers Yes only when the question is up; the last case needs that answer to reach its
      // failing delete.
      if (shownAlert() !== undefined) await answer("Yes");

      // All three failures must end alike: no alert left open, and the general refusal in the row.
      expect(shownAlert()).toBeUndefined();
      expect(refusalOn("Birthday Cookie")).toEqual([
        "We can't delete yet.",
        "something went wrong while deleting",
      ]);
      await passTime(5000);
      await passTime(500);
      expect(refusalOn("Birthday Cookie")).toEqual([]);
      jest.restoreAllMocks();
      expect((await rewardDoc(service, "rewardUnused").get()).exists()).toBe(true);
    },
  );
});

describe("the reward editor", () => {
  async function openNewReward() {
    const app = await openRewardList();
    fireEvent.press(within(screen.getByTestId("reward-list-add")).getByRole("button"));
    await settle();
    expect(screen.getByText("Add Reward")).toBeOnTheScreen();
    return app;
  }

  // All stored ids, taken before and after a save, show whether a document was added without
  // knowing its id beforehand.
  const rewardIds = async (service: TestService) =>
    (await service.documents.collection(`${merchant}/rewards`).get()).docs.map((doc) => doc.id);

  test("Given a new reward with the stepper empty, then at 0, Save writes nothing, the stepper has the error look and Save shakes", async () => {
    const { service } = await openNewReward();
    const before = await rewardIds(service);
    // The empty stepper reads "0 Month" just as a real 0 does, so the text cannot tell the two
    // apart; the test tries both.
    expect(screen.getByText("0 Month")).toBeOnTheScreen();

    typeInto("Name", "Free Refill");
    typeInto("Description", "Another cup of the same");
    await pressButton("SAVE");

    expect(hasErrorLookAround("0 Month")).toBe(true);
    // The name was filled in, so its card keeps the normal look: the error marks the failing field
    // and not the whole form.
    expect(hasErrorLookAround("Name")).toBe(false);
    expect(isSaveInvalid()).toBe(true);

    // lowered to 0: a value now, but below 1
    fireEvent.press(stepperButtons()[0]);
    await pressButton("SAVE");
    expect(screen.getByText("0 Month")).toBeOnTheScreen();
    expect(hasErrorLookAround("0 Month")).toBe(true);
    expect(await rewardIds(service)).toEqual(before);
  });

  test("Given a picture, a name, a description and 3 months, Save writes exactly those with a time at the screen's one id, closes, and the reward tops the list", async () => {
    // Stands for the user choosing one PNG; the picker answers with a promise, so the press below
    // is wrapped in an async `act`.
    gallery.mockResolvedValue(picked(pngAsset));
    const { service } = await openNewReward();
    const before = await rewardIds(service);

    await act(async () => {
      fireEvent.press(within(screen.getByTestId("image-picker-button")).getByRole("button"));
    });
    await settle();
    typeInto("Name", "Free Refill");
    typeInto("Description", "Another cup of the same");
    // From empty, three presses count 1, 2, 3.
    for (let i = 0; i < 3; i++) fireEvent.press(stepperButtons()[1]);
    expect(screen.getByText("3 Months")).toBeOnTheScreen();
    await pressButton("SAVE");

    // The new document's id is not known to the test, so it is found as the one id that was not
    // there before.
    const added = (await rewardIds(service)).filter((id) => !before.includes(id));
    expect(added).toHaveLength(1);
    const saved = (await stored(service, added[0])) as DocumentData;
    // The exact key list would catch an extra stored field, such as `id`, which `toMatchObject`
    // below lets pass.
    expect(Object.keys(saved).sort()).toEqual([
      "description",
      "expireInMonth",
      "name",
      "photo",
      "updatedAt",
    ]);
    expect(saved).toMatchObject({
      name: "Free Refill",
      description: "Another cup of the same",
      // picked pictures are saved as JPEG before the upload
      photo: pngUri.replace("data:image/png", "data:image/jpeg"),
      expireInMonth: 3,
    });
    // The server time sent with the save must be stored as a real timestamp, since the list is
    // ordered by it.
    expect(service.Timestamp.isTimestamp(saved.updatedAt)).toBe(true);
    expect(screen.queryByText("Add Reward")).toBeNull();
    expect(shownNames()[0]).toBe("Free Refill");
    expect(within(rowOf("Free Refill")).getByText("3 Months")).toBeOnTheScreen();
  });

  test("Given a reward open in the editor, a save made elsewhere replaces what was typed", async () => {
    const { service } = await openRewardList();
    fireEvent.press(screen.getByText("Cheese Cake"));
    await settle();
    typeInto("Name", "Typed here");

    // Written straight to the service, so the change can reach the open form only through its
    // listener. The merge leaves the description as it was, which is why the old text is still
    // expected below.
    await act(() =>
      rewardDoc(service, "rewardCake").set(
        { name: "Carrot Cake", expireInMonth: 4, updatedAt: service.Timestamp.now() },
        { merge: true },
      ),
    );
    await settle();

    expect(screen.getByLabelText("Name").props.value).toBe("Carrot Cake");
    expect(screen.getByLabelText("Description").props.value).toBe(
      "A slice of our baked cheese cake.",
    );
    expect(screen.getByText("4 Months")).toBeOnTheScreen();
  });

  test("Given a write that fails, the editor stays open with what was typed and Save shakes", async () => {
    const { service } = await openRewardList();
    const doc = service.clientDocuments.doc.bind(service.clientDocuments);
    // Installed before the editor opens, because the editor takes its document reference when it
    // is first drawn.
    jest.spyOn(service.clientDocuments, "doc").mockImplementation((path: string) => {
      const ref = doc(path);
      if (!path.endsWith("/rewardBag")) return ref;
      // Just `set` is replaced; the listener still works through the inherited reference, so the
      // form fills normally before the save fails.
      const set = () => Promise.reject(new PlatformError("unavailable", "offline"));
      return Object.assign(Object.create(ref) as typeof ref, { set });
    });
    fireEvent.press(screen.getByText("Tote Bag"));
    await settle();
    typeInto("Name", "Big Tote Bag");

    await pressButton("SAVE");

    expect(screen.getByText("Edit Reward")).toBeOnTheScreen();
    // The failed save must neither clear the form nor put the stored name back into it.
    expect(screen.getByLabelText("Name").props.value).toBe("Big Tote Bag");
    expect(isSaveInvalid()).toBe(true);
    // The service still has the old name, so nothing of the failed save was written.
    expect((await stored(service, "rewardBag"))?.name).toBe("Tote Bag");
  });
});
