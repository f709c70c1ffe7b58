/*
 * Exercises the member list from three sides: the reducer on its own, the live page listeners
 * through a whole store, and the add epic fed by hand. The store tests dispatch an action, let the
 * fake clock run with settle and then read the slice or the stored documents, because listeners
 * and writes answer asynchronously. Each test builds its own service and store. Scenes are set up
 * through service.documents, while the spies that inject failures sit on service.clientDocuments,
 * the handle the member code goes through.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { Subject } from "rxjs";
import { createTestService, type TestService } from "../../../service/testing";
import { loggedIn } from "../../auth/actions";
import type { DocumentSnapshot } from "../../platform";
import { createStateStore, type StateStore } from "../../store";
// the members area adds its part to the store as it loads
import "../memberListSlice";
import {
  actions,
  addMemberEpic$,
  DO_NOTHING,
  listReducers,
  type MemberListState,
  type Pagination,
} from "../store";

const { listenMembers, changeMembers, unlistenMembers, addMember } = actions;

let service: TestService;
let store: StateStore;

// The fake clock goes in before the service and the store are built, so that timers they start
// while being built are already under the test's control.
beforeEach(async () => {
  jest.useFakeTimers();
  service = await createTestService();
  store = createStateStore();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the timers due within ms and lets pending promises resolve along the way. With the default
 * 0 the clock does not move on, yet a setTimeout of 0 and the promise chains behind a write still
 * get their turn.
 */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
/**
 * The slice can be absent from the store's state; an absent one reads the same as status none.
 */
const slice = (): MemberListState => store.getState().memberListState ?? { status: "none" };
/**
 * Only the id is filled in. toEqual compares by content, so two cursors made from the same id
 * count as equal.
 */
const cursor = (id: string) => ({ id }) as DocumentSnapshot;

describe("the member list slice's handler", () => {
  const a = { id: "a", displayName: "A" };
  // The rows are fixed to [] because a listen drops those on show: the later-listen case starts
  // with [a] and ends with none, while its pagination stays.
  const loading = (page: number, pagination: Pagination): MemberListState => ({
    status: "loading",
    data: [],
    currentPage: page,
    pagination,
  });
  // Columns are the title, the slice before, the action and the slice after. The start of page n
  // is kept under key n, and a change for page n fills key n + 1: the change for page 1 ending at
  // a gives 2: { startAfter: a }, and the empty page 3 gives key 4.
  test.each<[string, MemberListState, UnknownAction, MemberListState]>([
    [
      "a first listen starts the pages",
      { status: "none" },
      listenMembers("m1", 1, cursor("c0")),
      loading(1, { 1: { startAfter: cursor("c0") } }),
    ],
    [
      "a later listen keeps the pages built so far",
      {
        status: "loaded",
        data: [a],
        currentPage: 1,
        pagination: { 1: {}, 2: { startAfter: cursor("a") } },
      },
      listenMembers("m1", 2, cursor("a")),
      loading(2, { 1: {}, 2: { startAfter: cursor("a") } }),
    ],
    [
      "a change sets the rows and the next page's start",
      loading(1, { 1: {} }),
      changeMembers({ merchantId: "m1", page: 1, members: [a], last: cursor("a") }),
      {
        status: "loaded",
        data: [a],
        currentPage: 1,
        pagination: { 1: {}, 2: { startAfter: cursor("a") } },
      },
    ],
    [
      "an empty page leaves the next page's start absent",
      { status: "none" },
      changeMembers({ merchantId: "m1", page: 3, members: [] }),
      { status: "loaded", data: [], currentPage: 3, pagination: { 4: { startAfter: undefined } } },
    ],
    ["an unlisten clears the slice", loading(1, { 1: {} }), unlistenMembers(), { status: "none" }],
    ["an add leaves it", loading(1, {}), addMember("m1", "x"), loading(1, {})],
    [
      "another feature's action leaves it",
      loading(1, {}),
      { type: "auth/LOG_OUT" },
      loading(1, {}),
    ],
  ])("%s", (_, before, action, after) => {
    // toEqual treats a property set to undefined like a missing one, so the empty-page case passes
    // whether startAfter is written as undefined or not at all.
    expect(listReducers(before, action)).toEqual(after);
  });
});

