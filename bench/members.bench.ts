/**
 * The member list's pages and the member search on the local service: a page
 * must cost what it holds, not what the merchant has, and one search over a
 * large merchant must stay quick.
 */
import { performance } from "node:perf_hooks";

/* eslint-disable no-restricted-imports -- plain node cannot load the platform index, which pulls in React Native */
import { createLocalDocuments } from "../src/platform/documents/local";
import type { Documents, QueryDocumentSnapshot } from "../src/platform/documents/types";
/* eslint-enable no-restricted-imports */
import { memberPointByTier, memberPointInfo, memberStampInfo } from "../service/memberFigures";
import { searchMembers } from "../service/memberSearch";

/**
 * The large shop holds ten times the members of the small one, so a page whose cost followed the
 * member count would come out near a ratio of 10.
 */
const PAGE_RATIO_GOAL = 3;
const SEARCH_GOAL_MS = 50;
const PAGE_SIZE = 100;
const ROUNDS = 7;

const names = ["Aung", "Hnin", "Kyaw", "Thandar", "Su", "Zaw", "Khin", "Myo", "Ei", "Nandar"];

/**
 * Fills a fresh store with one merchant's members. Nothing in the data is random, so two runs with
 * the same count time the same documents.
 */
async function seeded(count: number): Promise<Documents> {
  let counter = 0;
  const documents = createLocalDocuments({
    newId: () => `id${String(++counter).padStart(18, "0")}`,
  });
  // A batch takes at most 5,000 writes: 1,000 members go in as one commit, 10,000 as two.
  const chunk = 5_000;
  for (let start = 0; start < count; start += chunk) {
    const batch = documents.batch();
    for (let i = start; i < Math.min(count, start + chunk); i++) {
      // 7919 shares no factor with 1,000 or 10,000, so each member gets a number of its own and
      // the names are not written in sorted order. With a count of 1,000, member1 becomes "Hnin
      // 919" and member2 "Kyaw 838".
      batch.set(documents.doc(`merchants/m1/members/member${i}`), {
        id: `member${i}`,
        displayName: `${names[i % names.length]} ${(i * 7919) % count}`,
        phoneNumber: `+95 9${String(420000000 + i)}`,
        tags: ["Regular"],
      });
    }
    await batch.commit();
  }
  return documents;
}

const members = (documents: Documents) =>
  documents.collection("merchants/m1/members").orderBy("displayName");

/** The first page and the one after it, as the list reads them. */
async function twoPages(documents: Documents): Promise<void> {
  const first = await members(documents).limit(PAGE_SIZE).get();
  // The last document of the first page is the cursor for the next. The cast holds only while that
  // page is not empty, which the seeded counts ensure.
  const last = first.docs[first.docs.length - 1] as QueryDocumentSnapshot;
  const next = await members(documents).limit(PAGE_SIZE).startAfter(last).get();
  // Needs at least 200 members. Without this check, a short or empty second page would be timed as
  // if it were a fast one.
  if (next.size !== PAGE_SIZE) throw new Error(`the next page held ${next.size} members`);
}

/** What searchMemberByName does for one request. */
async function search(documents: Documents, q: string) {
  // Reads every member before matching, so unlike a page, a search does grow with the merchant.
  const found = await members(documents).get();
  return searchMembers(
    found.docs.map((doc) => ({ id: doc.id, data: doc.data() ?? {} })),
    q,
  );
}

/**
 * Mean milliseconds per call in the fastest of the seven rounds, so one slow round does not spoil
 * the figure. The calls are awaited one by one: with 200 runs, 1,400 calls are made in turn.
 */
async function best(runs: number, run: () => Promise<unknown>): Promise<number> {
  let fastest = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    for (let i = 0; i < runs; i++) await run();
    fastest = Math.min(fastest, (performance.now() - started) / runs);
  }
  return fastest;
}

/** Prints the figures; false when a goal is missed. */
export async function runMemberBench(): Promise<boolean> {
  const small = await seeded(1_000);
  const large = await seeded(10_000);
  // An untimed pass over both stores runs the page code once and throws on a short page before any
  // timing starts.
  await twoPages(small);
  await twoPages(large);
  const pageSmall = await best(200, () => twoPages(small));
  const pageLarge = await best(200, () => twoPages(large));
  // Proves that the search can find someone in this data, since a search that matched nobody would
  // still give a time.
  const hits = await search(large, "aung 1");
  if (hits.length === 0) throw new Error("the search found nobody");
  // The timed query is made of digits instead of a name, and starts with 09 where the seeded
  // numbers start with +95 9.
  const searchMs = await best(5, () => search(large, "09 4200 1"));
  const ratio = pageLarge / pageSmall;
  const isPageMet = ratio <= PAGE_RATIO_GOAL;
  const isSearchMet = searchMs < SEARCH_GOAL_MS;
  // Takes milliseconds, as best returns them: 0.25 becomes "250.0 µs".
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

  console.log("member list: first page and next page of 100, by name (warm, mean per pair)");
  console.log(`  on  1,000 members: ${us(pageSmall)}`);
  console.log(`  on 10,000 members: ${us(pageLarge)}`);
  console.log(
    `  ratio ${ratio.toFixed(2)} (goal <= ${PAGE_RATIO_GOAL}) ${isPageMet ? "met" : "MISSED"}`,
  );
  console.log("searchMemberByName over 10,000 members (mean per search)");
  console.log(
    `  ${searchMs.toFixed(1)} ms (goal < ${SEARCH_GOAL_MS} ms) ${isSearchMet ? "met" : "MISSED"}`,
  );
  return isPageMet && isSearchMet;
}

