/*
 * Queues a demo club on the shared batch: its settings, tiers, plans and members, with their
 * subscriptions and points. Records are nested as copies, a tier inside a plan and that plan
 * inside a subscription, so the seeder works in that order and keeps what it stored in two maps
 * for the next step to embed. Times are counted back from the context's `now`. Each member's
 * standing is written before seedPointLines merges the balance into it.
 */
import type { DocumentData, Timestamp } from "../../src/platform";
import { addCalendarMonths } from "../../src/data/calendarMonths";
import type { Seeder } from "./seeder";
import { seedPointLines } from "./points";
import { clubClassicPicture, clubGoldPicture, clubPlatinumPicture } from "./planPictures";

const CLUB = "democlub";
const DAY_MS = 24 * 60 * 60 * 1000;

/** What democlub's standings copied from its profile when each member joined. */
const clubAtJoin = { businessName: "Demo Club", phone: "+959420000002" };

/**
 * Stored on the merchant and copied into each member's standing; its `expireInMonth` also goes
 * onto the point lines, so the three agree.
 */
const clubPointSystem = { status: "active", exchangeRate: 100, expireInMonth: 12 };
const clubOperator = {
  id: "democlubOperator",
  displayName: "Min Min",
  loginUserName: "operator",
  role: "Operator",
};

/**
 * `as const` keeps the ids as literal types, which TierId is built from; a plan naming an unknown
 * tier then fails to compile.
 */
const clubTiers = [
  {
    id: "clubTierClassic",
    name: "Classic",
    photo: clubClassicPicture,
    autoUpgradePoint: 0,
    exchangeRate: 100,
  },
  {
    id: "clubTierGold",
    name: "Gold",
    photo: clubGoldPicture,
    autoUpgradePoint: 0,
    exchangeRate: 80,
  },
  {
    id: "clubTierPlatinum",
    name: "Platinum",
    photo: clubPlatinumPicture,
    autoUpgradePoint: 0,
    exchangeRate: 50,
  },
] as const;

type TierId = (typeof clubTiers)[number]["id"];

/** The club's plans: the top tier for a year, the middle one for half a year, a retired trial. */
const clubPlans: readonly {
  id: string;
  name: string;
  tier: TierId;
  expireInMonth: number;
  status: "active" | "inActive";
  privileges: string;
  /**
   * Becomes `createdOn`. The values lie after the tiers' creation, 310 to 308 days back, and
   * before the earliest subscription, 250 days back.
   */
  savedDaysAgo: number;
}[] = [
  {
    id: "planPlatinumYear",
    name: "12 Months",
    tier: "clubTierPlatinum",
    expireInMonth: 12,
    status: "active",
    privileges: "Every class and the pool.\nTwo guest passes a month.",
    savedDaysAgo: 300,
  },
  {
    id: "planGoldHalfYear",
    name: "6 Months",
    tier: "clubTierGold",
    expireInMonth: 6,
    status: "active",
    privileges: "Every class.\nOne guest pass a month.",
    savedDaysAgo: 290,
  },
  {
    id: "planClassicTrial",
    name: "Trial Month",
    tier: "clubTierClassic",
    expireInMonth: 1,
    status: "inActive",
    privileges: "The gym on weekdays; no longer offered.",
    savedDaysAgo: 280,
  },
];

type ClubSubscription = {
  /**
   * A plain string looked up in the `plans` map while seeding. An id that is not there raises no
   * error: the member is written without a subscription.
   */
  plan: string;
  status: "active" | "inActive";
  /**
   * Keep this no larger than the member's `joined`, or the subscription would start before the
   * membership.
   */
  startedDaysAgo: number;
  referenceNo?: string;
};

/** democlub's members in id order: club001 … club010; the last six hold no subscription. */
const clubMembers: readonly { name: string; joined: number; subscription?: ClubSubscription }[] = [
  {
    name: "Kyaw Thu Ya",
    joined: 120,
    subscription: {
      plan: "planPlatinumYear",
      status: "active",
      startedDaysAgo: 60,
      referenceNo: "INV-0101",
    },
  },
  // switched off by the staff, although its end lies ahead
  {
    name: "May Thet Khine",
    joined: 90,
    subscription: { plan: "planGoldHalfYear", status: "inActive", startedDaysAgo: 30 },
  },
  // ended about two months ago
  {
    name: "Nay Lin Aung",
    joined: 300,
    subscription: {
      plan: "planGoldHalfYear",
      status: "active",
      startedDaysAgo: 250,
      referenceNo: "INV-0042",
    },
  },
  // the plan was retired after this member took it, so it cannot be deleted
  {
    name: "Ei Mon Kyaw",
    joined: 15,
    subscription: { plan: "planClassicTrial", status: "active", startedDaysAgo: 10 },
  },
  { name: "Thura Zaw", joined: 60 },
  { name: "Wai Yan Phyo", joined: 45 },
  { name: "Hsu Myat Noe", joined: 30 },
  { name: "Aung Myo Min", joined: 20 },
  { name: "Yadanar Oo", joined: 7 },
  { name: "Zin Mar Win", joined: 2 },
];

