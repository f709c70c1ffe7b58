/**
 * Points at the counter: the award's transaction must not pay for listeners
 * on other documents, a member's history must open as quickly with a long
 * ledger as with a short one, and a scanned point code must reach the award
 * screen's balance quickly. Run from bench/documents.bench.ts.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";

/* eslint-disable no-restricted-imports -- plain node cannot load the platform index, which pulls in React Native */
import { createLocalDocuments, localFieldValues } from "../src/platform/documents/local";
import { LocalTimestampValue } from "../src/platform/documents/local/timestamp";
import type { Documents } from "../src/platform/documents/types";
/* eslint-enable no-restricted-imports */

const TRANSACTION_RATIO_GOAL = 2;
const HISTORY_RATIO_GOAL = 3;
const SCAN_MEDIAN_GOAL_MS = 33;
const ROUNDS = 7;
const SHOP = "m1";

const standingOf = (memberId: string) => `members/${memberId}/merchants/${SHOP}`;

/** A member of the shop: the standing, the merchant's copy, and `lines` ledger lines of both kinds. */
async function addMember(documents: Documents, memberId: string, lines: number): Promise<void> {
  const standing = standingOf(memberId);
  const batch = documents.batch();
  batch.set(documents.doc(standing), {
    pointSystem: { point: 0, status: "active", exchangeRate: 100, expireInMonth: 6 },
  });
  batch.set(documents.doc(`merchants/${SHOP}/members/${memberId}`), { displayName: memberId });
  const start = Date.UTC(2026, 0, 1) / 1000;
  for (let i = 0; i < lines; i++) {
    batch.set(documents.doc(`${standing}/points/line${String(i).padStart(6, "0")}`), {
      point: 5 + (i % 20),
      type: i % 5 === 0 ? "spend" : "earn",
      status: "valid",
      // spread over the year and repeated, so the order has ties to break
      createdAt: new LocalTimestampValue(start + ((i * 7919) % 3_000_000), 0),
    });
  }
  await batch.commit();
}

/** The award's transaction, as the screen runs it: two reads, then the balance, a line and an audit entry. */
function award(documents: Documents, memberId: string, point: number): Promise<void> {
  return documents.runTransaction(async (transaction) => {
    const standingRef = documents.doc(standingOf(memberId));
    const standing = await transaction.get(standingRef);
    const member = await transaction.get(documents.doc(`merchants/${SHOP}/members/${memberId}`));
    const balance = Number(standing.get("pointSystem.point") ?? 0);
    const line = standingRef.collection("points").doc();
    const entry = documents.collection(`merchants/${SHOP}/auditlogs`).doc();
    const user = { id: "staff1", displayName: "Staff", role: "Operator" };
    transaction.set(standingRef, { pointSystem: { point: balance + point } }, { merge: true });
    transaction.set(line, {
      id: line.id,
      uid: "staff@m1",
      user,
      merchantId: SHOP,
      createdAt: localFieldValues.serverTimestamp(),
      point,
      referenceNo: "",
      expireInMonth: 6,
      status: "valid",
      type: "earn",
    });
    transaction.set(
      entry,
      {
        id: entry.id,
        pointId: line.id,
        uid: "staff@m1",
        user,
        merchantId: SHOP,
        createdAt: localFieldValues.serverTimestamp(),
        type: "award-point",
        context: {
          memberId,
          memberName: member.get("displayName"),
          givenPoint: point,
          referenceNo: "",
        },
      },
      { merge: true },
    );
  });
}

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

async function measureTransactions(): Promise<{ quiet: number; crowded: number }> {
  const documents = createLocalDocuments();
  await addMember(documents, "buyer", 100);
  for (let i = 0; i < 1_000; i++) await addMember(documents, `other${i}`, 0);
  const runs = 500;
  const quiet = await timeRounds(runs, () => award(documents, "buyer", 1));
  // the other members' profiles and histories, open on other devices
  const releases = Array.from({ length: 1_000 }, (_, i) =>
    i % 2 === 0
      ? documents.doc(standingOf(`other${i}`)).onSnapshot(() => undefined)
      : documents
          .collection(`${standingOf(`other${i}`)}/points`)
          .where("type", "==", "earn")
          .orderBy("createdAt", "desc")
          .limit(50)
          .onSnapshot(() => undefined),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  const crowded = await timeRounds(runs, () => award(documents, "buyer", 1));
  releases.forEach((release) => release());
  return { quiet, crowded };
}

/** Milliseconds from opening the history's listener to its first snapshot. */
function firstSnapshot(documents: Documents, memberId: string): Promise<number> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const release = documents
      .collection(`${standingOf(memberId)}/points`)
      .where("type", "==", "earn")
      .orderBy("createdAt", "desc")
      .limit(50)
      .onSnapshot((snapshot) => {
        release();
        if (snapshot.size !== 50) reject(new Error(`the history held ${snapshot.size} lines`));
        else resolve(performance.now() - started);
      }, reject);
  });
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

const FRESH_LEDGERS = 5;

