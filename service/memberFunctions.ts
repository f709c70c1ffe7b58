import {
  isValidDocumentId,
  type DocumentData,
  type FieldValue,
  type LocalBackend,
} from "../src/platform";
import type { ServiceRegistry } from "./registry";

/** The longest message a member is sent, in the app's own count of characters. */
export const MAX_MESSAGE_LENGTH = 100;

/** One message handed to the push service for delivery. */
export type SentNotification = {
  merchantId: string;
  memberIds: string[];
  message: string;
  eventId: string;
};

// the local service delivers nothing: tests read what it would have sent
const outboxes = new WeakMap<object, SentNotification[]>();

/** Every message the service has accepted for delivery, oldest first. */
export function sentNotifications(backend: Pick<LocalBackend, "functions">): SentNotification[] {
  return [...(outboxes.get(backend.functions) ?? [])];
}

const valueOf = (fields: DocumentData): DocumentData => {
  const kept: DocumentData = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null && value !== "") kept[key] = value;
  }
  return kept;
};

const isRecord = (value: unknown): value is DocumentData =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The two records that make a member belong to a merchant: the merchant's
 * copy of the member and the member's standing, which copies the merchant's
 * profile and, when it has one, its point settings with a zero balance.
 */
export function joinRecords(
  memberId: string,
  member: DocumentData,
  merchantId: string,
  merchant: DocumentData,
  createdOn: FieldValue,
): { memberCopy: DocumentData; standing: DocumentData } {
  const memberCopy = valueOf({
    id: memberId,
    displayName: member.displayName,
    photo: member.photo,
    createdOn,
  });
  const settings = merchant.pointSystem;
  const pointSystem = isRecord(settings)
    ? valueOf({
        point: 0,
        status: settings.status,
        exchangeRate: settings.exchangeRate,
        expireInMonth: settings.expireInMonth,
      })
    : undefined;
  const standing = valueOf({
    id: merchantId,
    businessName: merchant.businessName,
    address: merchant.address,
    website: merchant.website,
    photo: merchant.photo,
    phone: merchant.phone,
    createdOn,
    pointSystem,
  });
  return { memberCopy, standing };
}

function isSendableMessage(message: unknown): message is string {
  return typeof message === "string" && /\S/u.test(message) && message.length <= MAX_MESSAGE_LENGTH;
}

/** The most members one message goes to. */
export const MAX_RECIPIENTS = 1_000;

/** A list of member ids naming at most MAX_RECIPIENTS members (a repeated id counts once). */
function isIdList(ids: unknown): ids is string[] {
  return (
    Array.isArray(ids) &&
    ids.length > 0 &&
    ids.every(isValidDocumentId) &&
    new Set(ids).size <= MAX_RECIPIENTS
  );
}

/** Joining a scanned member to the merchant, and messages to members. */
export function addMemberEditFunctions(registry: ServiceRegistry, backend: LocalBackend): void {
  const { documents, fieldValue } = backend;
  const outbox: SentNotification[] = [];
  outboxes.set(backend.functions, outbox);

  // sent again after a lost reply: a member who already belongs answers success and changes nothing
  registry.register("addMember", async ({ memberId }, { merchantId }) => {
    if (!isValidDocumentId(memberId)) return { success: false, error: "invalid-argument" };
    const standingRef = documents.doc(`members/${memberId}/merchants/${merchantId}`);
    const memberRef = documents.doc(`members/${memberId}`);
    const merchantRef = documents.doc(`merchants/${merchantId}`);
    // one transaction, so two adds at once count the member once
    return documents.runTransaction(async (transaction) => {
      if ((await transaction.get(standingRef)).exists()) return { success: true };
      const member = await transaction.get(memberRef);
      if (!member.exists()) return { success: false, error: "member-not-found" };
      const merchant = (await transaction.get(merchantRef)).data() ?? {};
      const { memberCopy, standing } = joinRecords(
        memberId,
        member.data() ?? {},
        merchantId,
        merchant,
        fieldValue.serverTimestamp(),
      );
      const count = typeof merchant.memberCount === "number" ? merchant.memberCount : 0;
      // written afresh: a copy left from an earlier membership must not carry its
      // tier or plan into a standing that has neither
      transaction.set(documents.doc(`merchants/${merchantId}/members/${memberId}`), memberCopy);
      transaction.set(standingRef, standing);
      transaction.set(merchantRef, { memberCount: count + 1 }, { merge: true });
      return { success: true };
    });
  });

  registry.register("sendNotificationMessage", async (request, { merchantId }) => {
    const { memberIds, message, eventId } = request;
    if (!isIdList(memberIds) || !isSendableMessage(message)) return { status: "error" };
    const recipients = [...new Set(memberIds)];
    const standings = await Promise.all(
      recipients.map((id) => documents.doc(`members/${id}/merchants/${merchantId}`).get()),
    );
    if (!standings.every((standing) => standing.exists())) return { status: "error" };
    outbox.push({ merchantId, memberIds: recipients, message, eventId: String(eventId) });
    return { status: "success" };
  });
}
