/**
 * A boost's reach on the local service: every keystroke in the boost screen's
 * Min or Max sends one `getMaxPointAndCount` range count, so it must stay
 * quick and grow no faster than the merchant's members.
 */
import { performance } from "node:perf_hooks";

/* eslint-disable no-restricted-imports -- plain node cannot load the platform index, which pulls in React Native */
import { createLocalDocuments } from "../src/platform/documents/local";
/* eslint-enable no-restricted-imports */
import { countInRange, memberBalances } from "../service/boostReach";

const SIZES = [1_000, 10_000] as const;
const GOAL_MS = 50;
const MAX_RATIO = 12;
const ROUNDS = 9;

async function medianCount(members: number): Promise<number> {
  const documents = createLocalDocuments();
  const batch = documents.batch();
  for (let i = 0; i < members; i++) {
    const id = `member${i}`;
    batch.set(documents.doc(`merchants/m1/members/${id}`), { id, displayName: `Member ${i}` });
    batch.set(documents.doc(`members/${id}/merchants/m1`), {
      id: "m1",
      pointSystem: { point: (i * 7919) % 5000, status: "active" },
    });
  }
  await batch.commit();
  const timings: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    countInRange(await memberBalances(documents, "m1"), 100 + round, 2147483647);
    timings.push(performance.now() - start);
  }
  return [...timings].sort((a, b) => a - b)[Math.floor(ROUNDS / 2)] as number;
}

async function main() {
  const medians: number[] = [];
  for (const size of SIZES) medians.push(await medianCount(size));
  const [small, large] = medians as [number, number];
  const ratio = large / small;
  console.log(
    `getMaxPointAndCount range: median ${small.toFixed(1)} ms over ${SIZES[0]} standings, ` +
      `${large.toFixed(1)} ms over ${SIZES[1]} (${ratio.toFixed(1)} times; goals under ${GOAL_MS} ms, at most ${MAX_RATIO} times)`,
  );
  if (large >= GOAL_MS || ratio > MAX_RATIO) process.exitCode = 1;
}

void main();
