/*
 * Registers the calls a merchant's caller makes on stamp cards: changing a member's copy,
 * replacing an ended copy, and reading stamp history and figures. The two writing calls each run
 * in one transaction that finishes its reads before it sets anything, so the checks and the writes
 * belong to the same state. Refusals such as an expired card come back as values with an error
 * code, while malformed arguments throw. The merchant id comes from the caller, not from the
 * request.
 */
import { addCalendarMonths, rewardEnd } from "../src/data/calendarMonths";
import {
  isValidDocumentId,
  PlatformError,
  type DocumentData,
  type LocalBackend,
  type Timestamp,
  type Transaction,
} from "../src/platform";
import type { Caller, ServiceRegistry } from "./registry";
import { millisOf, readStampEntries, stampFigures, type StampEntry } from "./stampFigures";

type Reply = { success: boolean; error?: string };
type Cell = DocumentData & { key?: unknown; type?: unknown; used?: unknown };

const refused = (error: string): Reply => ({ success: false, error });

/**
 * Throws instead of answering with a Reply. Both writing calls run it before they open their
 * transaction, so a bad id causes no read and never becomes part of a document path.
 */
function idOf(request: DocumentData, field: string): string {
  const value = request[field];
  if (!isValidDocumentId(value)) {
    throw new PlatformError("invalid-argument", `${field} must be a document id.`);
  }
  return value;
}

/**
 * A missing card, or a stamps field that is not a list, reads as no cells. The entries themselves
 * are cast, not checked.
 */
const cellsOf = (card: DocumentData | undefined): Cell[] =>
  Array.isArray(card?.stamps) ? (card.stamps as Cell[]) : [];

/**
 * The stored cells with the request's `used` flags, or undefined when the
 * request's list is not the stored one (another length, key, order or type).
 * Nothing else of a sent cell is taken: a request cannot rename a cell or
 * change the reward it gives.
 */
export function cellsWithFlags(stored: readonly Cell[], sent: unknown): Cell[] | undefined {
  if (!Array.isArray(sent) || sent.length !== stored.length) return undefined;
  const next: Cell[] = [];
  for (const [index, cell] of stored.entries()) {
    const asked = sent[index] as Cell | null;
    // typeof null is "object" too, so null needs its own test before its key is read.
    if (typeof asked !== "object" || asked === null) return undefined;
    if (asked.key !== cell.key || asked.type !== cell.type) return undefined;
    if (typeof asked.used !== "boolean") return undefined;
    next.push({ ...cell, used: asked.used });
  }
  return next;
}

/**
 * A card without an end never expires. The comparison is strict: at the exact millisecond of its
 * end a card is still open, one millisecond later it is not.
 */
const isExpired = (card: DocumentData, now: number): boolean => {
  const at = millisOf(card.expiredDate);
  return at !== undefined && now > at;
};

