/**
 * What every document store behind the platform layer must do, written once
 * and run against each implementation (the local one now, the hosted one
 * through its adapter later).
 */
import type { Unsubscribe } from "../../errors";
import type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Documents,
  FieldValues,
  Query,
  QuerySnapshot,
  TimestampFactory,
  Transaction,
} from "../types";

/**
 * What one test works with. The field values and the timestamp class must belong to the same
 * implementation as the store, because the tests write values made by them into it. The optional
 * members describe what the test environment can do, and the tests cope without them.
 */
export type DocumentsUnderTest = {
  documents: Documents;
  fieldValues: FieldValues;
  Timestamp: TimestampFactory;
  /** Cuts or restores the connection, where the implementation lets a test do that. */
  setOnline?: (isOnline: boolean) => void;
  /** How long to wait before deciding that no snapshot is coming; 0 when absent. */
  quietPeriodMs?: number;
};

/** What an implementation cannot do here; the cases that need it are skipped, and say why. */
export type DocumentsTraits = {
  /** False for a client whose network is off: transactions and server reads need the service. */
  reachesServer?: boolean;
  /** False where a refused value inside an array is named by its document, not its field. */
  namesFieldsInArrays?: boolean;
  /** Where this implementation is known to differ from the service, and is to be mended. */
  gaps?: readonly DocumentsGap[];
};

/**
 * A case wrapped in unlessGap is skipped where an implementation lists its name in its gaps. A new
 * known difference needs its name added to this type and its case wrapped with the same name.
 */
export type DocumentsGap = "text order";

// refusals of a value inside an array; the hosted library names only the document
const ARRAY_VALUE_CASES = new Set([
  "undefined in an array",
  "undefined in arrayUnion()",
  "an array inside an array",
  "an array with a hole",
  "an array made with a length",
  "an array with a hole in an update",
]);

/**
 * Snapshots and errors are kept in the order they arrive. Both arrays keep filling while the
 * listener is open, so a test reads them after settle().
 */
type Recorder<S> = { readonly seen: S[]; readonly errors: Error[]; unsubscribe: Unsubscribe };

/** The error an action fails with, whether it throws or rejects. */
export async function failureOf(
  action: () => unknown,
): Promise<{ code?: unknown; message?: unknown }> {
  // Awaiting inside the try catches a synchronous throw and a rejected promise alike, so the tests
  // leave open at which of the two moments an implementation refuses something.
  try {
    await action();
  } catch (error) {
    return error as { code?: unknown; message?: unknown };
  }
  // This stands outside the try on purpose: thrown inside, it would be caught and handed back as
  // if the action had failed.
  throw new Error("expected the action to fail, but it succeeded");
}

/**
 * Registers the whole suite for one implementation. make runs before each test, and the tests
 * reuse paths such as items/a and count whole collections, so each call has to give an empty
 * store. reachesServer and gaps decide which tests are registered, so they must be known before
 * any store exists.
 */
