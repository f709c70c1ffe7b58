/*
 * Drives the staff, store and merchant profile editors through the rendered app against a test
 * service, then reads the service's documents to see what a save did. A test signs in and pushes a
 * route with open, types and presses as a person would, and compares the stored record with a copy
 * read before the save. The recorded calls show what was sent to the service functions, which
 * matters where nothing should be written. Fake timers run throughout, so screen work moves on
 * through settle, while password hashing needs the real event loop and goes through untilSettled.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import bcrypt from "bcryptjs";
import { StyleSheet } from "react-native";
import { staffUid } from "../../../service/config";
import { readPasswordHash } from "../../../service/staffSecrets";
import type { TestService } from "../../../service/testing";
import {
  callsOf,
  hasErrorLook,
  homeNavigation,
  isButtonInvalid,
  pressButton,
  recordCalls,
  renderApp,
  settle,
  shownAlert,
  typeInto,
} from "../../app/__tests__/renderApp";
import { errorLook } from "../../forms";
import { push } from "../../navigation";
import { Button } from "../../ui";
import { getRoles, loginInUse } from "../staff";

const shop = "merchants/demoshop";
const users = `${shop}/users`;
/**
 * Document ids of the staff records, not sign-in uids: the operator's uid is staffUid("operator",
 * "demoshop"), and the two must not be swapped in paths or expected calls.
 */
const operatorId = "staffOperator0000001";
const adminId = "staffAdmin0000000001";

/**
 * Sign-in names in lower case, unlike the roles kept in staff records, which read "Operator" or
 * "Admin"; getRoles answers an empty list for "admin".
 */
type Role = "admin" | "manager" | "operator";
type Route = "AddUser" | "AddStoreLocation" | "AddMerchant";

/**
 * Signs in, lets the home screen load, and only then starts recording, so calls made while the app
 * starts stay out of the lists the tests compare. The route is pushed on the home navigation and
 * settled, so a caller gets an editor that has had its chance to load.
 */
async function open(
  route: Route,
  params: Record<string, string> | undefined,
  role: Role = "admin",
  prepare?: (service: TestService) => Promise<void>,
) {
  const app = await renderApp({ signedInAs: role, prepare });
  await settle();
  const calls = recordCalls(app.service);
  act(() => push(homeNavigation(), route, params as never));
  await settle();
  return { ...app, calls };
}

/**
 * Reads from the service instead of the screen, so an assertion sees what was really written; a
 * missing document gives undefined.
 */
const stored = async (service: TestService, path: string) =>
  (await service.documents.doc(path).get()).data();
/**
 * Sorted, so that two readings can be compared with toEqual whatever order the query returns.
 */
const staffIds = async (service: TestService) =>
  (await service.documents.collection(users).get()).docs.map((doc) => doc.id).sort();
/**
 * queryAllByText accepts no match and several matches alike, where getByText would throw on both.
 */
const isShown = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * Gives undefined when no Button carries the testID, which is why callers read its props with a
 * question mark.
 */
const saveButton = (testID: string) =>
  screen.UNSAFE_getAllByType(Button).find((button) => button.props.testID === testID);

// taken before the clock is faked: the hashing runs its rounds on the real one
const realImmediate = setImmediate;
/**
 * Each turn lets the real event loop run once and then flushes the app. After 800 turns it returns
 * without throwing, so a condition that never comes true shows up as a failure in the expectation
 * that follows, not here.
 */
async function untilSettled(isDone: () => boolean) {
  for (let turn = 0; turn < 800 && !isDone(); turn++) {
    await act(() => new Promise<void>((resolve) => realImmediate(() => resolve())));
    await settle();
  }
}

