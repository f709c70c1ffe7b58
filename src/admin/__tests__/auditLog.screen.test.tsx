/*
 * Checks the audit history at two levels. The first group renders a single AuditLogItem without
 * the app or a service, from entries built by small helpers, and reads its texts in drawing order,
 * including for entries too incomplete to draw. The second group opens the history in the whole
 * app after replacing the log with entries of known age, staff and points, to check role
 * filtering, paging, refreshing and the wait for staff records. That group runs on a fake clock,
 * which the tests must advance by hand between reads.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import type { TestService } from "../../../service/testing";
import { homeNavigation, renderApp, settle } from "../../app/__tests__/renderApp";
import { listLayout } from "../../ui/lists/__tests__/listLayout";
import { push } from "../../navigation";
import { timestamp, type DocumentData } from "../../platform";
import { AuditLogItem } from "../history";
import type { AuditLog, MerchantUser } from "../records";

const shop = "merchants/demoshop";
/**
 * The row shows the part before the @ as the staff name, so uidOf("gone") reads "gone" even
 * without a user record.
 */
const uidOf = (name: string) => `${name}@demoshop.merchants.qazo.example`;
/**
 * A date and time without a zone is parsed as local time, so the expected calendar day doesn't
 * depend on where the tests run.
 */
const day = (iso: string) => timestamp.fromDate(new Date(`${iso}T10:00:00`));
/**
 * Six cells with the first `used` of them marked: cells(3) has three used and three free.
 */
const cells = (used: number) => Array.from({ length: 6 }, (_, i) => ({ used: i < used }));

/**
 * The admin has a store and the manager has none, which covers rows with and without the store
 * text.
 */
const users: MerchantUser[] = [
  { id: "u1", uid: uidOf("admin"), storeLocation: { id: "s1", businessName: "Downtown" } },
  { id: "u2", uid: uidOf("manager") },
];

/**
 * The given fields are spread last and so win over the defaults, even as undefined: `uid:
 * undefined` gives an entry without staff. The cast lets malformed entries through the type check.
 */
const entry = (fields: DocumentData): AuditLog =>
  ({ id: "e1", uid: uidOf("admin"), createdAt: day("2026-12-05"), ...fields }) as AuditLog;
/**
 * givenPoint is unknown so that a wrong type, such as the text "20", can be passed as well.
 */
const point = (givenPoint: unknown, extra: DocumentData = {}) =>
  entry({
    type: "award-point",
    context: { memberName: "Aye", givenPoint, referenceNo: "", ...extra },
  });
/**
 * The fields land inside the inner subscription, so one test can add an action and another replace
 * the whole plan.
 */
const subscription = (fields: DocumentData) =>
  entry({
    type: "subscription",
    context: {
      memberName: "Aye",
      subscription: {
        membershipPlan: { name: "Yearly", memberTier: { name: "Gold" } },
        referenceNo: "S-1",
        startDate: day("2026-12-01"),
        endDate: day("2027-12-01"),
        ...fields,
      },
    },
  });

type Rendered = { type: string; children: (Rendered | string)[] | null } | string;

const textOf = (node: Rendered): string =>
  typeof node === "string" ? node : (node.children ?? []).map(textOf).join("");

/** Every text the row draws, in order, an inner text within its outer one; icons left out. */
function shownTexts(auditLog: AuditLog): string[] {
  const { toJSON } = render(<AuditLogItem auditLog={auditLog} users={users} />);
  const out: string[] = [];
  // Stops at each Text instead of going on into it; a nested text is thus reported once, as part
  // of its outer one. Strings outside a Text are ignored.
  const walk = (node: Rendered | Rendered[] | null) => {
    if (node === null || typeof node === "string") return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === "Text") out.push(textOf(node));
    else walk(node.children);
  };
  walk(toJSON() as Rendered | Rendered[] | null);
  // an icon is a text of one glyph from the font's private area
  return out.filter((text) => text !== "" && !/^[\uE000-\uF8FF]$/u.test(text));
}

