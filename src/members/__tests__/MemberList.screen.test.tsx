/*
 * Drives the member list inside the rendered app, from its pages of 100 through searching to an
 * opened profile. Each test opens the list with `openMemberList`, acts on it, and lets `settle`
 * run the pending work before it reads the rows back. The hooks of the test service hold, fail or
 * count calls of `searchMemberByName`, which puts the order of replies in the test's hands.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { FlatList, RefreshControl } from "react-native";
import {
  homeNavigation,
  passTime,
  renderApp,
  settle,
  startUp,
  type App,
} from "../../app/__tests__/renderApp";
import { probeQuery, type QueryProbe } from "../../ui/lists/__tests__/queryProbe";
import type { TestService } from "../../../service/testing";
import type { CollectionReference, DocumentData, OrderDirection } from "../../platform";
import { listLayout } from "../../ui/lists/__tests__/listLayout";
import { goBack, push } from "../../navigation";
import type { MerchantMember } from "../records";
import { MemberList } from "../MemberList";

// The clock is faked before the app renders, so timers set during its start are faked too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const placeholder = "Search by Name or Phone Number";
// the demo merchant holds more members than one page: the list shows its first page
const FIRST_PAGE = 100;

/**
 * The caller's options are spread last, so a `signedInAs` among them replaces "operator".
 */
async function openMemberList(options: Parameters<typeof renderApp>[0] = {}): Promise<App> {
  const app = await renderApp({ signedInAs: "operator", ...options });
  await startUp();
  act(() => push(homeNavigation(), "MemberList"));
  await settle();
  return app;
}

// the dashboard beneath draws lists of its own
const memberList = () => within(screen.UNSAFE_getByType(MemberList));
/**
 * Names come from the list's data, not from drawn text: a FlatList draws only part of a long list,
 * so counting texts could miss rows.
 */
const listed = () =>
  (memberList().UNSAFE_getByType(FlatList).props.data as MerchantMember[]).map(
    (row) => row.displayName,
  );
const isRefreshing = () => memberList().UNSAFE_getByType(RefreshControl).props.refreshing === true;

/** Every page read of the merchant's member list, with where it started. */
function probeMembersQuery(service: TestService, probes: QueryProbe<DocumentData>[]) {
  // the app's documents, behind the access rules
  const documents = service.clientDocuments;
  // Taken before the spy replaces it: calling `documents.collection` inside the mock would call
  // the mock again without end.
  const collection = documents.collection.bind(documents);
  jest.spyOn(documents, "collection").mockImplementation((path) => {
    const inner = collection(path);
    if (path !== "merchants/demoshop/members") return inner;
    // the reference's own methods stay; only its ordering is probed
    return Object.assign(Object.create(inner) as CollectionReference, {
      // This own property hides the inherited `orderBy`, while the real one is called on `inner`.
      // Each call adds one probe.
      orderBy: (field: string, direction?: OrderDirection) => {
        const probe = probeQuery(inner.orderBy(field, direction));
        probes.push(probe);
        return probe.query;
      },
    });
  });
}

/**
 * Nothing is trimmed here, so the text reaches the field exactly as given. A reply the test holds
 * back is still pending when this returns.
 */
async function search(text: string) {
  const field = screen.getByPlaceholderText(placeholder);
  fireEvent(field, "focus");
  fireEvent.changeText(field, text);
  fireEvent(field, "submitEditing");
  await settle();
}

async function cancelSearch() {
  fireEvent.press(screen.getByText("Cancel"));
  await settle();
}

