/*
 * Checks who may change a merchant's point settings and its point rewards, by calling the rule
 * checks directly with no service behind them. Two rules are looked up by path. Each table row
 * then builds a request from a caller, path parameters, a stored document and a written one, and
 * compares the check's answer with the expected boolean.
 */
import { accessRules, ruleRequest } from "../rules";
import type { AccessRule, RuleRequest } from "../rules";

/**
 * The path is compared as plain text, placeholders included. A missing rule throws while the file
 * loads, so no case runs against undefined.
 */
const rule = (path: string): AccessRule => {
  const found = accessRules.find((entry) => entry.path === path);
  if (!found) throw new Error(`no rule for ${path}`);
  return found;
};
const merchant = rule("merchants/{merchantId}");
const pointReward = rule("merchants/{merchantId}/pointRewards/{pointRewardId}");

const caller = (role: string, merchantId = "demoshop") => ({
  uid: `someone@${merchantId}.merchants.qazo.example`,
  merchantId,
  role,
});
const stored = {
  id: "demoshop",
  businessName: "Demo Shop",
  enableMemberTier: true,
  pointSystem: { status: "active", exchangeRate: 100, expireInMonth: 6 },
};
const newSettings = { status: "inActive", exchangeRate: 50, expireInMonth: 3 };

describe("the point system's access rules", () => {
  // Each written document is the whole stored one with changes spread over it. The last row adds
  // enableOffer beside settings a manager may change, and that one field turns the update into a
  // refusal.
  test.each<[string, RuleRequest["caller"], Record<string, unknown>, boolean]>([
    [
      "a manager merges new settings",
      caller("Manager"),
      { ...stored, pointSystem: newSettings },
      true,
    ],
    [
      "an admin merges new settings",
      caller("Admin"),
      { ...stored, pointSystem: newSettings },
      true,
    ],
    [
      "an operator merges new settings",
      caller("Operator"),
      { ...stored, pointSystem: newSettings },
      false,
    ],
    [
      "another merchant's admin",
      caller("Admin", "othershop"),
      { ...stored, pointSystem: newSettings },
      false,
    ],
    [
      "a manager switches a flag beside the settings",
      caller("Manager"),
      { ...stored, pointSystem: newSettings, enableOffer: true },
      false,
    ],
  ])("%s: update allowed %p", (_, who, written, allowed) => {
    // Without an update entry the optional call gives undefined, which is neither true nor false,
    // so the refused rows would fail too.
    expect(
      merchant.update?.check(
        ruleRequest({ caller: who, params: { merchantId: "demoshop" }, stored, written }),
      ),
    ).toBe(allowed);
  });

  // The path names pr1, so a manager writing the id pr2 is refused: the document's id has to agree
  // with its path.
  const params = { merchantId: "demoshop", pointRewardId: "pr1" };
  test.each<[string, "create" | "update" | "delete", RuleRequest["caller"], unknown, boolean]>([
    ["a manager creates one with its own id", "create", caller("Manager"), "pr1", true],
    ["a manager creates one under another id", "create", caller("Manager"), "pr2", false],
    ["an operator creates one", "create", caller("Operator"), "pr1", false],
    ["an admin updates one", "update", caller("Admin"), "pr1", true],
    ["a manager deletes one", "delete", caller("Manager"), undefined, true],
    ["an operator deletes one", "delete", caller("Operator"), undefined, false],
    [
      "another merchant's manager deletes one",
      "delete",
      caller("Manager", "othershop"),
      undefined,
      false,
    ],
  ])("a point reward: %s, allowed %p", (_, operation, who, id, allowed) => {
    // A delete writes nothing, so its rows carry no id and the request gets no written document.
    const written = id === undefined ? undefined : { id, rewardId: "rewardTea", point: 300 };
    expect(
      pointReward[operation]?.check(
        ruleRequest({ caller: who, params, stored: { id: "pr1" }, written }),
      ),
    ).toBe(allowed);
  });
});
