/*
 * Shows the paged list against a test document service and checks which reads it makes and which
 * rows it draws. A test seeds members, wraps the ordered collection query in `probe`, renders
 * through `showList`, then plays the platform's part by laying out rows, scrolling and pulling.
 * `service` and `probe` are shared module state: the service is made anew before each test, and
 * `probe` has to be assigned before `showList` reads it. Time is Jest's fake clock, so reads
 * settle and throttle windows pass as `wait` or the layout helper moves it on.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { createRef } from "react";
import { RefreshControl } from "react-native";
import { createTestService, type TestService } from "../../../../service/testing";
import type { DocumentData, QueryDocumentSnapshot } from "../../../platform";
import { SearchInput } from "../../inputs/SearchInput";
import { Text } from "../../Text";
import {
  FirebaseInfiniteFlatList,
  type FirebaseInfiniteFlatListHandle,
  type FirebaseInfiniteFlatListProps,
} from "../FirebaseInfiniteFlatList";
import { listLayout } from "./listLayout";
import { probeQuery, type QueryProbe } from "./queryProbe";

type Member = { id: string; displayName: string; tier?: string };

const membersPath = "merchants/paging/members";
/**
 * Padding to five digits makes string order match number order (m00002 before m00010), which holds
 * up to 99999. The number can be read back by dropping the first letter, as the filter test does.
 */
const idOf = (n: number) => `m${String(n).padStart(5, "0")}`;
/**
 * Padded for the same reason as the ids: the queries order by `displayName`, so member n is the
 * nth document read.
 */
const nameOf = (n: number) => `Member ${String(n).padStart(5, "0")}`;

let service: TestService;

/**
 * Writes members 1 to `count` in batches of at most 5000: a count of 10,000 takes two commits,
 * starting at 1 and 5001, and 25 takes one. The inner bound is exclusive, hence `count + 1`.
 */
async function seedMembers(count: number, tierOf: (n: number) => string = () => "gold") {
  for (let start = 1; start <= count; start += 5000) {
    const batch = service.documents.batch();
    for (let n = start; n < Math.min(count + 1, start + 5000); n++) {
      batch.set(service.documents.doc(`${membersPath}/${idOf(n)}`), {
        displayName: nameOf(n),
        tier: tierOf(n),
      });
    }
    await batch.commit();
  }
}

const removeMember = (n: number) => service.documents.doc(`${membersPath}/${idOf(n)}`).delete();

/**
 * The stored fields are spread last, so a stored `displayName` replaces the empty default, which
 * stays for a document without one.
 */
const memberOf = (doc: QueryDocumentSnapshot): Member => ({
  id: doc.id,
  displayName: "",
  ...doc.data(),
});

let probe: QueryProbe<DocumentData>;

/**
 * `props` come last so a test can replace any default, such as the page size. Rows carry the test
 * id `row-` plus their index because `listLayout` finds and places them by it.
 */
function showList(props: Partial<FirebaseInfiniteFlatListProps<Member>> = {}) {
  return render(
    <FirebaseInfiniteFlatList<Member>
      testID="list"
      query={probe.query}
      pageSize={10}
      docMapper={memberOf}
      keyExtractor={(member) => member.id}
      renderItem={({ item, index }) => <Text testID={`row-${index}`}>{item.displayName}</Text>}
      {...props}
    />,
  );
}

/**
 * Moves the fake clock inside `act`, so promises and state updates settle before the next
 * assertion. `wait(0)` lets an unheld read finish without using up any throttle time.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Counts rather than tests for presence, so an expected 1 also proves that the row isn't drawn
 * twice.
 */
const shown = (n: number) => screen.queryAllByText(nameOf(n)).length;
/**
 * The document id each read started after, in the order made; null means a read from the start of
 * the query. Held and failed reads are listed too, since the probe records a read before it runs.
 */
const readCursors = () => probe.reads.map((read) => read.after);
/**
 * Fires the event at the list directly, whatever its scroll position, so tests that have scrolled
 * down return to the top themselves first.
 */
const pullToRefresh = () => fireEvent(screen.getByTestId("list"), "refresh");
const isRefreshSpinnerOn = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
const isFooterSpinnerOn = () => screen.queryByTestId("load-more") !== null;

/** Shows n rows of 100 in a window of 800, so a full page of 10 is not yet the end. */
const layout = () => listLayout("list", 100, 800);