describe("the member pages", () => {
  test("Given the demo shop's members, Then the rows come in name order with their local phone numbers and labels", async () => {
    await openMemberList();
    const names = listed();
    expect(names).toHaveLength(FIRST_PAGE);
    // `sort` works in place, so it gets a copy; sorting `names` itself would compare the array
    // with itself and pass for any order.
    expect(names).toEqual([...names].sort());
    expect(names).toEqual(expect.arrayContaining(["Aung Ko Ko", "Aye Chan Moe", "Bo Bo Han"]));
    expect(screen.getByText("09420012345")).toBeOnTheScreen();
    expect(screen.getAllByText("Coffee lover").length).toBeGreaterThan(0);
  });

  test("Given 250 members, Then the list reads 100, and reaching the end reads the next 100", async () => {
    const probes: QueryProbe<DocumentData>[] = [];
    const reads = () => probes.flatMap((probe) => probe.reads);
    await openMemberList({
      prepare: async (service) => {
        const batch = service.documents.batch();
        // These 210 alone fill two pages of 100, so the second read comes back full however many
        // members the demo has.
        for (let n = 1; n <= 210; n++) {
          // Padding keeps text order equal to number order: "002" sorts before "010", while a bare
          // "10" would sort before "2".
          const id = `extra${String(n).padStart(3, "0")}`;
          batch.set(service.documents.doc(`merchants/demoshop/members/${id}`), {
            id,
            displayName: `Zz Member ${String(n).padStart(3, "0")}`,
          });
        }
        await batch.commit();
        // The probe has to be in place before the list opens its query, or the first read would be
        // missing from `reads()`.
        probeMembersQuery(service, probes);
      },
    });
    expect(reads()).toEqual([{ after: null, limit: 100 }]);
    expect(listed()).toHaveLength(100);

    // rows 100 high in a window of 800: the first page does not reach the end
    const rows = listLayout("member-list", 100, 800);
    await rows.layOut();
    // Time passes without any scrolling, and the count must stay at 1: laying out 100 rows, 10,000
    // high in all, must not fetch by itself.
    await passTime(2100);
    expect(reads()).toHaveLength(1);
    await rows.scrollToEnd();
    await settle();
    await rows.layOut();

    // Read after the second page has arrived: the first page still fills indexes 0 to 99, so
    // `shown[99]` is its last member.
    const shown = memberList().UNSAFE_getByType(FlatList).props.data as MerchantMember[];
    // the next page starts after the first page's last member, whoever that is in the demo
    expect(reads()).toEqual([
      { after: null, limit: 100 },
      { after: shown[99].id, limit: 100 },
    ]);
    expect(listed()).toHaveLength(200);
    // Sorting all 200 also checks the seam, where row 100 must not come before row 99.
    expect(listed()).toEqual([...listed()].sort());
  }, 30000);

  test("Given a tap on a row, Then the member's profile opens for the signed-in merchant", async () => {
    await openMemberList();
    fireEvent.press(screen.getByText("Aung Ko Ko"));
    await settle();
    const top = homeNavigation().getState().routes.at(-1);
    // Only the name and params are compared; other fields of the route, such as its key, may
    // differ.
    expect(top).toMatchObject({
      name: "MemberDetail",
      params: { merchantId: "demoshop", memberId: "member001" },
    });
  });
});

