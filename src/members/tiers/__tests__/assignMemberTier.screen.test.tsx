/*
 * Drives the tier assignment screen inside the whole app against a test service. Each test opens
 * the screen for one member, acts on the rows and the save button, and then looks at the screen,
 * the recorded calls or the stored records. The helpers read the rows through their accessibility
 * state and the picker's error look through its background colour. Fake timers run throughout, so
 * pending work is let through by settling.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { StyleSheet } from "react-native";
import { staffUid } from "../../../../service/config";
import type { TestService } from "../../../../service/testing";
import {
  callsOf,
  homeNavigation,
  isButtonInvalid,
  pressButton,
  recordCalls,
  renderApp,
  settle,
} from "../../../app/__tests__/renderApp";
import { errorLook } from "../../../forms";
import { push } from "../../../navigation";
import type { CallableRecord, DocumentData } from "../../../platform";

const merchant = "merchants/demoshop";
/**
 * A membership is stored twice, under the member and under the merchant; the two paths let a test
 * check both records.
 */
const standingOf = (memberId: string) => `members/${memberId}/merchants/demoshop`;
const copyOf = (memberId: string) => `${merchant}/members/${memberId}`;

/**
 * The prepare step is handed to renderApp, so its records are meant to be in place before the
 * screen is opened.
 */
async function openAssignment(memberId: string, prepare?: (service: TestService) => Promise<void>) {
  const app = await renderApp({ signedInAs: "operator", prepare });
  await settle();
  act(() => push(homeNavigation(), "AssignMemberTier", { merchantId: "demoshop", memberId }));
  await settle();
  return app;
}

const read = async (service: TestService, path: string) =>
  (await service.documents.doc(path).get()).data();
/**
 * The id is added because the tier document is read without it, while the copy in a member's
 * record carries it.
 */
const storedTier = async (service: TestService, id: string): Promise<DocumentData> => ({
  id,
  ...(await read(service, `${merchant}/memberTiers/${id}`)),
});

/** The tier rows' names in order, and those framed as chosen. */
const rowNames = () =>
  screen
    .getAllByRole("button")
    .filter((row) => isChosenOf(row) !== undefined)
    .map((row) => ({ name: textIn(row), isChosen: isChosenOf(row) === true }));
/**
 * Reads the selection under either of its two names. Buttons that have neither, such as Save, give
 * undefined, and rowNames leaves them out.
 */
const isChosenOf = (row: ReactTestInstance): boolean | undefined =>
  row.props["aria-selected"] ?? row.props.accessibilityState?.selected;
/**
 * Takes the first text inside the row, which for a tier row is its name.
 */
function textIn(row: ReactTestInstance): string {
  const [text] = row.findAll((node) => (node.type as unknown) === "Text");
  return String(text?.props.children);
}
const shownTiers = () => rowNames().map((row) => row.name);
const framedTiers = () =>
  rowNames()
    .filter((row) => row.isChosen)
    .map((row) => row.name);

const pickerHasErrorLook = () => {
  let node: ReactTestInstance | null = screen.getByText("Member Tiers");
  // Climbs from the label to the nearest ancestor with a background colour; if there is none, the
  // node ends as null and the comparison below sees undefined.
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) {
    node = node.parent;
  }
  return StyleSheet.flatten(node?.props.style)?.backgroundColor === errorLook.backgroundColor;
};
/**
 * The label shows only with the form, so its absence means either a spinner or a closed screen.
 */
const isFormShown = () => screen.queryByText("Member Tiers") !== null;
const eventIdsOf = (calls: (CallableRecord | undefined)[]) => calls.map((call) => call?.eventId);

