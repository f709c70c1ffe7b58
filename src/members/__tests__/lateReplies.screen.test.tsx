/*
 * Checks that a save whose answer arrives after its form was left no longer navigates or raises an
 * alert. Each case names a route, how to fill its form, which button saves and how to hold the
 * save. leaveWhileSaving puts the member list on the stack, sets the hold, opens the form, saves
 * and goes back, then hands the release to the test. The test lets the answer through and compares
 * the stack or looks for an alert. The hold must come before the form opens, and the release after
 * it is left.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { TestService } from "../../../service/testing";
import {
  homeNavigation,
  passTime,
  pressButton,
  settle,
  shownAlert,
  typeInto,
} from "../../app/__tests__/renderApp";
import { openHomeAs, stackRoutes, topRoute } from "../../home/__tests__/homeHarness";
import { goBack, push, type AppRouteName, type AppStackParamList } from "../../navigation";

type Release = () => void;

/** The next call of a server function runs, and its answer waits for the test. */
const holdCall =
  (name: string) =>
  (service: TestService): Release =>
    service.hooks.holdNext(name).release;

/** The app's writes to the document wait for the test before they land. */
const holdWrite =
  (path: string) =>
  (service: TestService): Release => {
    // The empty function only gives the variable a first value. A Promise runs its callback at
    // once, so release is the real resolve before anything can call it.
    let release: Release = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const documents = service.clientDocuments;
    type Ref = ReturnType<typeof documents.doc>;
    // Refs of other paths pass through untouched. For the held path a new object inherits from the
    // real ref and replaces set alone, so reads and listeners are still reached through the
    // prototype.
    const held = (ref: Ref): Ref => {
      if (ref.path !== path) return ref;
      const late: Ref = Object.create(ref);
      late.set = (async (...args: Parameters<Ref["set"]>) => {
        // The gate stays open once released, so later writes through the same ref no longer wait.
        await gate;
        return ref.set(...args);
      }) as Ref["set"];
      return late;
    };
    // The originals are bound before the spies go in; calling documents.doc from inside its own
    // mock would recurse without end.
    const doc = documents.doc.bind(documents);
    const collection = documents.collection.bind(documents);
    jest.spyOn(documents, "doc").mockImplementation((at: string) => held(doc(at)));
    // a form's fixed document comes from its collection
    jest.spyOn(documents, "collection").mockImplementation((at: string) => {
      const found = collection(at);
      const inner = found.doc.bind(found);
      const wrapped: typeof found = Object.create(found);
      // Keeps a call without an id apart from one with an id, because Firestore-style collections
      // create a new id when doc gets no argument.
      wrapped.doc = ((id?: string) =>
        held(id === undefined ? inner() : inner(id))) as typeof found.doc;
      return wrapped;
    });
    return () => release();
  };

/** The app's next transaction waits for the test before it runs. */
const holdTransaction = (service: TestService): Release => {
  // For saves that go through a transaction, which the hold on set would miss. The update function
  // reaches the real runTransaction only after the release, so its reads wait as well as its
  // writes.
  let release: Release = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const run = service.clientDocuments.runTransaction.bind(service.clientDocuments);
  jest
    .spyOn(service.clientDocuments, "runTransaction")
    .mockImplementation(async (update) => gate.then(() => run(update)));
  return () => release();
};

/**
 * With the default type argument, params is a union over the routes and is not tied to the route
 * beside it. That is why leaveWhileSaving has to cast it when pushing.
 */
type Case<R extends AppRouteName = AppRouteName> = {
  route: R;
  params: AppStackParamList[R];
  merchantId?: string;
  fill?: () => void;
  caption: string;
  hold: (service: TestService) => Release;
};

/**
 * A case without fill saves its form just as it opens, and one without merchantId runs at
 * demoshop. Each hold has to match how that form saves: a server function, a document write or a
 * transaction.
 */
