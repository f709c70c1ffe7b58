/*
 * Drives the welcome kit editor through the whole app against a test service, reaching it from the
 * signed-in home, and checks both the screen and the stored merchant document. The tests use two
 * merchants: demoshop, which already has a published kit, and othershop, which has none. Most open
 * the editor, let it settle, change fields, press SAVE and then read the document back. Helpers
 * look things up anew at each call, because the tree changes between steps.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { TestService } from "../../../../service/testing";
import {
  hasErrorLook,
  homeNavigation,
  pressButton,
  renderApp,
  settle,
  staffToken,
  typeInto,
} from "../../../app/__tests__/renderApp";
import { push } from "../../../navigation";
import type { DocumentData } from "../../../platform";
import { ActivityIndicator, Button } from "../../../ui";
import { EditWelcomeKit } from "../EditWelcomeKit";

/**
 * The first three are passed to renderApp as they are; the last is signed in by the helper below.
 */
type Who = "admin" | "manager" | "operator" | "othershop admin";

/**
 * Used both to seed the reward and as the expected copy in the kit, so the two cannot drift apart.
 */
const freeTea = {
  name: "Free Tea",
  description: "A pot of green tea",
  photo: "https://pictures.example/tea.png",
  expireInMonth: 3,
};

/** othershop's one reward, r1, saved with a time of its own that the kit must not take. */
const addFreeTea = (service: TestService) =>
  service.documents
    .doc("merchants/othershop/rewards/r1")
    .set({ ...freeTea, updatedAt: service.Timestamp.fromMillis(1_000) });

async function signIn(who: Who, prepare?: (service: TestService) => Promise<unknown>) {
  // For othershop's admin renderApp is told of no user, and the prepare step signs in with a token
  // made for that merchant instead.
  const app = await renderApp({
    signedInAs: who === "othershop admin" ? undefined : who,
    prepare: async (service) => {
      if (who === "othershop admin") {
        await service.auth.signInWithCustomToken(await staffToken(service, "admin", "othershop"));
      }
      // Runs after the sign-in above, so a test's own seeding happens with othershop's admin
      // already signed in.
      await prepare?.(service);
    },
  });
  await settle();
  return app;
}

/**
 * Does not settle, so a test can still catch the spinner before the first snapshot.
 */
const pushKit = () => act(() => push(homeNavigation(), "EditWelcomeKit"));

/** Opens the editor as a person reaches it, from the signed-in home, and lets it load. */
async function openKit(who: Who, prepare?: (service: TestService) => Promise<unknown>) {
  const app = await signIn(who, prepare);
  pushKit();
  await settle();
  return app;
}

/**
 * Limits queries to the editor, so equal texts on the screens beneath it don't match. It throws
 * unless exactly one editor is mounted.
 */
const editor = () => within(screen.UNSAFE_getByType(EditWelcomeKit));
/**
 * A missing document reads as an empty object, so callers can compare or pick fields without a
 * check.
 */
const merchantOf = async (service: TestService, merchantId = "demoshop") =>
  (await service.documents.doc(`merchants/${merchantId}`).get()).data() ?? {};
/**
 * Undefined while the merchant has no kit.
 */
const kitOf = async (service: TestService, merchantId = "demoshop") =>
  (await merchantOf(service, merchantId)).welcomeKit as DocumentData | undefined;
/**
 * Searches by component type to get at the props "invalid" and "disabled". It gives undefined when
 * no such button is mounted, and the checks for true then fail.
 */
const saveButton = () =>
  screen.UNSAFE_getAllByType(Button).find((button) => button.props.testID === "welcome-kit-save");
const segment = (name: string) => editor().getByRole("button", { name });
// the header's title: a closed editor leaves its card behind while it slides away
const isOpen = () => screen.queryByText("Welcome Kit", { exact: true }) !== null;
/**
 * The test ID sits on a wrapper, so the press goes to the one button inside it.
 */
const pressIn = (testID: string) =>
  fireEvent.press(within(editor().getByTestId(testID)).getByRole("button"));

/** Adds othershop's r1 through the card, as a person picks it. */
async function chooseFreeTea() {
  // Opens the picker first; the reward's name is then awaited, as the list needs time to load.
  pressIn("square-reward-add");
  fireEvent.press(await screen.findByText("Free Tea"));
}

