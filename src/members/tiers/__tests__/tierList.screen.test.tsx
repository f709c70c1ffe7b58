/*
 * Drives the member tier list, its delete guard and its form through the rendered app, then checks
 * both what is drawn and what the test service has stored. Each test starts with openTierList,
 * which seeds data, signs in a role and pushes the list; later steps find rows by tier name and
 * cards by label. Timers are fake, so delays pass only when a helper moves the clock. Tests that
 * make the store fail replace its collection method after the app is open, and leave the paths
 * they don't target to the real one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { StyleSheet } from "react-native";
import type { TestService } from "../../../../service/testing";
import {
  homeNavigation,
  isButtonInvalid,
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
import { noTierTitle } from "../MemberTierList";
import { tierInUseText } from "../tierGuard";

const merchant = "merchants/demoshop";
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The result is unknown so that a case can return whatever its write resolves to; openTierList
 * awaits it and drops the value.
 */
type Prepare = (service: TestService) => Promise<unknown>;

async function openTierList(role: "admin" | "manager" | "operator" = "manager", prepare?: Prepare) {
  const app = await renderApp({
    signedInAs: role,
    prepare: prepare ? async (service) => void (await prepare(service)) : undefined,
  });
  // The start of the app has to finish before homeNavigation is asked for, and the second settle
  // below lets the list load its tiers.
  await settle();
  act(() => push(homeNavigation(), "MemberTierList"));
  await settle();
  return app;
}

const tierDoc = (service: TestService, id: string) =>
  service.documents.doc(`${merchant}/memberTiers/${id}`);
const stored = async (service: TestService, id: string) =>
  (await tierDoc(service, id).get()).data();
const tierIds = async (service: TestService) =>
  (await service.documents.collection(`${merchant}/memberTiers`).get()).docs.map((doc) => doc.id);
const daysAgo = (service: TestService, days: number) =>
  service.Timestamp.fromMillis(Date.now() - days * DAY_MS);

/**
 * Names come in drawn order, which the order tests rely on. The query form gives an empty list
 * when no row is drawn, where the get form would throw.
 */
const shownNames = () =>
  screen.queryAllByTestId("tier-name").map((name) => String(name.props.children));

/**
 * Matches the whole text, so "Silver" doesn't find a row named "Silver Star". A missing row throws
 * with the name in the message, which tells more than a failed lookup further on.
 */
function rowOf(name: string): ReactTestInstance {
  const row = screen
    .getAllByTestId("tier-row")
    .find((candidate) => within(candidate).queryByText(name) !== null);
  if (!row) throw new Error(`no row for ${name}`);
  return row;
}

/**
 * Returns every status word in the row, so comparing with a list of one also proves that the row
 * shows no second status.
 */
const statusOf = (name: string) =>
  within(rowOf(name))
    .queryAllByText(/^(Active|Inactive)$/)
    .map((text) => String(text.props.children));
/**
 * The async act waits for promise work begun by the press, since the guard reads the members
 * before it either refuses or asks.
 */
const pressDelete = (name: string) =>
  act(async () => fireEvent.press(within(rowOf(name)).getByText("DELETE")));
const answer = async (choice: "No" | "Yes") => {
  fireEvent.press(screen.getByText(choice));
  await settle();
};
/**
 * Keeps only the refusal's heading and its two possible reasons, in drawn order, and drops the
 * row's other texts. An empty list therefore means that the row shows no refusal.
 */
const refusalOn = (name: string) =>
  within(rowOf(name))
    .queryAllByText(/./)
    .map((text) => String(text.props.children))
    .filter(
      (text) =>
        text === "We can't delete yet." || text === tierInUseText || text.startsWith("something"),
    );
/**
 * Looks for the Button component itself, because the test reads the disabled prop it was given;
 * undefined when no button has this testID.
 */
const addButton = () =>
  screen.UNSAFE_getAllByType(Button).find((button) => button.props.testID === "tier-list-add");
const pressAdd = async () => {
  fireEvent.press(within(screen.getByTestId("tier-list-add")).getByRole("button"));
  await settle();
};
const openTier = async (name: string) => {
  fireEvent.press(within(rowOf(name)).getByText(name));
  await settle();
};

/** The nearest drawn card up from a text: the field card around a label. */
function cardAround(text: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(text);
  // The search begins at the text itself and climbs until a flattened style sets a background
  // colour. Flattening is needed because a style may be an array or a registered style.
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) {
    node = node.parent;
  }
  if (!node) throw new Error(`no card around ${text}`);
  return node;
}
/**
 * Compares the background colour alone, so it holds only while the error look's colour differs
 * from a normal card's.
 */
