import { callFunction, newEventId } from "../data";
import { SubmissionError } from "../forms";
import { alert, documents, isPlatformError, timestamp } from "../platform";
import { readDate } from "../ui/dates/dayFormat";
import { offersPath, type Offer } from "./records";

/** What the offer form holds. */
export type OfferValues = {
  photo?: string;
  status?: string;
  highlight?: string;
  description?: string;
  /** A day: the picked one at 00:00, or the stored expiry's. */
  expiredDate?: Date | string | null;
  termsandconditions?: string;
};

/** The form's values from a stored offer: the older `name` for a missing highlight, the expiry as a day. */
export function offerValues(offer: Partial<Offer>): OfferValues {
  const expiry = offer.expiredDate;
  return {
    photo: offer.photo,
    status: offer.status,
    highlight: offer.highlight ?? offer.name,
    description: offer.description,
    termsandconditions: offer.termsandconditions,
    expiredDate: expiry && timestamp.isTimestamp(expiry) ? expiry.toDate() : "",
  };
}

/** The end of the picked day in local time, in epoch milliseconds; null without a valid day. */
export function expiryMillis(day: OfferValues["expiredDate"]): number | null {
  const date = readDate(day ?? undefined);
  if (!date) return null;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999).getTime();
}

type Reply = { success?: boolean; error?: string };

/**
 * Hands the whole offer to the service, under the editor's one id; each
 * submission draws its own eventId and every retry of it carries the same.
 */
export async function saveOffer(merchantId: string, id: string, values: OfferValues) {
  const request = {
    id,
    merchantId,
    highlight: values.highlight ?? "",
    description: values.description ?? "",
    status: values.status ?? "",
    photo: values.photo ?? "",
    expiredDate: expiryMillis(values.expiredDate),
    termsandconditions: values.termsandconditions ?? "",
    eventId: newEventId(),
  };
  let reply: Reply | undefined;
  try {
    reply = await callFunction<Reply>("addOffer", request, "retry");
  } catch (error) {
    throw new SubmissionError({ code: isPlatformError(error) ? error.code : "unavailable" });
  }
  if (reply?.success !== true) throw new SubmissionError({ code: reply?.error ?? "failed" });
}

/** "Offer" / "Are you sure to delete this offer?": true for Yes. A tap outside does not answer it. */
export function confirmOfferDelete(): Promise<boolean> {
  return new Promise((resolve) =>
    alert(
      "Offer",
      "Are you sure to delete this offer?",
      [
        { text: "No", style: "cancel", onPress: () => resolve(false) },
        { text: "Yes", onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );
}

/** Removes the offer itself; its boosts stay. */
export const deleteOffer = (merchantId: string, id: string) =>
  documents.doc(`${offersPath(merchantId)}/${id}`).delete();
