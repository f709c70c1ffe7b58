/*
 * Opens the point history in the fully rendered app and checks what its lines say and how its live
 * list behaves. A test can seed the service's documents through a callback handed to `renderApp`;
 * the helpers then push the screen over the home and read the drawn texts back as plain strings.
 * Timers are fake throughout, so after each action `settle` has to run before the result is read.
 * The first group works on a small ledger it writes itself, the second on a member who already has
 * more earned lines than the list takes.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { FlatList } from "react-native";
import { staffUid } from "../../../../service/config";
import type { TestService } from "../../../../service/testing";
import { homeNavigation, renderApp, settle } from "../../../app/__tests__/renderApp";
import { push } from "../../../navigation";
import type { DocumentData } from "../../../platform";
import { awardPoints } from "../awardPoints";

const SHOP = "demoshop";
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The home has to settle before the push, because the history is opened through the home's own
 * navigation. The second settle lets the first lines arrive.
 */
async function openHistory(memberId: string, prepare?: (service: TestService) => Promise<void>) {
  const app = await renderApp({ signedInAs: "operator", prepare });
  await settle();
  act(() => push(homeNavigation(), "PointHistory", { merchantId: SHOP, memberId }));
  await settle();
  return app;
}

/** Each shown line's texts: the points, the note when there is one, the date. */
const shownLines = () =>
  screen.getAllByTestId("point-line").map((line) =>
    within(line)
      .queryAllByText(/./)
      .map((text) => String(text.props.children)),
  );

// the history is drawn last, over the home's own lists
const listedCount = () =>
  (screen.UNSAFE_getAllByType(FlatList).at(-1)?.props.data as unknown[]).length;

/**
 * A query, not a get: it gives null when there is no spinner, so its absence can be asserted too.
 */
const isLoading = () => screen.queryByTestId("activity-indicator") !== null;

/**
 * Settles after the press, so a caller sees the new view's lines and not the loading state in
 * between.
 */
async function chooseView(text: "Earned Points" | "Spent Points") {
  fireEvent.press(screen.getByText(text));
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("a line's points and note", () => {
  // member039 has no lines of the demo's: these are its whole ledger, oldest first
  const ledger: [string, DocumentData][] = [
    ["award", { type: "earn", point: 100, referenceNo: "RCPT-1" }],
    ["deduction", { type: "earn", point: -50, referenceNo: "" }],
    ["nothing", { type: "earn", point: 0 }],
    ["earnExpired", { type: "earn", point: 20, expiredAt: true }],
    ["claim", { type: "spend", point: 30 }],
    ["expiry", { type: "spend", point: 15, expiredAt: true }],
    ["expiryWithReference", { type: "spend", point: 5, expiredAt: true, referenceNo: "EXP-7" }],
  ];

  // Here `expiredAt: true` is just a mark: it is taken out of the fields and replaced by a real
  // timestamp equal to `createdAt`. Lines without the mark get no such field at all.
  const seedLedger = async (service: TestService) => {
    const now = service.clock.now();
    const batch = service.documents.batch();
    ledger.forEach(([id, { expiredAt, ...fields }], index) => {
      // One day apart, oldest first: of the 7 lines, index 0 falls 7 days back and index 6 falls 1
      // day back.
      const createdAt = service.Timestamp.fromMillis(now - (ledger.length - index) * DAY_MS);
      batch.set(service.documents.doc(`members/member039/merchants/${SHOP}/points/${id}`), {
        ...fields,
        ...(expiredAt ? { expiredAt: createdAt } : {}),
        createdAt,
        status: "valid",
      });
    });
    await batch.commit();
  };

  test("Given every kind of line, Then each view lists its own newest first, signed, with its reference or the expiry note", async () => {
    await openHistory("member039", seedLedger);
    // Cuts off each line's last text, the date, which depends on the clock and has its own test.
    const texts = () => shownLines().map(([points, ...rest]) => [points, ...rest.slice(0, -1)]);

    expect(texts()).toEqual([
      // an earn line's expiry stamp brings no note
      ["+20 Points"],
      ["0 Points"],
      ["-50 Points"],
      ["+100 Points", "RCPT-1"],
    ]);
    await chooseView("Spent Points");
    expect(texts()).toEqual([
      ["-5 Points", "EXP-7"],
      ["-15 Points", "Expired points"],
      ["-30 Points"],
    ]);
  });

  test("Given a line, Then its date reads D MMM YYYY", async () => {
    const { service } = await openHistory("member039", seedLedger);
    // The newest earn line is `earnExpired` at index 3, and 7 - 3 puts it 4 days back.
    const newest = new Date(service.clock.now() - 4 * DAY_MS);
    const month = newest.toLocaleString("en", { month: "short" });
    expect(shownLines()[0]?.at(-1)).toBe(`${newest.getDate()} ${month} ${newest.getFullYear()}`);
  });
});

describe("the listener", () => {
  test("Given 60 earned lines, Then the newest 50 are listed, the newest on top", async () => {
    await openHistory("member033");
    // Counted from the list's data, since a FlatList need not render all of its rows at once.
    expect(listedCount()).toBe(50);
    expect(shownLines()[0]?.slice(0, 2)).toEqual(["+5 Points", "RCPT-033-1"]);
  });

  test("Given the history open, When an award is made meanwhile, Then it shows on top at once", async () => {
    await openHistory("member033");
    // Called directly and not through a screen, so the new line can reach the open list only by
    // its listener.
    await act(() =>
      awardPoints({
        merchantId: SHOP,
        memberId: "member033",
        uid: staffUid("admin", SHOP),
        point: 7,
        referenceNo: "ELSEWHERE",
      }),
    );
    await settle();

    expect(shownLines()[0]?.slice(0, 2)).toEqual(["+7 Points", "ELSEWHERE"]);
    // There are 61 earned lines now, so the oldest one listed has made room for the new one.
    expect(listedCount()).toBe(50);
  });

  test("Given the earned view, When it is chosen again, Then the spinner shows, a new listener takes the old one's place, and the lines come again", async () => {
    const { service } = await openHistory("member033");
    const listeners = service.documents.listenerCount();

    // Pressed without `chooseView`, whose settle would run past the spinner this test wants to
    // see.
    fireEvent.press(screen.getByText("Earned Points"));
    expect(isLoading()).toBe(true);
    await settle();

    expect(isLoading()).toBe(false);
    expect(listedCount()).toBe(50);
    // A listener left running from before the press would make this count one higher.
    expect(service.documents.listenerCount()).toBe(listeners);
  });
});