// Fake timers are set up anew for each test and taken down after it, along with the spies, so no
// pending timer or mocked method reaches the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the staff editor, creating", () => {
  // Both presses are settled: the name can be pressed only once the list opened by ADD is showing,
  // and the choice has to land in the form before the next field is typed.
  async function pickStore(name: string) {
    fireEvent.press(within(screen.getByTestId("store-select")).getByText("ADD"));
    await settle();
    fireEvent.press(screen.getByText(name));
    await settle();
  }

  // The confirmation defaults to the password typed here, so a caller passes one only to make the
  // two differ.
  async function fillNewUser(login: string, confirm = "till-2024") {
    typeInto("Display Name", "Alice");
    typeInto("Login User Name", login);
    typeInto("Phone", "09 7");
    await pickStore("Lakeside");
    typeInto("Password", "till-2024");
    typeInto("Confirm Password", confirm);
  }

  // The title stands for the open editor: a successful save closes the form, and the tests wait
  // for this text to go.
  const isEditorOpen = () => isShown("Add User");

  test("Given Alice1 with a matching confirmation, the record is written at the drawn id with a hash that verifies", async () => {
    const { service } = await open("AddUser", undefined, "manager");
    const before = await staffIds(service);
    await fillNewUser("Alice1");
    // The capital is folded while typing: "Alice1" already reads "alice1" in the field, before any
    // save.
    expect(screen.getByLabelText("Login User Name").props.value).toBe("alice1");
    await pressButton("SAVE");
    await untilSettled(() => !isEditorOpen());

    // The id is drawn during the save, so the test finds it as the one that was not in the earlier
    // list.
    const [id] = (await staffIds(service)).filter((candidate) => !before.includes(candidate));
    expect(id).toBeDefined();
    // The uid is formed from the login name and the merchant, while the document id is drawn
    // separately; the record holds the uid as a field.
    const uid = staffUid("alice1", "demoshop");
    expect(id).not.toBe(uid);
    const record = await stored(service, `${users}/${id}`);
    expect(record).toMatchObject({
      loginUserName: "alice1",
      uid,
      role: "Operator",
      disabled: false,
      storeLocation: { id: "storeLakeside", businessName: "Lakeside" },
    });
    expect(record?.createdOn).toBeDefined();
    // toMatchObject ignores extra keys, so fields that must stay out of the record need a check of
    // their own. The password is the important one: its hash is read from elsewhere, through
    // readPasswordHash.
    for (const field of ["updatedAt", "confirpassword", "password", "email", "photo"]) {
      expect(record).not.toHaveProperty(field);
    }
    // An absent hash becomes an empty string, which fails the pattern below with a readable
    // message.
    const hash = (await readPasswordHash(service.documents, "demoshop", id)) ?? "";
    // The prefix of a bcrypt hash names its variant and cost, here 2a or 2b with cost 10. The salt
    // differs from run to run, so the whole hash cannot be compared and bcrypt.compare has to
    // verify it.
    expect(hash).toMatch(/^\$2[ab]\$10\$/);
    expect(hash).not.toBe("till-2024");
    expect(await bcrypt.compare("till-2024", hash)).toBe(true);
  });

  // The rows break one rule at a time: a space in the login, a punctuation mark in the login, and
  // a confirmation ending in 2025 against a password ending in 2024. The last column names the
  // field that must show the error.
  test.each([
    ["ali ce", "till-2024", "Login User Name"],
    ["alice!", "till-2024", "Login User Name"],
    ["alice", "till-2025", "Confirm Password"],
  ])(
    "Given login %p and confirmation %p, nothing is written and %s looks wrong",
    async (login, confirm, label) => {
      const { service, calls } = await open("AddUser", undefined);
      const before = await staffIds(service);
      await fillNewUser(login, confirm);
      await pressButton("SAVE");
      expect(hasErrorLook(label)).toBe(true);
      expect(isButtonInvalid()).toBe(true);
      expect(callsOf(calls, "createMerchantUser")).toEqual([]);
      expect(await staffIds(service)).toEqual(before);
    },
  );

  test("Given a login name another record holds, nothing is written, the name looks wrong and an alert says so", async () => {
    const { service, calls } = await open("AddUser", undefined);
    const before = await staffIds(service);
    await fillNewUser("admin");
    await pressButton("SAVE");
    // Waits for the alert itself, since the button press returns before the answer about the login
    // name is certain to be there.
    await untilSettled(() => shownAlert() !== undefined);
    expect(shownAlert()?.message).toBe(loginInUse);
    expect(callsOf(calls, "createMerchantUser")).toEqual([]);
    expect(await staffIds(service)).toEqual(before);
    // The alert is dismissed before the form is examined; the rejected name must still be in its
    // field, marked as wrong, so it can be corrected.
    fireEvent.press(screen.getByText("OK"));
    await settle();
    expect(hasErrorLook("Login User Name")).toBe(true);
    expect(screen.getByLabelText("Login User Name").props.value).toBe("admin");
  });

  test("Given a first save that fails, the second writes the same document", async () => {
    const { service, calls } = await open("AddUser", undefined);
    const before = await staffIds(service);
    // Six failures are used up by a single press, because the save repeats a failing call; the
    // second press therefore meets a working service.
    service.hooks.failNext("createMerchantUser", 6);
    await fillNewUser("bob");
    await pressButton("SAVE");
    await untilSettled(() => callsOf(calls, "createMerchantUser").length === 6);
    // The sixth call is counted when it is made, before its failure has reached the form, so the
    // button needs a wait of its own.
    await untilSettled(() => isButtonInvalid());
    expect(await staffIds(service)).toEqual(before);

    await pressButton("SAVE");
    await untilSettled(() => !isEditorOpen());
    const sent = callsOf(calls, "createMerchantUser").map((data) => data?.id);
    // The six failed calls and the later one must carry one and the same id, so the set shrinks to
    // size 1. With a new id per press, a call that had succeeded unnoticed could leave two records
    // for one person.
    expect(new Set(sent).size).toBe(1);
    // Appending the new id breaks the sorted order staffIds returns, hence the second sort.
    expect(await staffIds(service)).toEqual([...before, String(sent[0])].sort());
  });
});

