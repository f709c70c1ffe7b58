/*
 * Drives the offer editor inside the whole rendered app, signed in as a manager, and checks what a
 * save or a delete sends, stores and leaves on the navigation stack. openEditor builds that stack
 * and hands back the service, the store and the record of calls. The fill helpers then act on the
 * screen, addOfferCalls picks the save requests out of the record, and storedOffers reads the
 * outcome from the service itself. Timers are faked in each test, so a step that starts async work
 * has to be settled before its result is read.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { launchImageLibraryAsync } from "expo-image-picker";
import type { TestService } from "../../../service/testing";
import {
  callsOf,
  homeNavigation,
  isButtonInvalid,
  pressButton,
  recordCalls,
  renderApp,
  settle,
  shownAlert,
  typeInto,
  type RecordedCall,
} from "../../app/__tests__/renderApp";
import { selectFormState } from "../../forms";
import { push } from "../../navigation";
import type { CallableRecord, DocumentData } from "../../platform";
import type { StateStore } from "../../store";
import { picked, pngAsset, pngUri } from "../../ui/pictures/__tests__/pictureFixtures";

// the gallery is the device's: the picker's answer is the test's
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
const gallery = jest.mocked(launchImageLibraryAsync);

const offers = "merchants/demoshop/offers";

beforeEach(() => {
  jest.useFakeTimers();
  // Set anew before each test, so no test depends on what an earlier one left on the mock.
  gallery.mockResolvedValue(picked(pngAsset));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Opened = { service: TestService; store: StateStore; calls: RecordedCall[] };

/** The list, then the editor on top of it: a new offer, or the stored one with `id`. */
async function openEditor(
  id?: string,
  prepare?: (service: TestService) => void | Promise<void>,
): Promise<Opened> {
  // Replaced while renderApp runs prepare, and read only at the return below, so the caller gets
  // the recorder's array and not this empty one.
  let calls: RecordedCall[] = [];
  const { service, store } = await renderApp({
    signedInAs: "manager",
    prepare: async (service) => {
      // The test's own preparation comes first, so calls it makes through the service are not in
      // the record.
      await prepare?.(service);
      calls = recordCalls(service);
    },
  });
  await settle();
  // The list goes under the editor in both cases, because a finished save or delete is expected to
  // land on it.
  act(() => push(homeNavigation(), "OfferList"));
  await settle();
  if (id) {
    // A stored offer is reached through its details and EDIT, which gives the stack Home,
    // OfferList, OfferDetails, AddOffer. A new offer sits directly on the list.
    act(() => push(homeNavigation(), "OfferDetails", { offerId: id }));
    await settle();
    await pressButton("EDIT");
  } else {
    act(() => push(homeNavigation(), "AddOffer"));
    await settle();
  }
  return { service, store, calls };
}

/**
 * Bottom to top, so at(-1) is the screen in front.
 */
const routeNames = () =>
  homeNavigation()
    .getState()
    .routes.map((route) => route.name);
/**
 * Reads the ids from the service's documents and not from the list on screen, so a save that
 * changed only the display would not count.
 */
const storedOffers = async (service: TestService) =>
  (await service.documents.collection(offers).get()).docs.map((doc) => doc.id);

async function pickPicture() {
  // The async act lets the picker's promise resolve inside it; settle then finishes the work that
  // follows from the answer.
  await act(async () => {
    fireEvent.press(within(screen.getByTestId("image-picker-button")).getByRole("button"));
  });
  await settle();
}

/**
 * Works the field as a user does: open it, turn the wheel, confirm with Done. The time of day in
 * the given date goes along, so a test can show that saving discards it.
 */
function pickDay(day: Date) {
  fireEvent.press(screen.getByText("Expiry Date"));
  fireEvent(screen.getByTestId("date-wheel"), "change", {
    nativeEvent: { timestamp: day.getTime(), utcOffset: 0 },
  });
  fireEvent.press(screen.getByText("Done"));
}

/**
 * Fills what Save insists on and leaves the expiry alone, so a request sent after this alone
 * carries a null expiredDate.
 */
async function fillNewOffer() {
  await pickPicture();
  typeInto("Highlight", "Free cookie");
  typeInto("Description", "A cookie with every coffee.");
  typeInto("Terms and Conditions", "One per visit.");
}