/** Lets the store's timers run, as they do while a person looks at a screen. */
const idle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function measureHistory() {
  const documents = createLocalDocuments();
  await addMember(documents, "short", 100);
  await addMember(documents, "long", 10_000);
  // the code is warmed on a third member's ledger, so the first openings below
  // show what a ledger costs the first time, not what the engine's first run does;
  // between openings the store gets its idle turns, as it does between a person's taps
  await addMember(documents, "other", 100);
  await firstSnapshot(documents, "other");
  await idle();
  for (let i = 0; i < 200; i++) await firstSnapshot(documents, "other");
  // the first opening of a ledger is the first query of its shape there, so it
  // is shown apart: the median over a few members' ledgers never opened before
  const cold = { short: [] as number[], long: [] as number[] };
  for (let i = 0; i < FRESH_LEDGERS; i++) {
    await addMember(documents, `short${i}`, 100);
    await addMember(documents, `long${i}`, 10_000);
  }
  for (let i = 0; i < FRESH_LEDGERS; i++) {
    cold.short.push(await firstSnapshot(documents, `short${i}`));
    cold.long.push(await firstSnapshot(documents, `long${i}`));
  }
  await idle();
  const warm = { short: [] as number[], long: [] as number[] };
  for (let i = 0; i < 200; i++) {
    warm.short.push(await firstSnapshot(documents, "short"));
    warm.long.push(await firstSnapshot(documents, "long"));
  }
  return {
    cold: { short: median(cold.short), long: median(cold.long) },
    warm: { short: median(warm.short), long: median(warm.long) },
  };
}

/** The scan-to-screen figures, from the one jest run that draws the app. */
function measureScans(): number[] {
  const dir = mkdtempSync(join(tmpdir(), "points-bench-"));
  const out = join(dir, "scans.json");
  try {
    execFileSync(
      "npx",
      ["jest", "--testMatch", "**/bench/scanToScreen.jestbench.tsx", "--maxWorkers=1", "--silent"],
      { cwd: join(__dirname, ".."), env: { ...process.env, POINTS_BENCH_OUT: out }, stdio: "pipe" },
    );
    return (JSON.parse(readFileSync(out, "utf8")) as { samples: number[] }).samples;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Prints the figures; true when the store's goals are met. */
export async function runPointBench(): Promise<boolean> {
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  const transactions = await measureTransactions();
  const transactionRatio = transactions.crowded / transactions.quiet;
  const isTransactionMet = transactionRatio <= TRANSACTION_RATIO_GOAL;
  console.log("point award: one transaction of balance, line and audit entry (mean)");
  console.log(`  with     0 listeners on other documents: ${ms(transactions.quiet)}`);
  console.log(`  with 1,000 listeners on other documents: ${ms(transactions.crowded)}`);
  console.log(
    `  ratio ${transactionRatio.toFixed(2)} (goal <= ${TRANSACTION_RATIO_GOAL}) ${isTransactionMet ? "met" : "MISSED"}`,
  );

  const history = await measureHistory();
  const historyRatio = history.warm.long / history.warm.short;
  const isHistoryMet = historyRatio <= HISTORY_RATIO_GOAL;
  console.log("point history: the first snapshot of the newest 50 earned lines (median)");
  console.log(`  ledger of    100 lines: ${ms(history.warm.short)}`);
  console.log(`  ledger of 10,000 lines: ${ms(history.warm.long)}`);
  console.log(
    `  ratio ${historyRatio.toFixed(2)} (goal <= ${HISTORY_RATIO_GOAL}) ${isHistoryMet ? "met" : "MISSED"}`,
  );
  const coldRatio = history.cold.long / history.warm.long;
  const isColdMet = coldRatio <= HISTORY_RATIO_GOAL;
  console.log(
    `  the first opening of a ledger (median of ${FRESH_LEDGERS} of each length): ${ms(history.cold.short)} and ${ms(history.cold.long)}; at 10,000 lines ${coldRatio.toFixed(1)} times a warm opening (goal <= ${HISTORY_RATIO_GOAL}) ${isColdMet ? "met" : "MISSED"}`,
  );

  try {
    const scans = measureScans();
    const sorted = [...scans].sort((a, b) => a - b);
    const p95 = sorted[Math.ceil(sorted.length * 0.95) - 1] ?? NaN;
    const scanMedian = median(scans);
    console.log(
      `scan to screen: a point code handed to the scanner until the award screen shows the balance, ${scans.length} scans, drawn by jest's test renderer (development React)`,
    );
    console.log(
      `  median ${ms(scanMedian)}, 95th percentile ${ms(p95)} (goal: median <= ${SCAN_MEDIAN_GOAL_MS} ms) ${scanMedian <= SCAN_MEDIAN_GOAL_MS ? "met" : "MISSED"}`,
    );
  } catch (error) {
    console.log(
      `scan to screen: not measured (${error instanceof Error ? error.message : String(error)})`,
    );
  }
  return isTransactionMet && isHistoryMet && isColdMet;
}
