import { seedMemberLoyalty } from "./memberLoyalty";
import { seedMembers } from "./members";
import { seedCatalogue } from "./catalogue";
import { seedHome } from "./home";
import { seedTiers } from "./tiers";
import { seedPointSystem } from "./pointSystem";
import { seedStamps } from "./stamps";
import { seedMemberEdit } from "./memberEdit";
import { seedPoints } from "./points";
import { seedPlans } from "./plans";
import { seedClaims } from "./claims";
import { seedOffers } from "./offers";
import { seedMerchantPages } from "./merchantPages";
import { seedReports } from "./reports";
import { seedAdmin } from "./admin";

import type { Seeder } from "./seeder";

export type { SeedContext, Seeder } from "./seeder";

/** Each area adds its demo records here, in the order they build on each other. */
export const seeders: readonly Seeder[] = [
  seedHome,
  seedMembers,
  seedMemberLoyalty,
  seedCatalogue,
  seedTiers,
  seedPointSystem,
  seedStamps,
  seedMemberEdit,
  seedPoints,
  seedPlans,
  seedClaims,
  seedOffers,
  seedMerchantPages,
  seedReports,
  seedAdmin,
];
