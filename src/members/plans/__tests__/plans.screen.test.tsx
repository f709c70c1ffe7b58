/*
 * Drives the plan list, the plan form and the subscription form through the whole app, signed in
 * as democlub staff. Each test opens a route with openAsClubStaff, acts by visible text or label,
 * then compares what the screen shows with what the test service has stored or was sent. Fake
 * timers hold the clock at one moment, which the expected dates are counted from. The tests lean
 * on the service's own democlub plans, tiers and members, so a change to those records changes the
 * expected rows and dates.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";
import type { TestService } from "../../../../service/testing";
import {
  callsOf,
  homeNavigation,
  isButtonInvalid,
  passTime,
  pressButton,
  recordCalls,
  renderApp,
  settle,
  shownAlert,
  staffToken,
  typeInto,
} from "../../../app/__tests__/renderApp";
import { push } from "../../../navigation";
import { PlatformError, type DocumentData } from "../../../platform";
import { Button } from "../../../ui";
import { DatePicker } from "../../../ui/dates/DatePicker";
import { getExpireDate } from "../expireDate";
import { planInUseText } from "../planGuard";

const club = "merchants/democlub";
/**
 * 31 January 2027 at 10:15, as Date counts months from 0. A day at the end of a month, with a time
 * that isn't midnight, lets the tests tell a preset start from a picked day.
 */
const now = new Date(2027, 0, 31, 10, 15);

type Prepare = (service: TestService) => Promise<unknown>;

/** The app signed in as a democlub user, with the route opened from the home. */
async function openAsClubStaff(
  role: "admin" | "operator",
  route: string,
  params?: object,
  prepare?: Prepare,
) {
  // The sign-in comes before the test's own prepare, and both belong to the start of the app, so
  // the records are in place when the route opens.
  const app = await renderApp({
    prepare: async (service) => {
      await service.auth.signInWithCustomToken(await staffToken(service, role, "democlub"));
      await prepare?.(service);
    },
  });
  // The home has to settle before its navigation can be asked for; the second settle lets the
  // opened screen load its data.
  await settle();
  act(() => push(homeNavigation(), route as never, params as never));
  await settle();
  return app;
}

const read = async (service: TestService, path: string) =>
  (await service.documents.doc(path).get()).data();
const planIds = async (service: TestService) =>
  (await service.documents.collection(`${club}/membershipPlans`).get()).docs.map((doc) => doc.id);

/**
 * Titles in the order of the rows, so a test can check the sorting too; no rows give an empty
 * array.
 */
const rowTexts = () =>
  screen.queryAllByTestId("plan-name").map((name) => String(name.props.children));
function rowOf(text: string): ReactTestInstance {
  const row = screen
    .getAllByTestId("plan-row")
    .find((candidate) => within(candidate).queryByText(text) !== null);
  // Fails with the title in the message, where an undefined row would only fail later inside
  // within().
  if (!row) throw new Error(`no row for ${text}`);
  return row;
}
/**
 * Whatever the row shows besides its title and DELETE. An empty array therefore means that no
 * refusal is laid over it.
 */
const refusalOn = (text: string) =>
  within(rowOf(text))
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((line) => line !== text && line !== "DELETE");
const pressDelete = (text: string) =>
  act(async () => fireEvent.press(within(rowOf(text)).getByText("DELETE")));
/**
 * On the subscription form this is the Save button, found by its place as the last Button
 * rendered; a Button added below it would break the tests that read its disabled prop.
 */
const lastButton = () => {
  const buttons = screen.UNSAFE_getAllByType(Button);
  return buttons[buttons.length - 1];
};
/**
 * Looks for the Button component itself, because its disabled prop is what the tests read.
 */
const addButton = () =>
  screen.UNSAFE_getAllByType(Button).find((button) => button.props.testID === "plan-list-add");
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