describe("the staff editor, editing", () => {
  const chooseStatus = (word: "Disabled" | "Enabled") => fireEvent.press(screen.getByText(word));

  test("Given the operator's record, the login name is fixed, no password fields show, and Save writes updatedAt only", async () => {
    const { service } = await open("AddUser", { id: operatorId }, "manager");
    expect(isShown("Edit User")).toBe(true);
    expect(screen.getByLabelText("Login User Name").props.editable).toBe(false);
    expect(screen.queryByLabelText("Password")).toBeNull();
    expect(screen.queryByLabelText("Confirm Password")).toBeNull();
    // Read before typing, so createdOn can be compared with the value the record had when the
    // editor opened it.
    const before = await stored(service, `${users}/${operatorId}`);
    typeInto("Display Name", "Ko Zaw Zaw");
    await pressButton("SAVE");
    const after = await stored(service, `${users}/${operatorId}`);
    expect(after?.displayName).toBe("Ko Zaw Zaw");
    expect(after?.updatedAt).toBeDefined();
    expect(after?.createdOn).toEqual(before?.createdOn);
    expect(after).not.toHaveProperty("password");
  });

  test("Given the admin user's record, status and role are disabled and a save keeps them", async () => {
    const { service, calls } = await open("AddUser", { id: adminId }, "admin");
    const roleButton = screen.getByTestId("role-picker");
    expect(roleButton.props.accessibilityState?.disabled).toBe(true);
    // The press must have no effect on this record: after the save it still reads disabled false,
    // and no token was revoked.
    chooseStatus("Disabled");
    await pressButton("SAVE");
    const after = await stored(service, `${users}/${adminId}`);
    expect(after).toMatchObject({ role: "Admin", disabled: false });
    expect(callsOf(calls, "revokeToken")).toEqual([]);
  });

  // The list starts at the given role and runs downwards, so nobody is offered a role above their
  // own. Matching is case-sensitive: "Admin" gives three roles, "admin" none, and an undefined
  // role also gives none.
  test.each([
    ["Admin", ["Admin", "Manager", "Operator"]],
    ["Manager", ["Manager", "Operator"]],
    ["Operator", ["Operator"]],
    ["admin", []],
    [undefined, []],
  ])("getRoles(%p) offers %p", (role, offered) => {
    expect(getRoles(role)).toEqual(offered);
  });

  test("Given the store cleared with Del, Save fails with Required under the store card", async () => {
    const { service } = await open("AddUser", { id: operatorId }, "admin");
    const before = await stored(service, `${users}/${operatorId}`);
    fireEvent.press(within(screen.getByTestId("store-select")).getByText("DEL"));
    await pressButton("SAVE");
    expect(within(screen.getByTestId("store-select")).getByText("Required")).toBeTruthy();
    // The style may be a nested array, so it is flattened before its background is compared with
    // the shared error look.
    expect(StyleSheet.flatten(screen.getByTestId("store-select").props.style).backgroundColor).toBe(
      errorLook.backgroundColor,
    );
    expect(await stored(service, `${users}/${operatorId}`)).toEqual(before);
  });

  test("Given Disabled, every save calls revokeToken first; Enabled makes no call", async () => {
    const { service, calls } = await open("AddUser", { id: operatorId }, "admin");
    chooseStatus("Disabled");
    await pressButton("SAVE");
    // The call carries the sign-in uid, not the id of the staff document.
    expect(callsOf(calls, "revokeToken")).toEqual([{ uid: staffUid("operator", "demoshop") }]);
    expect((await stored(service, `${users}/${operatorId}`))?.disabled).toBe(true);

    // The record is opened again and saved with its status untouched. It is already disabled, yet
    // the count goes from 1 to 2: the call depends on the status being saved, not on a change of
    // status.
    act(() => push(homeNavigation(), "AddUser", { id: operatorId }));
    await settle();
    await pressButton("SAVE");
    expect(callsOf(calls, "revokeToken")).toHaveLength(2);

    act(() => push(homeNavigation(), "AddUser", { id: operatorId }));
    await settle();
    chooseStatus("Enabled");
    await pressButton("SAVE");
    // Saving as Enabled leaves the count at 2 and still stores the new status.
    expect(callsOf(calls, "revokeToken")).toHaveLength(2);
    expect((await stored(service, `${users}/${operatorId}`))?.disabled).toBe(false);
  });

  // Two kinds of failure must end alike: the call itself fails, or it answers and the answer
  // reports failure. The second is brought about by changing the uid on the record. Both are tried
  // six times before the save gives up.
  test.each([
    ["six failed calls", (service: TestService) => service.hooks.failNext("revokeToken", 6), 6],
    [
      "a reply that says it failed",
      (service: TestService) =>
        service.documents.doc(`${users}/${operatorId}`).update({ uid: "moved@elsewhere" }),
      6,
    ],
  ])("Given %s, nothing is written and Save shakes", async (_, prepare, callCount) => {
    const { service, calls } = await open("AddUser", { id: operatorId }, "admin");
    // The fault is set up after the editor has opened, and the copy for comparison is read after
    // that, so the changed uid belongs to the expected record and does not count as a write by the
    // save.
    await prepare(service);
    await settle();
    const before = await stored(service, `${users}/${operatorId}`);
    chooseStatus("Disabled");
    await pressButton("SAVE");
    await settle();
    expect(callsOf(calls, "revokeToken")).toHaveLength(callCount);
    expect(isButtonInvalid()).toBe(true);
    expect(await stored(service, `${users}/${operatorId}`)).toEqual(before);
  });
});