export function documentsContract(
  name: string,
  make: () => DocumentsUnderTest | Promise<DocumentsUnderTest>,
  traits: DocumentsTraits = {},
): void {
  // An absent trait counts as true; an explicit false is needed to leave out the cases that need
  // the service.
  const reachesServer = traits.reachesServer !== false;
  // cases that need the service: they run only where one is reached
  const serverDescribe = reachesServer ? describe : describe.skip;
  // Picks the function that registers the case. With gaps of "text order" it returns test.skip, so
  // the case still appears in the report as skipped instead of vanishing from it.
  const unlessGap = (gap: DocumentsGap) => (traits.gaps?.includes(gap) ? test.skip : test);

  describe(`${name}: document store contract`, () => {
    let subject: DocumentsUnderTest;
    let db: Documents;
    let fieldValues: FieldValues;
    let Timestamp: TimestampFactory;
    // Listeners opened by a test are collected here, so they are released even when an expectation
    // fails halfway through it.
    const open: Unsubscribe[] = [];

    beforeEach(async () => {
      // The four variables are filled just before each test, while describe bodies and test.each
      // tables run earlier, at registration. A table must therefore reach the store through a
      // function that is called inside the test, as the rows below do.
      subject = await make();
      db = subject.documents;
      fieldValues = subject.fieldValues;
      Timestamp = subject.Timestamp;
    });

    afterEach(() => {
      // splice(0) empties the list as it hands over its contents, so no listener is carried into
      // the next test. Some tests have already released theirs, which means a second unsubscribe
      // has to be harmless.
      open.splice(0).forEach((unsubscribe) => unsubscribe());
    });

    // Gives queued snapshots time to arrive. A check that nothing arrives is only as strong as
    // this wait, so an implementation that delivers later than the next timer turn must set
    // quietPeriodMs.
    const settle = () =>
      new Promise<void>((resolve) => setTimeout(resolve, subject.quietPeriodMs ?? 0));

    // Starts collecting at once and returns in the same turn, so a caller can look at seen
    // straight away and tell whether the store reported during registration. The listener is also
    // put on the list that is released after the test.
    function recordDocument(ref: DocumentReference): Recorder<DocumentSnapshot> {
      const seen: DocumentSnapshot[] = [];
      const errors: Error[] = [];
      const unsubscribe = ref.onSnapshot(
        (snapshot) => seen.push(snapshot),
        (error) => errors.push(error),
      );
      open.push(unsubscribe);
      return { seen, errors, unsubscribe };
    }

    // The same for a query: the snapshots hold whole results, which the tests mostly reduce to
    // lists of ids.
    function recordQuery(query: Query): Recorder<QuerySnapshot> {
      const seen: QuerySnapshot[] = [];
      const errors: Error[] = [];
      const unsubscribe = query.onSnapshot(
        (snapshot) => seen.push(snapshot),
        (error) => errors.push(error),
      );
      open.push(unsubscribe);
      return { seen, errors, unsubscribe };
    }

    const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);
    // Reads the document again from the store instead of trusting a snapshot already held; a
    // missing document gives undefined.
    const dataOf = async (path: string) => (await db.doc(path).get()).data();

    // Takes the documents keyed by id and writes them in one batch, so a collection is filled as a
    // whole or the test fails before its own steps begin.
    async function seed(
      collection: string,
      documents: { [id: string]: DocumentData },
    ): Promise<void> {
      const batch = db.batch();
      for (const [id, data] of Object.entries(documents))
        batch.set(db.doc(`${collection}/${id}`), data);
      await batch.commit();
    }

    describe("paths and references", () => {
      // A collection path has an odd number of segments, none of them empty. "merchants/m1" has
      // two and "a/b/c/d" has four, while a double, leading or trailing slash makes an empty
      // segment.
      test.each(["", "merchants/m1", "merchants//members", "/merchants", "merchants/", "a/b/c/d"])(
        "Given the collection path %p, when a reference is made, then it is refused as invalid",
        async (path) => {
          expect(await failureOf(() => db.collection(path))).toMatchObject({
            code: "invalid-argument",
          });
        },
      );

      // A document path needs an even number of segments: "merchants" has one and
      // "merchants/m1/members" has three. "merchants/m1/" fails as well, because its closing slash
      // adds an empty third segment.
      test.each(["", "merchants", "merchants/m1/members", "merchants//m1", "merchants/m1/"])(
        "Given the document path %p, when a reference is made, then it is refused as invalid",
        async (path) => {
          expect(await failureOf(() => db.doc(path))).toMatchObject({ code: "invalid-argument" });
        },
      );

      // what the hosted store refuses as one segment of a path
      const refusedIds: [string, string][] = [
        ["empty", ""],
        ["a slash", "a/b"],
        ["a dot", "."],
        ["two dots", ".."],
        ["of the reserved form __x__", "__x__"],
        ["the reserved __name__", "__name__"],
        ["reserved and dotted", "__.__"],
        ["of 1,501 bytes", "a".repeat(1501)],
        ["of 501 three-byte letters", "€".repeat(501)],
      ];

      test.each(refusedIds)(
        "Given an id that is %s, when a document is written under it, then the write is refused and nothing is stored",
        async (_label, id) => {
          // The id is tried as a document id, inside a full path, as a top collection and as a
          // nested collection, since each of these can be checked in a different place. The id
          // "a/b" is caught by the segment count in the full paths: items/a/b has three segments
          // and items/a/a/b/b has five.
          const writes = [
            () => db.collection("items").doc(id).set({ n: 1 }),
            () => db.doc(`items/${id}`).set({ n: 1 }),
            () => db.collection(`${id}`).doc("a").set({ n: 1 }),
            () => db.doc(`items/a/${id}/b`).set({ n: 1 }),
          ];
          for (const write of writes) {
            // The reference is made inside the action too, so a store may refuse either when the
            // reference is built or when the write is called.
            expect(await failureOf(write)).toMatchObject({ code: "invalid-argument" });
          }
          expect((await db.collection("items").get()).empty).toBe(true);
        },
      );

      // These mark the edge of the rules above. The reserved form needs two underscores at both
      // ends, a dot is refused when the id is nothing but one or two of them, and length is
      // counted in bytes: 500 letters of three bytes make 1,500, just as 1,500 plain letters do.
      test.each(["_x_", "__x", "x__", "_", "a.b", "a".repeat(1500), "€".repeat(500)])(
        "Given the id %p, which is near a refused one, when a document is written under it, then it is stored",
        async (id) => {
          await db.collection("items").doc(id).set({ n: 1 });
          expect(ids(await db.collection("items").get())).toEqual([id]);
        },
      );

      test("Given a collection, when doc() is called without an id, then each reference gets a fresh id of 20 letters and digits", () => {
        const made = Array.from({ length: 50 }, () => db.collection("merchants").doc());
        for (const ref of made) {
          expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
          expect(ref.path).toBe(`merchants/${ref.id}`);
        }
        // A Set drops duplicates, so a size of 50 means that no two of the 50 ids are equal.
        expect(new Set(made.map((ref) => ref.id)).size).toBe(50);
      });

      test("Given a document, when a subcollection and its document are taken, then paths, ids and parents line up", () => {
        // Nothing is stored in this test: a reference is just a path, and neither the document it
        // names nor the one above it has to exist.
        const member = db.doc("merchants/m1").collection("members").doc("u1");
        expect(member.path).toBe("merchants/m1/members/u1");
        expect(member.id).toBe("u1");
        expect(member.parent.path).toBe("merchants/m1/members");
        expect(member.parent.id).toBe("members");
        expect(db.collection("merchants/m1/members").path).toBe("merchants/m1/members");
      });
    });

    describe("one-time reads", () => {
      test("Given no document, when it is read, then the snapshot does not exist and has no data", async () => {
        const snapshot = await db.doc("merchants/none").get();
        // A missing document is an answer and not an error. The read resolves, and the snapshot
        // still knows its id and its reference.
        expect(snapshot.exists()).toBe(false);
        expect(snapshot.data()).toBeUndefined();
        expect(snapshot.id).toBe("none");
        expect(snapshot.ref.path).toBe("merchants/none");
      });

      test("Given a stored document, when one field is read by dotted path, then that value comes back", async () => {
        // a server read needs the service
        if (!reachesServer) return;
        await db.doc("merchants/m1").set({ profile: { name: "Shop", tags: ["a"] }, balance: 5 });
        const snapshot = await db.doc("merchants/m1").get({ source: "server" });
        expect(snapshot.get("profile.name")).toBe("Shop");
        expect(snapshot.get("profile.tags")).toEqual(["a"]);
        // These are two different misses. profile is a map without that key, while balance is the
        // number 5 and has nothing inside it; both must give undefined, not throw.
        expect(snapshot.get("profile.missing")).toBeUndefined();
        expect(snapshot.get("balance.deeper")).toBeUndefined();
      });

      test("Given the connection is cut, when a server read is made, then it fails as unavailable while a default read still answers", async () => {
        // Whether the connection can be cut is known only once make has run, too late to skip the
        // test, so it ends here and counts as passed.
        if (!subject.setOnline) return;
        await db.doc("merchants/m1").set({ name: "Shop" });
        subject.setOnline(false);
        expect(
          await failureOf(() => db.doc("merchants/m1").get({ source: "server" })),
        ).toMatchObject({
          code: "unavailable",
        });
        expect(
          await failureOf(() => db.collection("merchants").get({ source: "server" })),
        ).toMatchObject({
          code: "unavailable",
        });
        // A read that names no source must keep working without a connection, so a caller that
        // needs fresh data has to ask for the server and handle the failure.
        expect((await db.doc("merchants/m1").get()).data()).toEqual({ name: "Shop" });
        subject.setOnline(true);
        // The same read succeeds once the connection is back, which shows that the failures came
        // from the cut and did not stick.
        expect((await db.doc("merchants/m1").get({ source: "server" })).exists()).toBe(true);
      });
    });

    describe("writes", () => {
      test("Given a document, when it is set without merge, then its fields are replaced as a whole", async () => {
        await db.doc("items/a").set({ name: "one", nested: { x: 1 } });
        await db.doc("items/a").set({ other: true });
        expect(await dataOf("items/a")).toEqual({ other: true });
      });

      // Each row holds the stored document, or null for none, then the data to merge and the
      // expected result. The data is a function because fieldValues is not set when this table is
      // built. In the first row { x: 1, y: 1 } merged with { y: 2, z: 2 } keeps x, replaces y and
      // adds z.
      test.each<[string, DocumentData | null, (fv: FieldValues) => DocumentData, DocumentData]>([
        [
          "maps merge deeply",
          { a: { x: 1, y: 1 }, b: 1 },
          () => ({ a: { y: 2, z: 2 } }),
          { a: { x: 1, y: 2, z: 2 }, b: 1 },
        ],
        [
          "arrays are replaced",
          { tags: ["a", "b"], n: 1 },
          () => ({ tags: ["c"] }),
          { tags: ["c"], n: 1 },
        ],
        [
          "a map replaces a value that is no map",
          { a: 1 },
          () => ({ a: { x: 1 } }),
          { a: { x: 1 } },
        ],
        ["a missing document is made", null, () => ({ a: 1 }), { a: 1 }],
        ["delete() removes a field", { a: 1, b: 2 }, (fv) => ({ b: fv.delete() }), { a: 1 }],
        [
          "delete() removes a nested field",
          { a: { x: 1, y: 2 } },
          (fv) => ({ a: { x: fv.delete() } }),
          { a: { y: 2 } },
        ],
        [
          "a map keeps the fields the write names neither to set nor to delete",
          { kit: { status: "Draft", rewardId: "r1", name: "Tea", terms: "t" }, balance: 5 },
          (fv) => ({ kit: { status: "Published", rewardId: fv.delete(), name: fv.delete() } }),
          { kit: { status: "Published", terms: "t" }, balance: 5 },
        ],
      ])("Given a merge set where %s", async (_label, before, change, after) => {
        if (before) await db.doc("items/a").set(before);
        await db.doc("items/a").set(change(fieldValues), { merge: true });
        expect(await dataOf("items/a")).toEqual(after);
      });

      // Unlike a merge set, an update replaces the value at each key it names. The key
      // "profile.name" is a path, so age stays at 3; the key profile with a map as its value
      // replaces the whole map, and age is gone.
      test.each<[string, (fv: FieldValues) => DocumentData, DocumentData]>([
        [
          "a dotted path replaces only the nested value",
          () => ({ "profile.name": "B" }),
          { profile: { name: "B", age: 3 }, n: 1 },
        ],
        [
          "a map value replaces the whole map",
          () => ({ profile: { name: "B" } }),
          { profile: { name: "B" }, n: 1 },
        ],
        [
          "delete() removes a nested field",
          (fv) => ({ "profile.age": fv.delete() }),
          { profile: { name: "A" }, n: 1 },
        ],
        [
          "a path through a missing map makes it",
          () => ({ "extra.deep.value": 1 }),
          { profile: { name: "A", age: 3 }, n: 1, extra: { deep: { value: 1 } } },
        ],
      ])("Given an update where %s", async (_label, change, after) => {
        // The rows share this start, and n is named by none of the updates, so n: 1 in each result
        // shows that other fields are left alone.
        await db.doc("items/a").set({ profile: { name: "A", age: 3 }, n: 1 });
        await db.doc("items/a").update(change(fieldValues));
        expect(await dataOf("items/a")).toEqual(after);
      });

      test("Given no document, when it is updated, then the update fails as not-found and nothing is made", async () => {
        expect(await failureOf(() => db.doc("items/none").update({ n: 1 }))).toMatchObject({
          code: "not-found",
        });
        // An update must not make the document it fails to find; callers that want it made use set
        // with merge.
        expect((await db.doc("items/none").get()).exists()).toBe(false);
      });

      test("Given a document, when it is deleted, then it reads as missing", async () => {
        await db.doc("items/a").set({ n: 1 });
        await db.doc("items/a").delete();
        expect((await db.doc("items/a").get()).exists()).toBe(false);
      });

      test("Given a collection, when a document is added, then it is stored under a fresh id", async () => {
        const ref = await db.collection("items").add({ n: 1 });
        expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(await dataOf(ref.path)).toEqual({ n: 1 });
      });

      test("Given serverTimestamp() and a Date, when they are written, then both read back as timestamps", async () => {
        const date = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678));
        await db.doc("items/a").set({
          at: fieldValues.serverTimestamp(),
          on: date,
          nested: { at: fieldValues.serverTimestamp() },
        });
        // The server's time cannot be known here, so those two fields are checked for their type
        // alone, while the Date is also checked for its value.
        const snapshot = await db.doc("items/a").get();
        expect(Timestamp.isTimestamp(snapshot.get("at"))).toBe(true);
        expect(Timestamp.isTimestamp(snapshot.get("nested.at"))).toBe(true);
        const on = snapshot.get("on");
        // The type check comes first because get() returns unknown; if it fails, the expression is
        // false, which cannot equal a number. The date carries 678 milliseconds, so a store that
        // kept whole seconds would fail too.
        expect(Timestamp.isTimestamp(on) && on.toMillis()).toBe(date.getTime());
      });

      // In the union row { a: 1 } and "x" are already stored, and { b: 2 } is given twice, so two
      // elements become three. In the remove row both copies of { a: 1 } go, not just the first.
      // Maps are compared by content, as the arguments are new objects.
      test.each<[string, unknown[] | undefined, (fv: FieldValues) => unknown, unknown[]]>([
        [
          "arrayUnion() adds only what is not there by deep equality",
          [{ a: 1 }, "x"],
          (fv) => fv.arrayUnion({ a: 1 }, { b: 2 }, "x", { b: 2 }),
          [{ a: 1 }, "x", { b: 2 }],
        ],
        [
          "arrayRemove() removes every deeply equal element",
          [{ a: 1 }, "x", { a: 1 }],
          (fv) => fv.arrayRemove({ a: 1 }),
          ["x"],
        ],
        [
          "arrayUnion() on a missing field gives the elements",
          undefined,
          (fv) => fv.arrayUnion("x", "y"),
          ["x", "y"],
        ],
        [
          "arrayRemove() on a missing field gives an empty array",
          undefined,
          (fv) => fv.arrayRemove("x"),
          [],
        ],
      ])("Given an array field, when %s", async (_label, before, change, after) => {
        // Rows without a start value store an empty document: the update needs a document to
        // exist, and storing list as undefined would itself be refused.
        await db.doc("items/a").set(before ? { list: before } : {});
        await db.doc("items/a").update({ list: change(fieldValues) });
        expect(await dataOf("items/a")).toEqual({ list: after });
      });
    });

    describe("refused values", () => {
      // each write is refused as invalid, names the field, and leaves both documents as they were
      test.each<[string, string, (db: Documents, fv: FieldValues) => unknown]>([
        [
          "undefined at the top of a set",
          "note",
          (d) => d.doc("items/a").set({ n: 2, note: undefined }),
        ],
        [
          "undefined in a nested map",
          "profile.name",
          (d) => d.doc("items/a").set({ n: 2, profile: { name: undefined } }),
        ],
        [
          "undefined in an array",
          "tags",
          (d) => d.doc("items/a").set({ n: 2, tags: ["a", undefined] }),
        ],
        [
          "undefined in a merge set",
          "profile.name",
          (d) => d.doc("items/a").set({ n: 2, profile: { name: undefined } }, { merge: true }),
        ],
        [
          "undefined at an update path",
          "profile.name",
          (d) => d.doc("items/a").update({ n: 2, "profile.name": undefined }),
        ],
        [
          "undefined in arrayUnion()",
          "tags",
          (d, fv) => d.doc("items/a").update({ n: 2, tags: fv.arrayUnion("x", undefined) }),
        ],
        [
          "undefined added to a collection",
          "note",
          (d) => d.collection("items").add({ n: 2, note: undefined }),
        ],
        [
          "undefined in one write of a batch",
          "note",
          async (d) => {
            // The valid write to items/b comes first, so a store that applied writes one at a time
            // would leave items/b behind and fail the check at the end of the test.
            const batch = d.batch();
            batch.set(d.doc("items/b"), { n: 1 });
            batch.update(d.doc("items/a"), { n: 2, note: undefined });
            await batch.commit();
          },
        ],
        [
          "undefined in one write of a transaction",
          "note",
          (d) =>
            d.runTransaction(async (transaction) => {
              // The read comes before the writes because a transaction refuses a read after a
              // write; that error would hide the one this row is about.
              await transaction.get(d.doc("items/a"));
              transaction.set(d.doc("items/b"), { n: 1 });
              transaction.update(d.doc("items/a"), { n: 2, note: undefined });
            }),
        ],
        ["a function", "callback", (d) => d.doc("items/a").set({ n: 2, callback: () => 1 })],
        ["a Map", "lookup", (d) => d.doc("items/a").set({ n: 2, lookup: new Map([["k", 1]]) })],
        ["an array inside an array", "grid", (d) => d.doc("items/a").set({ n: 2, grid: [[1, 2]] })],
        ["an array with a hole", "tags", (d) => d.doc("items/a").set({ n: 2, tags: ["a", , "c"] })],
        [
          "an array made with a length",
          "profile.codes",
          (d) => d.doc("items/a").set({ n: 2, profile: { codes: new Array(2) } }),
        ],
        [
          "an array with a hole in an update",
          "tags",
          (d) => d.doc("items/a").update({ n: 2, tags: Object.assign([], { 1: "b" }) }),
        ],
        [
          "delete() in a set without merge",
          "note",
          (d, fv) => d.doc("items/a").set({ n: 2, note: fv.delete() }),
        ],
        [
          "a field and a path inside it in one update",
          "profile.name",
          (d) =>
            d.doc("items/a").update({ profile: { x: 1 }, "profile-x": 1, "profile.name": "B" }),
        ],
        [
          "delete() nested in an update's map",
          "profile.name",
          (d, fv) => d.doc("items/a").update({ profile: { name: fv.delete() } }),
        ],
      ])(
        "Given %s, when it is written, then it is refused and nothing changes",
        async (label, field, write) => {
          // a transaction needs the service
          if (!reachesServer && label.includes("transaction")) return;
          // The rows that set n try to make it 2, so finding 1 afterwards shows that the valid
          // part of a refused write was dropped as well.
          await db.doc("items/a").set({ n: 1 });
          const failure = await failureOf(() => write(db, fieldValues));
          expect(failure).toMatchObject({ code: "invalid-argument" });
          // The message is left unchecked only when the trait is false and the row is an array
          // case. The match goes by label, so a row renamed here must be renamed in
          // ARRAY_VALUE_CASES as well.
          if (traits.namesFieldsInArrays !== false || !ARRAY_VALUE_CASES.has(label))
            expect(String(failure.message)).toContain(field);
          expect(await dataOf("items/a")).toEqual({ n: 1 });
          expect((await db.doc("items/b").get()).exists()).toBe(false);
          // A document made by add() would have a fresh id that the two reads above cannot look
          // for; the size of the collection gives it away.
          expect((await db.collection("items").get()).size).toBe(1);
        },
      );
    });

    describe("copies in and out", () => {
      const stored = { profile: { name: "A" }, tags: ["x"] };

      test("Given data was written, when the caller changes its own object afterwards, then the stored document stays as written", async () => {
        // Built apart from stored, because the test changes this object and must not change the
        // expected value with it.
        const data = { profile: { name: "A" }, tags: ["x"] };
        await db.doc("items/a").set(data);
        // Both changes are made below the top level, in a map and in an array, since a shallow
        // copy would still share those with the caller.
        data.profile.name = "changed";
        data.tags.push("y");
        expect(await dataOf("items/a")).toEqual(stored);
      });

      // The rows are the ways a caller can get hold of stored data; each could hand out the
      // store's own object if its copy were left out.
      test.each<[string, (db: Documents) => Promise<unknown>]>([
        ["data() of a read", async (d) => (await d.doc("items/a").get()).data()],
        [
          "get() of single fields",
          async (d) => {
            const snapshot = await d.doc("items/a").get();
            return { profile: snapshot.get("profile"), tags: snapshot.get("tags") };
          },
        ],
        [
          "data() of a query document",
          async (d) => (await d.collection("items").get()).docs[0]?.data(),
        ],
        [
          "data() of a live snapshot",
          (d) =>
            new Promise((resolve) => {
              // unsubscribe is set only when onSnapshot has returned, so this row relies on the
              // first snapshot arriving later.
              const unsubscribe = d.doc("items/a").onSnapshot((snapshot) => {
                unsubscribe();
                resolve(snapshot.data());
              });
            }),
        ],
      ])(
        "Given %s, when the caller changes it, then neither the store nor a later read sees it",
        async (_label, obtain) => {
          await db.doc("items/a").set(stored);
          const got = (await obtain(db)) as { profile: { name: string }; tags: string[] };
          got.profile.name = "changed";
          got.tags.push("y");
          expect(await dataOf("items/a")).toEqual(stored);
          const again = await db.doc("items/a").get();
          expect(again.data()).toEqual(stored);
        },
      );

      test("Given a query snapshot, when its docs array is changed, then the snapshot's own docs stay as they were", async () => {
        await seed("items", { a: { n: 1 }, b: { n: 2 } });
        const snapshot = await db.collection("items").orderBy("n").get();
        const docs = snapshot.docs;
        // Both calls change the array in place. If docs were the snapshot's own array, it would
        // now hold just b, and the ids and the size below would be wrong.
        docs.reverse();
        docs.pop();
        expect(ids(snapshot)).toEqual(["a", "b"]);
        expect(snapshot.size).toBe(2);
      });
    });

    describe("queries", () => {
      beforeEach(async () => {
        // The gaps and ties are what the queries turn on: m4 has no tier, m5 has no points, and m2
        // and m6 are equal at 10 points.
        await seed("members", {
          m1: { tier: { id: "gold" }, points: 30, name: "Aye" },
          m2: { tier: { id: "gold" }, points: 10, name: "Bo" },
          m3: { tier: { id: "silver" }, points: 20, name: "Cho" },
          m4: { points: 50, name: "Da" },
          m5: { tier: { id: "gold" }, name: "Ei" },
          m6: { tier: { id: "gold" }, points: 10, name: "Fa" },
        });
      });

      // Descending by points gives m4 with 50, m1 with 30, m3 with 20 and then m6 before m2,
      // because ties between ids follow the direction of the order. With the gold filter m4 and m3
      // drop out, m5 is left out for want of points, and a limit of 2 keeps m1 and m6.
      test.each<[string, (members: Query) => Query, string[]]>([
        [
          "an equality filter on a nested field leaves out documents without it",
          (q) => q.where("tier.id", "==", "gold"),
          ["m1", "m2", "m5", "m6"],
        ],
        [
          "an order leaves out documents without the field and breaks ties by id",
          (q) => q.orderBy("points"),
          ["m2", "m6", "m3", "m1", "m4"],
        ],
        [
          "a descending order breaks ties by id in its direction",
          (q) => q.orderBy("points", "desc"),
          ["m4", "m1", "m3", "m6", "m2"],
        ],
        [
          "a filter, an order and a limit together",
          (q) => q.where("tier.id", "==", "gold").orderBy("points", "desc").limit(2),
          ["m1", "m6"],
        ],
        [
          "two orders, the second breaking ties of the first",
          (q) => q.orderBy("tier.id").orderBy("points", "desc"),
          ["m1", "m6", "m2", "m3"],
        ],
        [
          "two equality filters",
          (q) => q.where("tier.id", "==", "gold").where("points", "==", 10),
          ["m2", "m6"],
        ],
        ["a limit alone", (q) => q.limit(2), ["m1", "m2"]],
        ["an equality on a value nobody has", (q) => q.where("tier.id", "==", "bronze"), []],
      ])(
        "Given members, when queried with %s, then the right documents come in order",
        async (_label, build, expected) => {
          const snapshot = await build(db.collection("members")).get();
          expect(ids(snapshot)).toEqual(expected);
          expect(snapshot.size).toBe(expected.length);
          expect(snapshot.empty).toBe(expected.length === 0);
        },
      );

      test("Given values of every kind, when ordered by them, then they follow the store's type order", async () => {
        // The ids number the values in the order they should come out, so the list serves as both
        // input and expected result. "B" comes before "a" because case is not folded. [1, 2] comes
        // before [2] because the first elements decide, and { a: 1 } before { b: 0 } because the
        // keys are compared before the values.
        const values: [string, unknown][] = [
          ["v01", null],
          ["v02", false],
          ["v03", true],
          ["v04", -1],
          ["v05", 2.5],
          ["v06", 10],
          ["v07", Timestamp.fromMillis(0)],
          ["v08", Timestamp.fromMillis(1000)],
          ["v09", ""],
          ["v10", "B"],
          ["v11", "a"],
          ["v12", [1]],
          ["v13", [1, 2]],
          ["v14", [2]],
          ["v15", { a: 1 }],
          ["v16", { b: 0 }],
        ];
        // written in reverse so the order does not come from writing
        await seed(
          "values",
          Object.fromEntries([...values].reverse().map(([id, value]) => [id, { value }])),
        );
        const snapshot = await db.collection("values").orderBy("value").get();
        expect(ids(snapshot)).toEqual(values.map(([id]) => id));
      });

      // the service compares texts by code point; UTF-16 units put U+FFFF after U+1F600
      unlessGap("text order")(
        "Given texts beyond the basic plane, when ordered by them, then they follow code point order",
        async () => {
          // In UTF-16 the emoji is a pair of units starting with 0xD83D, which is below 0xFFFF.
          // Comparing units would therefore put t4 before t3, while its code point, 0x1F600,
          // belongs after it.
          await seed("texts", {
            t1: { text: "z" },
            t2: { text: "é" },
            t3: { text: "\uFFFF" },
            t4: { text: "😀" },
          });
          const snapshot = await db.collection("texts").orderBy("text").get();
          expect(ids(snapshot)).toEqual(["t1", "t2", "t3", "t4"]);
        },
      );

      test("Given pages taken with startAfter() over tied values, when they are joined, then every document comes once in order", async () => {
        // i % 5 gives five documents to each rank from 0 to 4. Pages of 7 then end at positions 7,
        // 14 and 21, each inside a group of equal ranks, where a cursor that knew only the rank
        // would skip or repeat documents.
        const all = Object.fromEntries(
          Array.from({ length: 25 }, (_, i) => [
            `p${String(i).padStart(2, "0")}`,
            { rank: i % 5, group: "a" },
          ]),
        );
        await seed("ranked", all);
        const base = db.collection("ranked").where("group", "==", "a").orderBy("rank");
        const pages: string[][] = [];
        let last: DocumentSnapshot | undefined;
        // 25 documents need four pages, and the fifth read comes back empty and ends the loop. The
        // bound of ten stops a cursor that does not move on from looping forever.
        for (let page = 0; page < 10; page++) {
          const snapshot = await (last ? base.startAfter(last) : base).limit(7).get();
          if (snapshot.empty) break;
          pages.push(ids(snapshot));
          // The whole snapshot is the cursor, not its rank alone, so the store can also use the id
          // to find the place among equal ranks.
          last = snapshot.docs[snapshot.size - 1];
        }
        const whole = ids(await base.get());
        expect(pages.map((page) => page.length)).toEqual([7, 7, 7, 4]);
        // The pages are compared with the same query read in one go, so paging must not change the
        // order the store itself gives.
        expect(pages.flat()).toEqual(whole);
        expect(new Set(pages.flat()).size).toBe(25);
      });

      test.each<[string, (members: Query, gold: DocumentSnapshot) => unknown]>([
        ["a limit of 0", (q) => q.limit(0)],
        ["a negative limit", (q) => q.limit(-1)],
        ["an empty field path", (q) => q.orderBy("")],
        ["an undefined filter value", (q) => q.where("name", "==", undefined)],
        [
          "startAfter() a document lacking the ordered field",
          (q, m5) => q.orderBy("points").startAfter(m5),
        ],
      ])(
        "Given %s, when the query is built, then it is refused as invalid",
        async (_label, build) => {
          // m5 has no points and so has no place in an order by points; the other rows ignore it.
          const m5 = await db.doc("members/m5").get();
          // The query is built but not read, so the refusal has to come from the building step; a
          // store that waited until get() would fail here.
          expect(await failureOf(() => build(db.collection("members"), m5))).toMatchObject({
            code: "invalid-argument",
          });
        },
      );
    });

    describe("document listeners", () => {
      test("Given a missing document, when it is listened to, then a first snapshot that does not exist arrives asynchronously", async () => {
        const listener = recordDocument(db.doc("items/a"));
        // Checked in the same turn as the registration, so a store that calls the listener before
        // onSnapshot returns fails here.
        expect(listener.seen).toHaveLength(0);
        await settle();
        expect(listener.seen.map((snapshot) => snapshot.exists())).toEqual([false]);
      });

      test("Given a listened document, when it is changed, rewritten unchanged and deleted, then it hears the change and the delete only", async () => {
        await db.doc("items/a").set({ n: 1 });
        const listener = recordDocument(db.doc("items/a"));
        // The first snapshot has to arrive before the next write, or the listener might start at {
        // n: 2 } and the state before it would be missing from the list.
        await settle();
        await db.doc("items/a").set({ n: 2 });
        await settle();
        // Neither this write nor the merge after it alters the content, so both must pass in
        // silence. A store that reports each write, not each change, would add { n: 2 } to the
        // list again.
        await db.doc("items/a").set({ n: 2 });
        await db.doc("items/a").set({ n: 2 }, { merge: true });
        await settle();
        await db.doc("items/a").delete();
        await settle();
        expect(listener.seen.map((snapshot) => snapshot.data())).toEqual([
          { n: 1 },
          { n: 2 },
          undefined,
        ]);
        expect(listener.seen[2]?.exists()).toBe(false);
        expect(listener.errors).toEqual([]);
      });

      test("Given listeners on two documents, when one document is written, then only its listener hears it", async () => {
        const a = recordDocument(db.doc("items/a"));
        const b = recordDocument(db.doc("items/b"));
        await settle();
        await db.doc("items/a").set({ n: 1 });
        await settle();
        // The listener on a has the missing document and then the written one; the listener on b
        // has its first snapshot and nothing more.
        expect(a.seen).toHaveLength(2);
        expect(b.seen).toHaveLength(1);
      });

      test("Given two listeners on one document, one of which throws, when it changes twice, then the other hears both changes", async () => {
        // Put on the list by hand because the recorders do not throw. It is registered before the
        // other listener, so a store that calls listeners in order and lets an error escape would
        // not reach the second one.
        open.push(
          db.doc("items/a").onSnapshot(() => {
            throw new Error("a screen's fault");
          }),
        );
        const other = recordDocument(db.doc("items/a"));
        await settle();
        await db.doc("items/a").set({ n: 1 });
        await settle();
        // A second change shows that the error did not stop later deliveries either.
        await db.doc("items/a").set({ n: 2 });
        await settle();
        expect(other.seen.map((snapshot) => snapshot.data())).toEqual([
          undefined,
          { n: 1 },
          { n: 2 },
        ]);
        expect(other.errors).toEqual([]);
      });

      test("Given two listeners on one document, when one is released, then the other still hears changes", async () => {
        const kept = recordDocument(db.doc("items/a"));
        const released = recordDocument(db.doc("items/a"));
        await settle();
        // Both listeners watch the same path, so the release has to go by listener; dropping
        // whatever is registered for the document would silence the other one too.
        released.unsubscribe();
        await db.doc("items/a").set({ n: 1 });
        await settle();
        expect(kept.seen.map((snapshot) => snapshot.data())).toEqual([undefined, { n: 1 }]);
        expect(released.seen).toHaveLength(1);
      });

      test.each<[string, boolean]>([
        ["before its first snapshot", false],
        ["right after a write", true],
      ])(
        "Given a listener released %s, when time passes, then nothing more is delivered",
        async (_label, hasFirst) => {
          const listener = recordDocument(db.doc("items/a"));
          if (hasFirst) await settle();
          const before = listener.seen.length;
          // The write is started but not awaited, so the listener is released while a snapshot may
          // already be on its way. Such a snapshot must be dropped, leaving the count at 0 in the
          // first row and 1 in the second.
          const written = db.doc("items/a").set({ n: 1 });
          listener.unsubscribe();
          await written;
          await settle();
          expect(listener.seen).toHaveLength(before);
        },
      );
    });

    describe("query listeners", () => {
      // A function, because db is not set until a test starts. On the documents below it gives m1
      // with 30 points and m6 with 10; m2 ties with m6 and falls just past the limit.
      const gold = () =>
        db.collection("members").where("tier.id", "==", "gold").orderBy("points", "desc").limit(2);

      beforeEach(async () => {
        await seed("members", {
          m1: { tier: { id: "gold" }, points: 30 },
          m2: { tier: { id: "gold" }, points: 10 },
          m3: { tier: { id: "silver" }, points: 20 },
          m5: { tier: { id: "gold" } },
          m6: { tier: { id: "gold" }, points: 10 },
        });
      });

      test("Given a query, when it is listened to, then its result arrives asynchronously", async () => {
        const listener = recordQuery(gold());
        expect(listener.seen).toHaveLength(0);
        await settle();
        expect(listener.seen.map(ids)).toEqual([["m1", "m6"]]);
      });

      // These writes leave the visible result as it was. m7 passes the filter but sorts last with
      // 1 point, and m5 passes it but has no points to be ordered by. A store has to compare the
      // new result with the last one it reported, not just notice a write to the collection.
      test.each<[string, (db: Documents) => Promise<unknown>]>([
        ["a member of another tier changes", (d) => d.doc("members/m3").update({ points: 99 })],
        ["a member past the limit changes", (d) => d.doc("members/m2").update({ name: "Bo" })],
        [
          "a member without the ordered field changes",
          (d) => d.doc("members/m5").update({ name: "Ei" }),
        ],
        [
          "a member past the limit is added",
          (d) => d.doc("members/m7").set({ tier: { id: "gold" }, points: 1 }),
        ],
        [
          "another collection changes",
          (d) => d.doc("staff/s1").set({ tier: { id: "gold" }, points: 99 }),
        ],
        [
          "a member in the result is rewritten unchanged",
          (d) => d.doc("members/m1").set({ tier: { id: "gold" }, points: 30 }),
        ],
      ])("Given a listened query, when %s, then no snapshot comes", async (_label, write) => {
        const listener = recordQuery(gold());
        await settle();
        await write(db);
        await settle();
        expect(listener.seen).toHaveLength(1);
      });

      // m7 with 20 points goes between m1 and m6 and pushes m6 out. When m6 changes tier or m1 is
      // deleted, m2 moves in from past the limit, so the store must look beyond the documents it
      // last showed. Renaming m1 keeps the same ids but must still be reported, because the data
      // differs.
      test.each<[string, (db: Documents) => Promise<unknown>, string[]]>([
        [
          "a new member enters",
          (d) => d.doc("members/m7").set({ tier: { id: "gold" }, points: 20 }),
          ["m1", "m7"],
        ],
        [
          "a member leaves by changing tier",
          (d) => d.doc("members/m6").update({ "tier.id": "silver" }),
          ["m1", "m2"],
        ],
        [
          "a member in the result changes a field",
          (d) => d.doc("members/m1").update({ name: "Aye" }),
          ["m1", "m6"],
        ],
        ["a member in the result is deleted", (d) => d.doc("members/m1").delete(), ["m6", "m2"]],
        [
          "a member past the limit moves up",
          (d) => d.doc("members/m2").update({ points: 40 }),
          ["m2", "m1"],
        ],
      ])(
        "Given a listened query, when %s, then one new snapshot holds the new result",
        async (_label, write, expected) => {
          const listener = recordQuery(gold());
          await settle();
          await write(db);
          await settle();
          expect(listener.seen.map(ids)).toEqual([["m1", "m6"], expected]);
        },
      );

      test("Given a listened query, when a result document changes, then the new snapshot carries its new data", async () => {
        const listener = recordQuery(gold());
        await settle();
        await db.doc("members/m1").update({ name: "Aye" });
        await settle();
        // The ids would be the same with stale data, so the document's content is checked here.
        expect(listener.seen[1]?.docs[0]?.data()).toEqual({
          tier: { id: "gold" },
          points: 30,
          name: "Aye",
        });
      });

      // The page after m1 starts as m6 and m2, and null means that no second snapshot comes. m7
      // with 50 points sorts before the cursor and stays unseen; with 15 it leads the page and
      // pushes m2 out. With m6 deleted, m2 is left alone.
      test.each<[string, (db: Documents) => Promise<unknown>, string[] | null]>([
        [
          "the cursor's own document changes",
          (d) => d.doc("members/m1").update({ name: "Aye" }),
          null,
        ],
        [
          "a document before the cursor is added",
          (d) => d.doc("members/m7").set({ tier: { id: "gold" }, points: 50 }),
          null,
        ],
        [
          "a document after the cursor is added",
          (d) => d.doc("members/m7").set({ tier: { id: "gold" }, points: 15 }),
          ["m7", "m6"],
        ],
        ["a document after the cursor is deleted", (d) => d.doc("members/m6").delete(), ["m2"]],
      ])(
        "Given a listened page after a cursor, when %s, then the page follows only changes after the cursor",
        async (_label, write, expected) => {
          const cursor = await db.doc("members/m1").get();
          const listener = recordQuery(
            db
              .collection("members")
              .where("tier.id", "==", "gold")
              .orderBy("points", "desc")
              .startAfter(cursor)
              .limit(2),
          );
          await settle();
          await write(db);
          await settle();
          expect(listener.seen.map(ids)).toEqual(
            expected ? [["m6", "m2"], expected] : [["m6", "m2"]],
          );
        },
      );
    });

    serverDescribe("transactions", () => {
      // Reads the balance before it queues any write, as a transaction requires, and counts a
      // missing balance as 0. The merge keeps the member's other fields: 5 points and an award of
      // 3 give 8, with the name untouched.
      async function award(transaction: Transaction, points: number): Promise<number> {
        const snapshot = await transaction.get(db.doc("members/m1"));
        const balance = Number(snapshot.get("point") ?? 0) + points;
        transaction.set(db.doc("members/m1"), { point: balance }, { merge: true });
        transaction.set(db.doc("members/m1/records/r1"), { points });
        return balance;
      }

      test("Given a transaction, when it reads and writes, then its writes land and its value is returned", async () => {
        await db.doc("members/m1").set({ point: 5, name: "A" });
        const result = await db.runTransaction((transaction) => award(transaction, 3));
        expect(result).toBe(8);
        expect(await dataOf("members/m1")).toEqual({ point: 8, name: "A" });
        expect(await dataOf("members/m1/records/r1")).toEqual({ points: 3 });
      });

      test("Given a document read in a transaction changes before its commit, when it commits, then it runs again on the fresh value", async () => {
        await db.doc("members/m1").set({ point: 5 });
        let attempts = 0;
        const result = await db.runTransaction(async (transaction) => {
          attempts++;
          const snapshot = await transaction.get(db.doc("members/m1"));
          // This write goes around the transaction, after its read and before its commit, and only
          // on the first attempt. That attempt would have stored 5 + 1 = 6 over the 100; the
          // second one reads 100 and stores 101.
          if (attempts === 1) await db.doc("members/m1").set({ point: 100 });
          transaction.update(db.doc("members/m1"), { point: Number(snapshot.get("point")) + 1 });
          return snapshot.get("point");
        });
        expect(attempts).toBe(2);
        // The value returned is that of the attempt that landed, not of the first one, which read
        // 5.
        expect(result).toBe(100);
        expect(await dataOf("members/m1")).toEqual({ point: 101 });
      });

      test("Given a missing document read in a transaction is made before its commit, when it commits, then it runs again", async () => {
        let attempts = 0;
        await db.runTransaction(async (transaction) => {
          attempts++;
          const snapshot = await transaction.get(db.doc("members/m1/cards/c1"));
          // Finding nothing counts as a read too, so the document appearing afterwards is a
          // conflict. The second attempt sees it, writes nothing, and the text "service" stays.
          if (attempts === 1) await db.doc("members/m1/cards/c1").set({ by: "service" });
          if (!snapshot.exists()) transaction.set(db.doc("members/m1/cards/c1"), { by: "app" });
        });
        expect(attempts).toBe(2);
        expect(await dataOf("members/m1/cards/c1")).toEqual({ by: "service" });
      });

      test.each([
        [20, 3],
        [100, 5],
      ])(
        "Given %i transactions that each add 1 to one balance at once, when they run, then every one lands, each within %i attempts",
        async (count, maxAttempts) => {
          await db.doc("members/m1").set({ point: 0 });
          const attempts = Array.from({ length: count }, () => 0);
          // allSettled waits until every transaction has ended and keeps the failures, so the
          // first check can show them; Promise.all would stop waiting at the first rejection.
          const results = await Promise.allSettled(
            attempts.map((_, i) =>
              db.runTransaction(async (transaction) => {
                attempts[i] = (attempts[i] ?? 0) + 1;
                const snapshot = await transaction.get(db.doc("members/m1"));
                transaction.update(db.doc("members/m1"), {
                  point: Number(snapshot.get("point")) + 1,
                });
              }),
            ),
          );
          expect(results.filter(({ status }) => status === "rejected")).toEqual([]);
          expect(await dataOf("members/m1")).toEqual({ point: count });
          // If all 20 ran again together after each conflict, one could land per round and the
          // last would need 20 attempts. Staying within 3 takes a store that makes transactions on
          // the same document wait their turn.
          expect(Math.max(...attempts)).toBeLessThanOrEqual(maxAttempts);
        },
      );

      test("Given a document that changes during every attempt, when the transaction runs, then it fails as aborted after 5 attempts and its writes never land", async () => {
        await db.doc("members/m1").set({ point: 0 });
        let attempts = 0;
        const failure = await failureOf(() =>
          db.runTransaction(async (transaction) => {
            attempts++;
            await transaction.get(db.doc("members/m1"));
            // Each attempt makes its own read out of date before it can commit. The value is the
            // attempt's number, so the 5 found at the end comes from this write in the fifth
            // attempt, not from the transaction.
            await db.doc("members/m1").set({ point: attempts });
            transaction.set(db.doc("members/m1"), { point: -1 });
            transaction.set(db.doc("members/m1/records/r1"), { points: -1 });
          }),
        );
        expect(failure).toMatchObject({ code: "aborted" });
        expect(attempts).toBe(5);
        expect(await dataOf("members/m1")).toEqual({ point: 5 });
        expect((await db.doc("members/m1/records/r1").get()).exists()).toBe(false);
      });

      test.each<
        [
          string,
          (transaction: Transaction) => Promise<unknown>,
          { code?: string; message?: string },
        ]
      >([
        [
          "a read after a write",
          async (transaction) => {
            // The order is the point of this row: once a write is queued, a later read must be
            // refused, even of another document.
            transaction.set(db.doc("members/m1/records/r1"), { points: 1 });
            await transaction.get(db.doc("members/m1"));
          },
          { code: "invalid-argument" },
        ],
        [
          "an update of a missing document",
          async (transaction) => {
            // This write would be valid by itself; it is here to show that it does not land when
            // the update after it fails.
            transaction.set(db.doc("members/m1/records/r1"), { points: 1 });
            transaction.update(db.doc("members/none"), { point: 1 });
          },
          { code: "not-found" },
        ],
        [
          "its function failing",
          async (transaction) => {
            await transaction.get(db.doc("members/m1"));
            transaction.set(db.doc("members/m1/records/r1"), { points: 1 });
            throw new Error("Not enough balance");
          },
          { message: "Not enough balance" },
        ],
      ])(
        "Given a transaction with %s, when it runs, then it fails once with that error and writes nothing",
        async (_label, body, expected) => {
          await db.doc("members/m1").set({ point: 5 });
          let attempts = 0;
          const failure = await failureOf(() =>
            db.runTransaction((transaction) => {
              attempts++;
              return body(transaction);
            }),
          );
          expect(failure).toMatchObject(expected);
          // None of these errors is a conflict, and running again would meet the same error, so
          // the store has to give up at once and not use its remaining attempts.
          expect(attempts).toBe(1);
          expect(await dataOf("members/m1")).toEqual({ point: 5 });
          // Every row queues a write to r1 before it fails, so a record found here would mean that
          // part of a transaction had landed.
          expect((await db.doc("members/m1/records/r1").get()).exists()).toBe(false);
        },
      );
    });

    describe("batches", () => {
      test("Given a batch of a set, an update and a delete, when it commits, then all of them land", async () => {
        await seed("items", { b: { n: 1 }, c: { n: 1 } });
        const batch = db.batch();
        batch.set(db.doc("items/a"), { n: 1 });
        // items/a does not exist before this batch. The update succeeds because writes apply in
        // the order they were added, each seeing the result of those before it.
        batch.update(db.doc("items/a"), { m: 2 });
        batch.update(db.doc("items/b"), { n: 2 });
        batch.delete(db.doc("items/c"));
        await batch.commit();
        expect(await dataOf("items/a")).toEqual({ n: 1, m: 2 });
        expect(await dataOf("items/b")).toEqual({ n: 2 });
        expect((await db.doc("items/c").get()).exists()).toBe(false);
      });

      test("Given a batch with an update of a missing document, when it commits, then it fails as not-found and none of its writes land", async () => {
        await seed("items", { b: { n: 1 } });
        const batch = db.batch();
        batch.set(db.doc("items/a"), { n: 1 });
        batch.update(db.doc("items/b"), { n: 2 });
        // The failing update comes last, so a store that applied the writes one by one would
        // already have stored the first two.
        batch.update(db.doc("items/none"), { n: 1 });
        expect(await failureOf(() => batch.commit())).toMatchObject({ code: "not-found" });
        expect((await db.doc("items/a").get()).exists()).toBe(false);
        expect(await dataOf("items/b")).toEqual({ n: 1 });
      });

      test("Given listeners on two documents of a batch, when it commits, then each hears the batch's final state once", async () => {
        const a = recordDocument(db.doc("items/a"));
        const b = recordDocument(db.doc("items/b"));
        await settle();
        const batch = db.batch();
        batch.set(db.doc("items/a"), { n: 1 });
        batch.set(db.doc("items/b"), { n: 1 });
        // A second write to the same document makes an in-between state of { n: 1 }. Listeners
        // must not hear it, because a batch takes effect at one moment, so each listener is told
        // once, after all the writes.
        batch.update(db.doc("items/a"), { n: 2 });
        await batch.commit();
        await settle();
        expect(a.seen.map((snapshot) => snapshot.data())).toEqual([undefined, { n: 2 }]);
        expect(b.seen.map((snapshot) => snapshot.data())).toEqual([undefined, { n: 1 }]);
      });
    });

    describe("timestamps", () => {
      // Seconds are rounded down and nanoseconds count forward from there. 1500 ms is 1 second and
      // 500,000,000 nanoseconds; -1 ms is second -1 plus 999,000,000 nanoseconds, so the
      // nanoseconds are not negative even before 1970.
      test.each<[number, number, number]>([
        [1500, 1, 500_000_000],
        [0, 0, 0],
        [-1, -1, 999_000_000],
        [1_700_000_000_123, 1_700_000_000, 123_000_000],
      ])(
        "Given %p ms, when made a timestamp, then it has %p seconds and %p nanoseconds and converts back",
        (ms, seconds, nanoseconds) => {
          const timestamp = Timestamp.fromMillis(ms);
          expect([timestamp.seconds, timestamp.nanoseconds]).toEqual([seconds, nanoseconds]);
          expect(timestamp.toMillis()).toBe(ms);
          expect(timestamp.toDate().getTime()).toBe(ms);
          // The two timestamps are separate objects made in different ways, so equality has to go
          // by value and not by identity.
          expect(timestamp.isEqual(Timestamp.fromDate(new Date(ms)))).toBe(true);
          expect(timestamp.isEqual(Timestamp.fromMillis(ms + 1))).toBe(false);
        },
      );

      test("Given things that look like timestamps, when checked, then only real ones count", () => {
        expect(Timestamp.isTimestamp(Timestamp.now())).toBe(true);
        // A plain map may hold fields with these names as ordinary data, so having the right
        // fields is not enough to count as a timestamp.
        expect(Timestamp.isTimestamp({ seconds: 1, nanoseconds: 0 })).toBe(false);
        expect(Timestamp.isTimestamp(new Date())).toBe(false);
        expect(Timestamp.isTimestamp(null)).toBe(false);
      });
    });
  });
}
