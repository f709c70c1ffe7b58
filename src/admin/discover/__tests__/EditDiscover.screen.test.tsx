/*
 * Exercises the discover editor inside the running app, from the signed-in home to the stored
 * merchant document. Most tests open it with openDiscover, change fields through helpers limited
 * to the editor, press Save and read the document back from the service. The demo shop starts with
 * a stored page, while the other shop has none and covers the empty form. Only the gallery is
 * mocked for the whole run; one test also replaces the write to make it fail.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { launchImageLibraryAsync } from "expo-image-picker";
import { StyleSheet } from "react-native";
import type { TestService } from "../../../../service/testing";
import {
  homeNavigation,
  pressButton,
  renderApp,
  settle,
  staffToken,
  typeInto,
} from "../../../app/__tests__/renderApp";
import { errorLook } from "../../../forms";
import { push } from "../../../navigation";
import { PlatformError, type DocumentData } from "../../../platform";
import { ActivityIndicator, Button } from "../../../ui";
import { picked, pngAsset, pngUri } from "../../../ui/pictures/__tests__/pictureFixtures";
import { EditDiscover } from "../EditDiscover";

// the gallery is the device's: the picker's answer is the test's
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
const gallery = jest.mocked(launchImageLibraryAsync);

type Who = "admin" | "manager" | "operator" | "othershop admin";

/** The signed-in home; `prepare` runs on the service first. */
async function signIn(who: Who, prepare?: (service: TestService) => Promise<unknown>) {
  // The other shop's admin is not signed in by renderApp: signedInAs stays undefined and a custom
  // token is used in prepare instead. That happens before the caller's own preparation, which can
  // therefore count on the session.
  const app = await renderApp({
    signedInAs: who === "othershop admin" ? undefined : who,
    prepare: async (service) => {
      if (who === "othershop admin") {
        await service.auth.signInWithCustomToken(await staffToken(service, "admin", "othershop"));
      }
      await prepare?.(service);
    },
  });
  await settle();
  return app;
}

/**
 * Does not settle, so that a test can still see the spinner before the first snapshot arrives.
 */
const pushDiscover = () => act(() => push(homeNavigation(), "EditDiscover"));

/** Opens the editor as a person reaches it, from the signed-in home, and lets it load. */
async function openDiscover(who: Who, prepare?: (service: TestService) => Promise<unknown>) {
  const app = await signIn(who, prepare);
  pushDiscover();
  await settle();
  return app;
}

/**
 * Limits queries to the editor, so equal texts or buttons on another mounted screen cannot match.
 */
const editor = () => within(screen.UNSAFE_getByType(EditDiscover));
/**
 * An absent document reads as an empty object, which lets callers destructure and compare it
 * directly.
 */
const merchantOf = async (service: TestService, merchantId = "demoshop") =>
  (await service.documents.doc(`merchants/${merchantId}`).get()).data() ?? {};
const saveButton = () =>
  screen.UNSAFE_getAllByType(Button).find((button) => button.props.testID === "discover-save");
const segment = (name: string) => editor().getByRole("button", { name });
const textOf = (label: string) => editor().getByLabelText(label).props.value as string;
/**
 * The error look is recognised by its background colour, read from the flattened style of the
 * frame.
 */
const isFrameInError = () =>
  StyleSheet.flatten(editor().getByTestId("image-uploader").props.style).backgroundColor ===
  errorLook.backgroundColor;

