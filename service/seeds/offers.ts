/*
 * Queues one demo merchant's offers and boosts on the shared batch, then a second merchant with
 * one offer and one member. The tables hold ages and day counts instead of dates, and the seeder
 * turns them into timestamps from the context's `now`, so the data looks equally fresh whenever it
 * is seeded. Nothing is committed here; the writes only join the batch that was passed in. The
 * second merchant's member records have to be queued before seedPointLines, which merges the point
 * balance into one of them.
 */
import type { DocumentData } from "../../src/platform";
import { staffUid } from "../config";
import type { SeedContext, Seeder } from "./index";
import { seedPointLines } from "./points";
import {
  offerCoffeeWeekPicture,
  offerOpeningPicture,
  offerRainySeasonPicture,
  offerTeaTimePicture,
} from "./offerPictures";

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** The other shop: offers on, one member, and less credit than one member's price. */
export const OTHER_SHOP_ID = "othershop";
/**
 * This goes into the merchant's own `balance` field. It is separate from its member's points,
 * which come to 80 through the point line at the end.
 */
export const OTHER_SHOP_BALANCE = 30;
const OTHER_SHOP_MEMBER_ID = "member060";

type DemoOffer = {
  id: string;
  /**
   * Left open so that an offer can carry `name` in place of `highlight`, as offerOpening does.
   * `expiredDate` and `updatedAt` are spread in after these fields and would win over the same
   * keys.
   */
  fields: DocumentData;
  /** Days from now to the end of the expiry day; none: no expiry. */
  expiresInDays?: number;
  hoursSinceSaved: number;
};

/**
 * Together these cover a published offer with days left, a draft, a published one whose expiry has
 * passed and one in the older shape. The ids become document ids, and demoBoosts refers to them.
 */
const demoOffers: readonly DemoOffer[] = [
  {
    id: "offerCoffeeWeek",
    fields: {
      highlight: "Coffee Week: 20% off every latte",
      description: "Every latte and flat white is 20% off all week, at every counter.",
      termsandconditions: "One discount per visit. Not with other offers.",
      photo: offerCoffeeWeekPicture,
      status: "Published",
    },
    expiresInDays: 10,
    hoursSinceSaved: 2,
  },
  {
    id: "offerTeaTime",
    fields: {
      highlight: "Tea time for two",
      description: "Two teas and two cakes for the price of one set, after 3 pm.",
      termsandconditions: "Weekdays only.",
      photo: offerTeaTimePicture,
      status: "Draft",
    },
    hoursSinceSaved: 5,
  },
  {
    id: "offerRainySeason",
    fields: {
      highlight: "Rainy season: free umbrella bag",
      description: "A free umbrella bag with any drink on rainy days.",
      termsandconditions: "While stocks last.",
      photo: offerRainySeasonPicture,
      status: "Published",
    },
    expiresInDays: -7,
    hoursSinceSaved: 3 * 24,
  },
  {
    // an older offer, saved before the headline had its own field
    id: "offerOpening",
    fields: {
      name: "Opening month: double points",
      description: "Double points on every purchase during our opening month.",
      termsandconditions: "Members only.",
      photo: offerOpeningPicture,
      status: "Published",
    },
    hoursSinceSaved: 40 * 24,
  },
];

type DemoBoost = {
  /**
   * Must match an id in demoOffers; it is a plain string, stored without a lookup.
   */
  offerId: string;
  /**
   * May be a fraction: 0.1 places the newest boost 2.4 hours back.
   */
  daysAgo: number;
  budget: number;
  /** A point range, or every member. */
  range?: { min: number; max?: number };
  /**
   * Stored as given, not worked out from `range` or from the seeded members, so changing a range
   * means changing this figure by hand.
   */
  memberCount: number;
  /** What the service counted; none yet for the newest. */
  counted?: { sent: number; read: number };
};

/** A dozen boosts over the last weeks, the newest not counted yet. */
const demoBoosts: readonly DemoBoost[] = [
  { offerId: "offerCoffeeWeek", daysAgo: 0.1, budget: 1000, memberCount: 40 },
  {
    offerId: "offerCoffeeWeek",
    daysAgo: 1,
    budget: 500,
    range: { min: 100, max: 1000 },
    memberCount: 14,
    counted: { sent: 12, read: 5 },
  },
  {
    offerId: "offerCoffeeWeek",
    daysAgo: 3,
    budget: 2000,
    memberCount: 40,
    counted: { sent: 38, read: 21 },
  },
  {
    offerId: "offerCoffeeWeek",
    daysAgo: 6,
    budget: 750,
    range: { min: 300 },
    memberCount: 15,
    counted: { sent: 15, read: 9 },
  },
  {
    offerId: "offerRainySeason",
    daysAgo: 9,
    budget: 1500,
    memberCount: 40,
    counted: { sent: 30, read: 12 },
  },
  {
    offerId: "offerRainySeason",
    daysAgo: 11,
    budget: 500,
    range: { min: 0, max: 200 },
    memberCount: 10,
    counted: { sent: 10, read: 10 },
  },
  {
    offerId: "offerRainySeason",
    daysAgo: 13,
    budget: 1000,
    memberCount: 40,
    counted: { sent: 20, read: 4 },
  },
  {
    offerId: "offerOpening",
    daysAgo: 16,
    budget: 2000,
    memberCount: 40,
    counted: { sent: 40, read: 33 },
  },
  {
    offerId: "offerOpening",
    daysAgo: 19,
    budget: 250,
    range: { min: 500 },
    memberCount: 5,
    counted: { sent: 5, read: 2 },
  },
  {
    offerId: "offerOpening",
    daysAgo: 23,
    budget: 1000,
    memberCount: 40,
    counted: { sent: 36, read: 18 },
  },
  {
    // from before the boost kept its count: the rings measure against what was reached
    offerId: "offerOpening",
    daysAgo: 27,
    budget: 500,
    memberCount: 0,
    counted: { sent: 8, read: 3 },
  },
  {
    offerId: "offerOpening",
    daysAgo: 33,
    budget: 1500,
    memberCount: 40,
    counted: { sent: 40, read: 27 },
  },
];