describe("the store editor", () => {
  test("Given a new store without a map pick, it is written with createdOn and no coordinate", async () => {
    const { service } = await open("AddStoreLocation", { merchantId: "demoshop" }, "manager");
    expect(isShown("Add Store")).toBe(true);
    typeInto("Business Name", "Harbour");
    typeInto("Phone", "09 1");
    typeInto("Address", "1 Strand Road");
    await pressButton("SAVE");
    // The new store's id is not known to the test, so the store is looked up by the name just
    // typed.
    const found = await service.documents
      .collection(`${shop}/stores`)
      .where("businessName", "==", "Harbour")
      .get();
    const data = found.docs[0]?.data();
    expect(data).toMatchObject({ phone: "09 1", address: "1 Strand Road" });
    expect(data?.createdOn).toBeDefined();
    // Without a map pick the key must be absent altogether; a null coordinate would fail here too.
    expect(data).not.toHaveProperty("coordinate");
    expect(data).not.toHaveProperty("updatedAt");
  });

  test("Given an edit, it writes updatedAt and keeps createdOn", async () => {
    const path = `${shop}/stores/storeLakeside`;
    const { service } = await open("AddStoreLocation", {
      id: "storeLakeside",
      merchantId: "demoshop",
    });
    expect(screen.getByLabelText("Business Name").props.value).toBe("Lakeside");
    const before = await stored(service, path);
    typeInto("Phone", "09 2");
    await pressButton("SAVE");
    const after = await stored(service, path);
    expect(after).toMatchObject({ phone: "09 2", createdOn: before?.createdOn });
    // Compared with the earlier value instead of a fixed one, so an edit of the phone must carry
    // the position over unchanged.
    expect(after?.coordinate).toEqual(before?.coordinate);
    expect(after?.updatedAt).toBeDefined();
  });

  test("Given an operator, the store shows but Save is disabled", async () => {
    const { service } = await open(
      "AddStoreLocation",
      { id: "storeLakeside", merchantId: "demoshop" },
      "operator",
    );
    expect(screen.getByLabelText("Business Name").props.value).toBe("Lakeside");
    expect(saveButton("store-save")?.props.disabled).toBe(true);
    const before = await stored(service, `${shop}/stores/storeLakeside`);
    // Gives the blocked save something to write, so an unchanged record afterwards means that the
    // press did nothing.
    typeInto("Phone", "09 9");
    fireEvent.press(screen.getByText("SAVE"));
    await settle();
    expect(await stored(service, `${shop}/stores/storeLakeside`)).toEqual(before);
  });
});