const labels = ["Highlight", "Description", "Terms and Conditions"] as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the discover page's form", () => {
  test("Given a merchant without a page, after the spinner Draft is chosen and the rest is empty; Save writes nothing and the empty frame takes its error look", async () => {
    const { service } = await signIn("othershop admin");
    pushDiscover();
    expect(editor().UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await settle();
    const before = await merchantOf(service, "othershop");

    expect(segment("Draft")).toBeSelected();
    expect(segment("Published")).not.toBeSelected();
    expect(segment("Yes")).not.toBeSelected();
    expect(segment("No")).not.toBeSelected();
    for (const label of labels) expect(textOf(label)).toBe("");
    expect(editor().getByTestId("image-uploader-empty")).toBeTruthy();

    // Everything but the picture is filled in, with Draft already chosen, so the missing picture
    // is the one thing left to stop the save.
    for (const label of labels) typeInto(label, "Something");
    fireEvent.press(segment("Yes"));
    await pressButton("SAVE");

    expect(isFrameInError()).toBe(true);
    expect(saveButton()?.props.invalid).toBe(true);
    expect(await merchantOf(service, "othershop")).toEqual(before);
  });

  test("Given demoshop's stored page, the form shows it; a page stored without a status shows none chosen", async () => {
    const { service } = await openDiscover("manager");
    expect(segment("Draft")).toBeSelected();
    expect(segment("Yes")).toBeSelected();
    expect(textOf("Highlight")).toMatch(/^Fresh coffee/);

    // The merge reaches into the map and deletes the status alone. The refilled form must then
    // show neither status, and not fall back to its initial Draft.
    await act(() =>
      service.documents
        .doc("merchants/demoshop")
        .set({ discover: { status: service.fieldValue.delete() } }, { merge: true }),
    );
    await settle();
    expect(segment("Draft")).not.toBeSelected();
    expect(segment("Published")).not.toBeSelected();
  });

  test("Given a merchant without a page, a picked picture and every field save the whole page and close the form", async () => {
    gallery.mockResolvedValue(picked(pngAsset));
    const { service } = await openDiscover("othershop admin");

    // The async act lets the mocked gallery's promise resolve and its state updates land before
    // the test goes on.
    await act(async () => {
      fireEvent.press(within(editor().getByTestId("image-picker-button")).getByRole("button"));
    });
    await settle();
    typeInto("Highlight", "Noodles\nall day");
    typeInto("Description", "A noodle bar");
    typeInto("Terms and Conditions", "Members only");
    fireEvent.press(segment("Published"));
    fireEvent.press(segment("Yes"));
    await pressButton("SAVE");

    const { discover } = await merchantOf(service, "othershop");
    // Compares the entire map, so an extra key would fail as well as a missing one. The timestamp
    // is matched loosely here, as its value comes from the service, and its type is checked
    // afterwards.
    expect(discover).toEqual({
      status: "Published",
      // taken as it is: no crop, so no new encoding
      photo: pngUri,
      highlight: "Noodles\nall day",
      description: "A noodle bar",
      termsandconditions: "Members only",
      showjoin: "Yes",
      updatedAt: expect.anything(),
    });
    expect(service.Timestamp.isTimestamp((discover as DocumentData).updatedAt)).toBe(true);
    // The screen's title being gone shows that the form closed after the write.
    expect(screen.queryByText("Discover", { exact: true })).toBeNull();
  });

  test("Given a save with No, only the page's map changes: the kit, the point settings, the balance and the profile stay", async () => {
    const { service } = await openDiscover("manager");
    // Splits the document in two: the page's map, where a change is expected, and all the rest,
    // which must come back equal. The save time is then taken out of the map, since it alone
    // differs besides showjoin.
    const { discover: pageBefore, ...before } = await merchantOf(service);
    const { updatedAt: savedBefore, ...fieldsBefore } = pageBefore as DocumentData;

    fireEvent.press(segment("No"));
    await pressButton("SAVE");

    const { discover, ...after } = await merchantOf(service);
    expect(after).toEqual(before);
    const { updatedAt, ...fields } = discover as DocumentData;
    expect(fields).toEqual({ ...fieldsBefore, showjoin: "No" });
    // Anything that is not a timestamp becomes NaN, and a comparison with NaN is false, so a
    // missing save time fails the check instead of slipping through.
    const millis = (value: unknown) =>
      service.Timestamp.isTimestamp(value) ? value.toMillis() : Number.NaN;
    expect(millis(updatedAt)).toBeGreaterThan(millis(savedBefore));
  });

  test("Given an Operator, the form can be changed but Save is disabled and writes nothing", async () => {
    const { service } = await openDiscover("operator");
    const before = await merchantOf(service);

    typeInto("Highlight", "Changed");
    expect(textOf("Highlight")).toBe("Changed");
    expect(saveButton()?.props.disabled).toBe(true);
    await pressButton("SAVE");

    expect(await merchantOf(service)).toEqual(before);
    // The editor still being on screen shows that the press did not close the form either.
    expect(editor().getByLabelText("Highlight")).toBeOnTheScreen();
  });

  test("Given a write that fails, the form stays open with what was typed and Save shakes", async () => {
    const { service } = await openDiscover("admin");
    // the app's own handle on the store, the one the screen writes through
    const doc = service.clientDocuments.doc.bind(service.clientDocuments);
    // The original method was bound beforehand, because calling it through the spied object would
    // run this mock again. Only the merchant's own path is changed: the returned object inherits
    // from the real reference and overrides set, so its other methods keep working.
    jest.spyOn(service.clientDocuments, "doc").mockImplementation((path: string) => {
      const ref = doc(path);
      if (path !== "merchants/demoshop") return ref;
      const set = () => Promise.reject(new PlatformError("unavailable", "offline"));
      return Object.assign(Object.create(ref) as typeof ref, { set });
    });
    typeInto("Description", "Typed before the failure");

    await pressButton("SAVE");

    expect(saveButton()?.props.invalid).toBe(true);
    expect(textOf("Description")).toBe("Typed before the failure");
  });

  test("Given a change made elsewhere while editing, the form takes it in place of what was typed", async () => {
    const { service } = await openDiscover("admin");
    typeInto("Highlight", "Typed here");

    // Merges one field of the map from outside the screen. The snapshot it causes refills the
    // form, so the stored text wins over the unsaved one.
    await act(() =>
      service.documents
        .doc("merchants/demoshop")
        .set({ discover: { highlight: "Saved elsewhere" } }, { merge: true }),
    );
    await settle();

    expect(textOf("Highlight")).toBe("Saved elsewhere");
  });
});