describe("one audit row", () => {
  // The change is the row's first text. For stamps it is the difference of the used cells with its
  // sign: 3 to 5 gives +2, and 5 to 0 gives -5. Zero points still carry a plus, and a subscription
  // without an action keeps the space after the plan name.
  test.each([
    ["20 points", point(20), "+20 Points"],
    ["a deduction of 5", point(-5), "-5 Points"],
    ["0 points", point(0), "+0 Points"],
    [
      "3 to 5 used cells",
      entry({ type: "award-stamp", context: { prevStamps: cells(3), newStamps: cells(5) } }),
      "+2 Stamp",
    ],
    [
      "5 to no used cells",
      entry({ type: "award-stamp", context: { prevStamps: cells(5), newStamps: cells(0) } }),
      "-5 Stamp",
    ],
    [
      "a reward given",
      entry({ type: "award-reward", context: { reward: { name: "Cake" } } }),
      "Cake",
    ],
    [
      "a reward claimed",
      entry({ type: "claimed-reward", context: { reward: { name: "Mug" } } }),
      "Mug",
    ],
    [
      "a tier set",
      entry({ type: "member-tier", context: { memberTier: { name: "Silver" } } }),
      "Silver",
    ],
    ["a renewal", subscription({ action: "Renew" }), "Gold - Yearly (Renew)"],
    ["no action", subscription({}), "Gold - Yearly "],
  ])("Given %s, the change text reads %p", (_, auditLog, change) => {
    expect(shownTexts(auditLog)[0]).toBe(change);
  });

  // Compares the whole array, so an extra text or a changed order fails too.
  test("Given an award by the admin with a reference, the row reads the staff, member, store, reference and day", () => {
    expect(shownTexts(point(25, { referenceNo: "R-9" }))).toEqual([
      "+25 Points",
      "admin",
      "Aye",
      "Downtown",
      "Ref# R-9",
      "5 Dec 2026",
    ]);
  });

  test("Given a subscription, its reference and both dates show", () => {
    // The dates are drawn with a leading space, which is part of the expected text.
    // arrayContaining leaves the order and the row's other texts open.
    const texts = shownTexts(subscription({ action: "Renew" }));
    expect(texts).toEqual(expect.arrayContaining(["Ref# S-1", " 1 Dec 2026", " 1 Dec 2027"]));
  });

  // The fields replace those of a one-point award by the admin. A given context replaces the old
  // one entirely, which is how the member name is dropped and ??? appears. The reference is empty
  // in all four cases, so no Ref# text is expected; a store shows just where the staff record has
  // one.
  test.each([
    ["no uid", { uid: undefined }, ["+1 Points", "system", "Aye", "5 Dec 2026"]],
    [
      "a staff user without a store",
      { uid: uidOf("manager") },
      ["+1 Points", "manager", "Aye", "5 Dec 2026"],
    ],
    [
      "a staff user without a record",
      { uid: uidOf("gone") },
      ["+1 Points", "gone", "Aye", "5 Dec 2026"],
    ],
    [
      "no member name",
      { context: { givenPoint: 1, referenceNo: "" } },
      ["+1 Points", "admin", "???", "Downtown", "5 Dec 2026"],
    ],
  ])("Given %s, the row reads %p", (_, fields, texts) => {
    expect(shownTexts({ ...point(1), ...fields } as AuditLog)).toEqual(texts);
  });

  // Each entry has an unknown type or lacks something its type needs. An empty result shows both
  // that rendering did not throw and that no partial row was drawn.
  test.each([
    ["an unknown type", entry({ type: "gift", context: { memberName: "Aye" } })],
    ["points that are no number", point("20")],
    ["no context at all", entry({ type: "award-point" })],
    [
      "a stamp entry without its cells",
      entry({ type: "award-stamp", context: { prevStamps: cells(1) } }),
    ],
    ["a reward entry without its reward", entry({ type: "award-reward", context: {} })],
    ["a claim without its reward", entry({ type: "claimed-reward", context: { reward: "Mug" } })],
    ["a tier entry without its tier", entry({ type: "member-tier", context: {} })],
    ["a subscription without its subscription", entry({ type: "subscription", context: {} })],
    ["a plan without its tier", subscription({ membershipPlan: { name: "Yearly" } })],
  ])("Given %s, no row is drawn and nothing fails", (_, auditLog) => {
    expect(shownTexts(auditLog)).toEqual([]);
  });
});

