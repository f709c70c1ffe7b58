/*
 * Checks the point system's settings in the running app: how the card shows them, who may use the
 * controls, and what the edit form accepts and writes. Each test puts the merchant's `pointSystem`
 * map into a known state, opens the screen, and compares what is shown with the stored document.
 * Screens and store share one test service, so a write on either side should reach the other after
 * `settle`.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { TestService } from "../../../../service/testing";
import {
  hasErrorLook,
  homeNavigation,
  pressButton,
  renderApp,
  settle,
  typeInto,
} from "../../../app/__tests__/renderApp";
import { push } from "../../../navigation";
import { PlatformError } from "../../../platform";
import { Button } from "../../../ui";
import { EditPointSystem } from "../EditPointSystem";
import { PointSystem } from "../PointSystem";

const merchant = "merchants/demoshop";
type Role = "admin" | "manager" | "operator";

async function openPointSystem(
  role: Role = "manager",
  prepare?: (service: TestService) => Promise<unknown>,
) {
  const app = await renderApp({
    signedInAs: role,
    prepare: prepare ? async (service) => void (await prepare(service)) : undefined,
  });
  await settle();
  act(() => push(homeNavigation(), "PointSystem"));
  await settle();
  return app;
}

/**
 * `undefined` removes the map by means of the store's delete marker, which works in a set only
 * together with `merge`. The merge also keeps the merchant's other fields.
 */
const setPointSystem = (service: TestService, pointSystem: unknown) =>
  service.documents
    .doc(merchant)
    .set(
      { pointSystem: pointSystem === undefined ? service.fieldValue.delete() : pointSystem },
      { merge: true },
    );

/**
 * A button that is not found gives `undefined`, and the optional reads after it then fail against
 * `true` and `false` alike.
 */
const buttonOf = (testID: string) =>
  screen.UNSAFE_getAllByType(Button).find((button) => button.props.testID === testID);
/**
 * Reads the card within its own screen, since the form's label "1 Point to MMK" has the same
 * ending as a rate. Text queries match in full, so "Active" does not find "Inactive"; an empty
 * status means that neither is shown.
 */
const settingsShown = () => {
  const shown = within(screen.UNSAFE_getByType(PointSystem));
  return {
    status: shown.queryByText("Active")
      ? "Active"
      : shown.queryByText("Inactive")
        ? "Inactive"
        : "",
    rate: shown.getByText(/ MMK$/).props.children as string,
    months: shown.getByText(/ Months$/).props.children as string,
  };
};
// the app's timers run on the test's clock, which settle() moves
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks puts back the store's `doc` after the failing-write test, so that later
// tests can save again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const editScreen = () => within(screen.UNSAFE_getByType(EditPointSystem));

describe("the point system's settings card", () => {
  // Missing months and 0 months both show as 6. The card always writes "Months", even for 1,
  // unlike the stepper in the form.
  test.each<[string, unknown, { status: string; rate: string; months: string }]>([
    ["no map", undefined, { status: "Inactive", rate: "100 MMK", months: "6 Months" }],
    [
      "an active map of one month",
      { status: "active", exchangeRate: 250, expireInMonth: 1 },
      { status: "Active", rate: "250 MMK", months: "1 Months" },
    ],
    [
      "0 months",
      { status: "inActive", exchangeRate: 80, expireInMonth: 0 },
      { status: "Inactive", rate: "80 MMK", months: "6 Months" },
    ],
    [
      "no months",
      { status: "active", exchangeRate: 80 },
      { status: "Active", rate: "80 MMK", months: "6 Months" },
    ],
  ])("Given %s, Then the card shows its values", async (_, pointSystem, expected) => {
    await openPointSystem("manager", (service) => setPointSystem(service, pointSystem));
    expect(settingsShown()).toEqual(expected);
  });

  test.each<[Role, boolean]>([
    ["operator", false],
    ["manager", true],
    ["admin", true],
  ])(
    "Given a signed-in %s, Then Edit, Insights, add and the rows are enabled: %p",
    async (role, isEnabled) => {
      await openPointSystem(role);

      expect(buttonOf("point-system-edit")?.props.disabled).toBe(!isEnabled);
      expect(buttonOf("point-system-add")?.props.disabled).toBe(!isEnabled);
      const insights = screen.getByTestId("point-system-insights");
      const rows = screen.getAllByTestId("point-reward-row");
      for (const control of [insights, ...rows]) {
        if (isEnabled) expect(control).toBeEnabled();
        else expect(control).toBeDisabled();
      }

      // A real press shows that the disabled state also blocks the action: for an operator the
      // edit form must not open.
      fireEvent.press(rows[0]);
      await settle();
      expect(screen.queryByText("Edit Point Reward") !== null).toBe(isEnabled);
    },
  );
});

/**
 * "seeded" leaves the stored settings alone, `undefined` removes the map, and any other value is
 * written to it before the form opens.
 */
async function openEdit(pointSystem?: unknown) {
  const app = await openPointSystem("manager", (service) =>
    pointSystem === "seeded" ? Promise.resolve() : setPointSystem(service, pointSystem),
  );
  await pressButton("EDIT");
  return app;
}

const storedMerchant = async (service: TestService) =>
  (await service.documents.doc(merchant).get()).data() ?? {};

