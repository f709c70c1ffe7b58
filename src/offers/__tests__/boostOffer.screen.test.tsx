/*
 * Drives the boost screen inside the running app against a test service. Each test sets price,
 * balance and member count, opens the screen by way of the offer's details, acts on it, and then
 * compares the screen with the stored documents or the recorded calls. The groups cover the
 * payment and its transaction, the count of people reached, and the loading that comes before the
 * inputs. Timers are fake, so an action is followed by settle before its result is checked.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { TestService } from "../../../service/testing";
import {
  callsOf,
  homeNavigation,
  recordCalls,
  renderApp,
  settle,
  type RecordedCall,
} from "../../app/__tests__/renderApp";
import { selectFormState } from "../../forms";
import { push } from "../../navigation";
import { PlatformError, type DocumentData, type DocumentReference } from "../../platform";
import type { StateStore } from "../../store";
import { Button } from "../../ui";
import { payBoost } from "../payBoost";

const merchantPath = "merchants/demoshop";
const boostsPath = "merchants/demoshop/boosts";
const OFFER = "offerCoffeeWeek";

beforeEach(() => jest.useFakeTimers());
// Spies are undone after each test, so a replaced runTransaction or doc cannot reach the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * For pricing, null deletes the document, an empty object leaves it without a price, and leaving
 * the key out means the default price of 100. A merchant given by a test replaces the default as a
 * whole, so { memberCount: 5 } means a merchant without a balance.
 */
type Setup = { pricing?: DocumentData | null; merchant?: DocumentData };
type Opened = { service: TestService; store: StateStore; calls: RecordedCall[] };

/** The offer's details, then its boost screen, on a shop priced and funded as the test says. */
async function openBoost(
  { pricing = { offerPerMember: 100 }, merchant = { balance: 250, memberCount: 5 } }: Setup = {},
  prepare?: (service: TestService) => void | Promise<void>,
): Promise<Opened> {
  let calls: RecordedCall[] = [];
  const { service, store } = await renderApp({
    signedInAs: "manager",
    prepare: async (service) => {
      const price = service.documents.doc("meta/pricing");
      if (pricing) await price.set(pricing);
      else await price.delete();
      // Both fields start as deletions and the test's values are spread over them: a field the
      // test names is set, one it leaves out is removed from the stored merchant.
      await service.documents.doc(merchantPath).update({
        balance: service.fieldValue.delete(),
        memberCount: service.fieldValue.delete(),
        ...merchant,
      });
      // The test's own set-up comes before the recording starts, so calls it makes itself are not
      // counted. All of this is in place before the app loads anything from the screen under test.
      await prepare?.(service);
      calls = recordCalls(service);
    },
  });
  await settle();
  // The details go onto the stack first, so that closing the boost screen after a payment has them
  // to return to.
  act(() => push(homeNavigation(), "OfferDetails", { offerId: OFFER }));
  await settle();
  act(() => push(homeNavigation(), "BoostOffer", { offerId: OFFER }));
  await settle();
  return { service, store, calls };
}

const text = (testID: string) => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join("") : String(children);
};
/**
 * Looks for the Button component and not its host view, because the tests read the disabled prop
 * it was given.
 */
const boostButton = () =>
  screen.UNSAFE_getAllByType(Button).find((button) => button.props.testID === "boost-offer-now");
const isBoostDisabled = () => boostButton()?.props.disabled === true;
/**
 * The heading of the inputs is used as the sign of a loaded screen: as long as it is absent, the
 * screen counts as loading.
 */
const isLoading = () => screen.queryByText("Total Budget") === null;
const moveSlider = async (budget: number) => {
  fireEvent(screen.getByTestId("boost-slider"), "valueChange", budget);
  await settle();
};
const pressBoost = async () => {
  fireEvent.press(screen.getByText("BOOST OFFER NOW"));
  await settle();
};
/**
 * Reads the stored balance and not the one on the screen, so a payment that only changed the
 * display would fail.
 */
const balance = async (service: TestService) =>
  (await service.documents.doc(merchantPath).get()).get("balance");
/**
 * Ids made of "boost" and two digits, such as boost07, are left out; what remains are boosts
 * stored under other ids, as a payment's is.
 */
const newBoosts = async (service: TestService) =>
  (await service.documents.collection(boostsPath).get()).docs
    .filter((doc) => !/^boost\d\d$/.test(doc.id))
    .map((doc) => doc.data());