beforeEach(() => jest.useFakeTimers());
// Real timers and the original functions come back after each test, so nothing carries over to the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("assigning a member tier", () => {
  test("Given a member of the Gold tier, the active tiers are offered in tier order with Gold framed", async () => {
    await openAssignment("member001");

    expect(screen.getByText("Assign Member Tier")).toBeOnTheScreen();
    expect(shownTiers()).toEqual(["Basic", "Silver", "Student", "Staff", "Gold"]);
    expect(framedTiers()).toEqual(["Gold"]);
  });

  test("Given a member without a tier, no row is framed, and Save makes no call and gives the picker its error look", async () => {
    const { service } = await openAssignment("member002");
    // Recording starts once the screen is open, so calls made while opening it are not counted.
    const calls = recordCalls(service);
    expect(framedTiers()).toEqual([]);

    await pressButton("SAVE");

    // The required rule stops the empty choice before any request is made.
    expect(callsOf(calls, "assignMemberTier")).toEqual([]);
    expect(pickerHasErrorLook()).toBe(true);
    expect(isButtonInvalid()).toBe(true);
  });

  test("Given a service that fails twice and then answers, one submission sends one request three times, the screen closes and both records hold the new tier whole", async () => {
    const { service } = await openAssignment("member002", async (service) => {
      // a former tier with fields the new one lacks
      const former = { memberTier: { id: "tierOld", name: "Old", expireInMonth: 3, perk: "x" } };
      await service.documents.doc(standingOf("member002")).set(former, { merge: true });
      await service.documents.doc(copyOf("member002")).set(former, { merge: true });
    });
    const calls = recordCalls(service);
    service.hooks.failNext("assignMemberTier", 2);

    fireEvent.press(screen.getByText("Staff"));
    await pressButton("SAVE");

    const sent = callsOf(calls, "assignMemberTier");
    // Two failures and one success make three sends; the single eventId below shows that they are
    // retries of one request.
    expect(sent).toHaveLength(3);
    expect(new Set(eventIdsOf(sent)).size).toBe(1);
    expect(sent[0]).toMatchObject({
      uid: staffUid("operator", "demoshop"),
      memberId: "member002",
      merchantId: "demoshop",
      memberTier: { id: "tierStaff", name: "Staff" },
    });
    expect(isFormShown()).toBe(false);
    const staff = await storedTier(service, "tierStaff");
    for (const path of [standingOf("member002"), copyOf("member002")]) {
      // Comparing with the whole stored tier fails if any field of the former one is left over.
      expect((await read(service, path))?.memberTier).toEqual(staff);
    }
  });

  test("Given a refusal, the screen stays with the choice and shakes; the next submission draws a new eventId", async () => {
    const { service } = await openAssignment("member002");
    let refusals = 1;
    const calls = recordCalls(service, async (name, send) =>
      name === "assignMemberTier" && refusals-- > 0
        ? { data: { success: false, error: "not now" } }
        : send(),
    );

    fireEvent.press(screen.getByText("Silver"));
    await pressButton("SAVE");

    expect(isFormShown()).toBe(true);
    expect(framedTiers()).toEqual(["Silver"]);
    expect(isButtonInvalid()).toBe(true);
    // The refusal is answered in place of the service, so nothing has been written at this point.
    expect((await read(service, standingOf("member002")))?.memberTier).toBeUndefined();

    await pressButton("SAVE");

    const ids = eventIdsOf(callsOf(calls, "assignMemberTier"));
    expect(ids).toHaveLength(2);
    // A second press is a new submission and needs its own id, unlike the retries of a single one.
    expect(ids[0]).not.toBe(ids[1]);
    expect(isFormShown()).toBe(false);
    expect((await read(service, standingOf("member002")))?.memberTier).toMatchObject({
      id: "tierSilver",
    });
  });

  test("Given a member whose stored tier is no longer active, no row is framed and Save sends the stored copy unchanged", async () => {
    const { service } = await openAssignment("member038");
    const stored = (await read(service, standingOf("member038")))?.memberTier as DocumentData;
    expect(stored).toMatchObject({ id: "tierFounder", status: "inActive" });
    const calls = recordCalls(service);
    // The inactive tier is missing from the rows although the form still holds it, so Save passes
    // the required rule.
    expect(shownTiers()).not.toContain("Founder");
    expect(framedTiers()).toEqual([]);

    await pressButton("SAVE");

    const [sent] = callsOf(calls, "assignMemberTier");
    // The round trip through JSON gives the stored copy the plain form in which the call carries
    // it, without class instances such as timestamps.
    expect(sent?.memberTier).toEqual(JSON.parse(JSON.stringify(stored)));
    expect(isFormShown()).toBe(false);
    // The merchant's copy is compared with the tier as first read, without the JSON step, so its
    // values must have kept their types.
    expect((await read(service, copyOf("member038")))?.memberTier).toEqual(stored);
  });

  test("Given a member without a standing at the merchant, the spinner stays and no form shows", async () => {
    await openAssignment("member900");

    expect(isFormShown()).toBe(false);
    // A missing standing and a closed screen both hide the form; the spinner tells them apart.
    expect(screen.getAllByTestId("activity-indicator").length).toBeGreaterThan(0);
  });

  test("Given a choice made, a tier saved elsewhere keeps the choice and shows the new tier", async () => {
    const { service } = await openAssignment("member001");
    fireEvent.press(screen.getByText("Basic"));

    // The write happens in the service while the screen is open, so the new row can only arrive
    // through the live query.
    await act(() =>
      service.documents.doc(`${merchant}/memberTiers/tierBronze`).set({
        name: "Bronze",
        status: "active",
        exchangeRate: 90,
        autoUpgradePoint: 100,
        autoUpgradeInMonth: 12,
        createdOn: service.Timestamp.now(),
      }),
    );
    await settle();

    // Bronze, with 100 upgrade points, takes its place between Basic and Silver and not at the
    // end.
    expect(shownTiers()).toEqual(["Basic", "Bronze", "Silver", "Student", "Staff", "Gold"]);
    // The new snapshot also refills the form with the stored Gold tier, but the user's own choice
    // of Basic has to win.
    expect(framedTiers()).toEqual(["Basic"]);
  });
});
