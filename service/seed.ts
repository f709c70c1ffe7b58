import type { Documents, LocalBackend, Timestamp, WriteBatch } from "../src/platform";
import { staffUid } from "./config";
import { demoShopPicture } from "./demoPictures";
import { seeders } from "./seeds";
import { passwordSecret, staffSecretPath } from "./staffSecrets";

export const DEMO_MERCHANT_ID = "demoshop";
/** The demo staff's password; demo data only. */
export const DEMO_PASSWORD = "demo1234";
// bcrypt (cost 10) of DEMO_PASSWORD, made once so seeding stays fast and repeatable
const DEMO_PASSWORD_HASH = "$2b$10$qazoDemoSaltForSeedDaeqcu80rpTZ.nxMurSEAwIQs4yaO2kVUW";

export const demoStaff = [
  { id: "staffAdmin0000000001", loginUserName: "admin", displayName: "Aung Aung", role: "Admin" },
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
] as const;

export type DemoStaffUser = {
  id: string;
  loginUserName: string;
  displayName: string;
  role: string;
  disabled?: boolean;
};

/** The seed's batch with the store its references come from. */
export type SeedWriter = { documents: Documents; batch: WriteBatch };

/** One staff record; its password hash goes to the service's secrets, never into the record. */
export function seedStaffUser(
  { documents, batch }: SeedWriter,
  merchantId: string,
  user: DemoStaffUser,
  now: Timestamp,
): void {
  batch.set(documents.doc(`merchants/${merchantId}/users/${user.id}`), {
    displayName: user.displayName,
    loginUserName: user.loginUserName,
    phone: "",
    email: `${user.loginUserName}@${merchantId}.example`,
    role: user.role,
    uid: staffUid(user.loginUserName, merchantId),
    disabled: user.disabled ?? false,
    createdOn: now,
  });
  batch.set(
    documents.doc(staffSecretPath(merchantId, user.id)),
    passwordSecret(DEMO_PASSWORD_HASH),
  );
}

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

  const now = backend.Timestamp.fromMillis(backend.clock.now());
  const merchantPath = `merchants/${DEMO_MERCHANT_ID}`;
  batch.set(documents.doc(merchantPath), {
    businessName: "Demo Shop",
    contactName: "Aung Aung",
    email: "hello@demoshop.example",
    phone: "+959420000001",
    website: "https://demoshop.example",
    about: "Coffee, tea and cakes in the middle of town.",
    address: "12 Bogyoke Road, Yangon",
    photo: demoShopPicture,
    updatedAt: now,
    balance: 0,
    memberCount: 0,
  });
  for (const user of demoStaff) seedStaffUser({ documents, batch }, DEMO_MERCHANT_ID, user, now);
  for (const seed of seeders) seed({ backend, batch, now });
  await batch.commit();
}

/** True once the demo records are there (a reloaded web demo keeps them). */
export async function isSeeded(backend: LocalBackend): Promise<boolean> {
  return (await backend.documents.doc("meta/version").get()).exists();
}

export async function resetDemoData(backend: LocalBackend): Promise<void> {
  backend.documents.clear();
  await seedDemoData(backend);
}