/** Stamping and new cards, the member's stamp history and a card's figures. */
export function addStampCardFunctions(registry: ServiceRegistry, backend: LocalBackend): void {
  const { documents, clock, Timestamp } = backend;
  const merchantRef = (merchantId: string) => documents.doc(`merchants/${merchantId}`);
  const standingRef = (memberId: string, merchantId: string) =>
    documents.doc(`members/${memberId}/merchants/${merchantId}`);
  const copyRef = (memberId: string, merchantId: string, campaignId: string) =>
    documents.doc(`members/${memberId}/merchants/${merchantId}/campaigns/${campaignId}`);
  const cardRef = (merchantId: string, campaignId: string) =>
    documents.doc(`merchants/${merchantId}/campaigns/${campaignId}`);

  /** The refusals both calls share, read inside the transaction. */
  async function memberAtOpenMerchant(
    transaction: Transaction,
    memberId: string,
    { merchantId }: Caller,
  ): Promise<{ merchant: DocumentData | undefined } | Reply> {
    const merchant = await transaction.get(merchantRef(merchantId));
    if (merchant.get("disabled") === true) return refused("merchant-disabled");
    const standing = await transaction.get(standingRef(memberId, merchantId));
    if (!standing.exists()) return refused("not-a-member");
    // Wrapped in an object so that callers can tell this result from a refusal by the success key,
    // whatever fields the merchant document has.
    return { merchant: merchant.data() };
  }

  const auditRef = (merchantId: string) =>
    documents.collection(`merchants/${merchantId}/auditlogs`).doc();

  registry.register("redeemCampaignReward", async (request, caller) => {
    const memberId = idOf(request, "memberId");
    const campaignId = idOf(request, "campaignId");
    const { merchantId, uid } = caller;
    return documents.runTransaction(async (transaction): Promise<Reply> => {
      const open = await memberAtOpenMerchant(transaction, memberId, caller);
      if ("success" in open) return open;
      const copy = await transaction.get(copyRef(memberId, merchantId, campaignId));
      const card = copy.data();
      if (!copy.exists() || !card) return refused("card-not-found");
      const now = clock.now();
      if (isExpired(card, now)) return refused("card-expired");
      const prevStamps = cellsOf(card);
      const newStamps = cellsWithFlags(prevStamps, request.stamps);
      if (!newStamps) return refused("stamps-mismatch");
      // Sending the flags already stored succeeds without a write, so a repeated request adds no
      // second audit entry. A card without cells also ends here, since every is true of an empty
      // list; past this point there is at least one cell.
      if (newStamps.every((cell, index) => cell.used === prevStamps[index].used)) {
        return { success: true };
      }
      const member = await transaction.get(
        documents.doc(`merchants/${merchantId}/members/${memberId}`),
      );
      const memberName = member.get("displayName") ?? null;
      // a reward comes from the merchant's card (else its reward), never from the copy's fields
      // alone, and each reward cell gives its reward once per card
      const given = new Set(
        Array.isArray(card.rewardedKeys) ? (card.rewardedKeys as unknown[]) : [],
      );
      // Picks the reward cells that go from unused to used and have not given yet. With nine plain
      // cells used and a tenth, a reward, newly marked, only the tenth is picked. Cleared and
      // marked again later, it is skipped, because its key stays in rewardedKeys.
      const marked = newStamps.filter(
        (cell, index) =>
          cell.type === "reward" && cell.used && !prevStamps[index].used && !given.has(cell.key),
      );
      const merchantCells =
        marked.length > 0
          ? cellsOf((await transaction.get(cardRef(merchantId, campaignId))).data())
          : [];
      const rewards: DocumentData[] = [];
      for (const cell of marked) {
        const own = merchantCells.find(
          (stored) => stored.key === cell.key && stored.type === "reward",
        );
        const rewardId = own?.rewardId ?? cell.rewardId;
        // When the merchant's cell is found, its own fields describe the reward and no reward
        // document is read. Otherwise the copy's rewardId leads to the merchant's reward, which
        // covers a cell since taken off the card.
        const source =
          own ??
          (isValidDocumentId(rewardId)
            ? (
                await transaction.get(documents.doc(`merchants/${merchantId}/rewards/${rewardId}`))
              ).data()
            : undefined);
        // Without a source the cell is still stored as used, but it gives no reward and its key
        // stays out of rewardedKeys.
        if (!source) continue;
        rewards.push({ ...source, rewardId: isValidDocumentId(rewardId) ? rewardId : null });
        given.add(cell.key);
      }
      const createdAt: Timestamp = Timestamp.fromMillis(now);
      const update: DocumentData = { stamps: newStamps, rewardedKeys: [...given] };
      const months = Number(card.expireInMonth ?? 0);
      const hasNewMark = newStamps.some((cell, index) => cell.used && !prevStamps[index].used);
      // Validity in months starts with the first new mark on a copy that has no end. With
      // expireInMonth 3 that mark sets the end three months on, and later stamps find it set and
      // leave it. Clearing cells does not start it, nor does a month count of 0 or one that is not
      // a number.
      if (millisOf(card.expiredDate) === undefined && hasNewMark && months > 0) {
        update.expiredDate = Timestamp.fromDate(addCalendarMonths(new Date(now), months));
      }
      // a finished card expires at once, so the next visit starts a new one
      if (newStamps.every((cell) => cell.used)) update.expiredDate = createdAt;
      // The merge keeps the copy's other fields, and its stored end when update carries none.
      transaction.set(copyRef(memberId, merchantId, campaignId), update, { merge: true });
      // Clearing a cell is logged under this type as well; the two full lists show which way the
      // flags went.
      transaction.set(auditRef(merchantId), {
        type: "award-stamp",
        uid,
        createdAt,
        context: { memberId, memberName, campaignId, prevStamps, newStamps },
      });
      rewards.forEach((source) => {
        // the point rewards' rule: a cell of 0 months, or none, gives a reward without an end
        const end = rewardEnd(now, source.expireInMonth);
        const reward = {
          merchantId,
          merchantPhoto: open.merchant?.photo ?? null,
          name: source.name ?? null,
          photo: source.photo ?? null,
          rewardId: source.rewardId ?? null,
          createdAt,
          ...(end === undefined ? {} : { expiredAt: Timestamp.fromMillis(end) }),
        };
        transaction.set(documents.collection(`members/${memberId}/rewards`).doc(), reward);
        transaction.set(auditRef(merchantId), {
          type: "award-reward",
          uid,
          createdAt,
          context: { memberId, memberName, reward },
        });
      });
      return { success: true };
    });
  });

  registry.register("issueNewCard", async (request, caller) => {
    const memberId = idOf(request, "memberId");
    const campaignId = idOf(request, "campaignId");
    const { merchantId } = caller;
    return documents.runTransaction(async (transaction): Promise<Reply> => {
      const open = await memberAtOpenMerchant(transaction, memberId, caller);
      if ("success" in open) return open;
      const card = (await transaction.get(cardRef(merchantId, campaignId))).data();
      if (!card) return refused("card-not-found");
      const now = clock.now();
      if (isExpired(card, now)) return refused("card-expired");
      const copy = (await transaction.get(copyRef(memberId, merchantId, campaignId))).data();
      // A member without a copy gets the same answer as one whose copy still runs, so this call
      // replaces copies and does not hand out a first one. A copy without an end is refused too.
      if (!copy || !isExpired(copy, now)) return refused("card-not-expired");
      // Built from the merchant's card as it stands now, not from the old copy. A fixed end
      // carries over; otherwise null is stored, and the first stamp sets the end.
      const fresh: DocumentData = {
        ...card,
        stamps: cellsOf(card).map((cell) => ({ ...cell, used: false })),
        expiredDate: millisOf(card.expiredDate) === undefined ? null : card.expiredDate,
      };
      // Set without merge, so the old copy's rewardedKeys do not carry over and the reward cells
      // can give again.
      transaction.set(copyRef(memberId, merchantId, campaignId), fresh);
      return { success: true };
    });
  });

  registry.register("getMemberCampaignAuditLogs", async (request, { merchantId }) => {
    const memberId = idOf(request, "memberId");
    const campaignId = idOf(request, "campaignId");
    const entries = await readStampEntries(documents, merchantId, campaignId, memberId);
    const data = entries
      .sort((a, b) => b.at - a.at)
      .map(({ id, delta, at }) => ({ id, delta, createdAt: at }));
    return { status: "success", data };
  });

  registry.register("stampsAnalytics", async (request, { merchantId }) => {
    const campaignId = idOf(request, "campaignId");
    const { period } = request;
    if (period !== "7d" && period !== "28d") {
      throw new PlatformError("invalid-argument", 'period must be "7d" or "28d".');
    }
    // No member id is passed, unlike in the history call, so the figures are not narrowed to one
    // member.
    const entries: StampEntry[] = await readStampEntries(documents, merchantId, campaignId);
    return stampFigures(entries, period, clock.now());
  });
}