/**
 * Holds one entry per attempt, retries included: a save that fails twice and then succeeds gives
 * three.
 */
const addOfferCalls = (calls: RecordedCall[]) =>
  callsOf(calls, "addOffer") as (CallableRecord & DocumentData)[];

describe("saving an offer", () => {
  test("Given a new offer with 10 Sep 2025 picked, Then one call stores it under the id drawn at opening, to the end of that day, and the editor closes", async () => {
    const { service, calls } = await openEditor();
    // Taken before the save, so the new offer is found as the difference and the seeded ones do
    // not matter.
    const before = await storedOffers(service);
    expect(screen.getByText("Add Offer")).toBeOnTheScreen();
    await fillNewOffer();
    // Month 8 is September. The 15:30 must not survive: expiryMillis keeps year, month and day and
    // sets 23:59:59.999 local time.
    pickDay(new Date(2025, 8, 10, 15, 30));

    await pressButton("SAVE");

    const [request] = addOfferCalls(calls);
    expect(addOfferCalls(calls)).toHaveLength(1);
    expect(request).toMatchObject({
      merchantId: "demoshop",
      highlight: "Free cookie",
      description: "A cookie with every coffee.",
      termsandconditions: "One per visit.",
      status: "Draft",
      photo: pngUri,
      expiredDate: new Date(2025, 8, 10, 23, 59, 59, 999).getTime(),
    });
    const added = (await storedOffers(service)).filter((id) => !before.includes(id));
    expect(added).toEqual([request?.id]);
    const stored = (await service.documents.doc(`${offers}/${added[0]}`).get()).data();
    expect(stored?.updatedAt).toBeDefined();
    expect(routeNames().at(-1)).toBe("OfferList");
    expect(screen.getByText("Free cookie")).toBeOnTheScreen();
  });

  test("Given the service failing twice, Then three attempts carry one id and one eventId, and one offer is stored", async () => {
    const { service, calls } = await openEditor();
    const before = await storedOffers(service);
    // Both failures and the success happen within one press of SAVE, because callFunction repeats
    // the request in its "retry" mode.
    service.hooks.failNext("addOffer", 2);
    await fillNewOffer();

    await pressButton("SAVE");

    const sent = addOfferCalls(calls);
    expect(sent).toHaveLength(3);
    expect(new Set(sent.map((call) => call.id)).size).toBe(1);
    // saveOffer draws the eventId once, while building the request and before the first attempt,
    // so the repeats share it.
    expect(new Set(sent.map((call) => call.eventId)).size).toBe(1);
    expect(sent[0]?.expiredDate).toBeNull();
    expect((await storedOffers(service)).filter((id) => !before.includes(id))).toHaveLength(1);
  });

  test("Given the service failing six times, Then the save looks failed and nothing is stored; the next save keeps the id with a new eventId", async () => {
    const { service, calls } = await openEditor();
    const before = await storedOffers(service);
    // Six failures use up one submission: the record stops at six attempts and the error reaches
    // the form.
    service.hooks.failNext("addOffer", 6);
    await fillNewOffer();

    await pressButton("SAVE");

    expect(addOfferCalls(calls)).toHaveLength(6);
    expect(isButtonInvalid()).toBe(true);
    expect(await storedOffers(service)).toEqual(before);
    expect(routeNames().at(-1)).toBe("AddOffer");

    await pressButton("SAVE");

    const sent = addOfferCalls(calls);
    expect(sent).toHaveLength(7);
    // Index 6 is the first attempt of the second save. The id belongs to the open editor and
    // stays, while each run of saveOffer draws a new eventId.
    expect(sent[6]?.id).toBe(sent[0]?.id);
    expect(sent[6]?.eventId).not.toBe(sent[0]?.eventId);
    expect((await storedOffers(service)).filter((id) => !before.includes(id))).toEqual([
      sent[0]?.id,
    ]);
  });

  test("Given a refusing reply, Then its error becomes the submission error under code and the editor stays", async () => {
    let calls: RecordedCall[] = [];
    const { store } = await renderApp({
      signedInAs: "manager",
      // Calls renderApp directly because openEditor's recorder takes no replacement replies. For
      // addOffer, send is never called, so the refusal is the whole answer; other calls go
      // through.
      prepare: (service) => {
        calls = recordCalls(service, async (name, send) =>
          name === "addOffer" ? { data: { success: false, error: "boom" } } : send(),
        );
      },
    });
    await settle();
    act(() => push(homeNavigation(), "AddOffer"));
    await settle();
    await fillNewOffer();

    await pressButton("SAVE");

    // A refusal is a reply and not a failed call, so it is not retried. saveOffer turns its error
    // text into the code of a SubmissionError.
    expect(addOfferCalls(calls)).toHaveLength(1);
    expect(selectFormState(store.getState(), "addOffer").submitErrors).toEqual({ code: "boom" });
    expect(isButtonInvalid()).toBe(true);
    expect(routeNames().at(-1)).toBe("AddOffer");
  });

  test("Given no picture, Then Save makes no call", async () => {
    const { calls } = await openEditor();
    // All the texts are filled in, which leaves the picture as the reason for the block.
    typeInto("Highlight", "Free cookie");
    typeInto("Description", "A cookie with every coffee.");
    typeInto("Terms and Conditions", "One per visit.");

    await pressButton("SAVE");

    expect(addOfferCalls(calls)).toHaveLength(0);
    expect(isButtonInvalid()).toBe(true);
  });

  test("Given an older offer holding name, Then it opens in Highlight and is saved as highlight with its expiry kept empty", async () => {
    const { calls } = await openEditor("offerOpening");
    expect(screen.getByText("Edit Offer")).toBeOnTheScreen();
    // The value comes from the stored name, which offerValues uses when highlight is missing.
    expect(screen.getByLabelText("Highlight").props.value).toBe("Opening month: double points");

    await pressButton("SAVE");

    const [request] = addOfferCalls(calls);
    expect(request).toMatchObject({
      id: "offerOpening",
      highlight: "Opening month: double points",
      status: "Published",
      expiredDate: null,
    });
    // saveOffer builds the request from a fixed set of fields, so the older name is not sent
    // along.
    expect(request).not.toHaveProperty("name");
  });

  test("Given a stored offer without a status, Then it opens with none chosen and Save asks for one", async () => {
    // Complete except for status and expiry. An empty expiry does not stop a save, as the tests
    // above show, so the missing status is what blocks this one.
    const { calls } = await openEditor("plain", (service) =>
      service.documents.doc(`${offers}/plain`).set({
        highlight: "Plain",
        description: "d",
        termsandconditions: "t",
        photo: pngUri,
        updatedAt: service.Timestamp.fromMillis(Date.now()),
      }),
    );

    await pressButton("SAVE");

    expect(addOfferCalls(calls)).toHaveLength(0);
    expect(isButtonInvalid()).toBe(true);
  });
});

