/*
 * Runs the local document store through its public calls and checks what listeners hear, what
 * reaches the storage and how long calls take. A write shows in memory and to listeners first and
 * is then saved, and its promise settles by the outcome of the save. To play a reload or a second
 * tab, the saving tests keep one storage object and open further stores on it, awaiting `ready`
 * before they look. Snapshots arrive after the write that caused them, so tests wait between
 * steps; without those waits, several changes would merge into one snapshot.
 */
import { memoryPersistence } from "../../local/persistence";
import type { KeyValuePersistence, LocalDocuments } from "../../local/types";
import { createLocalDocuments, LocalTimestamp, localFieldValues } from "../local";
import { memoryDocumentStorage, type MemoryDocumentStorage } from "../local/storages";
import { LocalTimestampValue } from "../local/timestamp";
import type { DocumentSnapshot, QuerySnapshot } from "../types";
import { failureOf } from "./documentsContract";

/**
 * Waits for one real timer turn, by which time the promise callbacks already queued have run. It
 * would hang under fake timers, where the timeout doesn't fire unless the test advances it.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Gives way to the promise queue a few times without touching a timer, so it also works while
 * jest's timers are faked. The count is the number of turns granted to chained promises, five by
 * default.
 */
async function microtasks(count = 5): Promise<void> {
  for (let i = 0; i < count; i++) await Promise.resolve();
}

