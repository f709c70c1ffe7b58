/*
 * Fills a local backend with the demo's records through one batch: the version and pricing
 * documents, the merchant, its staff, then what the seeders add. Staff and seeders get the same
 * context of backend, batch and time, so what they queue in the batch waits for the single commit
 * at the end.
 */
import type { LocalBackend } from "../src/platform";
import { demoShopPicture } from "./demoPictures";
import { seeders } from "./seeds";
import { seedStaffUser, type DemoStaffUser } from "./seeds/staff";

export const DEMO_MERCHANT_ID = "demoshop";
/** The demo staff's password; demo data only. */
export const DEMO_PASSWORD = "demo1234";

/**
 * The ids tie these users to their phones and stores in seeds/admin.ts, so an id changed here must
 * change there too.
 */
export const demoStaff: readonly DemoStaffUser[] = [
  {
    id: "staffAdmin0000000001",
    loginUserName: "admin",
    displayName: "Aung Aung",
    role: "Admin",
    photo: demoShopPicture,
  },
  {
    id: "staffManager00000001",
    loginUserName: "manager",
    displayName: "Hnin Wai",
    role: "Manager",
  },
  {
    id: "staffOperator0000001",
    loginUserName: "operator",
    displayName: "Ko Zaw",
    role: "Operator",
  },
];

/** The demo's fixed records; the same every time, so tests and screenshots can rely on them. */
export async function seedDemoData(backend: LocalBackend): Promise<void> {
  const { documents } = backend;
  const batch = documents.batch();
  batch.set(documents.doc("meta/version"), {
    merchant: {
      minVersion: 1,
      appStoreUrl: "https://apps.example/qazo-merchant",
      playstoreUrl: "https://play.example/qazo-merchant",
      apkUrl: "https://qazo.example/download/qazo-merchant.apk",
    },
  });
  batch.set(documents.doc("meta/pricing"), { offerPerMember: 50 });

  // The clock is read once, so dates counted back from `now` keep their distances from each other.
  const now = backend.Timestamp.fromMillis(backend.clock.now());
  const context = { backend, batch, now };
  batch.set(documents.doc(`merchants/${DEMO_MERCHANT_ID}`), {
    id: DEMO_MERCHANT_ID,
    businessName: "Demo Shop",
    contactName: "Aung Aung",
    email: "hello@demoshop.example",
    phone: "+959420000001",
    website: "https://demoshop.example",
    about: "Coffee, tea and cakes in the middle of town.",
    address: "12 Bogyoke Road, Yangon",
    photo: demoShopPicture,
    updatedAt: now,
    disabled: false,
    enableMemberTier: true,
    enableOffer: true,
    enableSubscription: false,
    balance: 150000,
    // member001 to member040 (member900 belongs to no merchant)
    memberCount: 40,
  });
  // The staff are queued before the seeders because seedAdmin merges further fields into user
  // documents with these ids.
  for (const user of demoStaff) seedStaffUser(context, DEMO_MERCHANT_ID, user);
  for (const seed of seeders) seed(context);
  await batch.commit();
}

/** True once the demo records are there (a reloaded web demo keeps them). */
export async function isSeeded(backend: LocalBackend): Promise<boolean> {
  // The version document is committed in the same batch as the rest, so it can stand for the whole
  // set.
  return (await backend.documents.doc("meta/version").get()).exists();
}

/**
 * Seeding only sets documents and removes none, so records added since would survive without the
 * clear.
 */
export async function resetDemoData(backend: LocalBackend): Promise<void> {
  backend.documents.clear();
  await seedDemoData(backend);
}
