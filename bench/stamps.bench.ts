/**
 * A stamp card's figures on the local service: one `stampsAnalytics` answer
 * for a card with 10,000 stamp entries (among other cards' entries) must stay
 * quick, since the card details ask for it on every opening and period change.
 */
import { performance } from "node:perf_hooks";

/* eslint-disable no-restricted-imports -- plain node cannot load the platform index, which pulls in React Native */
import { createLocalDocuments } from "../src/platform/documents/local";
/* eslint-enable no-restricted-imports */
import { readStampEntries, stampFigures } from "../service/stampFigures";

const GOAL_MS = 200;
const ENTRIES = 10_000;
const ROUNDS = 7;
const DAY = 24 * 60 * 60 * 1000;

const cells = (used: number) =>
  Array.from({ length: 10 }, (_, index) => ({
    key: `c${index}`,
    type: "stamp",
    used: index < used,
  }));

async function main() {
  const now = Date.now();
  const documents = createLocalDocuments();
  const batch = documents.batch();
  // the card's entries, then another card's and point entries that the figures skip
  for (let i = 0; i < ENTRIES + 2_000; i++) {
    const used = i % 9;
    batch.set(documents.doc(`merchants/m1/auditlogs/entry${i}`), {
      type: i >= ENTRIES && i % 2 ? "award-point" : "award-stamp",
      createdAt: now - ((i * 7919) % (60 * DAY)),
      context: {
        memberId: `member${i % 800}`,
        campaignId: i < ENTRIES ? "card1" : "otherCard",
        prevStamps: cells(used),
        newStamps: cells(used + 1),
      },
    });
  }
  await batch.commit();

  const timings: number[] = [];
  let count = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    const entries = await readStampEntries(documents, "m1", "card1");
    stampFigures(entries, round % 2 ? "28d" : "7d", now);
    timings.push(performance.now() - start);
    count = entries.length;
  }
  const median = [...timings].sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
  console.log(
    `stampsAnalytics over ${count} stamp entries: median ${median.toFixed(1)} ms (goal under ${GOAL_MS} ms) ${median < GOAL_MS ? "ok" : "missed"}`,
  );
  // timing on a shared machine is noisy: a missed goal is printed, only an error exits non-zero
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