describe("local document store", () => {
  describe("listeners", () => {
    test("Given listeners of every kind, when they are released (twice over), then none is counted as open", async () => {
      const documents = createLocalDocuments();
      const releases = [
        documents.doc("items/a").onSnapshot(() => undefined),
        documents.doc("items/a").onSnapshot(() => undefined),
        documents
          .collection("items")
          .where("n", "==", 1)
          .onSnapshot(() => undefined),
      ];
      // Two listeners on the same document count as two, so the count is of registrations, not of
      // documents.
      expect(documents.listenerCount()).toBe(3);
      releases[0]?.();
      // The second call of the same release must do nothing: the count goes from 3 to 2, not to 1.
      releases[0]?.();
      expect(documents.listenerCount()).toBe(2);
      // This calls the first release a third time along with the two still open, and the count
      // must stop at 0 instead of falling below it.
      releases.forEach((release) => release());
      expect(documents.listenerCount()).toBe(0);
    });

    test("Given jest's fake timers, when a document and a query are listened to and written, then their snapshots still arrive", async () => {
      // Faked before the store is made, so that a snapshot waiting on a timer would not arrive and
      // the test would fail.
      jest.useFakeTimers();
      try {
        const documents = createLocalDocuments();
        const seen: string[] = [];
        const releaseDocument = documents
          .doc("items/a")
          .onSnapshot((snapshot) => seen.push(`doc ${snapshot.exists()}`));
        const releaseQuery = documents
          .collection("items")
          .onSnapshot((snapshot) => seen.push(`query ${snapshot.size}`));
        // Lets the first snapshots out before the write; otherwise the listeners might hear of the
        // written state alone, and "doc false" and "query 0" would be missing.
        await microtasks();
        await documents.doc("items/a").set({ n: 1 });
        await microtasks();
        // Sorted because the order in which the document's and the query's listeners are called is
        // not part of what is checked.
        expect(seen.sort()).toEqual(["doc false", "doc true", "query 0", "query 1"]);
        releaseDocument();
        releaseQuery();
      } finally {
        // Put back even when an expectation fails, since `settle` in the later tests needs real
        // timers.
        jest.useRealTimers();
      }
    });

    test("Given a burst of writes in one turn, when the listener hears of them, then it gets one snapshot of the last state", async () => {
      const documents = createLocalDocuments();
      const seen: unknown[] = [];
      const release = documents.doc("items/a").onSnapshot((snapshot) => seen.push(snapshot.data()));
      // The first snapshot, of a document that doesn't exist yet, has to be out before the burst,
      // or it would merge with it.
      await settle();
      // Not awaited on purpose: awaiting would end the turn between the writes, and the listener
      // could hear n as 1 and 2 on the way to 3.
      void documents.doc("items/a").set({ n: 1 });
      void documents.doc("items/a").set({ n: 2 });
      void documents.doc("items/a").set({ n: 3 });
      await settle();
      // The undefined is the missing document before the burst; the three writes then give one
      // entry holding the last, n as 3.
      expect(seen).toEqual([undefined, { n: 3 }]);
      release();
    });

    test("Given open listeners, when the store is cleared, then each hears that its documents are gone", async () => {
      const documents = createLocalDocuments();
      await documents.doc("items/a").set({ n: 1 });
      const documentSeen: DocumentSnapshot[] = [];
      const querySeen: QuerySnapshot[] = [];
      const releases = [
        documents.doc("items/a").onSnapshot((snapshot) => documentSeen.push(snapshot)),
        documents
          .collection("items")
          .orderBy("n")
          .onSnapshot((snapshot) => querySeen.push(snapshot)),
      ];
      // The listeners must have heard of the stored document before it goes, or the `true` and the
      // 1 below would not be seen.
      await settle();
      documents.clear();
      await settle();
      // Clearing counts as a change like a delete: the document listener hears that it no longer
      // exists, and the query goes from 1 result to 0.
      expect(documentSeen.map((snapshot) => snapshot.exists())).toEqual([true, false]);
      expect(querySeen.map((snapshot) => snapshot.size)).toEqual([1, 0]);
      expect((await documents.collection("items").get()).empty).toBe(true);
      // the cleared store still works, indexes and all
      await documents.doc("items/b").set({ n: 2 });
      // The listener registered before the clear is still attached, so the new document brings its
      // result from 0 back to 1.
      await settle();
      expect(querySeen.map((snapshot) => snapshot.size)).toEqual([1, 0, 1]);
      releases.forEach((release) => release());
    });
  });

  describe("options", () => {
    test("Given a fixed clock, when serverTimestamp() is written, then it holds the clock's time", async () => {
      const documents = createLocalDocuments({ clock: { now: () => 1_700_000_000_123 } });
      await documents.doc("items/a").set({ at: localFieldValues.serverTimestamp() });
      const at = (await documents.doc("items/a").get()).get("at");
      // The check narrows the unknown field to a time stamp. Were it something else, the
      // expression would be `false` and the comparison would fail instead of throwing.
      expect(LocalTimestamp.isTimestamp(at) && at.toMillis()).toBe(1_700_000_000_123);
    });

    test("Given a fixed clock and a line stamped with its time, when lines are written with serverTimestamp() one after another, then the newest-first query lists the last written on top", async () => {
      const clockTime = 1_700_000_000_123;
      const documents = createLocalDocuments({ clock: { now: () => clockTime } });
      // ids that sort against the order of writing, so a tie would put the first written on top
      await documents.doc("lines/z").set({ at: LocalTimestamp.fromMillis(clockTime) });
      // Awaited one by one, so there is a definite order of writing: z, y, x, w, all within the
      // same clock millisecond.
      for (const id of ["y", "x", "w"]) {
        await documents.doc(`lines/${id}`).set({ at: localFieldValues.serverTimestamp() });
      }
      // If the four times were equal, the ids would decide and this would give z and y. Getting w
      // and x shows that each server time stamp sorts after the one written before it, and after
      // the line stamped by hand.
      const newestFirst = await documents.collection("lines").orderBy("at", "desc").limit(2).get();
      expect(newestFirst.docs.map((doc) => doc.id)).toEqual(["w", "x"]);
      // still the clock's millisecond: only the order within it moves
      expect(Math.floor((newestFirst.docs[0]?.get("at") as LocalTimestampValue).toMillis())).toBe(
        clockTime,
      );
    });

    test("Given a newId option, when documents are made without ids, then its ids are used", async () => {
      let next = 0;
      // The counter is raised before it is used, so the first id is fixed1.
      const documents = createLocalDocuments({ newId: () => `fixed${++next}` });
      // Making a reference takes an id even though nothing is written, which is why the document
      // added next gets fixed2.
      expect(documents.collection("items").doc().id).toBe("fixed1");
      const added = await documents.collection("items").add({ n: 1 });
      expect(added.path).toBe("items/fixed2");
    });

    test("Given a field named __proto__, when it is written and read, then it stays a plain field", async () => {
      const documents = createLocalDocuments();
      // `JSON.parse` makes `__proto__` an own field. Written as an object literal, the same text
      // would set the object's prototype and there would be no such field to store.
      const data: unknown = JSON.parse('{"__proto__": {"isPolluted": true}, "n": 1}');
      await documents.doc("items/a").set(data as { n: number });
      const read = (await documents.doc("items/a").get()).data();
      // Own keys are listed, so this fails if the field was dropped or was turned into the
      // prototype while being copied.
      expect(Object.keys(read ?? {})).toEqual(["__proto__", "n"]);
      // A fresh object would show the flag if the write had reached the prototype shared by all
      // plain objects.
      expect(({} as { isPolluted?: boolean }).isPolluted).toBeUndefined();
      // The data read back must itself have the ordinary prototype, not the map that was stored
      // under the odd name.
      expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    });
  });

  describe("saving on the device", () => {
    type Options = { storage: MemoryDocumentStorage; persistence?: KeyValuePersistence };

    /** A store on the storage, as one start of the app makes it; its reports are kept. */
    async function opened(options: Options) {
      // Collected per opened store, so a test can tell the reports of a first start from those of
      // a reload.
      const reports: Error[] = [];
      const documents = createLocalDocuments({
        ...options,
        reportError: (error) => reports.push(error),
      });
      // Loading has ended by this point, and the result says how: a status and, when open, how
      // many entries were set aside. Problems with the storage show up here as a status, so the
      // tests for them can go on to use the store.
      const opening = await documents.ready;
      return { documents, opening, reports };
    }

    // Sorted as text, so results compare the same whatever order the query gives; i10 comes before
    // i2.
    const idsOf = async (documents: LocalDocuments, path: string) =>
      (await documents.collection(path).get()).docs.map((doc) => doc.id).sort();

    test("Given a store that wrote documents, when a second store opens the same storage, then it finds them as they were", async () => {
      // The storage object stands for the device: it outlives the first store, and whatever the
      // second finds must have come through it.
      const storage = memoryDocumentStorage();
      const { documents: first } = await opened({ storage });
      // Values that plain JSON would lose or confuse. NaN and the infinities would become null,
      // time stamps would come back as plain maps, and `tagged` looks just like a stored time
      // stamp but is an ordinary map and must stay one.
      const data = {
        at: LocalTimestamp.fromMillis(1_700_000_000_123),
        nested: { list: [1, "two", null, { deep: LocalTimestamp.fromMillis(5) }], flag: true },
        tagged: { __t: "timestamp", seconds: 1, nanoseconds: 2 },
        odd: [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY],
      };
      await first.doc("merchants/m1").set(data);
      await first.doc("merchants/m1/members/u1").set({ createdOn: 2 });
      await first.doc("merchants/m1/members/u2").set({ createdOn: 1 });
      await first.doc("merchants/m1/members/u3").set({ createdOn: 3 });
      // Deleted after being saved, so its entry has to leave the storage too, or u3 would come
      // back in the second store.
      await first.doc("merchants/m1/members/u3").delete();

      const { documents: second } = await opened({ storage });
      const snapshot = await second.doc("merchants/m1").get();
      expect(snapshot.data()).toEqual(data);
      // `toEqual` doesn't compare classes, so a plain object with the same fields would pass
      // above; the type is checked separately, here and inside the nested list.
      expect(LocalTimestamp.isTimestamp(snapshot.get("at"))).toBe(true);
      const nested = snapshot.get("nested") as { list: { deep?: unknown }[] };
      expect(LocalTimestamp.isTimestamp(nested.list[3]?.deep)).toBe(true);
      const members = await second.collection("merchants/m1/members").orderBy("createdOn").get();
      // u2 was created at 1 and u1 at 2, so the order comes from the loaded field and not from the
      // ids.
      expect(members.docs.map((doc) => doc.id)).toEqual(["u2", "u1"]);
    });

    test("Given 1,000 stored documents, when one is written, then only that document's entry is written", async () => {
      const storage = memoryDocumentStorage();
      const { documents } = await opened({ storage });
      // One batch fills the store, and the size is read after its commit, so none of the 1,000
      // entries counts in the difference below.
      const batch = documents.batch();
      for (let i = 0; i < 1_000; i++) batch.set(documents.doc(`items/i${i}`), { i });
      await batch.commit();
      const before = storage.writtenSize();
      await documents.doc("items/i7").set({ i: 7, note: "x" });
      // The growth is the key plus the JSON text of one document: 10 + 18 = 28 characters. Saving
      // the collection again would add thousands.
      expect(storage.writtenSize() - before).toBe('d:items/i7{"i":7,"note":"x"}'.length);
    });

    test("Given a burst of writes in one turn, when they are saved, then the storage is written once", async () => {
      const storage = memoryDocumentStorage();
      const { documents } = await opened({ storage });
      // Set up after opening, so writes made while the store opens are not counted. The spy still
      // calls the real method, and the documents are really stored.
      const write = jest.spyOn(storage, "write");
      // The 100 writes are started before the first is awaited, which puts them in one turn;
      // awaiting them one by one would allow a save for each.
      await Promise.all(
        Array.from({ length: 100 }, (_, i) => documents.doc(`items/i${i}`).set({ i })),
      );
      expect(write).toHaveBeenCalledTimes(1);
      // Reopening shows that the single write carried all 100 documents, not just the first or the
      // last.
      expect(await idsOf((await opened({ storage })).documents, "items")).toHaveLength(100);
    });

    test("Given a store written before it finished loading, when it is reopened, then the stored and the new documents are both there", async () => {
      const storage = memoryDocumentStorage();
      await (await opened({ storage })).documents.doc("items/old").set({ n: 1 });
      // Made without waiting for `ready`, so the write below is issued while the stored documents
      // may not be loaded yet.
      const early = createLocalDocuments({ storage });
      await early.doc("items/new").set({ n: 2 });
      // Loading must add to what was written early, not replace it, and the early write must not
      // hide the old document.
      expect(await idsOf(early, "items")).toEqual(["new", "old"]);
      expect(await idsOf((await opened({ storage })).documents, "items")).toEqual(["new", "old"]);
    });

    test("Given a cleared store, when a second store opens the storage, then it is empty", async () => {
      const storage = memoryDocumentStorage();
      const { documents: first } = await opened({ storage });
      await first.doc("items/a").set({ n: 1 });
      // Clearing gives no promise to wait for here, so the turn after it lets the storage be
      // emptied before the second store opens.
      first.clear();
      await settle();
      expect(await idsOf((await opened({ storage })).documents, "items")).toEqual([]);
    });

    describe("a full storage", () => {
      test("Given a storage whose quota runs out, when 30 writes are made one after another and the app reloads, then each write is stored exactly when it was reported done", async () => {
        // An entry here is 61 or 62 characters of key and text, so 30 of them come to 1,850 and
        // cannot all fit in 1,500.
        const storage = memoryDocumentStorage({ quota: 1_500 });
        const { documents, reports } = await opened({ storage });
        const outcomes: boolean[] = [];
        for (let i = 0; i < 30; i++) {
          // A refusal is turned into `false` so that the loop goes on. The next write starts after
          // the outcome of this one is known, so a failure belongs to one document alone.
          const done = await documents
            .doc(`items/i${i}`)
            .set({ text: "x".repeat(40) })
            .then(
              () => true,
              (error: unknown) => {
                // If the code is a different one, this throws inside the handler, the awaited
                // promise rejects and the test fails.
                expect(error).toMatchObject({ code: "resource-exhausted" });
                return false;
              },
            );
          outcomes.push(done);
        }
        // Both outcomes have to occur, or the comparisons below would prove nothing about the
        // other one.
        expect(outcomes).toContain(true);
        expect(outcomes).toContain(false);
        // Turns outcomes into ids: true, true, false gives i0 and i1. They are sorted as text to
        // match `idsOf`.
        const reported = outcomes.flatMap((done, i) => (done ? [`i${i}`] : [])).sort();
        // The open store must agree with the outcomes as well: a refused document may not stay
        // readable until the next reload.
        expect(await idsOf(documents, "items")).toEqual(reported);
        expect(await idsOf((await opened({ storage })).documents, "items")).toEqual(reported);
        // A refused write is reported once, in addition to rejecting its own promise.
        expect(reports).toHaveLength(outcomes.filter((done) => !done).length);
      });

      test("Given a balance stored as 1, when raising it to 2 is refused by a full storage, then the write fails, the document reads 1 and its listener hears it go back", async () => {
        // The first entry takes 12 + 11 = 23 characters and fits. The one with the note takes 12 +
        // 51 = 63, more than the whole quota, so it is refused even though it replaces the first.
        const storage = memoryDocumentStorage({ quota: 60 });
        const { documents, reports } = await opened({ storage });
        const member = documents.doc("members/m1");
        await member.set({ point: 1 });
        const heard: unknown[] = [];
        const release = member.onSnapshot((snapshot) => heard.push(snapshot.get("point")));
        // The listener has to hear the stored 1 first, so that the list below shows the value
        // going up and coming back.
        await settle();
        const failure = await failureOf(() =>
          member.set({ point: 2, note: "too long to fit in the storage" }),
        );
        await settle();
        expect(failure).toMatchObject({ code: "resource-exhausted" });
        expect((await member.get()).data()).toEqual({ point: 1 });
        // The 2 is heard because a write shows in memory before it is saved; the second 1 is the
        // store taking it back when the save is refused.
        expect(heard).toEqual([1, 2, 1]);
        // One report, with the same message as the writer's own failure.
        expect(reports.map((error) => error.message)).toEqual([String(failure.message)]);
        // a write that fits still gets through afterwards
        await member.set({ point: 3 });
        // Read through a fresh store, since the open one could show 3 from memory without having
        // saved it.
        expect(
          (await (await opened({ storage })).documents.doc("members/m1").get()).data(),
        ).toEqual({
          point: 3,
        });
        release();
      });

      test("Given a write that cannot be saved, when another write of its document follows in the same turn, then both fail and neither is stored", async () => {
        const storage = memoryDocumentStorage({ quota: 60 });
        const { documents } = await opened({ storage });
        await documents.doc("members/m1").set({ point: 1 });
        // Neither write is awaited before both are issued, so the update is applied on top of a
        // document that is shown but not yet saved.
        const tooBig = documents.doc("members/m1").set({ point: 2, note: "x".repeat(80) });
        const onTop = documents.doc("members/m1").update({ point: 3 });
        expect(await failureOf(() => tooBig)).toMatchObject({ code: "resource-exhausted" });
        // The update is small, but it builds on the refused data. Keeping it would store a note
        // whose own write was reported as failed.
        expect(await failureOf(() => onTop)).toMatchObject({ code: "resource-exhausted" });
        // Both are undone together, back to the last saved state and not to the point between
        // them.
        expect((await documents.doc("members/m1").get()).data()).toEqual({ point: 1 });
      });
    });

    describe("documents that cannot be read", () => {
      // Gives the key and text of one stored document, as a fixed pair so that it can be an entry
      // of a `Map`.
      const good = (i: number) => [`d:members/u${i}`, JSON.stringify({ n: i })] as const;

      // Each row is a label, a storage key and its text. In the path and id rows the JSON is fine
      // and the key is at fault: `members/bad/more` has three parts, which names a collection and
      // not a document.
      test.each([
        ["bad JSON", "d:members/bad", '{"n": 1'],
        ["an unknown tag", "d:members/bad", '{"at": {"__t": "what"}}'],
        [
          "a time stamp out of range",
          "d:members/bad",
          '{"at": {"__t": "timestamp", "seconds": 1e15, "nanoseconds": 0}}',
        ],
        ["a bad path", "d:members/bad/more", '{"n": 1}'],
        ["a reserved id", "d:members/__bad__", '{"n": 1}'],
        ["no map of fields", "d:members/bad", "[1, 2]"],
      ])(
        "Given 99 good documents and one with %s, when the store opens, then the 99 load and the bad one is kept aside and told of once",
        async (_label, badKey, badText) => {
          const storage = memoryDocumentStorage();
          // Written straight to the storage, past the store, to get the bad entry in. The format
          // entry is needed: documents without one are refused as a whole, as the tests of other
          // formats show.
          await storage.write(
            new Map([
              ["format", "2"],
              ...Array.from({ length: 99 }, (_, i) => good(i)),
              [badKey, badText],
            ]),
          );
          const first = await opened({ storage });
          // One bad entry doesn't keep the store from opening; it is counted, and the other 99
          // load.
          expect(first.opening).toEqual({ status: "open", setAside: 1 });
          expect(await idsOf(first.documents, "members")).toHaveLength(99);
          expect(first.reports).toHaveLength(1);
          // The first two characters, `d:`, are cut off, so the report has to name the document's
          // path.
          expect(first.reports[0]?.message).toContain(badKey.slice(2));
          // The entry moves to `r:` plus its full old key, such as `r:d:members/bad`, with its
          // text unchanged inside, so nothing is lost although it no longer loads.
          expect(storage.entries().has(badKey)).toBe(false);
          expect(JSON.parse(storage.entries().get(`r:${badKey}`) ?? "{}")).toMatchObject({
            text: badText,
          });

          const second = await opened({ storage });
          // Entries kept aside are not read as documents on the next start, so they are neither
          // counted nor reported again.
          expect(second.opening).toEqual({ status: "open", setAside: 0 });
          expect(await idsOf(second.documents, "members")).toHaveLength(99);
          expect(second.reports).toEqual([]);
        },
      );
    });

    describe("stores of another format", () => {
      // Each row gives the storage's entries and the text under the old one-key store, or null for
      // none. In the last row the new storage is empty, so the refusal comes from the old text
      // alone.
      test.each([
        [
          "a newer format entry",
          new Map([
            ["format", "3"],
            ["d:items/a", '{"n":1}'],
          ]),
          null,
        ],
        ["entries without a format", new Map([["d:items/a", '{"n":1}']]), null],
        [
          "an earlier one-key store of an unknown version",
          new Map<string, string>(),
          '{"version":7,"documents":{}}',
        ],
      ])(
        "Given %s, when the store opens, then it says so, reads nothing, refuses writes and leaves everything as it was",
        async (_label, entries, legacyText) => {
          const storage = memoryDocumentStorage();
          if (entries.size > 0) await storage.write(entries);
          const persistence = memoryPersistence();
          if (legacyText !== null) persistence.setItem("documents", legacyText);
          const { documents, opening } = await opened({ storage, persistence });
          // The status tells the caller, while reads still answer with nothing found instead of
          // failing.
          expect(opening.status).toBe("unknown-format");
          expect(await idsOf(documents, "items")).toEqual([]);
          expect(await failureOf(() => documents.doc("items/b").set({ n: 2 }))).toMatchObject({
            code: "failed-precondition",
          });
          // Clearing is tried as well, because it would destroy data the store cannot read; it
          // must leave both places as they were.
          documents.clear();
          await settle();
          expect(storage.entries()).toEqual(entries);
          expect(persistence.getItem("documents")).toBe(legacyText);
        },
      );
    });

    describe("the one-key store of earlier builds", () => {
      // Holds a case for each rule of the move: a time stamp, a number JSON cannot hold, and a map
      // wrapped because it has a `__t` field of its own. The last member has a tag that is not
      // known and is the one bad document.
      const earlier = JSON.stringify({
        version: 1,
        documents: {
          "merchants/m1": {
            name: "Shop",
            at: { __t: "timestamp", seconds: 1_700_000_000, nanoseconds: 5 },
            odd: { __t: "number", value: "NaN" },
            wrapped: { __t: "map", value: { __t: "kept as a field" } },
          },
          "merchants/m1/members/u1": { point: 2 },
          "merchants/m1/members/u2": { at: { __t: "what" } },
        },
      });

      test("Given the one-key store of an earlier build, when the store opens, then every good document is there, the bad one is kept aside, and the old key is gone", async () => {
        const storage = memoryDocumentStorage();
        const persistence = memoryPersistence();
        persistence.setItem("documents", earlier);
        const first = await opened({ storage, persistence });
        expect(first.opening).toEqual({ status: "open", setAside: 1 });
        // The old key goes once the documents are in the new storage; left there, it would be a
        // second copy beside them.
        expect(persistence.getItem("documents")).toBeNull();
        // Kept under the key it would have had as a document in the new form, so bad entries look
        // alike wherever they came from.
        expect(storage.entries().has("r:d:merchants/m1/members/u2")).toBe(true);

        // a reload finds the documents in the new form alone
        const { documents } = await opened({ storage, persistence });
        const shop = (await documents.doc("merchants/m1").get()).data();
        // The tags are resolved: the time has 5 nanoseconds, the number is NaN, and the wrapper is
        // gone while the map's own `__t` stays as a plain field.
        expect(shop).toEqual({
          name: "Shop",
          at: new LocalTimestampValue(1_700_000_000, 5),
          odd: Number.NaN,
          wrapped: { __t: "kept as a field" },
        });
        expect(await idsOf(documents, "merchants/m1/members")).toEqual(["u1"]);
      });

      test("Given an earlier one-key store that is not JSON, when the store opens, then it opens empty with the text kept aside", async () => {
        const storage = memoryDocumentStorage();
        const persistence = memoryPersistence();
        persistence.setItem("documents", "{not json");
        const { opening, reports } = await opened({ storage, persistence });
        expect(opening).toEqual({ status: "open", setAside: 1 });
        // With no documents to pick out, the whole text is kept as one entry under the old key's
        // name, and that counts as the 1 set aside.
        expect(JSON.parse(storage.entries().get("r:documents") ?? "{}")).toMatchObject({
          text: "{not json",
        });
        expect(reports).toHaveLength(1);
      });

      test("Given the move into a full storage fails, when the store opens, then it says so and the earlier store is kept", async () => {
        // Ten characters cannot hold even the key `d:merchants/m1`, which has 14, so the move is
        // bound to fail.
        const storage = memoryDocumentStorage({ quota: 10 });
        const persistence = memoryPersistence();
        persistence.setItem("documents", earlier);
        const { opening, documents } = await opened({ storage, persistence });
        expect(opening.status).toBe("failed");
        // The old text is still the sole copy of the documents, so a failed move must leave it
        // untouched for a later start.
        expect(persistence.getItem("documents")).toBe(earlier);
        // Writes are refused for as long as the store is not open, with the code used for an
        // unknown format and not the one for a full storage.
        expect(await failureOf(() => documents.doc("items/a").set({ n: 1 }))).toMatchObject({
          code: "failed-precondition",
        });
      });
    });

    describe("two tabs", () => {
      test("Given two stores on one storage, when each writes, then each hears the other's write and a reload keeps both", async () => {
        const storage = memoryDocumentStorage();
        const { documents: first } = await opened({ storage });
        // The second store gets its own view of the same storage, which is how a write by one
        // reaches the other.
        const { documents: second } = await opened({ storage: storage.anotherTab() });
        const heard = { first: [] as number[], second: [] as number[] };
        const releases = [
          first.collection("items").onSnapshot((snapshot) => heard.first.push(snapshot.size)),
          second.collection("items").onSnapshot((snapshot) => heard.second.push(snapshot.size)),
        ];
        await settle();
        await first.doc("items/a").set({ n: 1 });
        await settle();
        await second.doc("items/b").set({ n: 2 });
        await settle();
        // Both hear the empty collection, then a, then b, whichever of them wrote it. A store that
        // heard its own write twice would have an extra entry.
        expect(heard).toEqual({ first: [0, 1, 2], second: [0, 1, 2] });
        expect((await second.doc("items/a").get()).data()).toEqual({ n: 1 });
        expect(await idsOf((await opened({ storage })).documents, "items")).toEqual(["a", "b"]);
        releases.forEach((release) => release());
      });

      test("Given two stores on one storage, when one reads a balance in a transaction that the other raised, then it builds on the raised balance", async () => {
        const storage = memoryDocumentStorage();
        const { documents: first } = await opened({ storage });
        const { documents: second } = await opened({ storage: storage.anotherTab() });
        await first.doc("members/m1").set({ point: 1 });
        // Gives the second store time to hear of the balance before its transaction reads it.
        await settle();
        await second.runTransaction(async (transaction) => {
          const snapshot = await transaction.get(second.doc("members/m1"));
          transaction.update(second.doc("members/m1"), {
            point: Number(snapshot.get("point")) + 1,
          });
        });
        await settle();
        // The second store adds 1 to the 1 it was told of, and the first store then hears the
        // result, 2.
        expect((await first.doc("members/m1").get()).data()).toEqual({ point: 2 });
      });
    });

    test("Given a listener that throws, when its document changes, then the fault is reported, the others still hear it and nothing is left unhandled", async () => {
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      // A listener's error could also surface as a rejected promise that nobody handles; this
      // gathers such cases for the last check.
      process.on("unhandledRejection", onUnhandled);
      try {
        const { documents, reports } = await opened({ storage: memoryDocumentStorage() });
        const heard: unknown[] = [];
        const releases = [
          documents.doc("items/a").onSnapshot(() => {
            throw new Error("a screen's fault");
          }),
          documents.doc("items/a").onSnapshot((snapshot) => heard.push(snapshot.get("n"))),
        ];
        await settle();
        await documents.doc("items/a").set({ n: 1 });
        await settle();
        // The second listener is called after the faulty one and must still get both the first
        // snapshot and the change.
        expect(heard).toEqual([undefined, 1]);
        // Twice, because the faulty listener throws on its first snapshot and again on the change;
        // throwing doesn't release it.
        expect(reports.map((error) => error.message)).toEqual([
          "a screen's fault",
          "a screen's fault",
        ]);
        releases.forEach((release) => release());
      } finally {
        // Taken off even after a failure, so it doesn't go on swallowing rejections from other
        // tests.
        process.off("unhandledRejection", onUnhandled);
      }
      expect(unhandled).toEqual([]);
    });
  });

  describe("cost", () => {
    // timings with wide margins: a scan of the collection or of every listener would be tens of times slower

    async function seeded(count: number): Promise<LocalDocuments> {
      let next = 0;
      const documents = createLocalDocuments({ newId: () => `n${++next}` });
      const batch = documents.batch();
      // Documents fall evenly into ten tiers. As 7919 shares no factor with the counts used here,
      // `createdOn` takes each value below the count once, in mixed order: with 1,000 documents, i
      // = 3 gives 23,757 % 1,000 = 757.
      for (let i = 0; i < count; i++) {
        batch.set(documents.doc(`members/u${i}`), {
          tier: `t${i % 10}`,
          createdOn: (i * 7919) % count,
        });
      }
      await batch.commit();
      return documents;
    }

    // Takes the mean time of a run in each of five rounds and keeps the lowest, so a pause in one
    // round, such as garbage collection, doesn't decide the result.
    async function bestMeanMs(runs: number, run: () => Promise<unknown>): Promise<number> {
      let best = Infinity;
      for (let round = 0; round < 5; round++) {
        const started = performance.now();
        for (let i = 0; i < runs; i++) await run();
        best = Math.min(best, (performance.now() - started) / runs);
      }
      return best;
    }

    // Builds the query anew on each call, so the timing includes making it. The tier holds a tenth
    // of the documents: 100 in the small store and 10,000 in the large one, both more than the
    // page of 20.
    const page = (documents: LocalDocuments) =>
      documents
        .collection("members")
        .where("tier", "==", "t3")
        .orderBy("createdOn", "desc")
        .limit(20);

    test("Given 1,000 and 100,000 documents, when the same page query runs warm, then the larger costs at most 3 times the smaller", async () => {
      const small = await seeded(1_000);
      const large = await seeded(100_000);
      // The first run on each store is left out of the timing, and the size shows that a full page
      // is being measured.
      expect((await page(large).get()).size).toBe(20);
      await page(small).get();
      const smallMs = await bestMeanMs(300, () => page(small).get());
      const largeMs = await bestMeanMs(300, () => page(large).get());
      // The ratio is compared, not the times, so the speed of the machine largely cancels out. The
      // large store has 100 times the documents, and a scan would show that.
      expect(largeMs / smallMs).toBeLessThan(3);
    });

    test("Given 10,000 listeners on other documents and queries, when one document is written, then the write costs at most 3 times a write with none", async () => {
      const documents = await seeded(10_000);
      // Run before either timing, so whatever the query sets up in the store is there for both.
      await page(documents).get();
      let n = 0;
      // The rising `n` makes each write a real change, while tier and `createdOn` stay the same
      // from the first timed write on.
      const write = () => documents.doc("members/u7").set({ tier: "t7", createdOn: 7, n: ++n });
      const quietMs = await bestMeanMs(500, write);
      // None of these concerns u7: the document listeners cover u1000 to u9999, and no document
      // has a tier named other0 to other999.
      const releases = [
        ...Array.from({ length: 9_000 }, (_, i) =>
          documents.doc(`members/u${1_000 + i}`).onSnapshot(() => undefined),
        ),
        ...Array.from({ length: 1_000 }, (_, i) =>
          documents
            .collection("members")
            .where("tier", "==", `other${i}`)
            .orderBy("createdOn", "desc")
            .limit(20)
            .onSnapshot(() => undefined),
        ),
      ];
      // The 10,000 first snapshots go out here, before the clock starts, so just the writes are
      // timed.
      await settle();
      const crowdedMs = await bestMeanMs(500, write);
      releases.forEach((release) => release());
      expect(crowdedMs / quietMs).toBeLessThan(3);
    });
  });

  describe("group reads", () => {
    test("Given collections of one name at several depths, when the group is read, then each comes by its path with its documents by id", async () => {
      const documents = createLocalDocuments();
      const batch = documents.batch();
      for (const path of [
        "points/p1",
        "members/b/merchants/shop/points/l2",
        "members/b/merchants/shop/points/l1",
        "members/a/merchants/shop/points/l9",
        // a name that only ends alike, and a document named alike, are not the group
        "members/a/merchants/shop/endpoints/l1",
        "members/a/merchants/points",
        "gone/x/points/l1",
      ]) {
        // The field holds the document's own path, so a snapshot filed under the wrong collection
        // would show in its data.
        batch.set(documents.doc(path), { at: path });
      }
      await batch.commit();
      // The collection's single document goes, and with it the collection: the group must leave
      // the path out, not list it as empty.
      await documents.doc("gone/x/points/l1").delete();

      const group = await documents.groupCollections("points");
      const found = [...group].map(([path, snapshot]) => [
        path,
        snapshot.docs.map((doc) => doc.id),
      ]);
      // The paths are sorted by the test, but the ids are not: l1 comes before l2 although l2 was
      // written first.
      expect(found.sort()).toEqual([
        ["members/a/merchants/shop/points", ["l9"]],
        ["members/b/merchants/shop/points", ["l1", "l2"]],
        ["points", ["p1"]],
      ]);
      // Documents found through the group must carry full data and a reference with the whole
      // path, the same as from a direct read.
      const first = group.get("members/b/merchants/shop/points")?.docs[0];
      expect(first?.data()).toEqual({ at: "members/b/merchants/shop/points/l1" });
      expect(first?.ref.path).toBe("members/b/merchants/shop/points/l1");
    });

    // A collection id is one part of a path, so an empty one, one with a slash and a reserved one
    // are refused instead of giving an empty group.
    test.each(["", "a/b", "__x__"])(
      "Given the collection id %p, when its group is read, then the read is refused",
      async (collectionId) => {
        const read = () => createLocalDocuments().groupCollections(collectionId);
        expect(await failureOf(read)).toMatchObject({ code: "invalid-argument" });
      },
    );
  });
});