// The service is made before the clock is faked, because a timer awaited during its setup would
// otherwise never fire.
beforeEach(async () => {
  service = await createTestService();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Brings the list to rest with its first page drawn and the first throttle window spent, so a
 * scroll or pull made next isn't dropped. Tests about that window, or about the first read itself,
 * do these steps by hand instead.
 */
async function shownAfterFirstPage(
  count: number,
  props?: Partial<FirebaseInfiniteFlatListProps<Member>>,
) {
  await seedMembers(count);
  probe = probeQuery(service.documents.collection(membersPath).orderBy("displayName"));
  showList(props);
  await wait(0);
  const rows = layout();
  await rows.layOut();
  // past the command window of the first refresh
  await wait(2000);
  return rows;
}

describe("paging through a query", () => {
  test("Given 25 members, When the list is shown, Then it reads the first page of 10 once and draws it", async () => {
    await shownAfterFirstPage(25);

    expect(probe.reads).toEqual([{ after: null, limit: 10 }]);
    expect(shown(1)).toBe(1);
    expect(shown(10)).toBe(1);
    expect(shown(11)).toBe(0);
    expect(isRefreshSpinnerOn()).toBe(false);
  });

  test("When the user reaches the end, Then the next page is read after the last document read and added below", async () => {
    const rows = await shownAfterFirstPage(25);
    // The gate applies to the next `get`, so it is taken before the scroll; holding the read open
    // is what lets the footer spinner be seen.
    const gate = probe.holdNextRead();

    await rows.scrollToEnd();
    expect(isFooterSpinnerOn()).toBe(true);
    gate.release();
    await wait(0);
    await rows.layOut();

    expect(readCursors()).toEqual([null, idOf(10)]);
    expect(shown(11)).toBe(1);
    expect(shown(20)).toBe(1);
    expect(shown(21)).toBe(0);
    expect(isFooterSpinnerOn()).toBe(false);
  });

  // A page shorter than 10 ends the list, so 5 members need one read. With exactly 10 the first
  // page is full, and a second, empty read after m00010 is needed to find the end. With 15 the
  // second page brings 5 and ends it.
  test.each([
    ["fewer than a page", 5, [null]],
    ["exactly a page", 10, [null, idOf(10)]],
    ["a page and a half", 15, [null, idOf(10)]],
  ])(
    "Given %s of members, When the user reaches the end again and again, Then nothing is read past the end",
    async (_, count, cursors) => {
      const rows = await shownAfterFirstPage(count);

      for (let attempt = 0; attempt < 3; attempt++) {
        await rows.scrollTo(0);
        await rows.scrollToEnd();
        await wait(0);
        await rows.layOut();
        // Outlasts the 2000 ms window, so the lack of further reads comes from the list knowing
        // its end and not from the throttle.
        await wait(2100);
      }

      expect(readCursors()).toEqual(cursors);
      expect(shown(1)).toBe(1);
      expect(shown(count)).toBe(1);
      expect(isFooterSpinnerOn()).toBe(false);
    },
  );

  test("Given a row removed after its page was read, When the next page is read, Then it starts after that row and shows no row twice", async () => {
    const rows = await shownAfterFirstPage(25);
    // Member 10 is the cursor of the next page and member 4 lies inside the first one. Both stay
    // drawn afterwards, because pages come from one-time reads and not from a live listener.
    await act(() => Promise.all([removeMember(10), removeMember(4)]));

    await rows.scrollToEnd();
    await wait(0);
    await rows.layOut();

    expect(readCursors()).toEqual([null, idOf(10)]);
    for (let n = 1; n <= 20; n++) expect(shown(n)).toBe(1);
    expect(shown(21)).toBe(0);
  });

  test("Given two pages shown, When the user pulls to refresh, Then the query is read again from its start and only its first page is shown", async () => {
    const rows = await shownAfterFirstPage(25);
    await rows.scrollToEnd();
    await wait(0);
    await rows.layOut();
    await wait(2000);
    // Makes the new read visible in the rows: the first page becomes members 2 to 11, so 1
    // disappears, 11 stays and 12 must not be drawn.
    await act(() => removeMember(1));

    // a pull starts at the top of the list
    await rows.scrollTo(0);
    pullToRefresh();
    expect(isRefreshSpinnerOn()).toBe(true);
    await wait(0);
    await rows.layOut();

    expect(readCursors()).toEqual([null, idOf(10), null]);
    expect(shown(1)).toBe(0);
    expect(shown(11)).toBe(1);
    expect(shown(12)).toBe(0);
    expect(isRefreshSpinnerOn()).toBe(false);
  });

  test("Given every member removed, When the user pulls to refresh, Then the list is emptied and shows its empty view", async () => {
    await shownAfterFirstPage(3, { listEmptyComponent: <Text>No members</Text> });
    await act(() => Promise.all([removeMember(1), removeMember(2), removeMember(3)]));

    pullToRefresh();
    await wait(0);

    expect(shown(1)).toBe(0);
    expect(screen.getByText("No members")).toBeOnTheScreen();
  });

  test("Given an empty query, Then the empty view is hidden while the first page is read and shown once it has ended, and the header shows throughout", async () => {
    probe = probeQuery(service.documents.collection(membersPath).orderBy("displayName"));
    // Queued before the list mounts, or the first read would already have run by the time the gate
    // was in place.
    const gate = probe.holdNextRead();
    showList({
      listEmptyComponent: <Text>No members</Text>,
      listHeaderComponent: <Text>Search</Text>,
    });
    await wait(0);
    expect(screen.queryByText("No members")).toBeNull();
    expect(screen.getByText("Search")).toBeOnTheScreen();
    expect(isRefreshSpinnerOn()).toBe(true);

    gate.release();
    await wait(0);

    expect(screen.getByText("No members")).toBeOnTheScreen();
    expect(screen.getByText("Search")).toBeOnTheScreen();
    expect(probe.reads).toHaveLength(1);
  });

  test("Given a search box as header that was entered, When the user pulls to refresh, Then the box stays entered with its Cancel and its text", async () => {
    await shownAfterFirstPage(3, { listHeaderComponent: <SearchInput placeholder="Search" /> });
    fireEvent(screen.getByPlaceholderText("Search"), "focus");
    fireEvent.changeText(screen.getByPlaceholderText("Search"), "Member");
    // Holding the refresh open lets the box be checked both during and after it. A header mounted
    // anew at either point would lose its focus and text.
    const gate = probe.holdNextRead();

    pullToRefresh();
    await wait(0);
    expect(isRefreshSpinnerOn()).toBe(true);
    expect(screen.getByText("Cancel")).toBeOnTheScreen();
    gate.release();
    await wait(0);

    expect(screen.getByText("Cancel")).toBeOnTheScreen();
    expect(screen.getByPlaceholderText("Search").props.value).toBe("Member");
  });

  test("Given a filter, When a page's rows are all filtered out, Then the next read still moves on after that page and can end the list", async () => {
    await seedMembers(15);
    probe = probeQuery(service.documents.collection(membersPath).orderBy("displayName"));
    const ref = createRef<FirebaseInfiniteFlatListHandle>();
    showList({
      // Keeps members 11 to 15, so the first page of 10 leaves no row. The next cursor must
      // therefore come from the last document read, m00010, and not from the last row kept.
      filter: (member) => Number(member.id.slice(1)) > 10,
      ref,
      listEmptyComponent: <Text>No members</Text>,
    });
    await wait(0);
    expect(screen.getByText("No members")).toBeOnTheScreen();

    // nothing drawn to scroll: the empty list is at its end as soon as it is laid out
    const rows = layout();
    await rows.layOut();
    // The second page is read a few hundred milliseconds after the first: filling an unfilled
    // window isn't held back by the 2000 ms window that drops a scroll.
    await wait(300);
    await rows.layOut();

    expect(readCursors()).toEqual([null, idOf(10)]);
    expect(shown(11)).toBe(1);
    expect(shown(15)).toBe(1);
    expect(shown(10)).toBe(0);
  });
});

describe("the throttles", () => {
  test("Given the list was just shown, When the user reaches the end within 2000 ms, Then nothing is read", async () => {
    await seedMembers(25);
    probe = probeQuery(service.documents.collection(membersPath).orderBy("displayName"));
    showList();
    await wait(0);
    const rows = layout();
    await rows.layOut();
    await wait(300);

    await rows.scrollToEnd();
    // Waits well past the window, so a read that was merely postponed would show up; the scroll is
    // dropped for good.
    await wait(3000);

    expect(readCursors()).toEqual([null]);
  });

  test("When the user pulls twice within 1000 ms, Then one read is made: the trailing pull falls in the 2000 ms window", async () => {
    await shownAfterFirstPage(25);

    pullToRefresh();
    // With pulls at 0 and 300 ms, the 1000 ms throttle would run the second at about 1000 ms,
    // still less than 2000 ms after the first. The two nulls expected are the first page and the
    // first pull.
    await wait(300);
    pullToRefresh();
    await wait(3000);

    expect(readCursors()).toEqual([null, null]);
  });

  test("When the user pulls twice more than 2000 ms apart, Then each pull reads", async () => {
    await shownAfterFirstPage(25);

    pullToRefresh();
    await wait(2100);
    pullToRefresh();
    await wait(0);

    expect(readCursors()).toEqual([null, null, null]);
  });

  test("Given a handle, When refreshData is called twice within 1000 ms after the window, Then the first reads at once and the second is dropped", async () => {
    const ref = createRef<FirebaseInfiniteFlatListHandle>();
    await shownAfterFirstPage(25, { ref });

    act(() => ref.current?.refreshData());
    await wait(0);
    expect(readCursors()).toEqual([null, null]);
    act(() => ref.current?.refreshData());
    // Long enough for a delayed second call to run, so the unchanged cursors prove it was dropped
    // and not queued.
    await wait(3000);

    expect(readCursors()).toEqual([null, null]);
  });
});

describe("a search result over the list", () => {
  test("Given override rows, Then they are shown; a pull re-reads the query underneath; and without them the rows read come back", async () => {
    const found: Member[] = [{ id: "x1", displayName: "Found Member" }];
    await shownAfterFirstPage(25, { dataOverride: found });
    expect(screen.getByText("Found Member")).toBeOnTheScreen();
    expect(shown(1)).toBe(0);

    // Leaves a trace of the pull under the override: once the override is gone, member 1 is
    // missing and member 2 is there.
    await act(() => removeMember(1));
    pullToRefresh();
    await wait(0);
    expect(readCursors()).toEqual([null, null]);
    expect(screen.getByText("Found Member")).toBeOnTheScreen();

    // Renders the same query without `dataOverride`. Nothing is awaited before the checks, so the
    // rows must come from what the list already holds and not from another read.
    screen.rerender(
      <FirebaseInfiniteFlatList<Member>
        testID="list"
        query={probe.query}
        pageSize={10}
        docMapper={memberOf}
        keyExtractor={(member) => member.id}
        renderItem={({ item, index }) => <Text testID={`row-${index}`}>{item.displayName}</Text>}
      />,
    );
    expect(screen.queryByText("Found Member")).toBeNull();
    expect(shown(1)).toBe(0);
    expect(shown(2)).toBe(1);
  });

  test.each([
    [true, true],
    [false, false],
  ])(
    "Given loadingOverride %s, Then the refresh spinner shows: %s",
    async (loadingOverride, isOn) => {
      await shownAfterFirstPage(5, { loadingOverride });

      expect(isRefreshSpinnerOn()).toBe(isOn);
    },
  );
});

describe("closing", () => {
  test("Given a read in flight, When the list is closed, Then its result is dropped without an error", async () => {
    await seedMembers(5);
    probe = probeQuery(service.documents.collection(membersPath).orderBy("displayName"));
    const gate = probe.holdNextRead();
    const errors = jest.spyOn(console, "error");
    const { unmount } = showList();
    await wait(0);

    unmount();
    // The result arrives once the list is gone, and the wait after it gives leftover timers the
    // chance to run and log an error.
    gate.release();
    await wait(3000);

    expect(errors).not.toHaveBeenCalled();
    expect(probe.reads).toHaveLength(1);
    errors.mockRestore();
  });
});

describe("on a tall window with short pages", () => {
  test.each([
    // rows of 50 in a window of 860: pages of 10 fill it at the third page
    ["a long collection", 100, [null, idOf(10), idOf(20)]],
    ["a collection that ends first", 15, [null, idOf(10)]],
  ])(
    "Given %s, When the first page does not fill the window, Then pages are read on until it is filled or the collection ends",
    async (_, count, cursors) => {
      await seedMembers(count);
      probe = probeQuery(service.documents.collection(membersPath).orderBy("displayName"));
      showList();
      await wait(0);
      const rows = listLayout("list", 50, 860);
      // Five rounds are more than the expected reads need, so a list that kept reading would be
      // caught. Two pages make 1000 of content, just 140 more than the window, and a third is
      // still read; at 30 rows, 1500 high, reading stops.
      for (let round = 0; round < 5; round++) {
        await rows.layOut();
        // the list's measures settle before it reads on
        await wait(300);
      }

      expect(readCursors()).toEqual(cursors);
      expect(shown(Math.min(count, 30))).toBe(1);
      expect(rows.contentHeight()).toBeGreaterThanOrEqual(Math.min(count * 50, 860));
    },
  );
});

describe("a list drawn in batches", () => {
  test("Given a long page whose content is reported in steps while it is drawn, Then no page is read beyond the one that fills the window", async () => {
    await seedMembers(100);
    probe = probeQuery(service.documents.collection(membersPath).orderBy("displayName"));
    showList({ pageSize: 40 });
    await wait(0);
    const list = screen.getByTestId("list");

    // 40 rows of 50 in a window of 860, drawn ten at a time
    fireEvent(list, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 860 } } });
    // Reports heights of 500, 1000, 1500 and 2000 by hand, since `listLayout` would report the
    // full 2000 at once. The first step is shorter than the window, and a list that acted on it
    // would read on after m00040.
    for (const drawn of [10, 20, 30, 40]) {
      fireEvent(list, "contentSizeChange", 400, drawn * 50);
      await wait(60);
    }
    await wait(300);

    expect(readCursors()).toEqual([null]);
  });
});

