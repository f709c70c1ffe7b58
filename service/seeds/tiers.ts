import type { Seeder } from "./seeder";
import { DEMO_MEMBER_MERCHANT_ID as SHOP, demoMemberId } from "./members";

const DAY_MS = 24 * 60 * 60 * 1000;

type ExtraTier = {
  id: string;
  name: string;
  status: "active" | "inActive";
  autoUpgradePoint: number;
  exchangeRate: number;
  privileges: string;
  savedDaysAgo: number;
  /** The demo member who holds it, by number; none for a tier nobody holds. */
  heldBy?: number;
};

/**
 * demoshop's tiers beside Basic, Silver and Gold: two of equal points saved
 * at different times (listed in save order), a retired one a member still
 * holds, and one nobody holds (so it can be deleted).
 */
export const extraDemoTiers: readonly ExtraTier[] = [
  {
    id: "tierStudent",
    name: "Student",
    status: "active",
    autoUpgradePoint: 1000,
    exchangeRate: 70,
    privileges: "Student prices on weekdays.",
    savedDaysAgo: 200,
    heldBy: 33,
  },
  {
    id: "tierStaff",
    name: "Staff",
    status: "active",
    autoUpgradePoint: 1000,
    exchangeRate: 60,
    privileges: "For the shop's own staff.",
    savedDaysAgo: 100,
  },
  {
    id: "tierFounder",
    name: "Founder",
    status: "inActive",
    autoUpgradePoint: 5000,
    exchangeRate: 40,
    privileges: "For the first members of the shop; no longer given.",
    savedDaysAgo: 350,
    heldBy: 38,
  },
];

export const seedTiers: Seeder = ({ backend, batch, now }) => {
  const doc = (path: string) => backend.documents.doc(path);
  const merchant = `merchants/${SHOP}`;
  for (const {
    id,
    name,
    status,
    autoUpgradePoint,
    exchangeRate,
    privileges,
    ...rest
  } of extraDemoTiers) {
    const stored = {
      name,
      status,
      exchangeRate,
      privileges,
      autoUpgradePoint,
      autoUpgradeInMonth: 12,
      createdOn: backend.Timestamp.fromMillis(now.toMillis() - rest.savedDaysAgo * DAY_MS),
    };
    batch.set(doc(`${merchant}/memberTiers/${id}`), stored);
    if (rest.heldBy === undefined) continue;
    const memberId = demoMemberId(rest.heldBy);
    const memberTier = { id, ...stored };
    batch.set(doc(`members/${memberId}/merchants/${SHOP}`), { memberTier }, { merge: true });
    batch.set(doc(`${merchant}/members/${memberId}`), { memberTier }, { merge: true });
  }
};