describe("the merchant profile editor", () => {
  test("Given the dashboard's parameter, Edit Merchant shows the stored profile; empty e-mail and about save as null and nothing else changes", async () => {
    const { service } = await open("AddMerchant", { merchantId: "demoshop" }, "manager");
    expect(isShown("Edit Merchant")).toBe(true);
    expect(screen.getByLabelText("Business Name").props.value).toBe("Demo Shop");
    const before = await stored(service, shop);
    // An emptied field is stored as null, not as an empty string and not left at its old value.
    typeInto("Email", "");
    typeInto("About", "");
    await pressButton("SAVE");
    const after = await stored(service, shop);
    expect(after).toMatchObject({ email: null, about: null });
    expect(after?.updatedAt).not.toEqual(before?.updatedAt);
    // These fields share the merchant's document with the profile, so a save that replaced the
    // document instead of merging into it would lose them.
    for (const field of [
      "balance",
      "pointSystem",
      "discover",
      "welcomeKit",
      "photo",
      "contactName",
    ]) {
      expect(after?.[field]).toEqual(before?.[field]);
    }
  });

  test("Given an empty business name, nothing is written", async () => {
    const { service } = await open("AddMerchant", { merchantId: "demoshop" });
    const before = await stored(service, shop);
    typeInto("Business Name", "");
    await pressButton("SAVE");
    expect(hasErrorLook("Business Name")).toBe(true);
    expect(await stored(service, shop)).toEqual(before);
  });

  test("Given no parameter, Add Merchant edits the signed-in merchant, and a balance change fills the form anew", async () => {
    const { service } = await open("AddMerchant", undefined);
    expect(isShown("Add Merchant")).toBe(true);
    expect(screen.getByLabelText("Business Name").props.value).toBe("Demo Shop");
    typeInto("Business Name", "Typed Name");
    // The balance is not on this form, yet its change brings a new snapshot that refills all of
    // it: "Typed Name" gives way to the stored "Demo Shop". The write sits inside act because it
    // updates the mounted screen.
    await act(() => service.documents.doc(shop).update({ balance: 1 }));
    await settle();
    expect(screen.getByLabelText("Business Name").props.value).toBe("Demo Shop");
  });
});