describe("editing the point settings", () => {
  test("Given one month, Then the stepper shows it without an s beside the stored rate", async () => {
    await openEdit({ status: "active", exchangeRate: 100, expireInMonth: 1 });
    expect(editScreen().getByText("1 Month")).toBeOnTheScreen();
    expect(editScreen().getByLabelText("1 Point to MMK").props.value).toBe("100");
  });

  // The card fills a missing map with defaults, 100 MMK and 6 months, but the form must not offer
  // these as if they were stored.
  test("Given no map, Then the form is empty: no rate and the stepper at 0", async () => {
    await openEdit(undefined);
    expect(editScreen().getByText("0 Month")).toBeOnTheScreen();
    expect(editScreen().getByLabelText("1 Point to MMK").props.value).toBe("");
  });

  test.each<[string, () => void, string]>([
    ["the rate cleared", () => typeInto("1 Point to MMK", ""), "1 Point to MMK"],
    ["a rate of -5", () => typeInto("1 Point to MMK", "-5"), "1 Point to MMK"],
    [
      "the months stepped down to 0",
      () => {
        // The seeded map holds 6 months, so six presses reach 0, which the form shows but refuses
        // to save.
        for (let step = 0; step < 6; step++) {
          fireEvent.press(editScreen().getByLabelText("Fewer Months"));
        }
      },
      "",
    ],
  ])("Given %s, Then Save is refused and nothing is written", async (_, change, errorLabel) => {
    const { service } = await openEdit("seeded");
    // The whole document is kept for comparison, so a refused save that touched any other field
    // would fail as well.
    const before = await storedMerchant(service);

    change();
    await pressButton("SAVE");

    expect(buttonOf("point-system-save")?.props.invalid).toBe(true);
    if (errorLabel) expect(hasErrorLook(errorLabel)).toBe(true);
    else expect(editScreen().getByText("0 Month")).toBeOnTheScreen();
    expect(await storedMerchant(service)).toEqual(before);
    expect(screen.getByText("Edit Point System")).toBeOnTheScreen();
  });

  test("Given inactive, 250 and 3 months, Then the map is written alone, the screen closes and the card shows them", async () => {
    const { service } = await openEdit("seeded");
    const before = await storedMerchant(service);

    fireEvent.press(editScreen().getByText("Inactive"));
    typeInto("1 Point to MMK", "250");
    // Three steps down from the seeded 6 give the 3 months expected below.
    for (let step = 0; step < 3; step++) {
      fireEvent.press(editScreen().getByLabelText("Fewer Months"));
    }
    await pressButton("SAVE");

    // Splits the map from the rest: the map must hold exactly the three new values, and the other
    // fields must equal those from before the save. The store spells the status "inActive", while
    // the card shows "Inactive".
    const { pointSystem, ...others } = await storedMerchant(service);
    const { pointSystem: _before, ...othersBefore } = before;
    expect(pointSystem).toEqual({ status: "inActive", exchangeRate: 250, expireInMonth: 3 });
    expect(others).toEqual(othersBefore);
    expect(screen.queryByText("Edit Point System")).toBeNull();
    expect(settingsShown()).toEqual({ status: "Inactive", rate: "250 MMK", months: "3 Months" });
  });

  test("Given a save of active, 50 and 6, Then a member's standing copies them and keeps its balance", async () => {
    const { service } = await openEdit("seeded");
    const standing = service.documents.doc("members/member002/merchants/demoshop");
    // Read before the save, because the copied settings land in the same map as the balance and
    // must not replace it.
    const balance = (await standing.get()).get("pointSystem.point");

    typeInto("1 Point to MMK", "50");
    await pressButton("SAVE");
    await settle();

    expect((await standing.get()).get("pointSystem")).toEqual({
      point: balance,
      status: "active",
      exchangeRate: 50,
      expireInMonth: 6,
    });
  });

  test("Given a write that fails, Then the form stays open with the values and Save shakes", async () => {
    const { service } = await openEdit("seeded");
    // the app's own handle on the store, the one the screen writes through
    const doc = service.clientDocuments.doc.bind(service.clientDocuments);
    // Only the merchant's document is made to fail; other paths get their normal reference. The
    // original `doc` was bound beforehand, since calling it by name in here would reach this mock
    // again and never end.
    jest.spyOn(service.clientDocuments, "doc").mockImplementation((path: string) => {
      const ref = doc(path);
      if (path !== merchant) return ref;
      const set = () => Promise.reject(new PlatformError("unavailable", "offline"));
      // The new object inherits from the real reference and overrides `set` alone, so reading and
      // listening go on as usual.
      return Object.assign(Object.create(ref) as typeof ref, { set });
    });
    typeInto("1 Point to MMK", "60");

    await pressButton("SAVE");

    expect(screen.getByText("Edit Point System")).toBeOnTheScreen();
    expect(editScreen().getByLabelText("1 Point to MMK").props.value).toBe("60");
    expect(buttonOf("point-system-save")?.props.invalid).toBe(true);
    // The stored rate is still 100 while the form keeps the typed 60, so the user can try again
    // without retyping.
    expect((await service.documents.doc(merchant).get()).get("pointSystem.exchangeRate")).toBe(100);
  });

  test("Given a change made elsewhere while editing, Then the form takes it in place of what was typed", async () => {
    const { service } = await openEdit("seeded");
    typeInto("1 Point to MMK", "75");

    // Writes through the service, not the form, as another device would. The live update must
    // replace the unsaved 75 with 40 and bring the 2 months along.
    await act(() =>
      setPointSystem(service, { status: "active", exchangeRate: 40, expireInMonth: 2 }),
    );
    await settle();

    expect(editScreen().getByLabelText("1 Point to MMK").props.value).toBe("40");
    expect(editScreen().getByText("2 Months")).toBeOnTheScreen();
  });
});