// The screens take the current time from the faked clock, so it must be set before the app is
// rendered.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(now);
});
// Undoes the spies as well, so a failing read set up in one test can't reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the plan list", () => {
  test("Given democlub's plans, the rows go by the first save and read the tier's name and the plan's", async () => {
    // The merge writes updatedAt alone and leaves createdOn as it was, so Platinum must keep its
    // first place although it was saved last.
    await openAsClubStaff("admin", "MembershipPlanList", undefined, (service) =>
      // saved again later: the order stays by createdOn
      service.documents
        .doc(`${club}/membershipPlans/planPlatinumYear`)
        .set({ updatedAt: service.Timestamp.fromDate(now) }, { merge: true }),
    );

    expect(screen.getByText("Membership Plan")).toBeOnTheScreen();
    expect(rowTexts()).toEqual([
      "Platinum - 12 Months",
      "Gold - 6 Months",
      "Classic - Trial Month",
    ]);
  });

  test("Given a plan a member copy's subscription names, DELETE is refused on the row and the plan stays", async () => {
    const { service } = await openAsClubStaff("admin", "MembershipPlanList");

    // only club004, of the inactive plan
    await pressDelete("Classic - Trial Month");

    // A plan in use is refused at once: the question that an unused plan brings up is not asked.
    expect(shownAlert()).toBeUndefined();
    expect(refusalOn("Classic - Trial Month")).toEqual(["We can't delete yet.", planInUseText]);
    // The time passes in two steps, so that a timer set by an update in the first step can still
    // run out in the second.
    await passTime(5000);
    await passTime(500);
    expect(refusalOn("Classic - Trial Month")).toEqual([]);
    expect(await planIds(service)).toContain("planClassicTrial");
  });

  // The columns are the case's name, what names the plan, the answer pressed, and whether the plan
  // is gone afterwards.
  test.each([
    ["a plan only a standing names, on Yes", "standing", "Yes", true],
    ["an unused plan, on No", "none", "No", false],
  ] as const)("Given %s, the question decides", async (_, heldBy, choice, isDeleted) => {
    const { service } = await openAsClubStaff(
      "admin",
      "MembershipPlanList",
      undefined,
      async (s) => {
        await s.documents.doc(`${club}/membershipPlans/planSpare`).set({
          id: "planSpare",
          name: "Spare",
          memberTier: { id: "clubTierGold", name: "Gold" },
          createdOn: s.Timestamp.fromDate(now),
        });
        // The standing lies under members/club005, not in the club's own members collection.
        // Naming the plan there doesn't hold it back: the question still comes and Yes deletes it.
        // The merge keeps the other fields of the standing.
        if (heldBy === "standing") {
          await s.documents
            .doc("members/club005/merchants/democlub")
            .set({ subscription: { membershipPlan: { id: "planSpare" } } }, { merge: true });
        }
      },
    );

    await pressDelete("Gold - Spare");
    expect(shownAlert()).toEqual({ title: "Confirm", message: "Are you sure?" });
    await press(choice);

    // The store and the rows are both checked, as the row leaves only through the live query and
    // not through the delete handler.
    expect((await planIds(service)).includes("planSpare")).toBe(!isDeleted);
    expect(rowTexts().includes("Gold - Spare")).toBe(!isDeleted);
  });

  test("Given the guard's read failing, the row shows the failed-delete refusal", async () => {
    const { service } = await openAsClubStaff("admin", "MembershipPlanList");
    // Bound before the spy replaces it, so the mock can hand the other paths to the real method
    // without calling itself.
    const collection = service.documents.collection.bind(service.documents);
    jest.spyOn(service.documents, "collection").mockImplementation((path: string) => {
      // Only the read of a members collection fails; the plan list keeps its own query and stays
      // on screen.
      if (!path.endsWith("/members")) return collection(path);
      const offline = () => Promise.reject(new PlatformError("unavailable", "offline"));
      // where and limit return the same object, so the query may be chained in any order and
      // length and is rejected at get.
      const failing = { where: () => failing, limit: () => failing, get: offline };
      return failing as unknown as ReturnType<typeof collection>;
    });

    await pressDelete("Gold - 6 Months");

    expect(refusalOn("Gold - 6 Months")).toEqual([
      "We can't delete yet.",
      "something went wrong while deleting",
    ]);
    // Takes the spy away before the store is read to show that the failed check deleted nothing.
    jest.restoreAllMocks();
    expect(await planIds(service)).toContain("planGoldHalfYear");
  });

  test("Given an operator, add and delete are closed, but a tap opens a plan whose save writes updatedAt and keeps createdOn and the order", async () => {
    const { service } = await openAsClubStaff("operator", "MembershipPlanList");
    // Read before the form opens, to compare createdOn with after the save.
    const before = await read(service, `${club}/membershipPlans/planPlatinumYear`);

    // The operator's add button is still rendered, only disabled, whereas DELETE is missing from
    // the rows altogether.
    expect(addButton()?.props.disabled).toBe(true);
    expect(screen.queryByText("DELETE")).toBeNull();
    await press("Platinum - 12 Months");
    expect(screen.getByText("Add Membership Plan")).toBeOnTheScreen();
    expect(screen.getByLabelText("Name").props.value).toBe("12 Months");
    typeInto("Name", "One Year");
    await pressButton("SAVE");

    const after = await read(service, `${club}/membershipPlans/planPlatinumYear`);
    expect(after?.name).toBe("One Year");
    expect(after?.createdOn).toEqual(before?.createdOn);
    expect(after?.updatedAt).toBeDefined();
    // Still the first row under its new name: saving again doesn't move a plan.
    expect(rowTexts()[0]).toBe("Platinum - One Year");
  });
});

