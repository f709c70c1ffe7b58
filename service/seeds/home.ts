/*
 * Writes the merchant documents of the shops beside demoshop and hands each shop's staff to
 * seedStaffUser with the same context, so both go through one seed run. The closed shop's document
 * comes from here, while its member is added by the members seed.
 */
import type { Seeder } from "./seeder";
import { seedStaffUser } from "./staff";

type DemoMerchant = {
  id: string;
  businessName: string;
  /**
   * Spread into the merchant document as top-level fields, so a key added here is stored under the
   * same name.
   */
  flags: {
    disabled: boolean;
    enableMemberTier: boolean;
    enableSubscription: boolean;
    enableOffer: boolean;
  };
  staff: { loginUserName: string; displayName: string; role: "Admin" | "Operator" }[];
};

/**
 * The demo's other merchants: one with subscriptions, one whose codes are
 * another merchant's, one whose account the service has disabled.
 */
const demoMerchants: readonly DemoMerchant[] = [
  {
    id: "democlub",
    businessName: "Demo Club",
    flags: { disabled: false, enableMemberTier: true, enableSubscription: true, enableOffer: true },
    staff: [
      { loginUserName: "admin", displayName: "Thida", role: "Admin" },
      { loginUserName: "operator", displayName: "Min Min", role: "Operator" },
    ],
  },
  {
    id: "othershop",
    businessName: "Other Shop",
    flags: {
      disabled: false,
      enableMemberTier: false,
      enableSubscription: false,
      enableOffer: false,
    },
    staff: [{ loginUserName: "admin", displayName: "Kyaw Kyaw", role: "Admin" }],
  },
  {
    id: "closedshop",
    businessName: "Closed Shop",
    flags: {
      disabled: true,
      enableMemberTier: false,
      enableSubscription: false,
      enableOffer: false,
    },
    staff: [{ loginUserName: "admin", displayName: "Su Su", role: "Admin" }],
  },
];

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

export const seedHome: Seeder = (context) => {
  const { backend, batch } = context;
  // Merging keeps fields that are not named here, but the name, the flags and the zero balance are
  // overwritten on each run.
  for (const merchant of demoMerchants) {
    // merged: another area may seed this merchant's other fields
    batch.set(
      backend.documents.doc(`merchants/${merchant.id}`),
      { id: merchant.id, businessName: merchant.businessName, ...merchant.flags, balance: 0 },
      { merge: true },
    );
    // The merchant id in front keeps the staff ids apart, since every shop has an "admin" login:
    // democlub's become democlubAdmin and democlubOperator.
    for (const user of merchant.staff) {
      seedStaffUser(context, merchant.id, {
        ...user,
        id: `${merchant.id}${capitalised(user.loginUserName)}`,
      });
    }
  }
};
