/*
 * Drives the store and staff lists through the whole app, signed in as different roles, and checks
 * what each role may see, open, add and delete. Each test opens a list through the shared `open`
 * helper, finds rows by the name they show, and then compares the screen with the service's own
 * document store. The fake clock is installed before the app is rendered, so the timed failure
 * texts can be stepped through exactly. Changes written straight to the service's store are
 * expected to appear in the open list.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";
import type { TestService } from "../../../service/testing";
import { FORMER_STAFF_ID } from "../../../service/seeds/admin";
import {
  homeNavigation,
  passTime,
  renderApp,
  settle,
  shownAlert,
} from "../../app/__tests__/renderApp";
import { push } from "../../navigation";
import { PlatformError } from "../../platform";
import { Button } from "../../ui";
import { disabledItemPress } from "../staff";

const merchant = "merchants/demoshop";

type Role = "admin" | "manager" | "operator";

/**
 * The app settles once before the push, so that navigation starts from a finished home screen, and
 * again afterwards so the list has its records.
 */
async function open(route: "StoreLocationList" | "UserList", role: Role = "manager") {
  const app = await renderApp({ signedInAs: role });
  await settle();
  act(() => push(homeNavigation(), route));
  await settle();
  return app;
}

/**
 * Follows the order on screen, which lets the tests compare sorting with a plain array; none found
 * gives an empty list.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => String(node.props.children));

function rowOf(testID: string, name: string): ReactTestInstance {
  // Matches on a text inside the row, since rows of a list share one testID. A name that is not
  // shown throws here, with a clearer message than a later undefined.
  const row = screen
    .getAllByTestId(testID)
    .find((candidate) => within(candidate).queryByText(name) !== null);
  if (!row) throw new Error(`no row for ${name}`);
  return row;
}

/**
 * Looks up the Button component itself, so that its `disabled` prop can be read as the list passed
 * it.
 */
const addButton = (testID: string) =>
  screen.UNSAFE_getAllByType(Button).find((button) => button.props.testID === testID);

const headerShown = (title: string) => screen.queryAllByText(title).length > 0;

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks undoes the spy that makes a delete fail, so it can't reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the store list", () => {
  const storeRow = (name: string) => rowOf("store-row", name);
  // Keeps just the two failure texts out of all the row draws; an empty list means the row reports
  // no failure.
  const refusalOn = (name: string) =>
    within(storeRow(name))
      .queryAllByText(/./)
      .map((node) => String(node.props.children))
      .filter((text) => text === "We can't delete yet." || text.startsWith("something"));

  test("Given the demo stores, they show newest first, and a new one heads the list", async () => {
    const { service } = await open("StoreLocationList");
    expect(texts("store-name")).toEqual(["Airport Kiosk", "Lakeside", "Downtown"]);

    // Created at the current clock time, later than the demo stores, so it must take the first
    // place.
    await act(() =>
      service.documents.doc(`${merchant}/stores/s9`).set({
        businessName: "Harbour",
        createdOn: service.Timestamp.fromMillis(Date.now()),
      }),
    );
    await settle();
    expect(texts("store-name")[0]).toBe("Harbour");
  });

  test("Given an operator, a store opens, but the add button is disabled and no row swipes", async () => {
    await open("StoreLocationList", "operator");
    expect(addButton("store-list-add")?.props.disabled).toBe(true);
    expect(screen.queryByText("DELETE")).toBeNull();

    fireEvent.press(within(storeRow("Lakeside")).getByText("Lakeside"));
    await settle();
    expect(headerShown("Edit Store")).toBe(true);
  });

  test("Given No in the confirmation, the store stays and the row shows nothing", async () => {
    const { service } = await open("StoreLocationList", "admin");
    await act(async () => fireEvent.press(within(storeRow("Lakeside")).getByText("DELETE")));
    expect(shownAlert()).toEqual({ title: "Confirm", message: "Are you sure?" });
    fireEvent.press(screen.getByText("No"));
    await settle();
    expect(refusalOn("Lakeside")).toEqual([]);
    // Asks the store itself, as a row still on screen would not prove that the document was kept.
    expect((await service.documents.doc(`${merchant}/stores/storeLakeside`).get()).exists()).toBe(
      true,
    );
  });

  test("Given Yes, the store leaves the list and the staff copies of it stay", async () => {
    const { service } = await open("StoreLocationList", "manager");
    await act(async () => fireEvent.press(within(storeRow("Downtown")).getByText("DELETE")));
    fireEvent.press(screen.getByText("Yes"));
    await settle();
    expect(texts("store-name")).toEqual(["Airport Kiosk", "Lakeside"]);
    // The staff record holds its own copy of the store, and deleting the store must not empty or
    // change that copy.
    const admin = await service.documents.doc(`${merchant}/users/staffAdmin0000000001`).get();
    expect(admin.get("storeLocation")).toMatchObject({
      id: "storeDowntown",
      businessName: "Downtown",
    });
  });

  test("Given a failed delete, that row shows its two texts for 5000 ms, untappable, then zooms out", async () => {
    const { service } = await open("StoreLocationList", "admin");
    // The real method is bound before the spy replaces it; calling it through the service inside
    // the mock would recurse without end.
    const doc = service.clientDocuments.doc.bind(service.clientDocuments);
    jest.spyOn(service.clientDocuments, "doc").mockImplementation((path: string) => {
      const ref = doc(path);
      if (!path.endsWith("/storeLakeside")) return ref;
      // Inherits everything from the real reference and overrides delete alone, so the row still
      // loads normally and just this one store fails.
      return Object.assign(Object.create(ref), {
        delete: () => Promise.reject(new PlatformError("unavailable", "offline")),
      });
    });

    await act(async () => fireEvent.press(within(storeRow("Lakeside")).getByText("DELETE")));
    fireEvent.press(screen.getByText("Yes"));
    await settle();

    const failed = ["We can't delete yet.", "something went wrong while deleting"];
    expect(refusalOn("Lakeside")).toEqual(failed);
    expect(refusalOn("Downtown")).toEqual([]);
    // While the failure texts stand, a tap on the row must not open the store.
    fireEvent.press(within(storeRow("Lakeside")).getByText("Lakeside"));
    await settle();
    expect(headerShown("Edit Store")).toBe(false);
    // Pins the limit from both sides: at 4999 ms the texts still stand, one more millisecond
    // reaches 5000, and a further 500 ms lets them zoom out.
    await passTime(4999);
    expect(refusalOn("Lakeside")).toEqual(failed);
    await passTime(1);
    await passTime(500);
    expect(refusalOn("Lakeside")).toEqual([]);
    // The delete was rejected, so the store must still be listed once the texts are gone.
    expect(texts("store-name")).toContain("Lakeside");
  });
});