/**
 * The same function is also called without a range, for the highest balance; only the calls with a
 * range ask for a count.
 */
const reachCalls = (calls: RecordedCall[]) =>
  callsOf(calls, "getMaxPointAndCount").filter((data) => data?.range !== undefined);
const chooseRange = async () => {
  fireEvent.press(screen.getByText("Members who have points"));
  await settle();
};

describe("paying for a boost", () => {
  // Both rows end at a maximum of 250, for different reasons: at price 100 five members would cost
  // 500 and the balance is the limit, at price 50 they cost exactly 250. The budgets 200 and 250
  // then leave 50 and 0.
  test.each<[string, number, number, number]>([
    ["price 100, a budget below the balance", 100, 200, 50],
    ["price 50, a budget equal to the balance", 50, 250, 0],
  ])(
    "Given balance 250 and 5 members, When at %s all are boosted, Then the balance and the boost are written together and the screen closes",
    async (_, price, budget, left) => {
      const { service } = await openBoost({
        pricing: { offerPerMember: price },
        merchant: { balance: 250, memberCount: 5 },
      });
      expect(text("boost-maximum")).toBe("250 Ks");
      // The budget starts at 0, which cannot be paid, so the button only works after the slider
      // has moved.
      expect(isBoostDisabled()).toBe(true);

      await moveSlider(budget);
      expect(isBoostDisabled()).toBe(false);
      await pressBoost();

      expect(await balance(service)).toBe(left);
      const [boost] = await newBoosts(service);
      expect(await newBoosts(service)).toHaveLength(1);
      // The memberCount stored is the reach of the audience, 5, and not the 2 members that 200
      // pays for at price 100.
      expect(boost).toMatchObject({
        merchantId: "demoshop",
        offerId: OFFER,
        budget,
        audience: { key: "all", display: "audienceAll" },
        memberCount: 5,
        createdBy: "manager@demoshop.merchants.qazo.example",
      });
      // The time of writing is not known in advance, so only its presence is checked.
      expect(boost?.createdAt).toBeDefined();
      expect(homeNavigation().getState().routes.at(-1)?.name).toBe("OfferDetails");
      // The details screen listens to the offer's boosts, so the new one appears there without a
      // reload.
      expect(screen.getAllByText(String(budget))[0]).toBeOnTheScreen();
    },
  );

  test("Given a merchant without balance, Then the budget cannot leave 0", async () => {
    await openBoost({ merchant: { memberCount: 5 } });
    // A missing balance counts as 0, which limits the maximum to 0 although 5 members at 100 would
    // cost 500.
    expect(text("boost-maximum")).toBe("0 Ks");
    expect(isBoostDisabled()).toBe(true);
  });

  test("Given the balance lowered to 100 elsewhere after the screen read 300, When 200 is boosted, Then it ends in Not enough balance on the budget, with nothing written, until the budget changes", async () => {
    const { service, store } = await openBoost({ merchant: { balance: 300, memberCount: 5 } });
    await moveSlider(200);
    // the transaction reads the balance itself; the screen's copy is already stale
    const runTransaction = service.clientDocuments.runTransaction.bind(service.clientDocuments);
    // The balance drops just before the real transaction runs: the screen has allowed 200 out of
    // 300, but the transaction finds 100 and refuses. The replacement works once, so later
    // payments go the usual way.
    jest.spyOn(service.clientDocuments, "runTransaction").mockImplementationOnce(async (update) => {
      await service.documents.doc(merchantPath).update({ balance: 100 });
      return runTransaction(update);
    });

    await pressBoost();

    expect(selectFormState(store.getState(), "boostOffer").submitErrors).toEqual({
      budget: "Not enough balance",
    });
    expect(await balance(service)).toBe(100);
    expect(await newBoosts(service)).toEqual([]);
    expect(homeNavigation().getState().routes.at(-1)?.name).toBe("BoostOffer");
    expect(isBoostDisabled()).toBe(true);

    // The error belongs to the refused budget, so a move of the slider clears it; 100 is exactly
    // what the balance still covers.
    await moveSlider(100);
    expect(isBoostDisabled()).toBe(false);
  });

  test("Given two payments of 200 at once on 300, Then exactly one boost is written and 100 is left", async () => {
    const { service } = await openBoost({ merchant: { balance: 300, memberCount: 5 } });
    const payment = {
      merchantId: "demoshop",
      offerId: OFFER,
      uid: "manager@demoshop.merchants.qazo.example",
      budget: 200,
      audience: { key: "all", display: "audienceAll" } as const,
      memberCount: 5,
    };

    // Calls payBoost directly, since the screen itself closes after one payment. Whichever goes
    // through first leaves 100, so the other must see that 200 is no longer covered. allSettled
    // waits for both, where Promise.all would stop at the rejection.
    const outcomes = await act(() => Promise.allSettled([payBoost(payment), payBoost(payment)]));

    // Either payment may win, so the outcomes are sorted before they are compared.
    expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(["fulfilled", "rejected"]);
    expect(await balance(service)).toBe(100);
    expect(await newBoosts(service)).toHaveLength(1);
  });

  test("Given a refused write, Then the failure is put on the budget and nothing is written", async () => {
    const { service, store } = await openBoost();
    await moveSlider(200);
    // Rejects in place of the transaction, so its body never runs and the balance of 250 has to
    // stay as it was.
    jest
      .spyOn(service.clientDocuments, "runTransaction")
      .mockRejectedValueOnce(new PlatformError("permission-denied", "refused"));

    await pressBoost();

    // Only the field that carries the error is checked, not the wording of the message.
    expect(Object.keys(selectFormState(store.getState(), "boostOffer").submitErrors)).toEqual([
      "budget",
    ]);
    expect(await balance(service)).toBe(250);
  });
});

