/**
 * Cost of the local document store where the app leans on it: a list query
 * must cost what its page costs, not what its collection holds, and a write
 * must not pay for listeners on other documents.
 *
 *   npx tsx bench/documents.bench.ts
 *
 * Exits non-zero when a goal is missed.
 */
import { performance } from "node:perf_hooks";

/* eslint-disable no-restricted-imports -- plain node cannot load the platform index, which pulls in React Native */
import { createLocalDocuments } from "../src/platform/documents/local";
import type { Documents } from "../src/platform/documents/types";
/* eslint-enable no-restricted-imports */
import { runMemberBench, runProfileBench } from "./members.bench";

const QUERY_RATIO_GOAL = 3;
const WRITE_RATIO_GOAL = 2;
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
  const isListMet = await runMemberBench();
  const isProfileMet = await runProfileBench();
  const isMemberMet = isListMet && isProfileMet;
  console.log(`total ${((performance.now() - started) / 1000).toFixed(1)} s`);
  if (!isQueryMet || !isWriteMet || !isMemberMet) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
