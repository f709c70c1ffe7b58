import { addCalendarMonths } from "../../src/data/calendarMonths";
import type { DocumentData, Timestamp } from "../../src/platform";
import { staffUid } from "../config";
import type { Seeder } from "./index";
import { cardCells, demoPointSystem, demoTiers } from "./memberLoyalty";
import { DEMO_MEMBER_MERCHANT_ID as SHOP, demoMemberCount, demoMemberId } from "./members";
import { clubClassicPicture, clubGoldPicture, clubPlatinumPicture } from "./planPictures";

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** The history's members: member101 onwards, so the hand-made ones keep their numbers. */
export const FIRST_HISTORY_MEMBER = 101;
export const HISTORY_MEMBER_COUNT = 260;
/** demoshop's members in all, for its `memberCount`. */
export const demoShopMemberTotal = demoMemberCount + HISTORY_MEMBER_COUNT;
/** The tier that holds more than a page of members. */
export const CROWDED_TIER_ID = "tierBasic";

/** A small seeded generator (mulberry32): the same history every time for the same seed day. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const givenNames = [
  "Aung",
  "Hla",
  "Kyaw",
  "Min",
  "Mya",
  "Nyein",
  "Phyo",
  "Su",
  "Thant",
  "Thiri",
  "Win",
  "Yin",
  "Zaw",
  "Ei",
  "Htet",
  "Khin",
  "May",
  "Nay",
  "Sandar",
  "Wai",
];
const familyNames = [
  "Myint",
  "Oo",
  "Htun",
  "Lwin",
  "Naing",
  "Thu",
  "Soe",
  "Kyi",
  "Maung",
  "Aye",
  "Zin",
  "Moe",
  "Khaing",
  "Thein",
  "Win",
  "Hlaing",
];
const tagChoices = ["Regular", "Coffee lover", "Cake", "Office", "Student", "Tea", "Morning"];
const avatarTints = ["#7e57c2", "#26a69a", "#ef6c00", "#5c6bc0", "#8d6e63", "#00897b", "#c2185b"];

/** A round picture with the member's initials, small enough to keep hundreds of them. */
function avatar(name: string, tint: string): string {
  const initials = name
    .split(" ")
    .slice(0, 2)
    .map((part) => part[0])
    .join("");
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96">` +
    `<rect width="96" height="96" fill="${tint}"/>` +
    `<text x="48" y="60" font-size="36" font-family="sans-serif" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

const pad = (n: number, width: number) => String(n).padStart(width, "0");

/**
 * demoshop's history for the reports: some 260 more members who joined over
 * fourteen months, more of them lately, with birthdays across the year (a few
 * in the next 30 days), point lines (some earned points close to running
 * out), stamps on the published cards in the last two months, tiers (Basic
 * holds more than a page of members) and subscriptions ending soon or ended.
 * Made by a seeded generator, relative to the seed's clock.
 */
export const seedReports: Seeder = ({ backend, batch, now }) => {
  const doc = (path: string) => backend.documents.doc(path);
  const nowMs = now.toMillis();
  const stamp = (ms: number): Timestamp => backend.Timestamp.fromMillis(ms);
  const random = seededRandom(20270101);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  const merchant = `merchants/${SHOP}`;

  // the tiers' card pictures
  const tierPictures: Record<string, string> = {
    tierBasic: clubClassicPicture,
    tierSilver: clubPlatinumPicture,
    tierGold: clubGoldPicture,
  };
  const tierCopies = new Map<string, DocumentData>();
  demoTiers.forEach((tier, index) => {
    const photo = tierPictures[tier.id];
    batch.set(doc(`${merchant}/memberTiers/${tier.id}`), { photo }, { merge: true });
    tierCopies.set(tier.id, {
      id: tier.id,
      name: tier.name,
      status: "active",
      exchangeRate: tier.exchangeRate,
      autoUpgradePoint: tier.autoUpgradePoint,
      photo,
      createdOn: stamp(nowMs - (300 - index) * DAY_MS),
    });
  });
  batch.set(doc(merchant), { memberCount: demoShopMemberTotal }, { merge: true });

  const admin = { displayName: "Aung Aung", loginUserName: "admin", role: "Admin" };
  const adminUid = staffUid("admin", SHOP);
  const expireInMonth = demoPointSystem.expireInMonth;

  for (let k = 0; k < HISTORY_MEMBER_COUNT; k++) {
    const n = FIRST_HISTORY_MEMBER + k;
    const memberId = demoMemberId(n);
    const name = `${pick(givenNames)} ${pick(givenNames)} ${pick(familyNames)}`;
    // more joins lately: the square of an even draw leans towards 0 days ago
    const joinedDaysAgo = Math.floor(425 * random() * random());
    const joinedAt = nowMs - joinedDaysAgo * DAY_MS - between(1, 11) * HOUR_MS;
    const fields: DocumentData = { id: memberId, displayName: name };

    // phones as "+95 9 …", as "09…", older records' `phone`, and none
    const digits = `${pad(between(0, 999), 3)} ${pad(between(0, 999), 3)} ${pad(between(0, 999), 3)}`;
    const phoneKind = random();
    if (phoneKind < 0.4) fields.phoneNumber = `+95 9 ${digits}`;
    else if (phoneKind < 0.75) fields.phoneNumber = `09${digits.replace(/ /g, "")}`;
    else if (phoneKind < 0.88) fields.phone = `+959${digits.replace(/ /g, "")}`;

    // labels as lists and as older comma texts, one of them with an empty piece
    const tagKind = random();
    if (tagKind < 0.45) fields.tags = [pick(tagChoices)];
    else if (tagKind < 0.55) fields.tags = [pick(tagChoices), pick(tagChoices)];
    else if (tagKind < 0.65) fields.tags = `${pick(tagChoices)}, ,${pick(tagChoices)}`;
    else if (tagKind < 0.7) fields.tags = `${pick(tagChoices)}, ${pick(tagChoices)}`;

    if (random() > 0.12) fields.photo = avatar(name, pick(avatarTints));
    fields.gender = random() < 0.5 ? "Male" : "Female";

    // birthdays across the year; every twentieth member's falls in the next 30 days
    const birthYear = between(1965, 2006);
    const birthday =
      k % 20 === 7
        ? new Date(nowMs + between(0, 29) * DAY_MS)
        : new Date(birthYear, between(0, 11), between(1, 28));
    if (k % 20 === 7 || random() < 0.8) {
      fields.dateOfBirth = stamp(
        new Date(birthYear, birthday.getMonth(), birthday.getDate()).getTime(),
      );
    }

    // Basic for well over a page of members, Silver and Gold for fewer
    const tierDraw = random();
    const tierId =
      tierDraw < 0.5
        ? "tierBasic"
        : tierDraw < 0.62
          ? "tierSilver"
          : tierDraw < 0.66
            ? "tierGold"
            : undefined;
    const memberTier = tierId ? tierCopies.get(tierId) : undefined;
    if (memberTier) fields.memberTier = memberTier;

    // subscriptions: some end within 30 days, some have ended
    if (memberTier && k % 15 === 3) {
      const ends = k % 30 === 3 ? nowMs + between(2, 28) * DAY_MS : nowMs - between(3, 90) * DAY_MS;
      const starts = addCalendarMonths(new Date(ends), -6).getTime();
      fields.subscription = {
        membershipPlan: { name: `${memberTier.name} 6 Months`, memberTier },
        startDate: stamp(starts),
        endDate: stamp(ends),
        status: "active",
        referenceNo: `INV-${pad(n, 4)}`,
      };
    }

    batch.set(doc(`members/${memberId}`), { id: memberId, displayName: name });
    batch.set(doc(`${merchant}/members/${memberId}`), { ...fields, createdOn: stamp(joinedAt) });

    // point lines since joining: earned, sometimes spent; some earned near their expiry
    const standing = `members/${memberId}/merchants/${SHOP}`;
    let balance = 0;
    const lineCount = random() < 0.15 ? 0 : between(1, 7);
    for (let line = 0; line < lineCount; line++) {
      const nearExpiry = line === 0 && k % 9 === 4 && joinedDaysAgo > 200;
      const at = nearExpiry
        ? addCalendarMonths(new Date(nowMs), -expireInMonth).getTime() + between(1, 25) * DAY_MS
        : joinedAt + Math.floor(random() * (nowMs - joinedAt));
      const isSpend = balance > 150 && random() < 0.25;
      const point = isSpend ? 100 : between(2, 40) * 5;
      balance += isSpend ? -point : point;
      const id = `${memberId}history${pad(line + 1, 2)}`;
      batch.set(doc(`${standing}/points/${id}`), {
        id,
        merchantId: SHOP,
        createdAt: stamp(Math.min(at, nowMs - HOUR_MS)),
        point,
        expireInMonth,
        status: "valid",
        type: isSpend ? "spend" : "earn",
        ...(isSpend
          ? { referenceNo: "Free Coffee" }
          : { uid: adminUid, user: admin, referenceNo: `RCPT-${pad(n, 3)}-${line + 1}` }),
      });
    }
    batch.set(doc(standing), {
      id: SHOP,
      businessName: "Demo Shop",
      createdOn: stamp(joinedAt),
      pointSystem: { point: balance, ...demoPointSystem },
      ...(memberTier ? { memberTier } : {}),
      ...(fields.subscription ? { subscription: fields.subscription } : {}),
    });

    // stamps on a published card in the last two months
    if (random() < 0.35) {
      const [campaignId, cardName, cells, reward] =
        random() < 0.7
          ? (["stampCoffee", "Coffee Card", 9, "rewardCoffee"] as const)
          : (["stampCake", "Cake Card", 5, "rewardCake"] as const);
      let used = 0;
      const visits = between(1, 4);
      for (let visit = 0; visit < visits && used < cells; visit++) {
        const before = used;
        used = Math.min(cells, used + between(1, 2));
        const at = nowMs - between(0, 59) * DAY_MS - between(0, 10) * HOUR_MS;
        batch.set(doc(`${merchant}/auditlogs/history${campaignId}${memberId}${visit}`), {
          type: "award-stamp",
          uid: adminUid,
          createdAt: stamp(Math.max(at, joinedAt)),
          context: {
            memberId,
            memberName: name,
            campaignId,
            prevStamps: cardCells(cells, reward, before),
            newStamps: cardCells(cells, reward, used),
          },
        });
      }
      batch.set(doc(`${standing}/campaigns/${campaignId}`), {
        name: cardName,
        stamps: cardCells(cells, reward, used),
      });
    }
  }
};