// Installed before each test renders, so the app's timers run on the fake clock from the start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the welcome kit's form", () => {
  test("Given a merchant without a kit, after the spinner the form is empty; Save without a status writes nothing", async () => {
    const { service } = await signIn("othershop admin");
    pushKit();
    // Checked before settling; afterwards the spinner would already have given way to the form.
    expect(editor().UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await settle();
    // Taken after loading and before the press, so equality at the end shows that SAVE wrote
    // nothing at all to the merchant.
    const before = await merchantOf(service, "othershop");

    expect(segment("Draft")).not.toBeSelected();
    expect(segment("Published")).not.toBeSelected();
    expect(editor().getByText("ADD")).toBeTruthy();
    expect(editor().getByLabelText("Points").props.value).toBe("");
    await pressButton("SAVE");

    // The missing status alone causes this: the reward is optional and empty points are allowed.
    expect(saveButton()?.props.invalid).toBe(true);
    expect(await merchantOf(service, "othershop")).toEqual(before);
    expect(isOpen()).toBe(true);
  });

  // Relies on demoshop's seeded kit: Published, Green Tea for 3 months, 50 points. DEL in place of
  // ADD shows that a reward is set.
  test("Given demoshop's published kit, the form shows its status, its reward's copy with the months, and its points", async () => {
    await openKit("manager");
    expect(segment("Published")).toBeSelected();
    expect(editor().getByText("Green Tea")).toBeTruthy();
    expect(editor().getByText("3 Months")).toBeTruthy();
    expect(editor().getByText("DEL")).toBeTruthy();
    expect(editor().getByLabelText("Points").props.value).toBe("50");
  });

  test("Given r1 chosen with 50 points and Published, the kit stores the reward's copy and the server's time, and closes", async () => {
    const { service } = await openKit("othershop admin", addFreeTea);

    fireEvent.press(segment("Published"));
    await chooseFreeTea();
    typeInto("Points", "50");
    await pressButton("SAVE");

    const kit = (await kitOf(service, "othershop")) ?? {};
    // The time is taken out because its value differs from run to run. The rest must then match
    // exactly, so a stray field copied from the reward would fail the test.
    const { updatedAt, ...fields } = kit;
    expect(fields).toEqual({
      status: "Published",
      rewardId: "r1",
      id: "r1",
      point: 50,
      ...freeTea,
    });
    // the reward's own time loses to the save's
    expect(service.Timestamp.isTimestamp(updatedAt) && updatedAt.toMillis()).toBeGreaterThan(1_000);
    expect(isOpen()).toBe(false);
  });

  test("Given a boost paid elsewhere while the kit is open, the save leaves the balance debited", async () => {
    const { service } = await openKit("admin");
    // Changes the balance behind the open editor, as another device would. The merge leaves the
    // kit in place, so the listener delivers it once more.
    await act(() =>
      service.documents.doc("merchants/demoshop").set({ balance: 120_000 }, { merge: true }),
    );
    await settle();

    // Typed after settling, because the snapshot of the new balance also refills the form from the
    // stored kit, which still has its old points.
    typeInto("Points", "60");
    await pressButton("SAVE");

    const merchant = await merchantOf(service);
    // A save that wrote back the whole merchant as first loaded would restore the older balance
    // here.
    expect(merchant.balance).toBe(120_000);
    expect((merchant.welcomeKit as DocumentData).point).toBe(60);
  });

  test("Given the stored reward removed with Del, the save deletes every copied reward field and the kit reopens without a reward", async () => {
    const { service } = await openKit("admin");
    const before = (await kitOf(service)) ?? {};

    pressIn("square-reward-del");
    await pressButton("SAVE");

    const kit = (await kitOf(service)) ?? {};
    // The exact key list proves that the reward's fields are gone and not merely emptied. The
    // terms have no field in this form, yet they must survive the save.
    expect(Object.keys(kit).sort()).toEqual(["point", "status", "termAndCondition", "updatedAt"]);
    expect(kit).toMatchObject({
      status: before.status,
      point: before.point,
      termAndCondition: before.termAndCondition,
    });
    expect(isOpen()).toBe(false);

    // Opens the editor a second time, so the empty card comes from the stored kit and not from
    // form state left over.
    pushKit();
    await settle();
    expect(editor().getByText("ADD")).toBeTruthy();
    expect(editor().queryByText("Green Tea")).toBeNull();
  });

  // The rows cover both sides of the minimum of 0: -5 is below it and refused, 0 is on it and
  // stored, and an empty field passes the rule.
  test.each<[string, "refused" | "stored", string]>([
    ["-5 points", "refused", "-5"],
    ["0 points", "stored", "0"],
    ["an emptied points field", "stored", ""],
  ])("Given %s, the save is %s", async (_, outcome, typed) => {
    const { service } = await openKit("manager");
    const before = await merchantOf(service);

    typeInto("Points", typed);
    await pressButton("SAVE");

    if (outcome === "refused") {
      expect(hasErrorLook("Points")).toBe(true);
      expect(saveButton()?.props.invalid).toBe(true);
      expect(await merchantOf(service)).toEqual(before);
      expect(isOpen()).toBe(true);
    } else {
      // Both stored rows end at 0: a typed 0 stays 0, and an emptied field is written as 0 too.
      // demoshop starts with 50, so this also shows that the old points were replaced.
      expect((await kitOf(service))?.point).toBe(0);
      expect(isOpen()).toBe(false);
    }
  });

  test("Given an Operator, the form can be changed but Save is disabled and writes nothing", async () => {
    const { service } = await openKit("operator");
    const before = await merchantOf(service);

    typeInto("Points", "70");
    // Shows that typing worked, so the unchanged document below is due to the blocked save and not
    // to a locked field.
    expect(editor().getByLabelText("Points").props.value).toBe("70");
    expect(saveButton()?.props.disabled).toBe(true);
    await pressButton("SAVE");

    expect(await merchantOf(service)).toEqual(before);
    expect(isOpen()).toBe(true);
  });

  test("Given a kit saved with r1, a later edit of r1 leaves the kit's copy and the form's card as they were", async () => {
    const { service } = await openKit("othershop admin", addFreeTea);
    fireEvent.press(segment("Draft"));
    await chooseFreeTea();
    await pressButton("SAVE");
    // Read before the reward is edited, as the copy to compare with later.
    const saved = await kitOf(service, "othershop");

    await service.documents
      .doc("merchants/othershop/rewards/r1")
      .set({ name: "Free Tea XL", expireInMonth: 1 }, { merge: true });
    // The kit is opened again after the edit, so the card is drawn from a new load. It must still
    // read 3 months although r1 now says 1.
    pushKit();
    await settle();

    expect(await kitOf(service, "othershop")).toEqual(saved);
    expect(editor().getByText("Free Tea")).toBeTruthy();
    expect(editor().getByText("3 Months")).toBeTruthy();
  });
});
