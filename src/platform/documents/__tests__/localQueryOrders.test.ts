/*
 * Writes the same steps to a local store and to a plain Map, then compares the ids a query returns
 * with ids worked out from the Map. `build` turns a shape into a query, `expected` applies that
 * shape to the Map, and `apply` keeps store and Map in step. The tests ask right after the writes
 * and again after `settle`, so the answers are compared before and after the store's deferred
 * work.
 */
import type { LocalDocuments } from "../../local/types";
import { createLocalDocuments } from "../local";
import { LocalTimestampValue } from "../local/timestamp";
import type { OrderDirection, Query } from "../types";

// a query's result must not depend on whether its index is built yet (the first
// query of a shape walks the collection's field order) nor on how the writes came
// (one by one, or in a batch large enough to be merged in one pass)

type Data = Record<string, unknown>;
/**
 * One step is one batch, so sets and removals that must follow each other go in separate steps.
 */
type Step = { set: Record<string, Data> } | { remove: string[] };
type Shape = { where?: [string, unknown]; order?: [string, OrderDirection]; limit?: number };

/**
 * The second argument stays 0 because `rankOf` compares timestamps by their seconds alone.
 */
const at = (seconds: number) => new LocalTimestampValue(seconds, 0);

/** `count` documents d00.. with a kind and a rank that repeats, so ties need the id. */
function many(count: number, rank: (i: number) => unknown = (i) => i % 7): Record<string, Data> {
  // Padding to two digits makes text order match number order (d09 before d10) for up to 100
  // documents. By default d00, d07, d14 and so on share rank 0, and `nested.at` runs from 1000
  // down to 996 seconds.
  return Object.fromEntries(
    Array.from({ length: count }, (_, i) => [
      `d${String(i).padStart(2, "0")}`,
      { kind: i % 3 === 0 ? "a" : "b", rank: rank(i), nested: { at: at(1_000 - (i % 5)) } },
    ]),
  );
}

/**
 * Uses the same padding as `many`, so `ids(40, 10)` names its documents d10 to d49.
 */
const ids = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `d${String(from + i).padStart(2, "0")}`);

/**
 * `CollectionOrders.settle` merges in one pass when more than 32 ids were touched and they are at
 * least an eighth of those already ordered; otherwise it moves entries singly. The sizes here,
 * from 5 to 60 documents, fall on both sides of that limit.
 */
const cases: { name: string; steps: Step[]; shape: Shape }[] = [
  {
    name: "a batch of 60, ordered desc with ties",
    steps: [{ set: many(60) }],
    shape: { where: ["kind", "b"], order: ["rank", "desc"], limit: 10 },
  },
  {
    name: "a batch of 60, then 40 of them removed in one batch",
    steps: [{ set: many(60) }, { remove: ids(40, 10) }],
    shape: { where: ["kind", "b"], order: ["rank", "asc"] },
  },
  {
    name: "a batch of 60, then a few moved and one removed",
    steps: [
      { set: many(60) },
      { set: { d05: { kind: "b", rank: 100 }, d07: { kind: "a", rank: -1 } } },
      { remove: ["d08"] },
    ],
    shape: { where: ["kind", "b"], order: ["rank", "desc"], limit: 5 },
  },
  {
    name: "a field that goes away takes the document out of its order",
    steps: [{ set: many(40) }, { set: { d01: { kind: "b" }, d02: { kind: "b", rank: null } } }],
    shape: { order: ["rank", "asc"], limit: 8 },
  },
  {
    name: "values of mixed types sort by type first",
    steps: [{ set: many(40, (i) => [i, `t${i}`, i % 2 === 0, null, at(i)][i % 5]) }],
    shape: { order: ["rank", "desc"], limit: 12 },
  },
  {
    name: "a field of a map, written one by one",
    steps: Object.entries(many(12)).map(([id, data]) => ({ set: { [id]: data } })),
    shape: { where: ["kind", "a"], order: ["nested.at", "desc"] },
  },
  {
    name: "no order: by id, after deletes and re-adds",
    steps: [
      { set: many(50) },
      { remove: ids(45) },
      { set: { d03: { kind: "b" }, d99: { kind: "b" } } },
    ],
    shape: { where: ["kind", "b"] },
  },
  {
    name: "a document rewritten with the same rank keeps one entry",
    steps: [{ set: many(5) }, { set: { d01: { kind: "b", rank: 1, note: "x" } } }],
    shape: { where: ["kind", "b"], order: ["rank", "asc"] },
  },
];

function build(
  documents: LocalDocuments,
  { where, order, limit }: Shape,
  collection = "items",
): Query {
  let query: Query = documents.collection(collection);
  if (where) query = query.where(where[0], "==", where[1]);
  if (order) query = query.orderBy(order[0], order[1]);
  return limit === undefined ? query : query.limit(limit);
}

