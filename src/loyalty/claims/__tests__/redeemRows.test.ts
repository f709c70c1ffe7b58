/*
 * Pins the rules that the redeem rows keep: when a holder's copy ends, which id opens the member's
 * reward, who is listed and in what order, and how a receipt time reads. Dates are built from
 * local parts and compared with local results, so the cases don't depend on the machine's time
 * zone.
 */
import { formatReceived, holderExpiry, memberRewardIdOf, shownHolders } from "../redeemRows";

describe("a holder's expiry", () => {
  // Months count from 0 in these dates, so 9 is October. Where the target month lacks the day, the
  // end falls on its last day: 31 January plus 1 month gives 28 or 29 February, at the same time
  // of day.
  test.each<[string, Date, number, Date]>([
    ["3 months from 31 October", new Date(2025, 9, 31, 10, 15), 3, new Date(2026, 0, 31, 10, 15)],
    [
      "1 month from 31 January, common year",
      new Date(2027, 0, 31, 18, 5),
      1,
      new Date(2027, 1, 28, 18, 5),
    ],
    [
      "1 month from 31 January, leap year",
      new Date(2028, 0, 31, 9, 0),
      1,
      new Date(2028, 1, 29, 9, 0),
    ],
    ["12 months from 29 February", new Date(2028, 1, 29, 9, 0), 12, new Date(2029, 1, 28, 9, 0)],
  ])("%s", (_, received, months, expected) => {
    expect(holderExpiry(received.getTime(), months)).toEqual(expected);
    // the service may send an ISO text as well
    expect(holderExpiry(received.toISOString(), months)).toEqual(expected);
  });

  test.each([undefined, "not a date"])(
    "Given a receipt time of %p, there is no expiry",
    (createdAt) => {
      expect(holderExpiry(createdAt, 3)).toBeUndefined();
    },
  );
});

describe("the member's reward id", () => {
  // Just the first memberId plus "_" is cut, so "abc_abc_xyz" keeps its second "abc_", and
  // "abcxyz", with no underscore, stays whole.
  test.each([
    ["abc_xyz", "abc", "xyz"],
    ["xyz", "abc", "xyz"],
    ["abcxyz", "abc", "abcxyz"],
    ["abc_abc_xyz", "abc", "abc_xyz"],
    ["zz_abc_xyz", "abc", "zz_xyz"],
  ])("%s of member %s opens %s", (id, memberId, expected) => {
    expect(memberRewardIdOf({ id, memberId })).toBe(expected);
  });
});

test("Holders without a name are dropped and the rest listed latest first, ties in the service's order", () => {
  const at = (day: number) => new Date(2026, 4, day, 12, 0).getTime();
  // The two nameless holders have the latest time, day 9, so they would head the list if the
  // filter let them through.
  const holders = shownHolders([
    { id: "a", memberId: "a", memberName: "Early", createdAt: at(1) },
    { id: "b", memberId: "b", memberName: "", createdAt: at(9) },
    { id: "c", memberId: "c", createdAt: at(9) },
    { id: "d", memberId: "d", memberName: "Tie one", createdAt: at(5) },
    { id: "e", memberId: "e", memberName: "Latest", createdAt: new Date(at(7)).toISOString() },
    { id: "f", memberId: "f", memberName: "Tie two", createdAt: at(5) },
  ]);
  expect(holders.map((holder) => holder.memberName)).toEqual([
    "Latest",
    "Tie one",
    "Tie two",
    "Early",
  ]);
});

test("A receipt time reads on a 12-hour clock without an am or pm mark", () => {
  expect(formatReceived(new Date(2026, 2, 4, 15, 7).getTime())).toBe("04 Mar 2026 03:07");
});
