import { readDate } from "../../ui/dates/dayFormat";
import { relativeTimeFromNow } from "../../ui/dates/relativeTime";
import type { Campaign } from "../records";

/**
 * A card's validity as its lists show it: a fixed date first ("Expire in 3
 * months", "Expired 2 days ago"), else its months, else "No expiration".
 */
export function cardExpiryText(
  card: Pick<Campaign, "expiredDate" | "expireInMonth">,
  now: Date = new Date(),
): string {
  const expiry = card.expiredDate ? readDate(card.expiredDate) : undefined;
  if (expiry) {
    const word = expiry.getTime() >= now.getTime() ? "Expire" : "Expired";
    return `${word} ${relativeTimeFromNow(expiry, now)}`;
  }
  if (card.expireInMonth) return `${card.expireInMonth} months expiration`;
  return "No expiration";
}

/** Whether a card copy's fixed expiry has passed; months play no part. */
export function isCardExpired(card: Pick<Campaign, "expiredDate">, now: number = Date.now()) {
  const expiry = card.expiredDate ? readDate(card.expiredDate) : undefined;
  return expiry !== undefined && now > expiry.getTime();
}
