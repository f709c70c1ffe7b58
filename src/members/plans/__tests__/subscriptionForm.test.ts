/*
 * Checks the rules behind the subscription form without rendering it: the end date, the preset
 * values, when Save is disabled, and the request that is sent. The stored subscriptions below are
 * built around one fixed now, which is passed in as an argument, so no clock is faked. The
 * end-date cases come from a shared table that also runs as a script, which lets the same cases be
 * tried in other time zones.
 */
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import type { MembershipPlan, MembershipSubscription } from "../../records";
import {
  isSaveDisabled,
  subscriptionPresets,
  subscriptionRequest,
  type SubscriptionValues,
} from "../subscriptionForm";
import { getExpireDate } from "../expireDate";
import { expireDateCases, failingExpireDateCases } from "./expireDateCases";

/**
 * Offers the two readings of a stored time stamp, as a Date and as milliseconds, both from the
 * same moment.
 */
const stamp = (date: Date) => ({ toDate: () => date, toMillis: () => date.getTime() });
/**
 * The casts let a subscription leave out fields, which is what several cases are about.
 */
const asStored = (subscription: object) => subscription as unknown as MembershipSubscription;

describe("the end-date rule", () => {
  test.each(expireDateCases)("%s", (_, start, months, end) => {
    // The table counts months from 1 and Date from 0, hence the minus one; a missing hour or
    // minute means midnight or the full hour.
    const [y, m, d, h = 0, min = 0] = start;
    const [ey, em, ed, eh = 0, emin = 0] = end;
    expect(getExpireDate(new Date(y, m - 1, d, h, min), months)).toEqual(
      new Date(ey, em - 1, ed, eh, emin),
    );
  });

  // Yangon lies at a half-hour offset from UTC, and New York changes its clocks during the year.
  test.each(["Asia/Yangon", "America/New_York"])("every case holds in the time zone %s", (zone) => {
    const script = join(__dirname, "expireDateCases.ts");
    // A fresh process gets its zone from TZ at the start, so the zone of the running tests stays
    // as it is. The script prints the failing cases as JSON, and a non-zero exit makes this call
    // throw.
    const failing = execFileSync(process.execPath, ["--import", "tsx", script], {
      env: { ...process.env, TZ: zone },
      encoding: "utf8",
    });
    expect(JSON.parse(failing)).toEqual([]);
  });

  test("here too", () => expect(failingExpireDateCases()).toEqual([]));
});

/**
 * 10 June 2027 at 10:15, which falls inside the span of withDates and after the end of ended.
 */
const now = new Date(2027, 5, 10, 10, 15);
const plan = {
  id: "planGold",
  name: "6 Months",
  expireInMonth: 6,
  memberTier: { id: "tierGold", name: "Gold" },
} as unknown as MembershipPlan;
const withDates = asStored({
  membershipPlan: plan,
  startDate: stamp(new Date(2027, 2, 1)),
  endDate: stamp(new Date(2027, 8, 1)),
  status: "inActive",
  referenceNo: "INV-1",
});
/**
 * With no dates stored, the start is now and the end is counted from it: six months after 10 June
 * is 10 December 2027, still at 10:15.
 */
const withoutDates = asStored({ membershipPlan: plan, status: "active" });
const ended = asStored({
  membershipPlan: plan,
  startDate: stamp(new Date(2026, 6, 1)),
  endDate: stamp(new Date(2027, 0, 1)),
  status: "active",
});
/**
 * Has a start but no plan, and is expected to give the same presets as no subscription at all, so
 * its start and status are dropped.
 */
const withoutPlan = asStored({ startDate: stamp(new Date(2027, 2, 1)), status: "active" });

const empty = { membershipPlan: "", status: "", referenceNo: "" };
const kept = (subscription: MembershipSubscription) => ({
  membershipPlan: plan,
  status: subscription.status,
  referenceNo: subscription.referenceNo ?? "",
});

