/*
 * Calls the create rules for a point line and for its audit-log entry directly, without a backend.
 * Each case passes the caller, the document being written and the state before and after the whole
 * commit, because the rules compare the line, the member's balance and the entry with each other.
 * `commitOf` builds a consistent commit, and the table then spoils one detail at a time.
 */
import { pointRules } from "../rules/points";
import { ruleRequest, type AccessRule, type RuleCaller } from "../rules";

/**
 * Throws on an unknown path, so a renamed rule stops the tests with its name.
 */
const rule = (path: string): AccessRule => {
  const found = pointRules.find((entry) => entry.path === path);
  if (!found) throw new Error(`no rule for ${path}`);
  return found;
};
const line = rule("members/{memberId}/merchants/{merchantId}/points/{pointId}");
const entry = rule("merchants/{merchantId}/auditlogs/{auditLogId}");

const uid = "operator@demoshop.merchants.qazo.example";
const operator: RuleCaller = { uid, merchantId: "demoshop", role: "Operator" };
const params = { memberId: "member002", merchantId: "demoshop", pointId: "p1", auditLogId: "p1" };
/**
 * A valid line: its id matches `pointId` in `params`, and its uid and merchant match the caller.
 */
const award = { id: "p1", uid, merchantId: "demoshop", point: 5, status: "valid", type: "earn" };
const standing = "members/member002/merchants/demoshop";

/** The rest of the award's commit: the balance moved by the line, the line and its entry. */
function commitOf(written: Record<string, unknown>) {
  // Follows the written line's points so that the balance always fits: a deduction of -5 moves it
  // from 10 to 5. Anything that is not a number falls back to 5.
  const point = typeof written.point === "number" ? written.point : 5;
  return [
    { [standing]: { pointSystem: { point: 10 } } },
    {
      [standing]: { pointSystem: { point: 10 + point, lastPointId: "p1" } },
      [`${standing}/points/p1`]: { ...award, point },
      "merchants/demoshop/auditlogs/p1": { type: "award-point" },
    },
  ] as const;
}

/**
 * `givenPoint` repeats the 5 points of the line it records; the two must agree.
 */
const awardEntry = {
  id: "p1",
  type: "award-point",
  pointId: "p1",
  uid,
  merchantId: "demoshop",
  context: { memberId: "member002", givenPoint: 5, referenceNo: "" },
};

describe("the point award's access rules", () => {
  test.each<[string, AccessRule, RuleCaller, Record<string, unknown>, boolean]>([
    ["staff add an earn line of their own", line, operator, award, true],
    ["staff add a deduction", line, operator, { ...award, point: -5 }, true],
    ["a spend line, which is the service's", line, operator, { ...award, type: "spend" }, false],
    ["a line in another's name", line, operator, { ...award, uid: "admin@demoshop.x" }, false],
    ["a line for another merchant", line, operator, { ...award, merchantId: "othershop" }, false],
    [
      "another merchant's staff",
      line,
      { uid: "admin@othershop.x", merchantId: "othershop", role: "Admin" },
      { ...award, uid: "admin@othershop.x" },
      false,
    ],
    ["nobody signed in", line, null, award, false],
    ["staff add an award-point entry", entry, operator, awardEntry, true],
    ["an entry of another type", entry, operator, { ...awardEntry, type: "award-stamp" }, false],
    [
      "an entry in another's name",
      entry,
      operator,
      { ...awardEntry, uid: "admin@demoshop.x" },
      false,
    ],
    [
      "an entry whose points are not its line's",
      entry,
      operator,
      { ...awardEntry, context: { memberId: "member002", givenPoint: 500 } },
      false,
    ],
  ])("%s: create allowed %p", (_, accessRule, caller, written, allowed) => {
    // Entry cases always get a commit of 5 points, so the entry that claims 500 contradicts its
    // line. Line cases get a commit that fits their own points, which leaves the altered field as
    // the reason for a refusal.
    const [before, after] = commitOf(accessRule === line ? written : { point: 5 });
    expect(accessRule.create?.check(ruleRequest({ caller, params, written }, before, after))).toBe(
      allowed,
    );
  });
});