const hasErrorLookAround = (text: string) =>
  StyleSheet.flatten(cardAround(text).props.style).backgroundColor === errorLook.backgroundColor;
/**
 * Searches inside the Status card because the list's rows carry the same two words.
 */
const chooseStatus = (word: "Active" | "Inactive") =>
  fireEvent.press(within(cardAround("Status")).getByText(word));
/**
 * The rate field's label stands for the whole form, whether it was opened for a new tier or a
 * stored one.
 */
const isFormOpen = () => screen.queryByText("1 Point to MMK") !== null;

beforeEach(() => jest.useFakeTimers());
// Restoring here also covers a test that stops at a failed expectation before it reaches its own
// restore.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the tier list", () => {
  test("Given the demo tiers and tiers lacking an order field, the list goes by points, then by save time, and leaves the others out", async () => {
    await openTierList("manager", async (service) => {
      // Spreads the given fields last and fills in neither order field, so leaving one out really
      // stores a tier without it. Pointless lacks autoUpgradePoint and Timeless lacks createdOn,
      // and the list's two orderBy calls drop both.
      const tier = (name: string, fields: DocumentData) =>
        tierDoc(service, `probe${name}`).set({
          name,
          status: "active",
          exchangeRate: 1,
          ...fields,
        });
      await tier("Teacher", { autoUpgradePoint: 1000, createdOn: daysAgo(service, 150) });
      await tier("Pointless", { createdOn: daysAgo(service, 10) });
      await tier("Timeless", { autoUpgradePoint: 10 });
      await tier("Shouting", { autoUpgradePoint: 3000, createdOn: daysAgo(service, 5) });
      // Upper case checks that the shown status ignores letter case: "ACTIVE" must still read
      // "Active" below.
      await tierDoc(service, "probeShouting").update({ status: "ACTIVE" });
    });

    // Student, Teacher and Staff share 1000 points and were saved 200, 150 and 100 days ago
    expect(shownNames()).toEqual([
      "Basic",
      "Silver",
      "Student",
      "Teacher",
      "Staff",
      "Gold",
      "Shouting",
      "Founder",
    ]);
    expect(statusOf("Gold")).toEqual(["Active"]);
    expect(statusOf("Shouting")).toEqual(["Active"]);
    expect(statusOf("Founder")).toEqual(["Inactive"]);
  });

  test("Given the first of two tiers of equal points saved again, it moves behind the other", async () => {
    await openTierList();
    await openTier("Student");

    // Nothing was edited, yet a save renews createdOn. Student's time goes from 200 days ago to
    // now, which puts it after Staff at 100 days; points sort first, so it stays ahead of Gold
    // with 2000.
    await pressButton("SAVE");

    expect(isFormOpen()).toBe(false);
    const names = shownNames();
    expect(names.indexOf("Staff")).toBeLessThan(names.indexOf("Student"));
    expect(names.indexOf("Student")).toBeLessThan(names.indexOf("Gold"));
  });

  test("Given a merchant without tiers, the empty view shows, and the first tier saved replaces it", async () => {
    await openTierList("admin", async (service) => {
      // The ids are read once before the loop, so deleting doesn't disturb the walk.
      for (const id of await tierIds(service)) await tierDoc(service, id).delete();
    });
    expect(screen.getByText(noTierTitle)).toBeOnTheScreen();
    expect(screen.getByText(/^You can create multiple tiers membership program/)).toBeOnTheScreen();

    await pressAdd();
    chooseStatus("Active");
    typeInto("Name", "Regular");
    // The auto-upgrade points are left at their starting 0. The saved tier needs that field as
    // well as its time, or the ordered query would not list it.
    typeInto("1 Point to MMK", "100");
    await pressButton("SAVE");

    expect(shownNames()).toEqual(["Regular"]);
    expect(screen.queryByText(noTierTitle)).toBeNull();
  });

  test("Given a legacy account, the contact panel stands in place of the list", async () => {
    await openTierList("manager", (service) =>
      service.documents.doc(merchant).set({ legacy: true }, { merge: true }),
    );

    expect(screen.getByText("Please contact us to activate this feature.")).toBeOnTheScreen();
    expect(shownNames()).toEqual([]);
    expect(screen.queryByTestId("tier-list-add")).toBeNull();
  });

  test("Given an operator, the add button is disabled and no row swipes, but a tap opens a tier and its Save writes it", async () => {
    const { service } = await openTierList("operator");

    expect(addButton()?.props.disabled).toBe(true);
    // The press is tried even though the prop says disabled, so the effect is checked as well as
    // the look.
    await pressAdd();
    expect(isFormOpen()).toBe(false);
    expect(screen.queryByText("DELETE")).toBeNull();

    await openTier("Silver");
    expect(screen.getByText("Assign Member Tier")).toBeOnTheScreen();
    expect(screen.getByLabelText("Name").props.value).toBe("Silver");
    typeInto("Name", "Silver Star");
    await pressButton("SAVE");

    expect((await stored(service, "tierSilver"))?.name).toBe("Silver Star");
    expect(shownNames()).toContain("Silver Star");
  });
});