describe("the presets", () => {
  // Each row gives the action, a label, the stored subscription, the expected presets, and whether
  // Save is on before any plan is picked.
  test.each([
    ["New", "none", undefined, { ...empty, startDate: now, endDate: "" }, true],
    ["Edit", "none", undefined, { ...empty, startDate: now, endDate: "" }, true],
    ["Renew", "none", undefined, { ...empty, startDate: now, endDate: "" }, true],
    ["Upgrade", "none", undefined, { ...empty, startDate: now, endDate: "" }, false],
    ["Renew", "one without a plan", withoutPlan, { ...empty, startDate: now, endDate: "" }, true],
    [
      "Upgrade",
      "one without a plan",
      withoutPlan,
      { ...empty, startDate: now, endDate: "" },
      false,
    ],
    [
      "Edit",
      "one with both dates",
      withDates,
      { ...kept(withDates), startDate: new Date(2027, 2, 1), endDate: new Date(2027, 8, 1) },
      true,
    ],
    [
      "New",
      "one with both dates",
      withDates,
      { ...kept(withDates), startDate: new Date(2027, 2, 1), endDate: new Date(2027, 8, 1) },
      true,
    ],
    [
      "Upgrade",
      "one with both dates",
      withDates,
      { ...kept(withDates), startDate: new Date(2027, 2, 1), endDate: new Date(2027, 8, 1) },
      false,
    ],
    // running: from now, six months after the old end
    [
      "Renew",
      "one with both dates",
      withDates,
      { ...kept(withDates), startDate: now, endDate: new Date(2028, 2, 1) },
      true,
    ],
    [
      "Edit",
      "one without dates",
      withoutDates,
      { ...kept(withoutDates), startDate: now, endDate: new Date(2027, 11, 10, 10, 15) },
      true,
    ],
    [
      "Renew",
      "one without dates",
      withoutDates,
      { ...kept(withoutDates), startDate: now, endDate: new Date(2027, 11, 10, 10, 15) },
      true,
    ],
    // ended: from the old end, six months after it, even if that lies in the past
    [
      "Renew",
      "one that ended",
      ended,
      { ...kept(ended), startDate: new Date(2027, 0, 1), endDate: new Date(2027, 6, 1) },
      true,
    ],
    [
      "Edit",
      "one that ended",
      ended,
      { ...kept(ended), startDate: new Date(2026, 6, 1), endDate: new Date(2027, 0, 1) },
      true,
    ],
  ] as const)('"%s" with %s stored', (action, _, subscription, expected, isSaveOn) => {
    expect(subscriptionPresets(action, subscription, now)).toEqual(expected);
    // undefined stands for no pick yet; among these rows only Upgrade keeps Save off then.
    expect(isSaveDisabled(action, subscription, undefined)).toBe(!isSaveOn);
  });

  // Once a plan is picked the action no longer matters: the stored plan's own id disables Save and
  // another id enables it.
  test.each([
    ["Edit", "planGold", true],
    ["Renew", "planGold", true],
    ["Upgrade", "planGold", true],
    ["Upgrade", "planPlatinum", false],
    ["Edit", "planPlatinum", false],
  ])('"%s", then a pick of %s: Save disabled %s', (action, picked, isDisabled) => {
    expect(isSaveDisabled(action, withDates, picked)).toBe(isDisabled);
  });

  // Without a stored plan there is nothing the pick could be equal to.
  test("with no stored plan any pick enables Save, also for an upgrade", () => {
    expect(isSaveDisabled("Upgrade", undefined, "planGold")).toBe(false);
    expect(isSaveDisabled("Upgrade", withoutPlan, "planGold")).toBe(false);
  });
});

describe("the request", () => {
  const context = {
    uid: "uid1",
    memberId: "club001",
    merchantId: "democlub",
    action: "Renew",
    eventId: "event1",
  };

  test("empty dates go out as 0 and an empty reference not at all", () => {
    const values: SubscriptionValues = {
      membershipPlan: plan,
      status: "active",
      startDate: "",
      endDate: undefined,
      referenceNo: "",
    };
    const request = subscriptionRequest(values, context);
    expect(request).toEqual({
      ...context,
      membershipPlan: plan,
      status: "active",
      startDate: 0,
      endDate: 0,
    });
    // toEqual treats a key set to undefined as absent, so only this check proves that the key is
    // left out.
    expect("referenceNo" in request).toBe(false);
  });

  // The start is a plain Date and the end a stored time stamp, as a form may hold a picked day
  // beside an untouched stored value; both must come out as numbers.
  test("picked days and stored time stamps go out as epoch milliseconds, with the reference", () => {
    const start = new Date(2027, 0, 31);
    const end = new Date(2027, 2, 1);
    const request = subscriptionRequest(
      {
        membershipPlan: plan,
        status: "inActive",
        startDate: start,
        endDate: stamp(end) as never,
        referenceNo: "R-9",
      },
      context,
    );
    expect(request).toMatchObject({
      startDate: start.getTime(),
      endDate: end.getTime(),
      referenceNo: "R-9",
      action: "Renew",
      eventId: "event1",
    });
  });
});
