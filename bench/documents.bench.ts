/**
 * Cost of the local document store where the app leans on it: a list query
 * must cost what its page costs, not what its collection holds, a write must
 * not pay for listeners on other documents nor for the size of the store it
 * is saved in, and transactions on one balance must all get through.
 *
 *   npx tsx bench/documents.bench.ts
 *
 * Prints whether each goal is met; exits non-zero only when transactions do
 * not all land, or on an error.
 */
import { performance } from "node:perf_hooks";

/* eslint-disable no-restricted-imports -- plain node cannot load the platform index, which pulls in React Native */
import {
  createLocalDocuments,
  LocalTimestamp,
  localFieldValues,
} from "../src/platform/documents/local";
import { memoryDocumentStorage } from "../src/platform/documents/local/storages";
import type { Documents } from "../src/platform/documents/types";
import type { LocalBackend } from "../src/platform/local/types";
/* eslint-enable no-restricted-imports */
import { runMemberBench, runProfileBench } from "./members.bench";
import { runPointSystemBench } from "./pointSystem.bench";
import { runPointBench } from "./points.bench";

const QUERY_RATIO_GOAL = 3;
const WRITE_RATIO_GOAL = 2;
const SAVED_WRITE_RATIO_GOAL = 2;
const MAX_ATTEMPTS_GOAL = 3;
const GROUPS = 10;
const ROUNDS = 7;

let counter = 0;
const newId = () => `id${String(++counter).padStart(18, "0")}`;

async function seeded(count: number): Promise<Documents> {
  const documents = createLocalDocuments({ newId });
  const chunk = 5_000;
  for (let start = 0; start < count; start += chunk) {
    const batch = documents.batch();
    for (let i = start; i < Math.min(count, start + chunk); i++) {
      batch.set(documents.doc(`merchants/m1/members/u${i}`), {
        memberTier: { id: `tier${i % GROUPS}` },
        // spread out and repeated, so the order has ties to break
        createdOn: (i * 7919) % (count / 2),
        name: `Member ${i}`,
      });
    }
    await batch.commit();
  }
  return documents;
}

const pageQuery = (documents: Documents) =>
  documents
    .collection("merchants/m1/members")
    .where("memberTier.id", "==", "tier3")
    .orderBy("createdOn", "desc")
    .limit(20);

/** Mean milliseconds of one run, the best of several rounds so a pause of the machine does not count. */
async function timeRounds(runs: number, run: () => Promise<unknown>): Promise<number> {
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    for (let i = 0; i < runs; i++) await run();
    best = Math.min(best, (performance.now() - started) / runs);
  }
  return best;
}

async function measureQueries(
  small: Documents,
  large: Documents,
): Promise<{ small: number; large: number }> {
  // warm: the first run builds the index of this query's shape
  const first = await pageQuery(large).get();
  if (first.size !== 20) throw new Error(`the query found ${first.size} documents, not 20`);
  await pageQuery(small).get();
  const runs = 2_000;
  return {
    small: await timeRounds(runs, () => pageQuery(small).get()),
    large: await timeRounds(runs, () => pageQuery(large).get()),
  };
}