const PROFILE_GOAL_MS = 100;

/** A member with a long point history at a merchant with many published cards. */
async function seededProfile(lines: number, cards: number): Promise<Documents> {
  const documents = createLocalDocuments({});
  const batch = documents.batch();
  const standing = "members/rich/merchants/m1";
  batch.set(documents.doc("merchants/m1/members/rich"), { id: "rich", displayName: "Rich" });
  batch.set(documents.doc(standing), {
    id: "m1",
    memberTier: { id: "t1", autoUpgradeInMonth: 12 },
  });
  // Lines are 72 minutes apart, 20 to a day, counted from time zero; 5,000 of them cover 250 days.
  // Every tenth is a spend.
  const day = 24 * 60 * 60 * 1000;
  for (let i = 0; i < lines; i++) {
    batch.set(documents.doc(`${standing}/points/p${i}`), {
      point: 10 + (i % 50),
      type: i % 10 === 0 ? "spend" : "earn",
      status: "valid",
      createdAt: i * (day / 20),
    });
  }
  for (let c = 0; c < cards; c++) {
    const stamps = Array.from({ length: 10 }, (_, k) => ({
      key: `k${k}`,
      type: "stamp",
      used: false,
    }));
    batch.set(documents.doc(`merchants/m1/campaigns/card${c}`), {
      name: `Card ${c}`,
      status: "Published",
      stamps,
      updatedAt: c,
    });
    // The member's copy of a card has its first c % 10 stamps used: none on card0 and card10,
    // three on card13. Nine is the highest, so no card is full.
    batch.set(documents.doc(`${standing}/campaigns/card${c}`), {
      stamps: stamps.map((cell, k) => ({ ...cell, used: k < c % 10 })),
    });
  }
  // The thresholds are 0, 500 and 1,000 points. The standing above names t1, so the member has one
  // tier below and one above.
  for (let t = 0; t < 3; t++) {
    batch.set(documents.doc(`merchants/m1/memberTiers/t${t}`), {
      autoUpgradePoint: t * 500,
      createdOn: t,
    });
    batch.set(documents.doc(`merchants/m1/pointRewards/r${t}`), { point: (t + 1) * 100 });
    batch.set(documents.doc(`merchants/m1/membershipPlans/p${t}`), {
      status: "active",
      createdOn: t,
    });
  }
  await batch.commit();
  return documents;
}

/** One profile load: the three figures and the three one-time reads, one after another. */
async function profileLoad(documents: Documents, now: number): Promise<void> {
  await memberPointInfo(documents, now, "rich", "m1");
  await memberPointByTier(documents, now, "rich", "m1");
  const stamps = await memberStampInfo(documents, "rich", "m1");
  // The 20 is tied to the card count that runProfileBench seeds; change both together, or each
  // load throws.
  if (stamps.data.length !== 20) throw new Error(`${stamps.data.length} cards`);
  await documents.collection("merchants/m1/pointRewards").orderBy("point").get();
  await documents
    .collection("merchants/m1/memberTiers")
    .orderBy("autoUpgradePoint")
    .orderBy("createdOn")
    .get();
  await documents
    .collection("merchants/m1/membershipPlans")
    .where("status", "==", "active")
    .orderBy("createdOn")
    .get();
}

/** Prints the profile load's figure; false when its goal is missed. */
export async function runProfileBench(): Promise<boolean> {
  const documents = await seededProfile(5_000, 20);
  // One step after the newest line: the last falls 72 minutes before this moment, so no line lies
  // in the future.
  const now = (5_000 * (24 * 60 * 60 * 1000)) / 20;
  await profileLoad(documents, now);
  const ms = await best(5, () => profileLoad(documents, now));
  const isMet = ms < PROFILE_GOAL_MS;
  console.log("member profile load: 5,000 point lines, 20 published cards (mean per load)");
  console.log(`  ${ms.toFixed(1)} ms (goal < ${PROFILE_GOAL_MS} ms) ${isMet ? "met" : "MISSED"}`);
  return isMet;
}