const saveCases: [string, Case][] = [
  [
    "the notification",
    {
      route: "SendNotificationToMember",
      params: { merchantId: "demoshop", data: [{ id: "member001", displayName: "Aung Ko Ko" }] },
      fill: () => typeInto("Message", "Happy hour at 5"),
      caption: "SEND NOTIFICATION",
      hold: holdCall("sendNotificationMessage"),
    },
  ],
  [
    "the subscription",
    {
      route: "AddSubscription",
      params: { merchantId: "democlub", memberId: "club006", action: "New" },
      merchantId: "democlub",
      fill: () => {
        fireEvent.press(screen.getByText("Active"));
        fireEvent.press(screen.getByText("Gold - 6 Months"));
      },
      caption: "SAVE",
      hold: holdCall("addSubscription"),
    },
  ],
  [
    "the tier assignment",
    {
      route: "AssignMemberTier",
      params: { merchantId: "demoshop", memberId: "member002" },
      fill: () => fireEvent.press(screen.getByText("Silver")),
      caption: "SAVE",
      hold: holdCall("assignMemberTier"),
    },
  ],
  [
    "the member details",
    {
      route: "EditMemberDetail",
      params: { merchantId: "demoshop", memberId: "member001" },
      fill: () => fireEvent.press(screen.getByLabelText("Male")),
      caption: "SAVE",
      hold: holdWrite("merchants/demoshop/members/member001"),
    },
  ],
  [
    "the label",
    {
      route: "AddTag",
      params: { merchantId: "demoshop", memberId: "member002" },
      fill: () => typeInto("Label", "VIP"),
      caption: "SAVE",
      hold: holdTransaction,
    },
  ],
  [
    "the tier form",
    {
      route: "AddMemberTier",
      params: { id: "tierStudent" },
      caption: "SAVE",
      hold: holdWrite("merchants/demoshop/memberTiers/tierStudent"),
    },
  ],
  [
    "the plan form",
    {
      route: "AddMembershipPlan",
      params: { id: "planPlatinumYear" },
      merchantId: "democlub",
      caption: "SAVE",
      hold: holdWrite("merchants/democlub/membershipPlans/planPlatinumYear"),
    },
  ],
  [
    "the reward claim",
    {
      route: "ClaimReward",
      params: { memberId: "member001", memberRewardId: "memberReward001" },
      caption: "CLAIM",
      hold: holdCall("claimReward"),
    },
  ],
];

/** The form opened over the member list, its save started and held, and the form left by back. */
async function leaveWhileSaving({
  route,
  params,
  merchantId = "demoshop",
  fill,
  caption,
  hold,
}: Case) {
  const app = await openHomeAs("admin", merchantId);
  // The list gives the form a neighbour other than Home, so one back too many shows up as a
  // missing MemberList.
  act(() => push(homeNavigation(), "MemberList"));
  await settle();
  // held before the form opens, which takes its document once
  const release = hold(app.service);
  act(() => push(homeNavigation(), route, params as never));
  await settle();
  fill?.();
  await settle();
  fireEvent.press(screen.getByText(caption));
  await settle();
  // Proves that the save is still waiting. If the hold had missed it, the form could have closed
  // by itself, and the back below would have left a different screen.
  expect(topRoute()?.name).toBe(route);
  act(() => goBack(homeNavigation()));
  await settle();
  return { ...app, release };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("a reply that comes after its screen was left", () => {
  test.each(saveCases)(
    "Given %s left while its save runs, When the save succeeds, Then the screen beneath stays on top",
    async (_, saveCase) => {
      const { release } = await leaveWhileSaving(saveCase);
      expect(topRoute()?.name).toBe("MemberList");

      // The asynchronous act lets the released answer and the updates that follow it run before
      // the test goes on.
      await act(async () => release());
      await passTime(1000);
      // The whole stack is compared: a late back would leave only Home, and a late push would add
      // a third route.
      expect(stackRoutes().map((route) => route.name)).toEqual(["Home", "MemberList"]);
    },
  );

  test("Given the add-member preview left while the add runs, When it succeeds, Then no profile opens over the home", async () => {
    // Success here would open a profile and not merely close the form, so the fault to catch is an
    // extra route on top.
    const { release } = await leaveWhileSaving({
      route: "AddMemberPreview",
      params: { merchantId: "demoshop", memberId: "member901" },
      caption: "ADD MEMBER",
      hold: holdCall("addMember"),
    });
    await act(async () => release());
    await passTime(1000);
    expect(stackRoutes().map((route) => route.name)).toEqual(["Home", "MemberList"]);
  });

  test("Given the notification left while a refused send runs, When the refusal arrives, Then no alert shows over the next screen", async () => {
    const { release } = await leaveWhileSaving({
      route: "SendNotificationToMember",
      // a member of no standing at the merchant: the service refuses the send
      params: { merchantId: "demoshop", data: [{ id: "member901" }] },
      fill: () => typeInto("Message", "Hello"),
      caption: "SEND NOTIFICATION",
      hold: holdCall("sendNotificationMessage"),
    });
    await act(async () => release());
    await passTime(1000);
    // Sending to this member is refused, so an alert would be due if the form were still open; the
    // test below shows that it does appear then.
    expect(shownAlert()).toBeUndefined();
    expect(topRoute()?.name).toBe("MemberList");
  });

  test("Given the notification still on top, When the refusal arrives, Then its alert shows", async () => {
    await openHomeAs("admin", "demoshop");
    act(() =>
      push(homeNavigation(), "SendNotificationToMember", {
        merchantId: "demoshop",
        data: [{ id: "member901" }],
      }),
    );
    await settle();
    typeInto("Message", "Hello");
    // Nothing is held here, so the refusal arrives while the form is on top. This is the
    // counterpart to the silent case above, which would prove little if a refusal never raised an
    // alert.
    await pressButton("SEND NOTIFICATION");
    expect(shownAlert()?.title).toBe("Sorry");
  });
});