describe("the plan form", () => {
  test("Given a new plan, Save writes nothing while the months are untouched; after minus it writes 0 months with createdOn and no updatedAt", async () => {
    const { service } = await openAsClubStaff("admin", "MembershipPlanList");
    const before = await planIds(service);
    fireEvent.press(within(screen.getByTestId("plan-list-add")).getByRole("button"));
    await settle();

    expect(screen.getByText("Add Membership Plan")).toBeOnTheScreen();
    await press("Active");
    await press("Platinum");
    typeInto("Name", "Weekend");
    typeInto("Membership Privileges", "Saturdays and Sundays.");
    await pressButton("SAVE");
    // Everything but the months is filled in, so the untouched months alone keep the plan from
    // being written.
    expect(await planIds(service)).toEqual(before);
    expect(isButtonInvalid()).toBe(true);

    // Minus on the untouched field gives 0 and not a negative number. 0 is a valid choice, unlike
    // a field nobody touched, so any check of the months must tell the two apart.
    fireEvent.press(screen.getByLabelText("Fewer Months"));
    await pressButton("SAVE");

    // The new id isn't known beforehand, so it is found as the one id that wasn't there before;
    // others being empty proves that a single plan was written.
    const [added, ...others] = (await planIds(service)).filter((id) => !before.includes(id));
    expect(others).toEqual([]);
    const stored = (await read(service, `${club}/membershipPlans/${added}`)) as DocumentData;
    // The plan carries a copy of the whole tier document with its id added, not just a reference
    // to it.
    const tier = await read(service, `${club}/memberTiers/clubTierPlatinum`);
    expect(stored).toMatchObject({
      id: added,
      name: "Weekend",
      expireInMonth: 0,
      privileges: "Saturdays and Sundays.",
      status: "active",
      memberTier: { id: "clubTierPlatinum", ...tier },
    });
    expect(stored.createdOn).toBeDefined();
    // Checks for the key itself, so a stored updatedAt that is null would fail too.
    expect("updatedAt" in stored).toBe(false);
    expect(rowTexts()).toContain("Platinum - Weekend");
  });
});

/** Picks a day in the start or end date field, as the date sheet reports it. */
const pickDay = (field: 0 | 1, day: Date) =>
  act(async () => {
    // Calls the field's onChange directly, with 0 for the start and 1 for the end; a missing field
    // is passed over silently, and the check of the dates after it has to catch that.
    screen.UNSAFE_getAllByType(DatePicker)[field]?.props.onChange(day);
  });
/**
 * Start first, then end; a date not yet set shows as an empty string.
 */
const shownDates = () =>
  screen.UNSAFE_getAllByType(DatePicker).map((picker) => picker.props.value as Date | "");
const openSubscription = (memberId: string, action: string, prepare?: Prepare) =>
  openAsClubStaff(
    "admin",
    "AddSubscription",
    { merchantId: "democlub", memberId, action },
    prepare,
  );