describe("the live member pages", () => {
  beforeEach(async () => {
    const batch = service.documents.batch();
    // createdOn grows with n, from 1000 ms for p001 to 150000 ms for p150, so newest first means
    // counting down from p150.
    for (let n = 1; n <= 150; n++) {
      batch.set(service.documents.doc(`merchants/m1/members/p${String(n).padStart(3, "0")}`), {
        displayName: `Member ${n}`,
        createdOn: service.Timestamp.fromMillis(n * 1000),
      });
    }
    await batch.commit();
    await service.signInAs({ merchantId: "m1", role: "Operator" });
  });

  test("Given a listen for page 1, Then the slice holds the 100 newest members and page 2 starts after the 100th", async () => {
    // Taken after the sign-in, so listeners already open by then belong to the base and the later
    // counts show just those of the pages.
    const listeners = service.documents.listenerCount();
    store.dispatch(listenMembers("m1", 1));
    await settle();
    const state = slice();
    // A throw rather than an expect, because it also narrows the union: the none state has no data
    // or pagination to read below.
    if (state.status === "none") throw new Error("the slice did not load");
    expect(state.status).toBe("loaded");
    expect(state.data).toHaveLength(100);
    expect(state.data[0]).toMatchObject({ id: "p150", displayName: "Member 150" });
    // Page 1 runs from p150 down to p051, which makes 100 rows, and page 2 starts after the last
    // of them.
    expect(state.pagination[2].startAfter?.id).toBe("p051");

    // page 2 joins page 1's listener rather than stopping it
    store.dispatch(listenMembers("m1", 2, state.pagination[2].startAfter));
    await settle();
    expect(slice()).toMatchObject({ status: "loaded", currentPage: 2 });
    expect(service.documents.listenerCount()).toBe(listeners + 2);

    // a change on page 1 still reaches the slice
    await service.documents
      .doc("merchants/m1/members/p150")
      .set({ displayName: "Renamed" }, { merge: true });
    await settle();
    // A change carries its own page number, so the rename takes the slice from page 2 back to page
    // 1.
    expect(slice()).toMatchObject({ currentPage: 1 });

    store.dispatch(unlistenMembers());
    await settle();
    expect(slice()).toEqual({ status: "none" });
    // A single unlisten stops the listeners of both pages, bringing the count back to the base.
    expect(service.documents.listenerCount()).toBe(listeners);
  });
});

test("Given a page listener that fails, Then it is reported and the other workers go on", async () => {
  await service.signInAs("operator");
  // Bound before the spy goes in, so the mock can reach the real collection without calling
  // itself.
  const collection = service.clientDocuments.collection.bind(service.clientDocuments);
  // Replaced for one call: the first listen gets the failing query, and the second falls through
  // to the real method.
  jest.spyOn(service.clientDocuments, "collection").mockImplementationOnce((path) => {
    const query = collection(path).orderBy("createdOn", "desc");
    return {
      ...collection(path),
      orderBy: () => ({
        ...query,
        limit: () => ({
          ...query,
          onSnapshot: (_next: unknown, onError?: (error: Error) => void) => {
            // The error comes from a timer so that onSnapshot has already returned its unsubscribe
            // function; settle then fires it.
            setTimeout(() => onError?.(new Error("listener refused")), 0);
            return () => undefined;
          },
        }),
      }),
    } as unknown as ReturnType<typeof collection>;
  });
  store.dispatch(listenMembers("demoshop", 1));
  await settle();
  expect(service.device.crash.records()).toContainEqual({
    kind: "error",
    error: new Error("listener refused"),
  });

  // The same listen on the same store: it can load only if the failure ended that one listener and
  // not the worker that opens them.
  store.dispatch(listenMembers("demoshop", 1));
  await settle();
  expect(slice()).toMatchObject({ status: "loaded" });
  store.dispatch(addMember("demoshop", "member900"));
  await settle();
  expect((await service.documents.doc("merchants/demoshop/members/member900").get()).exists()).toBe(
    true,
  );
});