describe("the reach", () => {
  test("Given a point range typed digit by digit, Then each keystroke asks once and the count of the last request stands, whatever order the replies come in", async () => {
    // The balance is set high so that the maximum shows the count times the price; with a low one
    // the balance would be the limit and hide which count was used.
    const { service, calls } = await openBoost({ merchant: { balance: 100000, memberCount: 40 } });
    // Asks the service for the count instead of writing a number down, so the expected value
    // follows the demo's members.
    const countFrom = async (min: number) =>
      Number(
        (
          await service.functions.httpsCallable<DocumentData, DocumentData>("getMaxPointAndCount")({
            merchantId: "demoshop",
            range: { min, max: 2147483647 },
          })
        ).data.memberCount,
      );
    // the demo's balances tell the three requests apart
    expect(await countFrom(1)).not.toBe(await countFrom(123));
    await chooseRange();
    // The holds are taken before the typing, one for each keystroke, so that no reply arrives
    // until the test releases it.
    const held = [1, 2, 3].map(() => service.hooks.holdNext("getMaxPointAndCount"));
    for (const typed of ["1", "12", "123"]) {
      fireEvent.changeText(screen.getByLabelText("Min"), typed);
      await settle();
    }
    // Choosing the range has already asked for a count, so only the last three requests belong to
    // the keystrokes.
    expect(
      reachCalls(calls)
        .slice(-3)
        .map((data) => (data?.range as DocumentData).min),
    ).toEqual([1, 12, 123]);

    // the last reply first, the older two after it
    for (const index of [2, 1, 0]) {
      held[index]?.release();
      await settle();
    }

    // The reply released last belongs to an older request, so a screen that took whatever arrived
    // latest would show the wrong count here.
    expect(text("boost-maximum")).toBe(`${(await countFrom(123)) * 100} Ks`);
  });

  test("Given Min 10 and Max emptied, Then the range asks for 10 to the largest whole number", async () => {
    const { calls } = await openBoost();
    await chooseRange();
    fireEvent.changeText(screen.getByLabelText("Min"), "10");
    await settle();
    fireEvent.changeText(screen.getByLabelText("Max"), "");
    await settle();

    // A Max of 0 means no upper limit: the request carries 2147483647 in its place, while the
    // field goes on showing 0.
    expect(reachCalls(calls).at(-1)?.range).toEqual({ min: 10, max: 2147483647 });
    expect(screen.getByLabelText("Max").props.value).toBe("0");
  });

  test("Given a range count held, When All is chosen again, Then the merchant's count shows and the late reply is ignored", async () => {
    const { service } = await openBoost({ merchant: { balance: 10000, memberCount: 5 } });
    // Taken after the screen has loaded, so it catches the count for the range and not the first
    // request for the highest balance.
    const held = service.hooks.holdNext("getMaxPointAndCount");
    await chooseRange();
    expect(screen.getByTestId("boost-reach-counting")).toBeOnTheScreen();

    fireEvent.press(screen.getByText("All"));
    await settle();
    held.release();
    await settle();

    // 500 is the merchant's 5 members at 100, far enough below the balance of 10000 that the count
    // alone decides it.
    expect(text("boost-maximum")).toBe("500 Ks");
  });

  test("Given a point range, When the merchant changes meanwhile, Then the range's count stands and the boost stores it", async () => {
    // a merchant count far above any range of the demo's members
    const { service } = await openBoost({ merchant: { balance: 100000, memberCount: 90000 } });
    await chooseRange();
    fireEvent.changeText(screen.getByLabelText("Min"), "500");
    await settle();
    const { data } = await service.functions.httpsCallable<DocumentData, DocumentData>(
      "getMaxPointAndCount",
    )({ merchantId: "demoshop", range: { min: 500, max: 2147483647 } });
    const rangeCount = Number(data.memberCount);
    // These two checks keep the test meaningful: the range must reach somebody, and its count must
    // differ from the merchant's 90000.
    expect(rangeCount).toBeGreaterThan(0);
    expect(rangeCount).toBeLessThan(90000);
    expect(text("boost-maximum")).toBe(`${rangeCount * 100} Ks`);

    // a boost paid on another device moves the balance and refreshes the merchant
    await act(() => service.documents.doc(merchantPath).update({ balance: 90000 }));
    await settle();
    // Had the merchant's 90000 members taken over, their price would be far above the balance, and
    // the maximum would be the balance itself, 90000 Ks.
    expect(text("boost-maximum")).toBe(`${rangeCount * 100} Ks`);

    await moveSlider(rangeCount * 100);
    await pressBoost();

    const [boost] = await newBoosts(service);
    // toMatchObject compares only the keys listed, so the range's max is left open here.
    expect(boost).toMatchObject({
      audience: { key: "point", display: "audiencePoint", min: 500 },
      memberCount: rangeCount,
      budget: rangeCount * 100,
    });
    expect(await balance(service)).toBe(90000 - rangeCount * 100);
  });
});

