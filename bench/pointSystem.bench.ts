/**
 * The point system on the local service: the figures over a large ledger,
 * and a new setting copied into every standing of a large merchant.
 */
import { performance } from "node:perf_hooks";

/* eslint-disable no-restricted-imports -- plain node cannot load the platform index, which pulls in React Native */
import { createLocalDocuments, LocalTimestamp } from "../src/platform/documents/local";
import type { DocumentData, Documents } from "../src/platform/documents/types";
/* eslint-enable no-restricted-imports */
import { copyPointSettings, pointsAnalytics } from "../service/pointFigures";

const ANALYTICS_GOAL_MS = 200;
const COPY_GOAL_MS = 1000;
const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero, so this is 15 March 2027, 10:00 local time. A fixed moment keeps the
 * seeded dates and the figures' period in step from run to run.
 */
const NOW = new Date(2027, 2, 15, 10).getTime();

/**
 * Each chunk is a commit of its own, so a failure midway leaves the earlier chunks stored. The
 * ledger's 22,000 writes take five commits, the 10,000 members without lines four.
 */
async function commitInChunks(documents: Documents, writes: [string, DocumentData][]) {
  const chunk = 5_000;
  for (let start = 0; start < writes.length; start += chunk) {
    const batch = documents.batch();
    for (const [path, data] of writes.slice(start, start + chunk)) {
      batch.set(documents.doc(path), data);
    }
    await batch.commit();
  }
}

/** `members` members of m1, each with a standing and `linesEach` point lines over 56 days. */
async function seeded(members: number, linesEach: number): Promise<Documents> {
  let counter = 0;
  const documents = createLocalDocuments({
    newId: () => `id${String(++counter).padStart(18, "0")}`,
  });
  const writes: [string, DocumentData][] = [];
  for (let i = 0; i < members; i++) {
    const member = `member${i}`;
    writes.push([`merchants/m1/members/${member}`, { id: member }]);
    // The balance equals the member's index, so a standing can be checked later against a known
    // value.
    writes.push([
      `members/${member}/merchants/m1`,
      { pointSystem: { point: i, status: "active", exchangeRate: 100, expireInMonth: 6 } },
    ]);
    for (let k = 0; k < linesEach; k++) {
      writes.push([
        `members/${member}/merchants/m1/points/p${k}`,
        {
          point: 10 + ((i + k) % 50),
          type: k % 9 === 0 ? "spend" : "earn",
          status: "valid",
          createdAt: LocalTimestamp.fromMillis(NOW - ((i * 7 + k * 13) % 56) * DAY - k * 3_600_000),
        },
      ]);
    }
  }
  await commitInChunks(documents, writes);
  return documents;
}

/**
 * Unlike its namesake in the member bench, this runs the work once per round, so the result is the
 * fastest single call and not a mean.
 */
async function best(rounds: number, run: () => Promise<unknown>): Promise<number> {
  let fastest = Infinity;
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
    await run();
    fastest = Math.min(fastest, performance.now() - started);
  }
  return fastest;
}

/** Prints the figures; false when a goal is missed. */
export async function runPointSystemBench(): Promise<boolean> {
  const ledger = await seeded(1_000, 20);
  const figures = await pointsAnalytics(ledger, NOW, "m1", "28d");
  // Checked before timing, because figures over an empty result would be quick and mean nothing.
  if (figures.current.totalMember === 0) throw new Error("the figures found no member");
  const analyticsMs = await best(5, () => pointsAnalytics(ledger, NOW, "m1", "28d"));

  // No point lines here: the copy is timed over the standings alone.
  const standings = await seeded(10_000, 0);
  let rate = 100;
  const copyMs = await best(3, async () => {
    // Every round sends a new rate, so no round repeats the values already stored. After three
    // rounds it stands at 103.
    rate += 1;
    const copied = await copyPointSettings(standings, "m1", {
      status: "active",
      exchangeRate: rate,
      expireInMonth: 6,
    });
    if (copied !== 10_000) throw new Error(`only ${copied} standings were copied`);
  });
  // The last member seeded must hold the final round's rate and still have its balance of 9999,
  // which shows that the copy changed the settings without replacing the whole pointSystem map.
  const check = await standings.doc("members/member9999/merchants/m1").get();
  if (check.get("pointSystem.exchangeRate") !== rate || check.get("pointSystem.point") !== 9999) {
    throw new Error("a standing lost its balance or missed the new rate");
  }

  const isAnalyticsMet = analyticsMs < ANALYTICS_GOAL_MS;
  const isCopyMet = copyMs < COPY_GOAL_MS;
  console.log("pointsAnalytics over 20,000 point lines of 1,000 members (best of 5)");
  console.log(
    `  ${analyticsMs.toFixed(1)} ms (goal < ${ANALYTICS_GOAL_MS} ms) ${isAnalyticsMet ? "met" : "MISSED"}`,
  );
  console.log("point settings copied into 10,000 standings (best of 3)");
  console.log(
    `  ${copyMs.toFixed(1)} ms (goal < ${COPY_GOAL_MS} ms) ${isCopyMet ? "met" : "MISSED"}`,
  );
  return isAnalyticsMet && isCopyMet;
}

// run alone: npx tsx bench/pointSystem.bench.ts
if (process.argv[1]?.endsWith("pointSystem.bench.ts")) {
  runPointSystemBench().then(
    (isMet) => {
      // Setting the code instead of calling exit lets node finish its pending output first. A
      // missed goal and an error both end with 1.
      if (!isMet) process.exitCode = 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
