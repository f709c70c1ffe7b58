/*
 * Checks how raw merchant and staff documents are turned into records with defaults filled in and
 * the password left out, and how staff uids are formed and recognised.
 */
import { adminUid, isAdminUser, readMerchant, readMerchantUser, staffUid } from "..";

describe("reading a merchant document", () => {
  test("Given no flags and no balance, Then each flag is false and the balance 0", () => {
    expect(readMerchant({ businessName: "Shop" })).toEqual({
      businessName: "Shop",
      disabled: false,
      legacy: false,
      enableMemberTier: false,
      enableSubscription: false,
      enableOffer: false,
      balance: 0,
    });
  });

  test("Given stored values, Then only a true flag counts as on and a number as the balance", () => {
    // Values that are merely truthy do not switch a flag on: "yes" and 1 both read as false.
    expect(
      readMerchant({ disabled: true, enableOffer: "yes", enableMemberTier: 1, balance: 500 }),
    ).toMatchObject({ disabled: true, enableOffer: false, enableMemberTier: false, balance: 500 });
    // A numeric string is not converted; "500" falls back to 0.
    expect(readMerchant({ balance: "500" }).balance).toBe(0);
  });
});

describe("reading a staff record", () => {
  test("Given a stored password hash, Then the record read holds the document id and never the hash", () => {
    const user = readMerchantUser("doc1", {
      uid: "admin@shop.merchants.qazo.example",
      loginUserName: "admin",
      password: "$2b$10$hash",
    });
    expect(user).toEqual({
      id: "doc1",
      uid: "admin@shop.merchants.qazo.example",
      loginUserName: "admin",
    });
    // toEqual treats a key holding undefined as absent, so the key itself is checked as well.
    expect("password" in user).toBe(false);
  });

  test("Given the sign-in domain, Then a staff uid and the admin uid are formed from the user name and merchant", () => {
    expect(staffUid("cashier", "shop")).toBe("cashier@shop.merchants.qazo.example");
    expect(adminUid("shop")).toBe("admin@shop.merchants.qazo.example");
    // The user name alone is not enough: the admin of "other" is no admin of "shop".
    expect(isAdminUser({ uid: adminUid("shop") }, "shop")).toBe(true);
    expect(isAdminUser({ uid: adminUid("other") }, "shop")).toBe(false);
  });
});
