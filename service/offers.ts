/*
 * Registers two calls for signed-in merchant users: one checks an offer and stores it, the other
 * answers either the highest member balance or how many members fall in a range. Both take the
 * merchant from the verified caller, not from the request. A failed offer check comes back as a
 * reply with an error code instead of being thrown, so the registry keeps it as the final answer
 * for that eventId; a corrected offer therefore needs a new eventId.
 */
import {
  isValidDocumentId,
  PlatformError,
  type CallableRecord,
  type LocalBackend,
} from "../src/platform";
import { countInRange, highestBalance, memberBalances } from "./boostReach";
import type { ServiceRegistry } from "./registry";

type Reply = { success: boolean; error?: string };

const refused = (error: string): Reply => ({ success: false, error });

/** The roles that edit offers; the app's entries keep the others out already. */
const offerEditors: ReadonlySet<string> = new Set(["Admin", "Manager"]);
const offerStatuses: ReadonlySet<unknown> = new Set(["Draft", "Published"]);
const textFields = ["highlight", "description", "termsandconditions"] as const;

const isFilledText = (value: unknown): value is string =>
  typeof value === "string" && value.trim() !== "";

/** What is wrong with an offer request, or undefined when it may be stored. */
function offerRefusal(request: CallableRecord, role: string | undefined): string | undefined {
  // The first failing check decides the code, so a request with several problems reports one. A
  // caller without a role becomes "", which is not in the set.
  if (!offerEditors.has(role ?? "")) return "not-allowed";
  if (!isValidDocumentId(request.id)) return "invalid-id";
  if (!isFilledText(request.photo)) return "missing-photo";
  if (!textFields.every((field) => isFilledText(request[field]))) return "missing-text";
  if (!offerStatuses.has(request.status)) return "invalid-status";
  // The expiry must be sent even when there is none: null passes, while a missing field, NaN or a
  // date written as text gives "invalid-expiry".
  const expiry = request.expiredDate;
  if (expiry !== null && !(typeof expiry === "number" && Number.isFinite(expiry))) {
    return "invalid-expiry";
  }
  return undefined;
}

const isBound = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** Offers, stored whole through one call, and the reach of a boost. */
export function addOfferFunctions(registry: ServiceRegistry, backend: LocalBackend): void {
  const { documents, fieldValue, Timestamp } = backend;

  registry.register("addOffer", async (request, { merchantId, role }): Promise<Reply> => {
    const refusal = offerRefusal(request, role);
    if (refusal) return refused(refusal);
    // The cast relies on offerRefusal having let through nothing but null or a finite number.
    const expiry = request.expiredDate as number | null;
    // Sending the id of an existing offer updates it, and merge keeps stored fields that are not
    // listed here.
    await documents.doc(`merchants/${merchantId}/offers/${String(request.id)}`).set(
      {
        highlight: request.highlight,
        description: request.description,
        termsandconditions: request.termsandconditions,
        photo: request.photo,
        status: request.status,
        expiredDate: expiry === null ? null : Timestamp.fromMillis(expiry),
        updatedAt: fieldValue.serverTimestamp(),
      },
      { merge: true },
    );
    return { success: true };
  });

  // no status in either reply: the boost screen reads the one number it asked for
  registry.register("getMaxPointAndCount", async (request, { merchantId }) => {
    const range = request.range;
    if (range === undefined || range === null) {
      return { maxPoint: highestBalance(await memberBalances(documents, merchantId)) };
    }
    // A range that is no object, such as 5, yields two undefined bounds here and ends in the same
    // invalid-argument error as { min: 10 }.
    const { min, max } = range as { min?: unknown; max?: unknown };
    if (!isBound(min) || !isBound(max)) {
      throw new PlatformError("invalid-argument", "range needs a numeric min and max.");
    }
    return { memberCount: countInRange(await memberBalances(documents, merchantId), min, max) };
  });
}