describe("joining a member from the client", () => {
  beforeEach(() => service.signInAs("operator"));

  const copyOf = (memberId: string) =>
    service.documents.doc(`merchants/demoshop/members/${memberId}`).get();

  // Runs the epic outside a store, gathering its output in out instead of dispatching it. A
  // Subject does not replay, so the epic is subscribed before a test sends its first action.
  function runEpic() {
    const action$ = new Subject<UnknownAction>();
    const out: UnknownAction[] = [];
    addMemberEpic$(action$).subscribe((action) => out.push(action));
    return { action$, out };
  }

  test("Given a member of no merchant, Then both link documents are written with the merchant's profile, and DO_NOTHING follows", async () => {
    const { action$, out } = runEpic();
    action$.next(addMember("demoshop", "member900"));
    await settle();
    expect(out).toEqual([{ type: DO_NOTHING }]);
    expect((await copyOf("member900")).data()).toMatchObject({
      id: "member900",
      displayName: "Kaung Myat Thu",
    });
    // the member has no picture: the write leaves the field out rather than being refused
    expect((await copyOf("member900")).data()).not.toHaveProperty("photo");
    const standing = await service.documents.doc("members/member900/merchants/demoshop").get();
    expect(standing.data()).toMatchObject({ id: "demoshop", businessName: "Demo Shop" });
  });

  test("Given two adds 500 ms apart, Then only the first is worked on", async () => {
    const { action$, out } = runEpic();
    action$.next(addMember("demoshop", "member900"));
    await settle(500);
    action$.next(addMember("demoshop", "member050"));
    // The long wait gives an add that was merely delayed time to show up, so a length of 1 means
    // the second was dropped.
    await settle(2000);
    expect(out).toHaveLength(1);
    expect((await copyOf("member050")).exists()).toBe(false);
  });

  test("Given a member who already belongs, Then nothing is written and DO_NOTHING still follows", async () => {
    const { action$, out } = runEpic();
    const before = (await copyOf("member001")).data();
    const batch = jest.spyOn(service.clientDocuments, "batch");
    action$.next(addMember("demoshop", "member001"));
    await settle();
    expect(out).toEqual([{ type: DO_NOTHING }]);
    // Comparing the document alone would miss a write of equal values, so the batch itself must
    // never be opened.
    expect(batch).not.toHaveBeenCalled();
    expect((await copyOf("member001")).data()).toEqual(before);
  });

  test("Given a failing add, Then it is reported, the next add still works and sign-in still fills the store", async () => {
    // Keeps the real method for the read further down and leaves the spy to the code under test.
    const doc = service.clientDocuments.doc.bind(service.clientDocuments);
    jest.spyOn(service.clientDocuments, "doc").mockImplementationOnce(() => {
      throw new Error("offline");
    });
    store.dispatch(addMember("demoshop", "member900"));
    // Lets enough time pass for the next add to be taken up: as the test above shows, one sent 500
    // ms after another is dropped.
    await settle(1500);
    expect(service.device.crash.records()).toContainEqual({
      kind: "error",
      error: new Error("offline"),
    });
    expect((await copyOf("member900")).exists()).toBe(false);

    store.dispatch(addMember("demoshop", "member900"));
    await settle();
    expect((await doc("merchants/demoshop/members/member900").get()).exists()).toBe(true);

    const user = { uid: "u1", email: null, merchantId: "demoshop", role: "Admin", legacy: false };
    store.dispatch(loggedIn(user));
    expect(store.getState().authState).toMatchObject({ status: "loggedIn" });
  });
});