describe("the history", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // the paged list's teardown runs on the fake clock that its timers were set on
    screen.unmount();
    jest.useRealTimers();
  });

  /** The log holds only these entries, newest first; a staff name "" stands for none. */
  const replaceEntries = async (service: TestService, count: number, by = ["admin"]) => {
    // The seeded entries go first, as the tests count rows exactly.
    const old = await service.documents.collection(`${shop}/auditlogs`).get();
    for (const doc of old.docs) await doc.ref.delete();
    // Entry 0 is one minute old and each later one is a minute older, so +1 Points belongs to the
    // newest entry and the highest number to the oldest.
    for (let i = 0; i < count; i++) {
      // Staff names are dealt out in turn: 8 entries over four names give two each. An empty name
      // leaves the uid out, and the row then reads "system".
      const actor = by[i % by.length] ?? "";
      await service.documents.doc(`${shop}/auditlogs/t${String(i).padStart(2, "0")}`).set({
        type: "award-point",
        ...(actor === "" ? {} : { uid: uidOf(actor) }),
        createdAt: service.Timestamp.fromMillis(Date.now() - (i + 1) * 60_000),
        context: { memberName: `Member ${i}`, givenPoint: i + 1, referenceNo: "" },
      });
    }
  };

  // `prepare` is handed to renderApp, so the log can be replaced before the history is opened and
  // first read.
  async function openHistory(role: string, prepare?: (service: TestService) => Promise<void>) {
    const app = await renderApp({ signedInAs: role, prepare });
    await settle();
    act(() => push(homeNavigation(), "AuditLogHistory"));
    await settle();
    const rows = listLayout("history-list", 100, 800);
    await rows.layOut();
    // past the paged list's window for its first read
    await act(() => jest.advanceTimersByTimeAsync(2000));
    return { ...app, rows };
  }

  // Takes the third Text of each row. The index counts every Text, also the icons and empty ones
  // that shownTexts filters out, so a text added ahead of the staff name shifts it.
  const staffNames = () =>
    screen
      .queryAllByTestId(/^row-\d+$/)
      .map((row) =>
        String(row.findAll((node) => (node.type as unknown) === "Text")[2]?.props.children),
      );

  // An operator sees just the operator's own entries, while a manager sees everyone's, including
  // those without staff. Names are made unique and sorted, so neither count nor order matters
  // here.
  test.each([
    ["operator", ["operator"]],
    ["manager", ["admin", "manager", "operator", "system"]],
  ])("Given %s signed in, the entries are of %p", async (role, shownStaff) => {
    await openHistory(role, (service) =>
      replaceEntries(service, 8, ["admin", "manager", "operator", ""]),
    );
    expect([...new Set(staffNames())].sort()).toEqual(shownStaff);
  });

  test("Given 23 entries, they page as 10, 10 and 3, newest first", async () => {
    const { rows } = await openHistory("admin", (service) => replaceEntries(service, 23));
    expect(screen.queryAllByTestId(/^row-\d+$/)).toHaveLength(10);
    // With 10 of 23 rows shown, finding the newest entry's points proves that paging starts from
    // the newest end.
    expect(screen.queryByText("+1 Points")).not.toBeNull();
    // Each round scrolls to the end, lets the clock run for the read, and lays out the new rows
    // before counting: 10 + 10 = 20, then the last 3 make 23.
    for (const expected of [20, 23]) {
      await rows.scrollToEnd();
      await act(() => jest.advanceTimersByTimeAsync(2000));
      await rows.layOut();
      expect(screen.queryAllByTestId(/^row-\d+$/)).toHaveLength(expected);
    }
  });

  test("Given no entries, No history! shows", async () => {
    await openHistory("admin", (service) => replaceEntries(service, 0));
    expect(screen.queryByText("No history!")).not.toBeNull();
  });

  test("Given the staff records not yet arrived, nothing is drawn", async () => {
    const { service } = await renderApp({ signedInAs: "admin" });
    await settle();
    const collection = service.clientDocuments.collection.bind(service.clientDocuments);
    // Does nothing until the screen subscribes to the staff records; the mock below then swaps in
    // the function that starts the real subscription.
    let release = () => undefined as void;
    jest.spyOn(service.clientDocuments, "collection").mockImplementation((path: string) => {
      const ref = collection(path);
      if (!path.endsWith("/users")) return ref;
      // Just onSnapshot is held back, and just for the users collection; everything else goes to
      // the real reference, so the entries themselves can still load.
      return Object.assign(Object.create(ref), {
        onSnapshot: (...args: Parameters<typeof ref.onSnapshot>) => {
          let stop = () => undefined as void;
          release = () => void (stop = ref.onSnapshot(...args));
          // Reads `stop` when called, not when returned: unsubscribing before the release does
          // nothing, and afterwards it ends the real subscription.
          return () => stop();
        },
      });
    });
    act(() => push(homeNavigation(), "AuditLogHistory"));
    await settle();
    // The whole list stays away until the staff records are there, not merely the names or stores
    // in its rows.
    expect(screen.queryByTestId("history-list")).toBeNull();
    act(() => release());
    await settle();
    expect(screen.queryByTestId("history-list")).not.toBeNull();
    // The afterEach of this group resets the timers but not the mocks, so the spy is removed here.
    jest.restoreAllMocks();
  });

  test("Given a new award while the history is open, it heads the list after a pull-to-refresh", async () => {
    const { service } = await openHistory("admin", (service) => replaceEntries(service, 3));
    // Dated now, which is newer than the replaced entries, the youngest of which is already a
    // minute old.
    await service.documents.doc(`${shop}/auditlogs/new`).set({
      type: "award-point",
      uid: uidOf("manager"),
      createdAt: service.Timestamp.fromMillis(Date.now()),
      context: { memberName: "Newest", givenPoint: 42, referenceNo: "" },
    });
    await settle();
    // The open history doesn't pick up new entries by itself; the award may appear only after the
    // refresh.
    expect(screen.queryByText("+42 Points")).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    fireEvent(screen.getByTestId("history-list"), "refresh");
    await settle();
    const first = screen.getByTestId("row-0");
    // Looks inside the first row, since finding the text anywhere on screen would not prove its
    // place. The same children can sit on both a component and its host node, hence more than 0
    // instead of exactly 1.
    expect(first.findAll((node) => node.props.children === "+42 Points").length).toBeGreaterThan(0);
  });
});
