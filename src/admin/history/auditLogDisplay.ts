/*
 * Turns a stored audit entry into the texts and icon of its row, without side effects. The entry's
 * type picks which part of the context is read, and that part is checked at run time because
 * stored data need not match its declared type. A missing or malformed essential part gives
 * undefined, which drops the row, while optional texts fall back to an empty string. The acting
 * user's name and store are added last, from the uid and the staff records.
 */
import type { Timestamp } from "../../platform";
import type { AuditLog, MerchantUser } from "../records";

/** What one audit row shows. */
export type AuditLogDisplay = {
  /** An Ionicons glyph without its platform prefix. */
  icon: string;
  change: string;
  staffName: string;
  memberName: string;
  storeName: string;
  reference: string;
  /**
   * Set for subscription entries alone, and even there possibly undefined.
   */
  startDate?: Timestamp;
  endDate?: Timestamp;
};

type Change = Pick<AuditLogDisplay, "icon" | "change" | "reference" | "startDate" | "endDate">;

/**
 * Arrays and null are also of type "object", so both are ruled out before a field is read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Zero takes the plus sign: 5 gives "+5", 0 gives "+0" and -3 gives "-3", whose minus comes from
 * the number itself.
 */
const signed = (n: number) => (n >= 0 ? `+${n}` : `${n}`);

const nameOf = (value: unknown): string | undefined =>
  isRecord(value) && typeof value.name === "string" ? value.name : undefined;

/**
 * Undefined means there is no array to count, which differs from 0 for a card with no used cell.
 */
const usedCells = (cells: unknown): number | undefined =>
  Array.isArray(cells)
    ? cells.filter((cell) => isRecord(cell) && cell.used === true).length
    : undefined;

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The type's icon and change text; undefined for an unknown type or a context lacking its part. */
function changeOf(entry: AuditLog): Change | undefined {
  const context: Record<string, unknown> = isRecord(entry.context) ? entry.context : {};
  const none = { reference: "" };
  switch (entry.type) {
    case "award-point": {
      const given = context.givenPoint;
      // NaN and the infinities are of type number too, so they need the second test to keep them
      // out of the text.
      if (typeof given !== "number" || !Number.isFinite(given)) return undefined;
      return {
        icon: "ribbon",
        change: `${signed(given)} Points`,
        reference: text(context.referenceNo),
      };
    }
    case "award-stamp": {
      const before = usedCells(context.prevStamps);
      const after = usedCells(context.newStamps);
      if (before === undefined || after === undefined) return undefined;
      // The change is the difference of the used cells: 3 before and 5 after give "+2 Stamp", 5
      // before and 3 after give "-2 Stamp".
      return { icon: "keypad", change: `${signed(after - before)} Stamp`, ...none };
    }
    case "award-reward":
    case "claimed-reward": {
      const name = nameOf(context.reward);
      if (name === undefined) return undefined;
      // Both types read the same part of the context and differ in the icon alone.
      return { icon: entry.type === "award-reward" ? "trophy" : "medal", change: name, ...none };
    }
    case "member-tier": {
      const name = nameOf(context.memberTier);
      return name === undefined ? undefined : { icon: "contact", change: name, ...none };
    }
    case "subscription": {
      const subscription = context.subscription;
      if (!isRecord(subscription)) return undefined;
      const plan = subscription.membershipPlan;
      const planName = nameOf(plan);
      const tierName = isRecord(plan) ? nameOf(plan.memberTier) : undefined;
      // Plan and tier are both needed for the text; the action and the reference number may be
      // missing.
      if (planName === undefined || tierName === undefined) return undefined;
      const action = text(subscription.action);
      // Tier "Gold", plan "Yearly" and action "renew" give "Gold - Yearly (renew)". The dates are
      // cast without a check.
      return {
        icon: "cash",
        change: `${tierName} - ${planName} ${action !== "" ? `(${action})` : ""}`,
        reference: text(subscription.referenceNo),
        startDate: subscription.startDate as Timestamp | undefined,
        endDate: subscription.endDate as Timestamp | undefined,
      };
    }
    default:
      return undefined;
  }
}

/**
 * One entry's row values, with the store of the staff record that shares its
 * uid; undefined when the entry draws no row.
 */
export function auditLogDisplay(
  entry: AuditLog,
  users: readonly MerchantUser[],
): AuditLogDisplay | undefined {
  const change = changeOf(entry);
  if (!change) return undefined;
  // An empty uid is treated like a missing one, so neither is looked up among the staff and both
  // read as "system".
  const uid = typeof entry.uid === "string" && entry.uid !== "" ? entry.uid : undefined;
  const user = uid === undefined ? undefined : users.find((candidate) => candidate.uid === uid);
  const context: Record<string, unknown> = isRecord(entry.context) ? entry.context : {};
  return {
    ...change,
    staffName: uid === undefined ? "system" : uid.split("@")[0],
    memberName: text(context.memberName),
    storeName: text(user?.storeLocation?.businessName),
  };
}
