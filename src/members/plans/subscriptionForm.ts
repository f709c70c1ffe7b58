import type { Timestamp } from "../../platform";
import type { MembershipPlan, MembershipSubscription } from "../records";
import { getExpireDate } from "./expireDate";

export const subscriptionActions = ["New", "Edit", "Renew", "Upgrade"] as const;
export type SubscriptionAction = (typeof subscriptionActions)[number];

/** A date of the form: a day picked or preset, a stored time stamp, or none. */
export type FormDate = Date | Timestamp | "" | null | undefined;

export type SubscriptionValues = {
  status?: string;
  membershipPlan?: MembershipPlan | "";
  startDate?: FormDate;
  endDate?: FormDate;
  referenceNo?: string;
};

const asDate = (value: FormDate): Date | undefined => {
  if (value instanceof Date) return value;
  return value && typeof value.toDate === "function" ? value.toDate() : undefined;
};

/** Epoch milliseconds of a form date; 0 for none. */
export const millisOf = (value: FormDate): number => asDate(value)?.getTime() ?? 0;

const hasPlan = (subscription: MembershipSubscription | undefined) =>
  typeof subscription?.membershipPlan === "object" && subscription.membershipPlan !== null;

/**
 * What the form opens with for the route's action and the stored
 * subscription. A subscription without a plan opens as none at all; a
 * "Renew" of one without an end starts now.
 */
export function subscriptionPresets(
  action: string,
  subscription: MembershipSubscription | undefined,
  now: Date,
): SubscriptionValues {
  if (!subscription || !hasPlan(subscription)) {
    return { startDate: now, endDate: "", membershipPlan: "", status: "", referenceNo: "" };
  }
  const { membershipPlan, status, referenceNo } = subscription;
  const months = membershipPlan.expireInMonth;
  const stored = { membershipPlan, status: status ?? "", referenceNo: referenceNo ?? "" };
  const storedEnd = asDate(subscription.endDate);
  if (action === "Renew") {
    if (!storedEnd) return { ...stored, startDate: now, endDate: getExpireDate(now, months) };
    // a running subscription is renewed from now, an ended one from its end
    const startDate = storedEnd.getTime() > now.getTime() ? now : storedEnd;
    return { ...stored, startDate, endDate: getExpireDate(storedEnd, months) };
  }
  const startDate = asDate(subscription.startDate) ?? now;
  return { ...stored, startDate, endDate: storedEnd ?? getExpireDate(startDate, months) };
}

/**
 * Save stays off while the form holds the current subscription's plan: at
 * first for an upgrade, then whenever the staff pick that plan again.
 */
export function isSaveDisabled(
  action: string,
  subscription: MembershipSubscription | undefined,
  pickedPlanId: string | undefined,
): boolean {
  if (pickedPlanId === undefined) return action === "Upgrade";
  return hasPlan(subscription) && subscription?.membershipPlan.id === pickedPlanId;
}

export type SubscriptionRequest = {
  uid: string;
  memberId: string;
  merchantId: string;
  membershipPlan: MembershipPlan | "" | undefined;
  startDate: number;
  endDate: number;
  status: string | undefined;
  referenceNo?: string;
  action: string;
  eventId: string;
};

/** The request of one submission: dates as epoch milliseconds, an empty reference left out. */
export function subscriptionRequest(
  values: SubscriptionValues,
  context: Pick<SubscriptionRequest, "uid" | "memberId" | "merchantId" | "action" | "eventId">,
): SubscriptionRequest {
  const request: SubscriptionRequest = {
    ...context,
    membershipPlan: values.membershipPlan,
    startDate: millisOf(values.startDate),
    endDate: millisOf(values.endDate),
    status: values.status,
  };
  if (typeof values.referenceNo === "string" && values.referenceNo !== "") {
    request.referenceNo = values.referenceNo;
  }
  return request;
}