/**
 * One row of the delete table. Without a choice the guard is expected to refuse and no question
 * appears; with one, the question appears and gets that answer. heldBy only fills in the test's
 * title.
 */
type GuardCase = {
  tier: string;
  heldBy: string;
  prepare?: Prepare;
  choice?: "No" | "Yes";
  isDeleted: boolean;
};

/**
 * Carries the tier's real id, the value the guard compares with memberTier.id. Placed in a plan or
 * a standing it must still not block the delete, because the guard queries only the merchant's
 * member copies.
 */
const staffCopy = { id: "tierStaff", name: "Staff", status: "active", exchangeRate: 60 };

const guardCases: GuardCase[] = [
  { tier: "Gold", heldBy: "member copies", isDeleted: false },
  { tier: "Founder", heldBy: "a member copy, though it is inactive", isDeleted: false },
  {
    tier: "Staff",
    heldBy: "a plan only, and Yes is chosen",
    prepare: (service) =>
      service.documents
        .doc(`${merchant}/membershipPlans/planProbe`)
        .set({ id: "planProbe", name: "Staff Plan", memberTier: staffCopy }),
    choice: "Yes",
    isDeleted: true,
  },
  {
    tier: "Staff",
    heldBy: "a standing only, and Yes is chosen",
    // Merging keeps whatever else the standing holds and adds just the tier copy.
    prepare: (service) =>
      service.documents
        .doc("members/member039/merchants/demoshop")
        .set({ memberTier: staffCopy }, { merge: true }),
    choice: "Yes",
    isDeleted: true,
  },
  { tier: "Staff", heldBy: "nobody, and No is chosen", choice: "No", isDeleted: false },
];

describe("deleting a tier", () => {
  test.each(guardCases)(
    "Given $tier held by $heldBy, DELETE ends as the guard says and a kept row opens again",
    async ({ tier, prepare, choice, isDeleted }) => {
      const { service } = await openTierList("manager", prepare);
      // Demo tier ids are the name with a prefix, so "Gold" is stored as "tierGold".
      const id = `tier${tier}`;

      await pressDelete(tier);

      if (choice === undefined) {
        expect(shownAlert()).toBeUndefined();
        expect(refusalOn(tier)).toEqual(["We can't delete yet.", tierInUseText]);
        // The refusal lasts 5000 ms: still shown at 4999, it is due to go 1 ms later. The further
        // 500 ms give the row time to come back before the texts are checked.
        await passTime(4999);
        expect(refusalOn(tier)).toEqual(["We can't delete yet.", tierInUseText]);
        await passTime(1);
        await passTime(500);
        expect(refusalOn(tier)).toEqual([]);
      } else {
        expect(shownAlert()).toEqual({ title: "Confirm", message: "Are you sure?" });
        await answer(choice);
      }

      expect(shownAlert()).toBeUndefined();
      expect((await tierDoc(service, id).get()).exists()).toBe(!isDeleted);
      expect(shownNames().includes(tier)).toBe(!isDeleted);
      // A kept tier must still be usable, so its row is opened again after the refusal or the No.
      if (!isDeleted) {
        await openTier(tier);
        expect(screen.getByLabelText("Name").props.value).toBe(tier);
      }
    },
  );

  test("Given the guard's read failing, the row shows the failed-delete refusal, keeps the tier and comes back", async () => {
    const { service } = await openTierList();
    // Taken and bound before the spy is set; calling service.documents.collection inside the mock
    // would call the mock again without end.
    const collection = service.documents.collection.bind(service.documents);
    jest.spyOn(service.documents, "collection").mockImplementation((path: string) => {
      // Only the guard's member query fails; the tier list's own collection still comes from the
      // real store.
      if (!path.endsWith("/members")) return collection(path);
      const offline = () => Promise.reject(new PlatformError("unavailable", "offline"));
      // where and limit return the same object, so the guard's chain can be built as usual and
      // rejects only at get.
      const failing = { where: () => failing, limit: () => failing, get: offline };
      return failing as unknown as ReturnType<typeof collection>;
    });

    await pressDelete("Staff");

    // The read comes before the question, so a failing read must end in the refusal without
    // asking.
    expect(shownAlert()).toBeUndefined();
    expect(refusalOn("Staff")).toEqual([
      "We can't delete yet.",
      "something went wrong while deleting",
    ]);
    await passTime(5000);
    await passTime(500);
    expect(refusalOn("Staff")).toEqual([]);
    jest.restoreAllMocks();
    expect((await tierDoc(service, "tierStaff").get()).exists()).toBe(true);
  });
});

