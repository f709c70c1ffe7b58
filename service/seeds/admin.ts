/*
 * Queues the demo shop's stores, extra staff fields and audit log in the batch that the caller
 * commits. Dates are counted back from the context's `now`, and the entries' contents follow from
 * their index by remainders, so a run differs from another only in its dates. Stores are built
 * first because the staff documents embed copies of them.
 */
import type { DocumentData, Timestamp } from "../../src/platform";
import { staffUid } from "../config";
import { demoRewards } from "./catalogue";
import { demoTiers } from "./memberLoyalty";
import { demoMemberId } from "./members";
import type { Seeder } from "./index";
import { seedStaffUser } from "./staff";

/**
 * Must equal DEMO_MERCHANT_ID in service/seed.ts, or these records land under another merchant.
 */
const SHOP = "demoshop";
const DAY_MS = 24 * 60 * 60 * 1000;

/** demoshop's stores, newest last. */
export const demoStores = [
  {
    id: "storeDowntown",
    businessName: "Downtown",
    phone: "+959420000011",
    address: "12 Bogyoke Road\nKyauktada, Yangon",
    coordinate: { latitude: 16.7781, longitude: 96.1568 },
    daysAgo: 300,
  },
  {
    id: "storeLakeside",
    businessName: "Lakeside",
    phone: "+959420000012",
    address: "45 Kan Yeik Thar Road\nMingalar Taung Nyunt, Yangon",
    coordinate: { latitude: 16.7944, longitude: 96.1625 },
    daysAgo: 200,
  },
  {
    id: "storeAirport",
    businessName: "Airport Kiosk",
    phone: "+959420000013",
    address: "Terminal 1, Yangon International Airport\nMingaladon, Yangon",
    coordinate: { latitude: 16.9073, longitude: 96.1332 },
    daysAgo: 100,
  },
] as const;

/** Each demo staff user's phone and store; `former` left and can no longer sign in. */
const staffDetails = [
  { id: "staffAdmin0000000001", phone: "+959420000101", store: 0 },
  { id: "staffManager00000001", phone: "+959420000102", store: 1 },
  { id: "staffOperator0000001", phone: "+959420000103", store: 2 },
  { id: "staffFormer000000001", phone: "+959420000104", store: 0 },
] as const;

export const FORMER_STAFF_ID = "staffFormer000000001";

// member001 to member007, by the names they bear in the demo
const memberNames = [
  "Aung Ko Ko",
  "Hnin Hnin Wai",
  "Kyaw Zin Oo",
  "Thandar Aye",
  "Su Su Hlaing",
  "Zaw Min Htut",
  "Khin Mar Lwin",
];

/**
 * The first `used` cells are marked: cells(3) gives c0 to c7 with c0, c1 and c2 used.
 */
const cells = (used: number, size = 8) =>
  Array.from({ length: size }, (_, i) => ({ key: `c${i}`, type: "stamp", used: i < used }));

