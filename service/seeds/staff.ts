import { staffUid } from "../config";
import { putStaffRecord } from "../staffAccess";
import { passwordSecret, staffSecretPath } from "../staffSecrets";
import type { SeedContext } from "./seeder";

// bcrypt (cost 10) of the demo password, made once so seeding stays fast and repeatable
const DEMO_PASSWORD_HASH = "$2b$10$qazoDemoSaltForSeedDaeqcu80rpTZ.nxMurSEAwIQs4yaO2kVUW";

export type DemoStaffUser = {
  /** The record's document id (never its uid). */
  id: string;
  loginUserName: string;
  displayName: string;
  role: "Admin" | "Manager" | "Operator";
  photo?: string;
};

/**
 * The one place a demo staff record is written, each on the demo password,
 * whose hash goes to the service's secrets, never into the record.
 */
export function seedStaffUser(
  { backend, batch, now }: SeedContext,
  merchantId: string,
  user: DemoStaffUser,
): void {
  putStaffRecord(backend, batch, merchantId, user.id, {
    displayName: user.displayName,
    loginUserName: user.loginUserName,
    phone: "",
    email: `${user.loginUserName}@${merchantId}.example`,
    role: user.role,
    uid: staffUid(user.loginUserName, merchantId),
    disabled: false,
    createdOn: now,
    ...(user.photo ? { photo: user.photo } : {}),
  });
  batch.set(
    backend.documents.doc(staffSecretPath(merchantId, user.id)),
    passwordSecret(DEMO_PASSWORD_HASH),
  );
}
