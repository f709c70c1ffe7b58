/**
 * The report functions on the local service must cost what their data costs:
 * tenfold members and point lines at most 12 times as much, each dashboard
 * under 300 ms at 10,000 members with 100,000 lines; the tier search at most
 * 12 times apart between 1,000 and 10,000 tier members and under 50 ms at
 * the larger; and a tier list page costs what it shows (at most 3 times
 * apart between 1,000 and 10,000 tier members).
 *
 *   npx tsx bench/reports.bench.ts
 *
 * Exits non-zero when a goal is missed.
 */
import { performance } from "node:perf_hooks";

/* eslint-disable no-restricted-imports -- plain node cannot load the platform index, which pulls in React Native */
import { createLocalDocuments } from "../src/platform/documents/local";
import { LocalTimestampValue } from "../src/platform/documents/local/timestamp";
import type { Documents } from "../src/platform/documents/types";
/* eslint-enable no-restricted-imports */
import {
  dashboard2,
  memberTierDashboard,
  membersAnalytics,
  searchMemberByTier,
} from "../service/reportReads";

const GROWTH_GOAL = 12;
const DASHBOARD_GOAL_MS = 300;
const SEARCH_GOAL_MS = 50;
const PAGE_RATIO_GOAL = 3;
const ROUNDS = 5;
const SHOP = "m1";
const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.now();

const at = (ms: number) => new LocalTimestampValue(Math.floor(ms / 1000), 0);

/** `members` members, ten point lines each over the last year, a third of them in one tier. */
async function shop(members: number): Promise<Documents> {
  const documents = createLocalDocuments();
  let batch = documents.batch();
  let writes = 0;
  const set = async (path: string, data: Record<string, unknown>) => {
    batch.set(documents.doc(path), data);
    if (++writes % 5000 === 0) {
      await batch.commit();
      batch = documents.batch();
    }
  };
  await set(`merchants/${SHOP}`, { pointSystem: { status: "active", expireInMonth: 6 } });
  for (const id of ["basic", "silver", "gold"]) {
    await set(`merchants/${SHOP}/memberTiers/${id}`, {
      name: id,
      autoUpgradePoint: id.length,
      createdOn: at(NOW - 300 * DAY),
    });
  }
  for (let n = 0; n < members; n++) {
    const id = `member${String(n).padStart(6, "0")}`;
    const joined = NOW - ((n * 7919) % 420) * DAY;
    await set(`merchants/${SHOP}/members/${id}`, {
      displayName: `Member ${(n * 7919) % members}`,
      phoneNumber: `+95 9${String(n).padStart(9, "0")}`,
      createdOn: at(joined),
      dateOfBirth: at(new Date(1990, n % 12, 1 + (n % 28)).getTime()),
      ...(n % 3 === 0 ? { memberTier: { id: "basic" } } : {}),
    });
    await set(`members/${id}/merchants/${SHOP}`, { pointSystem: { point: n % 500 } });
    for (let line = 0; line < 10; line++) {
      await set(`members/${id}/merchants/${SHOP}/points/l${line}`, {
        point: 5 + line,
        type: line % 4 === 3 ? "spend" : "earn",
        expireInMonth: 6,
        createdAt: at(NOW - ((n + line * 37) % 365) * DAY),
      });
    }
  }
  await batch.commit();
  return documents;
}

async function best(run: () => Promise<unknown>): Promise<number> {
  let fastest = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    await run();
    fastest = Math.min(fastest, performance.now() - started);
  }
  return fastest;
}

/** The tier list's first page and the one after it, as the paged list reads them. */
async function pages(documents: Documents): Promise<number> {
  const query = documents
    .collection(`merchants/${SHOP}/members`)
    .where("memberTier.id", "==", "basic")
    .orderBy("displayName");
  const first = await query.limit(100).get();
  await query
    .startAfter(first.docs[first.docs.length - 1])
    .limit(100)
    .get();
  return first.size;
}

async function main() {
  let failed = false;
  const check = (ok: boolean) => {
    if (!ok) failed = true;
    return ok ? "ok" : "MISSED";
  };

  const small = await shop(1_000);
  const large = await shop(10_000);
  const functions: [string, (documents: Documents) => Promise<unknown>][] = [
    ["dashboard2", (documents) => dashboard2(documents, SHOP, NOW)],
    ["memberTierDashboard", (documents) => memberTierDashboard(documents, SHOP, NOW)],
    ["membersAnalytics", (documents) => membersAnalytics(documents, SHOP, "28d", NOW)],
  ];
  console.log("report function        1,000 members   10,000 members   growth");
  for (const [name, run] of functions) {
    const few = await best(() => run(small));
    const many = await best(() => run(large));
    const growth = many / few;
    const ok = growth <= GROWTH_GOAL && many < DASHBOARD_GOAL_MS;
    console.log(
      `${name.padEnd(22)} ${few.toFixed(1).padStart(11)} ms ${many.toFixed(1).padStart(13)} ms ${growth.toFixed(1).padStart(7)}x  ${check(ok)}`,
    );
  }

  // a tier of a third of the members: about 333 and 3,333; tiers of 1,000 and 10,000 below
  const tierShop = async (count: number) => {
    const documents = createLocalDocuments();
    const batch = documents.batch();
    for (let n = 0; n < count; n++) {
      batch.set(documents.doc(`merchants/${SHOP}/members/t${n}`), {
        displayName: `Tier Member ${(n * 7919) % count}`,
        phoneNumber: `09${String(n).padStart(9, "0")}`,
        memberTier: { id: "basic" },
      });
    }
    await batch.commit();
    return documents;
  };
  const tier1k = await tierShop(1_000);
  const tier10k = await tierShop(10_000);
  const search = (documents: Documents) => () =>
    searchMemberByTier(documents, SHOP, "basic", "member 12");
  const few = await best(search(tier1k));
  const many = await best(search(tier10k));
  console.log(
    `searchMemberByTier     ${few.toFixed(1).padStart(11)} ms ${many.toFixed(1).padStart(13)} ms ${(many / few).toFixed(1).padStart(7)}x  ${check(many / few <= GROWTH_GOAL && many < SEARCH_GOAL_MS)}`,
  );
  const firstPages = await best(() => pages(tier1k));
  const manyPages = await best(() => pages(tier10k));
  console.log(
    `tier list two pages    ${firstPages.toFixed(1).padStart(11)} ms ${manyPages.toFixed(1).padStart(13)} ms ${(manyPages / firstPages).toFixed(1).padStart(7)}x  ${check(manyPages / firstPages <= PAGE_RATIO_GOAL)}`,
  );
  if (failed) process.exitCode = 1;
}

void main();