describe("slow and failing reads", () => {
  test("Given a slow next-page read, When the user pulls to refresh meanwhile, Then the refresh is read after it and its spinner stays until then", async () => {
    const rows = await shownAfterFirstPage(25);
    const gate = probe.holdNextRead();
    await rows.scrollToEnd();
    // Lets the throttle window pass while the page read is still held, so the pull is accepted and
    // has to wait for that read alone.
    await wait(2100);

    await rows.scrollTo(0);
    pullToRefresh();
    await wait(0);
    // The probe records a read as it starts, so the missing third entry shows that the refresh
    // hasn't begun, although its spinner is already on.
    expect(readCursors()).toEqual([null, idOf(10)]);
    expect(isRefreshSpinnerOn()).toBe(true);

    await act(() => removeMember(1));
    gate.release();
    await wait(0);
    await rows.layOut();

    expect(readCursors()).toEqual([null, idOf(10), null]);
    expect(isRefreshSpinnerOn()).toBe(false);
    expect(shown(1)).toBe(0);
    expect(shown(11)).toBe(1);
    expect(shown(12)).toBe(0);
  });

  test("Given a failed next-page read, Then the rows stay as they were, and the next scroll to the end reads that page again", async () => {
    const rows = await shownAfterFirstPage(25);
    probe.failNextRead();

    await rows.scrollToEnd();
    await wait(0);
    expect(readCursors()).toEqual([null, idOf(10)]);
    expect(shown(10)).toBe(1);
    expect(shown(11)).toBe(0);
    expect(isFooterSpinnerOn()).toBe(false);

    await wait(2100);
    await rows.scrollToEnd();
    await wait(0);
    await rows.layOut();

    // The same cursor twice: a failed read doesn't move the list on, so no page is skipped.
    expect(readCursors()).toEqual([null, idOf(10), idOf(10)]);
    expect(shown(11)).toBe(1);
    expect(shown(20)).toBe(1);
  });

  test("Given a failed refresh, Then the rows stay and its spinner stops, and the next pull reads again", async () => {
    await shownAfterFirstPage(25);
    // Tells a failed refresh from a successful one: member 1 stays drawn after the failure and
    // goes once the next pull has read.
    await act(() => removeMember(1));
    probe.failNextRead();

    pullToRefresh();
    await wait(0);
    expect(shown(1)).toBe(1);
    expect(isRefreshSpinnerOn()).toBe(false);

    await wait(2100);
    pullToRefresh();
    await wait(0);

    expect(readCursors()).toEqual([null, null, null]);
    expect(shown(1)).toBe(0);
    expect(shown(2)).toBe(1);
  });

  test("Given a failed first read, When the user pulls to refresh, Then the first page is shown", async () => {
    await seedMembers(5);
    probe = probeQuery(service.documents.collection(membersPath).orderBy("displayName"));
    probe.failNextRead();
    showList({ listEmptyComponent: <Text>No members</Text> });
    await wait(0);
    expect(screen.getByText("No members")).toBeOnTheScreen();

    await wait(2000);
    pullToRefresh();
    await wait(0);

    expect(shown(1)).toBe(1);
    expect(shown(5)).toBe(1);
  });
});

describe("a long collection", () => {
  test("Given 10,000 members and pages of 100, When the user scrolls to the end three times, Then only the four pages reached are read", async () => {
    await seedMembers(10_000);
    probe = probeQuery(service.documents.collection(membersPath).orderBy("displayName"));
    showList({ pageSize: 100 });
    await wait(0);
    // A page of 100 rows is 6000 high in a window of 800, so the first page fills it and further
    // reads come from scrolling. Three scrolls then give cursors 100, 200 and 300, with 400 rows
    // read.
    const rows = listLayout("list", 60, 800);
    await rows.layOut();
    await wait(2000);

    for (let page = 1; page <= 3; page++) {
      await rows.scrollToEnd();
      await wait(0);
      await rows.layOut();
      await wait(2000);
    }

    expect(probe.reads).toEqual([
      { after: null, limit: 100 },
      { after: idOf(100), limit: 100 },
      { after: idOf(200), limit: 100 },
      { after: idOf(300), limit: 100 },
    ]);
    expect(shown(400)).toBe(1);
    expect(shown(401)).toBe(0);
  }, 30_000);
});