/**
 * Counts from 1, so the first member is club001; callers with an array index add 1.
 */
export const clubMemberId = (n: number): string => `club${String(n).padStart(3, "0")}`;

/** democlub's point settings, tiers, membership plans and members with their subscriptions. */
export const seedPlans: Seeder = (context) => {
  const { backend, batch, now } = context;
  const doc = (path: string) => backend.documents.doc(path);
  const at = (daysAgo: number): Timestamp =>
    backend.Timestamp.fromMillis(now.toMillis() - daysAgo * DAY_MS);
  const merchant = `merchants/${CLUB}`;

  batch.set(
    doc(merchant),
    { pointSystem: clubPointSystem, memberCount: clubMembers.length },
    { merge: true },
  );

  const tiers = new Map<string, DocumentData>();
  // The id is taken out because the tier's document has it only in its path. The map's copy puts
  // it back, so a tier embedded in a plan can still be identified.
  clubTiers.forEach(({ id, ...tier }, index) => {
    const stored = {
      ...tier,
      status: "active",
      privileges: `The ${tier.name} card.`,
      autoUpgradeInMonth: 0,
      createdOn: at(310 - index),
    };
    batch.set(doc(`${merchant}/memberTiers/${id}`), stored);
    tiers.set(id, { id, ...stored });
  });

  const plans = new Map<string, DocumentData>();
  // `tier` and `savedDaysAgo` are dropped from the stored plan: the full tier copy and a timestamp
  // take their place.
  for (const { tier, savedDaysAgo, ...plan } of clubPlans) {
    const stored = { ...plan, memberTier: tiers.get(tier), createdOn: at(savedDaysAgo) };
    batch.set(doc(`${merchant}/membershipPlans/${plan.id}`), stored);
    plans.set(plan.id, stored);
  }

  clubMembers.forEach((member, index) => {
    const id = clubMemberId(index + 1);
    const createdOn = at(member.joined);
    // Spread into both the merchant's member record and the member's standing, so the two hold the
    // same subscription and tier. It stays empty for a member without a subscription.
    const fields: DocumentData = {};
    const held = member.subscription;
    const plan = held ? plans.get(held.plan) : undefined;
    if (held && plan) {
      const start = at(held.startedDaysAgo);
      // The end is worked out from the plan's months and does not affect the status. Six months
      // from 250 days ago ended roughly 67 days ago, yet that subscription stays "active" and
      // still gives its tier.
      const end = addCalendarMonths(start.toDate(), plan.expireInMonth as number);
      fields.subscription = {
        membershipPlan: plan,
        startDate: start,
        endDate: backend.Timestamp.fromDate(end),
        status: held.status,
        ...(held.referenceNo ? { referenceNo: held.referenceNo } : {}),
      };
      // an active subscription gave the member its plan's tier
      if (held.status === "active") fields.memberTier = plan.memberTier;
    }
    batch.set(doc(`members/${id}`), { id, displayName: member.name });
    batch.set(doc(`${merchant}/members/${id}`), {
      id,
      displayName: member.name,
      createdOn,
      ...fields,
    });
    // `point` starts at 0 and seedPointLines merges the real balance over it, leaving the copied
    // settings in place. This unmerged write would wipe the balance if it came second.
    batch.set(doc(`members/${id}/merchants/${CLUB}`), {
      id: CLUB,
      ...clubAtJoin,
      createdOn,
      pointSystem: { point: 0, ...clubPointSystem },
      ...fields,
    });
    // a balance of 50 per member's place, earned in two visits since joining
    const share = 50 * (index + 1);
    // The two lines add up to `share`, which must stay above 20 for the first to be positive. For
    // club001, joined 120 days ago, that is 30 points 80 days back and 20 points 40 days back, 50
    // in all. The second has no reference, so it is stored with an empty one.
    seedPointLines(
      context,
      {
        memberId: id,
        merchantId: CLUB,
        expireInMonth: clubPointSystem.expireInMonth,
        giver: clubOperator,
      },
      [
        {
          point: share - 20,
          daysAgo: (member.joined * 2) / 3,
          type: "earn",
          referenceNo: `CLUB-${id}`,
        },
        { point: 20, daysAgo: member.joined / 3, type: "earn" },
      ],
    );
  });
};
