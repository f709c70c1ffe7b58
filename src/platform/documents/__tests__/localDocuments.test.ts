import { memoryPersistence } from "../../local/persistence";
import type { KeyValuePersistence, LocalDocuments } from "../../local/types";
import { createLocalDocuments, LocalTimestamp, localFieldValues } from "../local";
import type { DocumentSnapshot, QuerySnapshot } from "../types";

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
      expect(documents.listenerCount()).toBe(3);
      releases[0]?.();
      releases[0]?.();
      expect(documents.listenerCount()).toBe(2);
      releases.forEach((release) => release());
      expect(documents.listenerCount()).toBe(0);
    });

    test("Given jest's fake timers, when a document and a query are listened to and written, then their snapshots still arrive", async () => {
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
        await microtasks();
        await documents.doc("items/a").set({ n: 1 });
        await microtasks();
        expect(seen.sort()).toEqual(["doc false", "doc true", "query 0", "query 1"]);
        releaseDocument();
        releaseQuery();
      } finally {
        jest.useRealTimers();
      }
    });

    test("Given a burst of writes in one turn, when the listener hears of them, then it gets one snapshot of the last state", async () => {
      const documents = createLocalDocuments();
      const seen: unknown[] = [];
      const release = documents.doc("items/a").onSnapshot((snapshot) => seen.push(snapshot.data()));
      await settle();
      void documents.doc("items/a").set({ n: 1 });
      void documents.doc("items/a").set({ n: 2 });
      void documents.doc("items/a").set({ n: 3 });
      await settle();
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
      await settle();
      documents.clear();
      await settle();
      expect(documentSeen.map((snapshot) => snapshot.exists())).toEqual([true, false]);
      expect(querySeen.map((snapshot) => snapshot.size)).toEqual([1, 0]);
      expect((await documents.collection("items").get()).empty).toBe(true);
      // the cleared store still works, indexes and all
      await documents.doc("items/b").set({ n: 2 });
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
      expect(LocalTimestamp.isTimestamp(at) && at.toMillis()).toBe(1_700_000_000_123);
    });

    test("Given a newId option, when documents are made without ids, then its ids are used", async () => {
      let next = 0;
      const documents = createLocalDocuments({ newId: () => `fixed${++next}` });
      expect(documents.collection("items").doc().id).toBe("fixed1");
      const added = await documents.collection("items").add({ n: 1 });
      expect(added.path).toBe("items/fixed2");
    });

    test("Given a field named __proto__, when it is written and read, then it stays a plain field", async () => {
      const documents = createLocalDocuments();
      const data: unknown = JSON.parse('{"__proto__": {"isPolluted": true}, "n": 1}');
      await documents.doc("items/a").set(data as { n: number });
      const read = (await documents.doc("items/a").get()).data();
      expect(Object.keys(read ?? {})).toEqual(["__proto__", "n"]);
      expect(({} as { isPolluted?: boolean }).isPolluted).toBeUndefined();
      expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    });
  });

  describe("persistence", () => {
    function countingPersistence(): KeyValuePersistence & { saves: () => number } {
      const inner = memoryPersistence();
      let saves = 0;
      return {
        getItem: (key) => inner.getItem(key),
        setItem: (key, value) => {
          saves++;
          inner.setItem(key, value);
        },
        removeItem: (key) => inner.removeItem(key),
        saves: () => saves,
      };
    }

    test("Given a store that wrote documents, when a second store opens the same persistence, then it finds them as they were", async () => {
      const persistence = memoryPersistence();
      const first = createLocalDocuments({ persistence });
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
      await first.doc("merchants/m1/members/u3").delete();
      await settle();

      const second: LocalDocuments = createLocalDocuments({ persistence });
      const snapshot = await second.doc("merchants/m1").get();
      expect(snapshot.data()).toEqual(data);
      expect(LocalTimestamp.isTimestamp(snapshot.get("at"))).toBe(true);
      const nested = snapshot.get("nested") as { list: { deep?: unknown }[] };
      expect(LocalTimestamp.isTimestamp(nested.list[3]?.deep)).toBe(true);
      const members = await second.collection("merchants/m1/members").orderBy("createdOn").get();
      expect(members.docs.map((doc) => doc.id)).toEqual(["u2", "u1"]);
    });

    test("Given a burst of writes, when they are saved, then the store is written once", async () => {
      const persistence = countingPersistence();
      const documents = createLocalDocuments({ persistence });
      for (let i = 0; i < 100; i++) void documents.doc(`items/i${i}`).set({ i });
      await settle();
      expect(persistence.saves()).toBe(1);
      expect((await createLocalDocuments({ persistence }).collection("items").get()).size).toBe(
        100,
      );
    });

    test("Given a cleared store, when a second store opens the persistence, then it is empty", async () => {
      const persistence = memoryPersistence();
      const first = createLocalDocuments({ persistence });
      await first.doc("items/a").set({ n: 1 });
      first.clear();
      await settle();
      expect((await createLocalDocuments({ persistence }).collection("items").get()).empty).toBe(
        true,
      );
    });

    test.each([
      "not json",
      '{"documents": []}',
      '{"documents": {"items": {"n": 1}}}',
      '{"documents": {"items/a": {"__t": "what"}}}',
    ])(
      "Given unreadable persisted documents %p, when the store opens, then it starts empty and says why",
      async (text) => {
        const persistence = memoryPersistence();
        persistence.setItem("documents", text);
        const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
        try {
          const documents = createLocalDocuments({ persistence });
          expect((await documents.collection("items").get()).empty).toBe(true);
          expect(warn).toHaveBeenCalledTimes(1);
        } finally {
          warn.mockRestore();
        }
      },
    );
  });

  describe("cost", () => {
    // timings with wide margins: a scan of the collection or of every listener would be tens of times slower

    async function seeded(count: number): Promise<LocalDocuments> {
      let next = 0;
      const documents = createLocalDocuments({ newId: () => `n${++next}` });
      const batch = documents.batch();
      for (let i = 0; i < count; i++) {
        batch.set(documents.doc(`members/u${i}`), {
          tier: `t${i % 10}`,
          createdOn: (i * 7919) % count,
        });
      }
      await batch.commit();
      return documents;
    }

    async function bestMeanMs(runs: number, run: () => Promise<unknown>): Promise<number> {
      let best = Infinity;
      for (let round = 0; round < 5; round++) {
        const started = performance.now();
        for (let i = 0; i < runs; i++) await run();
        best = Math.min(best, (performance.now() - started) / runs);
      }
      return best;
    }

    const page = (documents: LocalDocuments) =>
      documents
        .collection("members")
        .where("tier", "==", "t3")
        .orderBy("createdOn", "desc")
        .limit(20);

    test("Given 1,000 and 100,000 documents, when the same page query runs warm, then the larger costs at most 3 times the smaller", async () => {
      const small = await seeded(1_000);
      const large = await seeded(100_000);
      expect((await page(large).get()).size).toBe(20);
      await page(small).get();
      const smallMs = await bestMeanMs(300, () => page(small).get());
      const largeMs = await bestMeanMs(300, () => page(large).get());
      expect(largeMs / smallMs).toBeLessThan(3);
    });

    test("Given 10,000 listeners on other documents and queries, when one document is written, then the write costs at most 3 times a write with none", async () => {
      const documents = await seeded(10_000);
      await page(documents).get();
      let n = 0;
      const write = () => documents.doc("members/u7").set({ tier: "t7", createdOn: 7, n: ++n });
      const quietMs = await bestMeanMs(500, write);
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
      await settle();
      const crowdedMs = await bestMeanMs(500, write);
      releases.forEach((release) => release());
      expect(crowdedMs / quietMs).toBeLessThan(3);
    });
  });
});