/** The end of the local day that lies `days` from now. */
function endOfDayFromNow({ backend, now }: SeedContext, days: number) {
  // The days are added first, then the clock time is replaced by the last millisecond of that date
  // in the process's time zone. From 15:00 on the 1st, 10 days gives the 11th at 23:59:59.999; -7
  // gives an end that has already passed.
  const day = new Date(now.toMillis() + days * DAY_MS);
  return backend.Timestamp.fromDate(
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999),
  );
}

/**
 * The test is on the range object, so a `min` of 0 still selects by points. `{ min: 300 }` gives
 * no `max` key at all, rather than one holding undefined.
 */
const audienceOf = (range: DemoBoost["range"]): DocumentData =>
  range
    ? {
        key: "point",
        display: "audiencePoint",
        min: range.min,
        ...(range.max === undefined ? {} : { max: range.max }),
      }
    : { key: "all", display: "audienceAll" };

/** demoshop's offers and boosts, and the other shop that cannot pay for one. */
export const seedOffers: Seeder = (context) => {
  const { backend, batch, now } = context;
  const doc = (path: string) => backend.documents.doc(path);
  const ago = (ms: number) => backend.Timestamp.fromMillis(now.toMillis() - ms);

  for (const offer of demoOffers) {
    batch.set(doc(`merchants/demoshop/offers/${offer.id}`), {
      ...offer.fields,
      expiredDate:
        offer.expiresInDays === undefined ? null : endOfDayFromNow(context, offer.expiresInDays),
      updatedAt: ago(offer.hoursSinceSaved * HOUR_MS),
    });
  }
  demoBoosts.forEach((boost, index) => {
    // Ids follow the array position, boost01 being the newest, so an entry put in the middle
    // renumbers those after it.
    const id = `boost${String(index + 1).padStart(2, "0")}`;
    // Without `counted` both count fields are left off instead of set to 0, which keeps "not
    // counted yet" apart from "counted, nobody reached".
    batch.set(doc(`merchants/demoshop/boosts/${id}`), {
      merchantId: "demoshop",
      offerId: boost.offerId,
      budget: boost.budget,
      audience: audienceOf(boost.range),
      memberCount: boost.memberCount,
      createdAt: ago(boost.daysAgo * DAY_MS),
      createdBy: staffUid("admin", "demoshop"),
      ...(boost.counted
        ? { sentMemberCount: boost.counted.sent, readMemberCount: boost.counted.read }
        : {}),
    });
  });

  // merged over the home's record of the other shop
  batch.set(
    doc(`merchants/${OTHER_SHOP_ID}`),
    { enableOffer: true, balance: OTHER_SHOP_BALANCE, memberCount: 1 },
    { merge: true },
  );
  batch.set(doc(`merchants/${OTHER_SHOP_ID}/offers/offerOtherLunch`), {
    highlight: "Lunch set: free drink",
    description: "A free soft drink with every lunch set.",
    termsandconditions: "11 am to 2 pm.",
    photo: offerTeaTimePicture,
    status: "Published",
    expiredDate: null,
    updatedAt: ago(HOUR_MS),
  });
  // One timestamp serves both membership records, so they agree, and at 20 days back it precedes
  // the award made 10 days ago.
  const joined = ago(20 * DAY_MS);
  batch.set(doc(`members/${OTHER_SHOP_MEMBER_ID}`), {
    id: OTHER_SHOP_MEMBER_ID,
    displayName: "Hnin Wai",
  });
  batch.set(doc(`merchants/${OTHER_SHOP_ID}/members/${OTHER_SHOP_MEMBER_ID}`), {
    id: OTHER_SHOP_MEMBER_ID,
    displayName: "Hnin Wai",
    createdOn: joined,
  });
  // Replaces the whole standing and starts it at 0 points, so it must stay ahead of
  // seedPointLines, which merges in the sum of its lines. In the reverse order the balance would
  // end at 0 beside a line of 80.
  batch.set(doc(`members/${OTHER_SHOP_MEMBER_ID}/merchants/${OTHER_SHOP_ID}`), {
    id: OTHER_SHOP_ID,
    pointSystem: { point: 0 },
    createdOn: joined,
  });
  // the balance follows its point lines, as every seeded one does
  seedPointLines(
    context,
    {
      memberId: OTHER_SHOP_MEMBER_ID,
      merchantId: OTHER_SHOP_ID,
      expireInMonth: 6,
      giver: {
        id: "othershopAdmin",
        displayName: "Kyaw Kyaw",
        loginUserName: "admin",
        role: "Admin",
      },
    },
    [{ point: 80, daysAgo: 10, type: "earn", referenceNo: "OS-1" }],
  );
};
