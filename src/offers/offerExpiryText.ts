import { timestamp } from "../platform";
import { relativeTimeFromNow } from "../ui";
import type { Offer } from "./records";

/** "Expire in 10 days" or "Expired 7 days ago"; empty without an expiry. An expiry now still counts as coming. */
export function offerExpiryText(
  offer: Pick<Offer, "expiredDate">,
  now: number = Date.now(),
): string {
  const expiry = offer.expiredDate;
  if (!expiry || !timestamp.isTimestamp(expiry)) return "";
  const word = expiry.toMillis() >= now ? "Expire" : "Expired";
  return `${word} ${relativeTimeFromNow(expiry, now)}`;
}