describe("the tier form", () => {
  const fieldsOf = (data: DocumentData | undefined) => Object.keys(data ?? {}).sort();

  test("Given a new tier with the rate untouched, Save writes nothing, the rate has the error look and Save shakes", async () => {
    const { service } = await openTierList();
    const before = await tierIds(service);
    await pressAdd();
    expect(screen.getByText("Assign Member Tier")).toBeOnTheScreen();
    expect(screen.getByLabelText("Auto Upgrade Points").props.value).toBe("0");
    expect(screen.getByText("0 Month")).toBeOnTheScreen();

    // Everything except the rate is filled in, so the refused save can only be down to the rate.
    chooseStatus("Active");
    typeInto("Name", "Bronze Star");
    await pressButton("SAVE");

    expect(hasErrorLookAround("1 Point to MMK")).toBe(true);
    expect(hasErrorLookAround("Name")).toBe(false);
    expect(isButtonInvalid()).toBe(true);
    expect(isFormOpen()).toBe(true);
    expect(await tierIds(service)).toEqual(before);

    // 0 is a value, but below the least rate
    typeInto("1 Point to MMK", "0");
    await pressButton("SAVE");
    expect(hasErrorLookAround("1 Point to MMK")).toBe(true);
    expect(await tierIds(service)).toEqual(before);
  });

  test("Given a merchant with subscriptions, the auto-upgrade fields are hidden and a new tier is written with 0 and 0, its time and no field without a value", async () => {
    const { service } = await openTierList("manager", (service) =>
      service.documents.doc(merchant).set({ enableSubscription: true }, { merge: true }),
    );
    const before = await tierIds(service);
    await pressAdd();
    expect(screen.queryByText("Member tier auto upgrade")).toBeNull();
    expect(screen.queryByLabelText("Auto Upgrade Points")).toBeNull();

    chooseStatus("Inactive");
    typeInto("Name", "Club Night");
    typeInto("1 Point to MMK", "150");
    await pressButton("SAVE");

    // The new document's id isn't known beforehand, so it is found as the one id that was not
    // there before the save.
    const added = (await tierIds(service)).filter((id) => !before.includes(id));
    expect(added).toHaveLength(1);
    const saved = await stored(service, added[0]);
    // An exact list of keys, because toMatchObject would let an extra field pass. The hidden
    // auto-upgrade fields must be written all the same: without autoUpgradePoint the ordered list
    // would leave the tier out.
    expect(fieldsOf(saved)).toEqual([
      "autoUpgradeInMonth",
      "autoUpgradePoint",
      "createdOn",
      "exchangeRate",
      "name",
      "status",
    ]);
    // Choosing "Inactive" stores "inActive", which shownStatus reads as Inactive since its lower
    // case form isn't "active".
    expect(saved).toMatchObject({
      name: "Club Night",
      status: "inActive",
      exchangeRate: 150,
      autoUpgradePoint: 0,
      autoUpgradeInMonth: 0,
    });
    expect(service.Timestamp.isTimestamp(saved?.createdOn)).toBe(true);
    expect(isFormOpen()).toBe(false);
  });

  test("Given a stored tier with fields the form has none for, a save writes the form's fields and a new time, and those fields stay", async () => {
    const { service } = await openTierList("manager", (service) =>
      tierDoc(service, "tierGold").update({
        expireInMonth: 12,
        autoUpgradeReward: { rewardId: "rewardMug" },
      }),
    );
    const before = await stored(service, "tierGold");
    await openTier("Gold");
    expect(screen.getByLabelText("1 Point to MMK").props.value).toBe("50");
    expect(screen.getByLabelText("Auto Upgrade Points").props.value).toBe("2000");
    expect(screen.getByText("12 Months")).toBeOnTheScreen();

    typeInto("Auto Upgrade Points", "2500");
    // The card's first button takes one month off, 12 to 11. expireInMonth is 12 as well but has
    // no field in the form, so it must stay 12.
    fireEvent.press(within(cardAround("12 Months")).getAllByRole("button")[0]);
    await pressButton("SAVE");

    const saved = await stored(service, "tierGold");
    expect(saved).toMatchObject({
      name: "Gold",
      autoUpgradePoint: 2500,
      autoUpgradeInMonth: 11,
      expireInMonth: 12,
      autoUpgradeReward: { rewardId: "rewardMug" },
    });
    expect((saved?.createdOn as { toMillis(): number }).toMillis()).toBeGreaterThan(
      (before?.createdOn as { toMillis(): number }).toMillis(),
    );
  });

  test("Given a tier open in the form, a save made elsewhere updates what the user left alone and keeps what was typed", async () => {
    const { service } = await openTierList();
    await openTier("Silver");
    typeInto("Name", "Typed here");

    // A single outside update changes both a typed field and an untouched one: the name keeps
    // "Typed here" over "Platinum", while the rate moves to 75.
    await act(() => tierDoc(service, "tierSilver").update({ exchangeRate: 75, name: "Platinum" }));
    await settle();

    expect(screen.getByLabelText("Name").props.value).toBe("Typed here");
    expect(screen.getByLabelText("1 Point to MMK").props.value).toBe("75");
  });

  test("Given a first save that fails, the form stays with its values and a second save writes the same new document", async () => {
    const { service } = await openTierList();
    const before = await tierIds(service);
    // the store refuses the first write of any tier document
    const writtenIds: string[] = [];
    let failures = 1;
    const collection = service.documents.collection.bind(service.documents);
    jest.spyOn(service.documents, "collection").mockImplementation((path: string) => {
      const real = collection(path);
      if (!path.endsWith("/memberTiers")) return real;
      // Inherits from the real collection and overrides doc alone, so the list's queries go on
      // working. The reference below is wrapped the same way, with only set replaced.
      return Object.assign(Object.create(real) as typeof real, {
        doc: (id?: string) => {
          const ref = real.doc(id);
          const set: typeof ref.set = (data, options) => {
            // Recorded before the refusal, so the failed try counts too and its id can be compared
            // with the second one.
            writtenIds.push(ref.id);
            // The count is tested before it drops: the first call sees 1 and rejects, the second
            // sees 0 and writes.
            if (failures-- > 0) return Promise.reject(new PlatformError("unavailable", "offline"));
            return ref.set(data, options);
          };
          return Object.assign(Object.create(ref) as typeof ref, { set });
        },
      });
    });
    await pressAdd();
    chooseStatus("Active");
    typeInto("Name", "Bronze Star");
    typeInto("1 Point to MMK", "90");

    await pressButton("SAVE");
    expect(isFormOpen()).toBe(true);
    expect(isButtonInvalid()).toBe(true);
    expect(screen.getByLabelText("Name").props.value).toBe("Bronze Star");

    await pressButton("SAVE");
    jest.restoreAllMocks();

    const added = (await tierIds(service)).filter((id) => !before.includes(id));
    expect(writtenIds).toHaveLength(2);
    // The second try must reuse the first one's id; a fresh id for each try would show up as two
    // different entries in writtenIds.
    expect(added).toEqual([writtenIds[0]]);
    expect(writtenIds[1]).toBe(writtenIds[0]);
    expect(isFormOpen()).toBe(false);
  });

  test("Given a tier deleted elsewhere while its form is open, the form empties to the auto-upgrade zeros and a save writes it again under its id", async () => {
    const { service } = await openTierList();
    await openTier("Staff");

    await act(() => tierDoc(service, "tierStaff").delete());
    await settle();
    // Staff had 1000 points, so "0" shows that the form let go of the deleted tier's values.
    // Status, name and rate are therefore entered again before saving.
    expect(screen.getByLabelText("Auto Upgrade Points").props.value).toBe("0");

    chooseStatus("Active");
    typeInto("Name", "Staff Again");
    typeInto("1 Point to MMK", "60");
    await pressButton("SAVE");

    expect(await stored(service, "tierStaff")).toMatchObject({
      name: "Staff Again",
      autoUpgradePoint: 0,
    });
  });
});