describe("searching", () => {
  test("Given part of a name, Then only its hits show, and Cancel brings the pages back", async () => {
    const { service } = await openMemberList();
    await search("aung");
    const hits = listed();
    expect(hits).toEqual(
      expect.arrayContaining(["Aung Ko Ko", "Htet Aung Lin", "Nay Lin Aung", "Phyo Wai Aung"]),
    );
    // `arrayContaining` lets further hits through, so this line rules out any that lack the text.
    // Case is ignored: "aung" finds "Htet Aung Lin".
    expect(hits.every((name) => name.toLowerCase().includes("aung"))).toBe(true);
    expect(hits).toEqual([...hits].sort());
    // Focus, typing and submitting together make one call.
    expect(service.hooks.callCount("searchMemberByName")).toBe(1);

    await cancelSearch();
    expect(listed()).toHaveLength(FIRST_PAGE);
  });

  test("Given a search that finds nothing, Then it shows No Member!, and Cancel brings the pages back", async () => {
    await openMemberList();
    await search("nobody here");
    expect(listed()).toEqual([]);
    expect(screen.getByText("No Member!")).toBeOnTheScreen();
    await cancelSearch();
    expect(screen.queryByText("No Member!")).toBeNull();
    expect(listed()).toHaveLength(FIRST_PAGE);
  });

  test("Given a local phone number, Then the text goes as typed and the service finds the international number", async () => {
    const { service } = await openMemberList();
    const sent: unknown[] = [];
    // The real method is kept, bound to its owner, so the spy can note the data and still pass the
    // call on.
    const call = service.functions.httpsCallable.bind(service.functions);
    jest.spyOn(service.functions, "httpsCallable").mockImplementation((name) => (data) => {
      sent.push(data);
      return call(name)(data);
    });
    await search(" 09 4200 12345");
    // The leading and inner spaces must survive on the way out; without them the text is
    // 09420012345, the number the list shows for this member.
    expect(sent).toEqual([{ q: " 09 4200 12345", merchantId: "demoshop" }]);
    expect(listed()).toEqual(["Aung Ko Ko"]);
  });

  test("Given two searches whose replies arrive in reverse order, Then the second's hits show", async () => {
    const { service } = await openMemberList();
    // Only the next call is held, so the second search below is answered at once while the first
    // still waits.
    const first = service.hooks.holdNext("searchMemberByName");
    await search("Aung");
    expect(isRefreshing()).toBe(true);
    // Until a reply comes, the earlier rows stay under the refresh sign.
    expect(listed()).toHaveLength(FIRST_PAGE);
    await search("Thandar");
    expect(listed()).toEqual(["Thandar Aye"]);
    // The older reply lands last and must not replace the newer hits.
    first.release();
    await settle();
    expect(listed()).toEqual(["Thandar Aye"]);
    expect(isRefreshing()).toBe(false);
  });

  test("Given a reply after Cancel, Then it is dropped and the pages stay", async () => {
    const { service } = await openMemberList();
    const held = service.hooks.holdNext("searchMemberByName");
    await search("Aung");
    // Cancel runs while the reply is still held, so the release below delivers it to a list that
    // is already back on its pages.
    await cancelSearch();
    held.release();
    await settle();
    expect(listed()).toHaveLength(FIRST_PAGE);
    expect(isRefreshing()).toBe(false);
  });

  test("Given a reply after the screen closed, Then it is dropped", async () => {
    const { service } = await openMemberList();
    // The spy still prints and only records, so the last line of the test can tell that the late
    // reply logged no error.
    const errors = jest.spyOn(console, "error");
    const held = service.hooks.holdNext("searchMemberByName");
    const pages = listed();
    await search("Aung");
    act(() => goBack(homeNavigation()));
    await settle();
    // the closing screen is still drawn while it slides away: a reply applied now would show
    expect(screen.UNSAFE_queryAllByType(MemberList)).toHaveLength(1);
    held.release();
    await settle();
    // Still true, because the dropped reply changes nothing: it neither sets rows nor ends the
    // refreshing.
    expect(isRefreshing()).toBe(true);
    expect(listed()).toEqual(pages);
    expect(
      homeNavigation()
        .getState()
        .routes.map((route) => route.name),
    ).toEqual(["Home"]);
    expect(errors).not.toHaveBeenCalled();
  });

  test("Given a failed search, Then no message shows and the list keeps refreshing until Cancel", async () => {
    const { service } = await openMemberList();
    // One call is set to fail. A retry would succeed and raise the count to 2, so the count of 1
    // below shows that none is made.
    service.hooks.failNext("searchMemberByName", 1);
    await search("Aung");
    expect(isRefreshing()).toBe(true);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(service.hooks.callCount("searchMemberByName")).toBe(1);
    await cancelSearch();
    expect(isRefreshing()).toBe(false);
    expect(listed()).toHaveLength(FIRST_PAGE);
  });
});