/** One audit entry's type and context, by its place in the demo's two months. */
function entryAt(i: number, at: (daysAgo: number) => Timestamp): DocumentData {
  // Name and id take the same remainder, so they stay paired: entry 9 gives index 2, the third
  // name and member number 3.
  const memberName = memberNames[i % memberNames.length];
  const memberId = demoMemberId((i % memberNames.length) + 1);
  const tier = demoTiers[i % demoTiers.length];
  const reward = demoRewards[i % demoRewards.length];
  switch (i % 6) {
    // Entry 0 gives 10 points with receipt R-1000, entry 6 takes 5 away without one, entry 12
    // gives 22 with R-1012.
    case 0:
      return {
        type: "award-point",
        context: {
          memberId,
          memberName,
          givenPoint: i % 12 === 6 ? -5 : 10 + i,
          // every other award was typed with a receipt number
          referenceNo: i % 4 === 0 ? `R-${1000 + i}` : "",
        },
      };
    case 1:
      // Two more cells are used after than before: entry 7 goes from 3 to 5.
      return {
        type: "award-stamp",
        context: { memberId, memberName, prevStamps: cells(i % 4), newStamps: cells((i % 4) + 2) },
      };
    case 2:
      return { type: "award-reward", context: { memberId, memberName, reward } };
    case 3:
      return { type: "claimed-reward", context: { memberId, memberName, reward } };
    case 4:
      return {
        type: "member-tier",
        context: { memberId, memberName, memberTier: { id: tier.id, name: tier.name } },
      };
    default: {
      // Entries 5, 11, 17 and 23 take the four actions in turn; the empty one leaves the `action`
      // key out altogether.
      const actions = ["New", "Renew", "Upgrade", ""];
      const action = actions[Math.floor(i / 6) % actions.length];
      // The start is two days after the entry's own day, held at today for entry 59, where 58 - i
      // is -1. Taking 365 off gives a negative day count, which `at` turns into a future date:
      // entry 5 starts 53 days ago and ends in 312 days.
      const start = at(Math.max(0, 58 - i));
      return {
        type: "subscription",
        context: {
          memberId,
          memberName,
          subscription: {
            membershipPlan: { id: "planYearly", name: "Yearly", memberTier: { name: tier.name } },
            referenceNo: i % 4 === 1 ? `S-${2000 + i}` : "",
            ...(action === "" ? {} : { action }),
            startDate: start,
            endDate: at(Math.max(0, 58 - i) - 365),
            status: "active",
          },
        },
      };
    }
  }
}

/**
 * Entries are dated 60 - i days back, so a larger count would bring dates of today and later.
 */
const ENTRY_COUNT = 60;

/** demoshop's stores, its staff's phones and stores, a former staff user, and its audit log. */
export const seedAdmin: Seeder = (context) => {
  const { backend, batch, now } = context;
  const { documents, Timestamp } = backend;
  // Hour 10 stands for the time of day of `now`, not ten o'clock: hour 8 is two hours earlier,
  // hour 17 seven hours later.
  const at = (daysAgo: number, hour = 10) =>
    Timestamp.fromMillis(now.toMillis() - daysAgo * DAY_MS + (hour - 10) * 3_600_000);

  // `id` and `daysAgo` stay out of the stored document; the returned copy regains its id for
  // embedding in staff records. The order matters, as staffDetails picks stores by index.
  const stores = demoStores.map(({ id, daysAgo, ...fields }) => {
    const store = { ...fields, createdOn: at(daysAgo) };
    batch.set(documents.doc(`merchants/${SHOP}/stores/${id}`), store);
    return { ...store, id };
  });

  seedStaffUser(context, SHOP, {
    id: FORMER_STAFF_ID,
    loginUserName: "former",
    displayName: "Thida",
    role: "Operator",
  });
  // Merging keeps the fields that a user document already has, so the former user must be queued
  // before `disabled` is set on it.
  for (const { id, phone, store } of staffDetails) {
    batch.set(
      documents.doc(`merchants/${SHOP}/users/${id}`),
      {
        phone,
        storeLocation: stores[store],
        ...(id === FORMER_STAFF_ID ? { disabled: true } : {}),
      },
      { merge: true },
    );
  }

  const actors = ["admin", "manager", "operator"];
  for (let i = 0; i < ENTRY_COUNT; i++) {
    const id = `audit${String(i).padStart(3, "0")}`;
    // every eleventh entry was the service's own doing
    const actor = i % 11 === 10 ? undefined : actors[i % actors.length];
    // Each call builds a new context, so deleting the name from entry 7 leaves the same member's
    // other entries untouched.
    const entry = entryAt(i, at);
    // one member without a name on record
    if (i === 7) delete (entry.context as DocumentData).memberName;
    batch.set(documents.doc(`merchants/${SHOP}/auditlogs/${id}`), {
      id,
      ...entry,
      ...(actor ? { uid: staffUid(actor, SHOP) } : {}),
      // the newest a day old, so what is done in the demo today comes first
      createdAt: at(60 - i, 8 + (i % 10)),
    });
  }
};