async function measureWrites(documents: Documents): Promise<{ quiet: number; crowded: number }> {
  const target = documents.doc("merchants/m1/members/u42");
  let n = 0;
  const write = () =>
    target.set({ memberTier: { id: "tier2" }, createdOn: 42, name: `Member ${++n}` });
  const runs = 5_000;
  const quiet = await timeRounds(runs, write);
  const unsubscribes = Array.from({ length: 1_000 }, (_, i) =>
    documents.doc(`merchants/m1/members/u${1_000 + i}`).onSnapshot(() => undefined),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  const crowded = await timeRounds(runs, write);
  unsubscribes.forEach((unsubscribe) => unsubscribe());
  return { quiet, crowded };
}

const kib = (units: number) => `${(units / 1024).toFixed(1)} KiB`;

/** The demo's seeded data in a storage: how much of it there is. */
async function demoStoreSize(): Promise<string> {
  const storage = memoryDocumentStorage();
  const documents = createLocalDocuments({ storage });
  await documents.ready;
  try {
    const { seedDemoData } = await import("../service/seed");
    const backend = {
      documents,
      Timestamp: LocalTimestamp,
      fieldValue: localFieldValues,
      clock: { now: () => Date.UTC(2027, 0, 1) },
    } as unknown as LocalBackend;
    await seedDemoData(backend);
  } catch (error) {
    return `not measured (${error instanceof Error ? error.message : String(error)})`;
  }
  return `${kib(storage.size())} in ${storage.entries().size} entries`;
}

type SavedWrite = { ms: number; units: number; storeUnits: number };

/** One saved write of one document, at a store of `count` documents. */
async function measureSavedWrite(count: number): Promise<SavedWrite> {
  const storage = memoryDocumentStorage();
  const documents = createLocalDocuments({ storage, newId });
  await documents.ready;
  const chunk = 5_000;
  for (let start = 0; start < count; start += chunk) {
    const batch = documents.batch();
    for (let i = start; i < Math.min(count, start + chunk); i++) {
      batch.set(documents.doc(`merchants/m1/members/u${i}`), {
        memberTier: { id: `tier${i % GROUPS}` },
        createdOn: i,
        name: `Member ${i}`,
      });
    }
    await batch.commit();
  }
  const target = documents.doc("merchants/m1/members/u42");
  let n = 0;
  const write = () => target.set({ memberTier: { id: "tier2" }, createdOn: 42, point: ++n });
  const before = storage.writtenSize();
  await write();
  const units = storage.writtenSize() - before;
  const ms = await timeRounds(2_000, write);
  return { ms, units, storeUnits: storage.size() };
}

type Contention = { landed: number; attempts: number[]; ms: number };

/** `count` transactions at once, each adding 1 to one balance. */
async function measureContention(count: number): Promise<Contention> {
  const documents = createLocalDocuments();
  const balance = documents.doc("members/m1");
  await balance.set({ point: 0 });
  const attempts = Array.from({ length: count }, () => 0);
  const started = performance.now();
  const results = await Promise.allSettled(
    attempts.map((_, i) =>
      documents.runTransaction(async (transaction) => {
        attempts[i] = (attempts[i] ?? 0) + 1;
        const snapshot = await transaction.get(balance);
        transaction.update(balance, { point: Number(snapshot.get("point")) + 1 });
      }),
    ),
  );
  const ms = performance.now() - started;
  const point = Number((await balance.get()).get("point"));
  const landed = results.filter(({ status }) => status === "fulfilled").length;
  if (point !== landed)
    throw new Error(`${landed} transactions landed but the balance is ${point}`);
  return { landed, attempts, ms };
}

async function main(): Promise<void> {
  const started = performance.now();
  const small = await seeded(1_000);
  const large = await seeded(100_000);
  const queries = await measureQueries(small, large);
  // on the large collection, whose query index each write keeps up to date
  const writes = await measureWrites(large);
  const queryRatio = queries.large / queries.small;
  const writeRatio = writes.crowded / writes.quiet;
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  const isQueryMet = queryRatio <= QUERY_RATIO_GOAL;
  const isWriteMet = writeRatio <= WRITE_RATIO_GOAL;

  console.log("query: one equality filter, an order, limit 20 (warm, mean per query)");
  console.log(`  on   1,000 documents: ${us(queries.small)}`);
  console.log(`  on 100,000 documents: ${us(queries.large)}`);
  console.log(
    `  ratio ${queryRatio.toFixed(2)} (goal <= ${QUERY_RATIO_GOAL}) ${isQueryMet ? "met" : "MISSED"}`,
  );
  console.log("write: one document of that collection (mean per write)");
  console.log(`  with     0 listeners on other documents: ${us(writes.quiet)}`);
  console.log(`  with 1,000 listeners on other documents: ${us(writes.crowded)}`);
  console.log(
    `  ratio ${writeRatio.toFixed(2)} (goal <= ${WRITE_RATIO_GOAL}) ${isWriteMet ? "met" : "MISSED"}`,
  );

  console.log(`saved store: the demo data takes ${await demoStoreSize()}`);
  await measureSavedWrite(1_000); // warm-up, so the first measured size does not pay for it
  const savedSmall = await measureSavedWrite(1_000);
  const savedLarge = await measureSavedWrite(50_000);
  const savedRatio = savedLarge.ms / savedSmall.ms;
  const isSavedMet = savedRatio <= SAVED_WRITE_RATIO_GOAL;
  console.log("saved write: one document, until its save is done (mean per write)");
  for (const [label, saved] of [
    ["at  1,000 documents", savedSmall],
    ["at 50,000 documents", savedLarge],
  ] as const) {
    console.log(
      `  ${label}: ${us(saved.ms)}, ${saved.units} units written (the whole store, as one key held it, is ${kib(saved.storeUnits)})`,
    );
  }
  console.log(
    `  ratio ${savedRatio.toFixed(2)} (goal <= ${SAVED_WRITE_RATIO_GOAL}) ${isSavedMet ? "met" : "MISSED"}`,
  );

  let isContentionMet = true;
  console.log("contention: transactions adding 1 to one balance at once");
  for (const count of [20, 100]) {
    const { landed, attempts, ms } = await measureContention(count);
    const mean = attempts.reduce((sum, each) => sum + each, 0) / attempts.length;
    const most = Math.max(...attempts);
    const isMet = landed === count && most <= MAX_ATTEMPTS_GOAL;
    isContentionMet &&= isMet;
    console.log(
      `  ${String(count).padStart(3)}: ${landed} of ${count} landed, attempts per commit ${mean.toFixed(2)} on average, ${most} at most (goal all, <= ${MAX_ATTEMPTS_GOAL}), ${ms.toFixed(1)} ms ${isMet ? "met" : "MISSED"}`,
    );
  }
  const isListMet = await runMemberBench();
  const isProfileMet = await runProfileBench();
  const isMemberMet = isListMet && isProfileMet;
  const isPointSystemMet = await runPointSystemBench();
  const isPointMet = await runPointBench();
  console.log(`total ${((performance.now() - started) / 1000).toFixed(1)} s`);
  const isTimingMet =
    isQueryMet && isWriteMet && isSavedMet && isMemberMet && isPointSystemMet && isPointMet;
  console.log(`timing goals ${isTimingMet ? "met" : "MISSED"}`);
  // timing on a shared machine is noisy: a missed goal is printed; lost transactions are an error
  if (!isContentionMet) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