describe("the subscription form", () => {
  test("Given a member without one, a start picked first leaves the end; a plan then sets it; Save sends the dates in milliseconds", async () => {
    const { service } = await openSubscription("club005", "New");
    const calls = recordCalls(service);

    expect(screen.getByText("Add Subscription")).toBeOnTheScreen();
    // The start is preset to now with its time of day, and the end stays empty as long as no plan
    // gives a number of months.
    expect(shownDates()).toEqual([now, ""]);
    await pickDay(0, new Date(2027, 0, 31));
    expect(shownDates()).toEqual([new Date(2027, 0, 31), ""]);
    await press("Platinum - 12 Months");
    // Twelve months from 31 January 2027 is 31 January 2028. With the plan picked, moving the
    // start to 31 March 2027 moves the end along to 31 March 2028.
    expect(shownDates()).toEqual([new Date(2027, 0, 31), new Date(2028, 0, 31)]);
    await pickDay(0, new Date(2027, 2, 31));
    expect(shownDates()[1]).toEqual(new Date(2028, 2, 31));
    // the inactive plan is not offered
    expect(screen.queryByText("Classic - Trial Month")).toBeNull();
    await press("Active");
    typeInto("Reference No", "INV-9");
    await pressButton("SAVE");

    // Taking the rest into others makes a second submission fail the test.
    const [sent, ...others] = callsOf(calls, "addSubscription");
    expect(others).toEqual([]);
    expect(sent).toMatchObject({
      memberId: "club005",
      merchantId: "democlub",
      membershipPlan: { id: "planPlatinumYear", memberTier: { id: "clubTierPlatinum" } },
      startDate: new Date(2027, 2, 31).getTime(),
      endDate: new Date(2028, 2, 31).getTime(),
      status: "active",
      referenceNo: "INV-9",
      action: "New",
    });
    // The call also has its effect in the store: the standing now carries the tier of the picked
    // plan, and the form has closed.
    const standing = await read(service, "members/club005/merchants/democlub");
    expect(standing?.memberTier).toMatchObject({ name: "Platinum" });
    expect(screen.queryByText("Add Subscription")).toBeNull();
  });

  test('Given an "Upgrade", Save opens disabled, stays so for the current plan, and another plan enables it', async () => {
    await openSubscription("club001", "Upgrade");

    // An upgrade needs a plan other than club001's current one, Platinum, so Save is off before
    // any pick and after picking the same plan.
    expect(lastButton()?.props.disabled).toBe(true);
    await press("Platinum - 12 Months");
    expect(lastButton()?.props.disabled).toBe(true);
    await press("Gold - 6 Months");
    expect(lastButton()?.props.disabled).toBe(false);
    // the stored start stays, the end follows the picked plan
    const [start, end] = shownDates();
    // The expected end is counted from the start on screen, because that comes from the stored
    // subscription and not from the clock.
    expect(end).toEqual(getExpireDate(start as Date, 6));
  });

  test('Given an "Edit", Save opens enabled and picking the current plan disables it', async () => {
    await openSubscription("club001", "Edit");

    // An edit may change the other fields alone, so Save is on without a pick; picking the plan
    // already held turns it off.
    expect(lastButton()?.props.disabled).toBe(false);
    await press("Platinum - 12 Months");
    expect(lastButton()?.props.disabled).toBe(true);
  });

  test('Given a "Renew" of a subscription that ended, it starts at the old end and ends six months after it', async () => {
    const { service } = await openSubscription("club003", "Renew");
    const standing = await read(service, "members/club003/merchants/democlub");
    const oldEnd = (standing?.subscription as { endDate: { toDate(): Date } }).endDate.toDate();

    // Makes sure the stored subscription really ended before now, since a running one would be
    // renewed from now instead.
    expect(oldEnd.getTime()).toBeLessThan(now.getTime());
    expect(shownDates()).toEqual([oldEnd, getExpireDate(oldEnd, 6)]);
    expect(lastButton()?.props.disabled).toBe(false);
  });

  test("Given two lost replies, the three calls of one submission carry one eventId", async () => {
    const { service } = await openSubscription("club006", "New");
    const calls = recordCalls(service);
    // The first two replies are lost and the third attempt gets through, which makes three calls
    // from one press of SAVE.
    service.hooks.failNext("addSubscription", 2);

    await press("Active");
    await press("Gold - 6 Months");
    await pressButton("SAVE");

    const sent = callsOf(calls, "addSubscription");
    expect(sent).toHaveLength(3);
    expect(new Set(sent.map((call) => call?.eventId)).size).toBe(1);
    // Three missing ids would also make a set of size one, so the id must be shown to be a string.
    expect(sent[0]?.eventId).toEqual(expect.any(String));
  });

  test("Given a refused submission, the form stays with its values and Save takes its invalid look", async () => {
    const { service } = await openSubscription("club006", "New");
    // Answers only addSubscription with a refusal that arrives as a normal reply, not as a thrown
    // error; the other calls go through.
    recordCalls(service, async (name, send) =>
      name === "addSubscription" ? { data: { success: false, error: "refused" } } : send(),
    );

    await press("Active");
    await press("Gold - 6 Months");
    await pressButton("SAVE");

    expect(screen.getByText("Add Subscription")).toBeOnTheScreen();
    expect(isButtonInvalid()).toBe(true);
    // The preset start of 31 January at 10:15 plus six months: July has a 31st, so the day and the
    // time both stay.
    expect(shownDates()[1]).toEqual(new Date(2027, 6, 31, 10, 15));
    expect(
      (await read(service, "members/club006/merchants/democlub"))?.subscription,
    ).toBeUndefined();
  });
});