describe("the staff list", () => {
  const nameStyle = (name: string) =>
    StyleSheet.flatten(within(rowOf("user-row", name)).getByText(name).props.style);
  // Reads the row's first node with the button role. A row without such a node also counts as
  // openable, because undefined is not true.
  const isOpenable = (name: string) =>
    rowOf("user-row", name).findAll((node) => node.props.accessibilityRole === "button")[0]?.props
      .accessibilityState?.disabled !== true;

  test.each([
    ["admin", true, true, true],
    ["manager", false, true, true],
    ["operator", false, false, false],
  ] as const)(
    "Given %s signed in, the Admin row opens: %p, another row: %p, the add button: %p",
    async (role, adminOpens, otherOpens, canAdd) => {
      await open("UserList", role);
      expect(isOpenable("Aung Aung")).toBe(adminOpens);
      expect(isOpenable("Ko Zaw")).toBe(otherOpens);
      expect(addButton("user-list-add")?.props.disabled).toBe(!canAdd);

      // Presses the row as well, so the lock is proved by navigation and not by the accessibility
      // state alone.
      fireEvent.press(within(rowOf("user-row", "Aung Aung")).getByText("Aung Aung"));
      await settle();
      expect(headerShown("Edit User")).toBe(adminOpens);
    },
  );

  // The cases take the row's role first and the signed-in role second. Admin rows are locked for a
  // Manager, and an Operator is locked out even of an Operator's row. Case matters: the lower-case
  // "admin" is not taken for "Admin", so the Manager row is locked for it.
  test.each([
    ["Admin", "Admin", false],
    ["Admin", "Manager", true],
    ["Operator", "Manager", false],
    ["Operator", "Operator", true],
    ["Manager", "admin", true],
  ] as const)("disabledItemPress of a %s row for %s is %p", (rowRole, role, isLocked) => {
    expect(disabledItemPress({ role: rowRole }, role)).toBe(isLocked);
  });

  test("Given the former user disabled, the name is grey italic, and bold once enabled again", async () => {
    const { service } = await open("UserList", "admin");
    expect(screen.getAllByTestId("user-no-photo").length).toBeGreaterThan(0);
    expect(nameStyle("Thida")).toMatchObject({ fontStyle: "italic", fontWeight: "normal" });
    expect(nameStyle("Ko Zaw").fontStyle).toBeUndefined();

    // Written to the store while the list is open; the style must follow without the screen being
    // opened again.
    await act(() =>
      service.documents.doc(`${merchant}/users/${FORMER_STAFF_ID}`).update({ disabled: false }),
    );
    await settle();
    expect(nameStyle("Thida")).toMatchObject({ fontWeight: "bold" });
    expect(nameStyle("Thida").fontStyle).toBeUndefined();
  });
});

export type { TestService };
