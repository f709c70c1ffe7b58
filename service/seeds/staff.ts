import { staffUid } from "../config";
import type { SeedContext } from "./index";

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

/** The one place a demo staff record is written, each on the demo password. */
export function seedStaffUser(
  { backend, batch, now }: SeedContext,
  merchantId: string,
  user: DemoStaffUser,
): void {
  batch.set(backend.documents.doc(`merchants/${merchantId}/users/${user.id}`), {
    displayName: user.displayName,
    loginUserName: user.loginUserName,
    phone: "",
    email: `${user.loginUserName}@${merchantId}.example`,
    role: user.role,
    uid: staffUid(user.loginUserName, merchantId),
    disabled: false,
    password: DEMO_PASSWORD_HASH,
    createdOn: now,
    ...(user.photo ? { photo: user.photo } : {}),
  });
}