describe("loading", () => {
  test("Given the price listener failing, Then the chain starts again five times and the spinner stays", async () => {
    let listeners = 0;
    // The spy is set during the preparation, so it is there before the app asks for the price for
    // the first time.
    await openBoost({}, (service) => {
      const doc = service.clientDocuments.doc.bind(service.clientDocuments);
      jest.spyOn(service.clientDocuments, "doc").mockImplementation((path: string) => {
        const ref = doc(path);
        if (path !== "meta/pricing") return ref;
        const onSnapshot: DocumentReference["onSnapshot"] = (_next, onError) => {
          listeners += 1;
          // The error is raised at once, while the listener is still being attached, so each new
          // attempt fails without waiting for a timer.
          onError?.(new PlatformError("unavailable", "offline"));
          return () => undefined;
        };
        // Object.create leaves the real reference as the prototype, so everything but onSnapshot
        // still works as before and the real object is not changed.
        return Object.assign(Object.create(ref) as DocumentReference, { onSnapshot });
      });
    });
    await settle();

    // The first attempt and five restarts make six listeners.
    expect(listeners).toBe(6);
    expect(isLoading()).toBe(true);
  });

  test("Given the highest balance failing each time, Then it is asked six times in all and the spinner stays", async () => {
    // Ten failures are set up and only six are used, so it is the limit on attempts that ends the
    // asking and not a call that succeeds.
    const { calls } = await openBoost({}, (service) =>
      service.hooks.failNext("getMaxPointAndCount", 10),
    );
    await settle();

    expect(callsOf(calls, "getMaxPointAndCount")).toHaveLength(6);
    expect(isLoading()).toBe(true);
  });

  // None of these is a positive number, and the text "50" is not converted into one. An amount per
  // member of 0 or none would leave the budget nothing to be divided by.
  test.each<[string, Setup]>([
    ["no pricing", { pricing: null }],
    ["no price in it", { pricing: {} }],
    ["a price of 0", { pricing: { offerPerMember: 0 } }],
    ["a price as text", { pricing: { offerPerMember: "50" } }],
  ])("Given %s, Then the spinner stays until a positive price arrives", async (_, setup) => {
    const { service } = await openBoost(setup);
    expect(isLoading()).toBe(true);

    // The screen is not opened again: its price listener receives the new document, and 5 members
    // at 50 give the 250 Ks checked below.
    await act(() => service.documents.doc("meta/pricing").set({ offerPerMember: 50 }));
    await settle();

    expect(isLoading()).toBe(false);
    expect(text("boost-maximum")).toBe("250 Ks");
  });
});