/** What the query must return, worked out from the written documents by hand. */
function expected(documents: Map<string, Data>, { where, order, limit }: Shape): string[] {
  // A step that is missing or null ends the walk with undefined, so `nested.at` of a document
  // without `nested` counts as a field it does not hold.
  const fieldOf = (data: Data, path: string) =>
    path.split(".").reduce<unknown>((value, key) => (value as Data | undefined)?.[key], data);
  // The first number is the type's place, the second the value within that type. For the mixed
  // case, descending with limit 12, this gives the eight texts first and then the timestamps of
  // d39, d34, d29 and d24.
  const rankOf = (value: unknown): [number, number | string] => {
    // Tested by identity because `typeof null` is "object"; otherwise null would fall through to 9
    // and sort last instead of first.
    if (value === null) return [0, 0];
    if (typeof value === "boolean") return [1, Number(value)];
    if (typeof value === "number") return [2, value];
    if (value instanceof LocalTimestampValue) return [3, value.seconds];
    if (typeof value === "string") return [4, value];
    return [9, 0];
  };
  // Values are compared just when the type places are equal, so a number is never compared with a
  // text.
  const compare = (a: [number, number | string], b: [number, number | string]) =>
    a[0] - b[0] || (a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0);
  // The direction also turns the tie-break by id. In the first case rank 6 gives d55, d41, d34,
  // d20, d13, and rank 5 then gives d47, d40, d26, d19, d05.
  const direction = order?.[1] === "desc" ? -1 : 1;
  // An undefined order field drops the document, while null stays and sorts first when ascending.
  // After d01 loses its rank and d02 gets null, the first eight are d02, d00, d07, d14, d21, d28,
  // d35, d08.
  const found = [...documents]
    .filter(([, data]) => !where || fieldOf(data, where[0]) === where[1])
    .filter(([, data]) => !order || fieldOf(data, order[0]) !== undefined)
    .sort(([aId, a], [bId, b]) => {
      const byValue = order
        ? compare(rankOf(fieldOf(a, order[0])), rankOf(fieldOf(b, order[0])))
        : 0;
      return (byValue || (aId < bId ? -1 : 1)) * direction;
    })
    .map(([id]) => id);
  return limit === undefined ? found : found.slice(0, limit);
}

async function apply(
  documents: LocalDocuments,
  model: Map<string, Data>,
  step: Step,
  collection = "items",
) {
  // The Map is changed while the batch is filled, and the commit is awaited before returning, so
  // both hold the step when the next one starts. A set replaces the whole document in both.
  const batch = documents.batch();
  if ("set" in step) {
    for (const [id, data] of Object.entries(step.set)) {
      batch.set(documents.doc(`${collection}/${id}`), data);
      model.set(id, data);
    }
  } else {
    for (const id of step.remove) {
      batch.delete(documents.doc(`${collection}/${id}`));
      model.delete(id);
    }
  }
  await batch.commit();
}

const resultIds = (snapshot: { docs: { id: string }[] }) => snapshot.docs.map(({ id }) => id);

/**
 * A timer lets promise callbacks and timers that are already due run before the next check.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("local store queries as documents are written", () => {
  test.each(cases)("$name", async ({ steps, shape }) => {
    const documents = createLocalDocuments();
    const model = new Map<string, Data>();
    // Holds the ids of each snapshot heard; just the last is compared, so the number of snapshots
    // on the way does not matter.
    const heard: string[][] = [];
    for (const step of steps) await apply(documents, model, step);

    // the first query of its shape, before its index is built
    const first = await build(documents, shape).get();
    expect(first.docs.map(({ id }) => id)).toEqual(expected(model, shape));
    const release = build(documents, shape).onSnapshot((snapshot) =>
      heard.push(snapshot.docs.map(({ id }) => id)),
    );

    // once built, and kept as the same writes are made again
    await settle();
    // `apply` needs a Map to write to, but `model` is already right: the last step to touch an id
    // decides its document, so making the steps again ends in the same state.
    const rewritten = new Map<string, Data>();
    for (const step of steps) await apply(documents, rewritten, step);
    // Rank 3.5 falls between the whole ranks and 1 second lies before the other times, so d04 must
    // move to a new place, or come back where it had been removed.
    await apply(documents, model, {
      set: { d04: { kind: "b", rank: 3.5, nested: { at: at(1) } } },
    });
    await settle();
    const later = await build(documents, shape).get();
    expect(later.docs.map(({ id }) => id)).toEqual(expected(model, shape));
    expect(heard.at(-1)).toEqual(expected(model, shape));
    release();
  });

  // once one shop's collection is asked a shape, every shop's collection of that
  // kind keeps its index: those written later as they are written, those already
  // there in an idle turn
  test.each(cases)("another collection of the kind: $name", async ({ steps, shape }) => {
    const documents = createLocalDocuments();
    const before = new Map<string, Data>();
    const after = new Map<string, Data>();
    for (const step of steps) await apply(documents, before, step, "shops/s0/items");
    // Nothing was written to s1; this query just makes the shape known, between the writes to s0
    // and those to s2.
    await build(documents, shape, "shops/s1/items").get();
    for (const step of steps) await apply(documents, after, step, "shops/s2/items");
    expect(resultIds(await build(documents, shape, "shops/s2/items").get())).toEqual(
      expected(after, shape),
    );
    await settle();
    // The same change goes to both collections, so each must also keep its order up to date after
    // it was first made.
    const moved: Step = { set: { d04: { kind: "b", rank: 3.5, nested: { at: at(1) } } } };
    await apply(documents, before, moved, "shops/s0/items");
    await apply(documents, after, moved, "shops/s2/items");
    expect(resultIds(await build(documents, shape, "shops/s0/items").get())).toEqual(
      expected(before, shape),
    );
    expect(resultIds(await build(documents, shape, "shops/s2/items").get())).toEqual(
      expected(after, shape),
    );
  });

  test("Given a page read after a document, when the index is not built yet and after it is, then both give the next page", async () => {
    const documents = createLocalDocuments();
    const model = new Map<string, Data>();
    await apply(documents, model, { set: many(60) });
    const shape: Shape = { where: ["kind", "b"], order: ["rank", "desc"] };
    const all = expected(model, shape);
    // `all[9]` is d05, the last of rank 5, so the next page starts at rank 4: d53, d46, d32, d25,
    // d11.
    const cursor = await documents.doc(`items/${all[9]}`).get();
    const page = () => build(documents, shape).startAfter(cursor).limit(5).get();
    expect((await page()).docs.map(({ id }) => id)).toEqual(all.slice(10, 15));
    await settle();
    expect((await page()).docs.map(({ id }) => id)).toEqual(all.slice(10, 15));
  });
});