describe("deleting an offer", () => {
  test("Given Yes, Then the offer is gone and the list shows without it, with neither its editor nor its details left to go back to", async () => {
    const { service, calls } = await openEditor("offerCoffeeWeek");
    // Checked before deleting, since two screens above the list have to go, not just the editor.
    expect(routeNames()).toEqual(["Home", "OfferList", "OfferDetails", "AddOffer"]);

    await pressButton("DELETE");
    expect(shownAlert()).toEqual({ title: "Offer", message: "Are you sure to delete this offer?" });
    await pressButton("Yes");

    expect(await storedOffers(service)).not.toContain("offerCoffeeWeek");
    expect(routeNames()).toEqual(["Home", "OfferList"]);
    expect(screen.queryByText("Coffee Week: 20% off every latte")).toBeNull();
    // the offer's boosts stay, and nothing can save the offer again
    const boosts = await service.documents
      .collection("merchants/demoshop/boosts")
      .where("offerId", "==", "offerCoffeeWeek")
      .get();
    // deleteOffer removes the offer's document alone, so boosts pointing at its id can still be
    // found.
    expect(boosts.size).toBe(4);
    expect(addOfferCalls(calls)).toHaveLength(0);
  });

  test("Given No, Then nothing changes and the editor stays", async () => {
    const { service } = await openEditor("offerCoffeeWeek");

    await pressButton("DELETE");
    await pressButton("No");

    // Read from the service, so the offer is known to be kept and not merely still shown.
    expect(await storedOffers(service)).toContain("offerCoffeeWeek");
    expect(routeNames().at(-1)).toBe("AddOffer");
  });

  test("Given a new offer, Then there is no Delete", async () => {
    await openEditor();
    expect(screen.queryByText("DELETE")).toBeNull();
  });
});
