import {
  readMerchant,
  readMerchantUserSnapshot,
  type AuditLog,
  type MerchantUser,
} from "../../admin/records";
import { definedFields } from "../../data";
import { memberPaths, type MemberMerchant } from "../../members/records";
import { documents, fieldValue, PlatformError } from "../../platform";
import { pointPaths, type PointRecord } from "./records";

export type PointAward = {
  /** The signed-in merchant: every read and write is its. */
  merchantId: string;
  memberId: string;
  /** The signed-in user's id. */
  uid: string;
  /** Negative for a deduction. */
  point: number;
  referenceNo?: string;
};

/** "disabled": the merchant's account is suspended and nothing was written. */
export type AwardOutcome = "awarded" | "disabled";

/** The acting staff record by its sign-in identity, read past the cache; only the id when none. */
async function actingUser(merchantId: string, uid: string): Promise<MerchantUser | { id: string }> {
  const found = await documents
    .collection(pointPaths.users(merchantId))
    .where("uid", "==", uid)
    .limit(1)
    .get({ source: "server" });
  const [record] = found.docs;
  return record ? readMerchantUserSnapshot(record) : { id: uid };
}

const missing = (what: string) => new PlatformError("not-found", `No ${what} to award points to`);

/**
 * Gives a member points (or takes them back): the balance, one ledger line
 * and one audit entry in one transaction that reads the balance itself, so a
 * change made meanwhile elsewhere is never lost. A failure writes nothing and
 * is passed on.
 */
export async function awardPoints(award: PointAward): Promise<AwardOutcome> {
  const { merchantId, memberId, uid, point } = award;
  // with no reference typed the lines hold the empty text: the store refuses a field without a value
  const referenceNo = award.referenceNo ?? "";

  // the staff record is read beside the merchant rather than after it; a suspended merchant
  // never waits on it, nor hears of its failure
  const merchantRead = documents.doc(pointPaths.merchant(merchantId)).get({ source: "server" });
  const userRead = actingUser(merchantId, uid);
  userRead.catch(() => undefined);
  const merchant = await merchantRead;
  if (readMerchant(merchant.data() ?? {}).disabled) return "disabled";

  const user = await userRead;

  await documents.runTransaction(async (transaction) => {
    const standingRef = documents.doc(memberPaths.memberMerchant(memberId, merchantId));
    const standing = await transaction.get(standingRef);
    const memberCopy = await transaction.get(
      documents.doc(memberPaths.merchantMember(merchantId, memberId)),
    );
    // a merge would bring a missing standing into being: the member must belong to the merchant
    if (!standing.exists()) throw missing("standing");
    if (!memberCopy.exists()) throw missing("member");

    const { pointSystem } = (standing.data() ?? {}) as Partial<MemberMerchant>;
    const stored = pointSystem?.point;
    if (stored !== undefined && stored !== null && typeof stored !== "number") {
      throw new PlatformError("failed-precondition", "The stored balance is not a number");
    }
    const balance = stored ?? 0;
    const expireInMonth = pointSystem?.expireInMonth ?? 0;
    const memberName = memberCopy.get("displayName");

    const line = standingRef.collection("points").doc();
    // the entry shares its line's id, and the standing names its latest line, so the rules can
    // see that the three land together
    const auditEntry = documents.doc(`${pointPaths.auditLogs(merchantId)}/${line.id}`);
    const record: PointRecord = {
      id: line.id,
      uid,
      user,
      merchantId,
      point,
      referenceNo,
      expireInMonth,
      status: "valid",
      type: "earn",
    };
    const entry: Omit<AuditLog, "createdAt"> = {
      id: auditEntry.id,
      type: "award-point",
      pointId: line.id,
      uid,
      user: user as MerchantUser,
      merchantId,
      context: definedFields({
        memberId,
        memberName: typeof memberName === "string" ? memberName : undefined,
        givenPoint: point,
        referenceNo,
      }) as AuditLog["context"],
    };

    transaction.set(
      standingRef,
      { pointSystem: { point: balance + point, lastPointId: line.id } },
      { merge: true },
    );
    transaction.set(line, { ...record, createdAt: fieldValue.serverTimestamp() });
    transaction.set(
      auditEntry,
      { ...entry, createdAt: fieldValue.serverTimestamp() },
      { merge: true },
    );
  });
  return "awarded";
}
