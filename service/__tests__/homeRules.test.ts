/*
 * Checks who may read and update a merchant's record, and who may read its user records, by
 * running the rules straight from the composed table. No service is started: a case describes the
 * caller, the path parameters and, where needed, the stored and written records, ruleRequest turns
 * that into a request, and the rule's check answers true or false.
 */
import { accessRules, ruleRequest, type AccessRule, type RuleRequest } from "../rules";

// one entry per path in the composed table, whichever area's list holds it
const rule = (path: string): AccessRule => {
  // The path is compared as plain text, placeholders included, so renaming {merchantId} in the
  // table means changing it here too.
  const found = accessRules.find((entry) => entry.path === path);
  // Fails while the file loads, naming the path, instead of letting tests run against a missing
  // rule.
  if (!found) throw new Error(`no rule for ${path}`);
  return found;
};
const merchant = rule("merchants/{merchantId}");
const users = rule("merchants/{merchantId}/users/{userId}");

/**
 * The merchant defaults to the one the cases ask about; passing "othershop" makes a caller with a
 * valid role at the wrong merchant.
 */
const caller = (role: string, merchantId = "demoshop") => ({
  uid: `someone@${merchantId}.merchants.qazo.example`,
  merchantId,
  role,
});
/**
 * Update cases spread this record and alter a single field, so the verdict hangs on that field and
 * on the caller.
 */
const stored = { id: "demoshop", businessName: "Demo Shop", photo: "old.png", balance: 10 };

describe("the home's access rules", () => {
  test.each<[string, Omit<RuleRequest, "get" | "getAfter">, boolean]>([
    [
      "its staff reads the merchant",
      { caller: caller("Operator"), params: { merchantId: "demoshop" } },
      true,
    ],
    [
      "another merchant's staff",
      { caller: caller("Admin", "othershop"), params: { merchantId: "demoshop" } },
      false,
    ],
    ["nobody signed in", { caller: null, params: { merchantId: "demoshop" } }, false],
  ])("%s: read %p", (_, request, allowed) => {
    // A table entry without a read rule would give undefined here, which is not false, so toBe
    // keeps a missing rule from passing as a refusal.
    expect(merchant.read?.check(ruleRequest(request))).toBe(allowed);
  });

  // The third column is the whole record as it would stand after the write, not just the changed
  // fields. The last two rows show that even an admin is held to certain fields: neither a changed
  // balance nor a field the stored record lacks gets through.
  test.each<[string, ReturnType<typeof caller>, Record<string, unknown>, boolean]>([
    ["an admin merges a photo", caller("Admin"), { ...stored, photo: "new.png" }, true],
    ["a manager merges a photo", caller("Manager"), { ...stored, photo: "new.png" }, true],
    ["an operator merges a photo", caller("Operator"), { ...stored, photo: "new.png" }, false],
    [
      "another merchant's admin",
      caller("Admin", "othershop"),
      { ...stored, photo: "new.png" },
      false,
    ],
    ["an admin raises the balance", caller("Admin"), { ...stored, balance: 1e6 }, false],
    ["an admin adds a flag", caller("Admin"), { ...stored, enableOffer: true }, false],
  ])("%s: update allowed %p", (_, who, written, allowed) => {
    expect(
      merchant.update?.check(
        ruleRequest({ caller: who, params: { merchantId: "demoshop" }, stored, written }),
      ),
    ).toBe(allowed);
  });

  test.each<[string, string, boolean]>([
    ["the own record", "someone@demoshop.merchants.qazo.example", true],
    // the staff list and the history's store names show every record to every role
    ["a colleague's record", "admin@demoshop.merchants.qazo.example", true],
  ])("an operator reads %s: %p", (_, uid, allowed) => {
    // The caller's uid is someone@demoshop, so the first row's record is the caller's own and the
    // second is not. Both are allowed, so ownership does not decide the read.
    expect(
      users.read?.check(
        ruleRequest({
          caller: caller("Operator"),
          params: { merchantId: "demoshop", userId: "u1" },
          stored: { uid },
        }),
      ),
    ).toBe(allowed);
  });
});
