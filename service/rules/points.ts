import type { DocumentData } from "../../src/platform";
import {
  ADMIN,
  all,
  condition,
  either,
  MANAGER,
  staffOfMerchant,
  staffWithRole,
  storedIsCallers,
} from "./conditions";
import type { AccessRule } from "./types";
import { anyMap, exactly, map, number, text, TEXT, timestamp, writes } from "./values";

/** The largest award or deduction one line may carry. */
export const MAX_AWARD = 1_000_000_000;

const DOCS = "/databases/$(database)/documents";
const standingRule = `${DOCS}/members/$(memberId)/merchants/$(merchantId)`;
const standingPath = (p: Readonly<Record<string, string>>) =>
  `members/${p.memberId}/merchants/${p.merchantId}`;
const linePath = (memberId: string, merchantId: string, pointId: string) =>
  `members/${memberId}/merchants/${merchantId}/points/${pointId}`;

const balanceOf = (standing: DocumentData | undefined): unknown => {
  const pointSystem = standing?.pointSystem as DocumentData | undefined;
  return pointSystem?.point ?? 0;
};
const asMap = (value: unknown): DocumentData =>
  typeof value === "object" && value !== null ? (value as DocumentData) : {};

/** The written line or entry names the caller as its author and the path's merchant as its own. */
const authoredByCaller = condition(
  "request.resource.data.uid == request.auth.uid && request.resource.data.merchantId == merchantId",
  ({ caller, params, written }) =>
    caller !== null && written?.uid === caller.uid && written.merchantId === params.merchantId,
);

/** One award: a whole number of points, never 0, within a billion either way. */
const awardAmount = {
  test: (value: unknown) =>
    typeof value === "number" &&
    Number.isInteger(value) &&
    value !== 0 &&
    Math.abs(value) <= MAX_AWARD,
  rule: (ref: string) =>
    `(${ref} is int && ${ref} != 0 && ${ref} >= -${MAX_AWARD} && ${ref} <= ${MAX_AWARD})`,
};

/**
 * The line moves the standing's balance by its own points in the same commit,
 * and the standing names it as its latest line; its audit entry, under the
 * line's id, is made with it.
 */
const lineMovesBalance = condition(
  `getAfter(${standingRule}).data.pointSystem.point == get(${standingRule}).data.get("pointSystem", {}).get("point", 0) + request.resource.data.point && getAfter(${standingRule}).data.pointSystem.lastPointId == pointId && existsAfter(${DOCS}/merchants/$(merchantId)/auditlogs/$(pointId))`,
  ({ params, written, get, getAfter }) => {
    const before = balanceOf(get(standingPath(params)));
    const after = getAfter(standingPath(params));
    return (
      typeof before === "number" &&
      typeof written?.point === "number" &&
      balanceOf(after) === before + written.point &&
      asMap(after?.pointSystem).lastPointId === params.pointId &&
      getAfter(`merchants/${params.merchantId}/auditlogs/${params.pointId}`) !== undefined
    );
  },
);

/** The entry records the line made in the same commit, under its own id, with the line's points. */
const entryRecordsItsLine = condition(
  `request.resource.data.pointId == auditLogId && !exists(${DOCS}/members/$(request.resource.data.context.memberId)/merchants/$(merchantId)/points/$(auditLogId)) && getAfter(${DOCS}/members/$(request.resource.data.context.memberId)/merchants/$(merchantId)/points/$(auditLogId)).data.point == request.resource.data.context.givenPoint`,
  ({ params, written, get, getAfter }) => {
    const memberId = asMap(written?.context).memberId;
    if (typeof memberId !== "string" || written?.pointId !== params.auditLogId) return false;
    const path = linePath(memberId, params.merchantId ?? "", params.auditLogId);
    const line = getAfter(path);
    return (
      get(path) === undefined &&
      line !== undefined &&
      line.point === asMap(written.context).givenPoint
    );
  },
);

/**
 * The point award at the counter: the balance (the members' rules), one
 * "earn" line in the member's ledger and one "award-point" entry in the
 * merchant's audit log, all in one commit; neither line nor entry is changed
 * or removed afterwards, and none of the three is taken without the others.
 */
export const pointRules: AccessRule[] = [
  {
    path: "members/{memberId}/merchants/{merchantId}/points/{pointId}",
    // the history and the profile's figures read them
    read: staffOfMerchant,
    create: all(
      staffOfMerchant,
      authoredByCaller,
      writes(
        {
          id: text(TEXT.id),
          uid: text(TEXT.line),
          user: anyMap,
          merchantId: text(TEXT.id),
          point: awardAmount,
          referenceNo: text(TEXT.line),
          expireInMonth: number({ min: 0 }),
          status: exactly("valid"),
          type: exactly("earn"),
          createdAt: timestamp,
        },
        ["id", "uid", "merchantId", "point", "status", "type"],
      ),
      condition(
        "request.resource.data.id == pointId",
        ({ params, written }) => written?.id === params.pointId,
      ),
      lineMovesBalance,
    ),
  },
  {
    path: "merchants/{merchantId}/auditlogs/{auditLogId}",
    // the history: an Admin or a Manager reads every entry, any other staff member its own
    read: either(staffWithRole(ADMIN, MANAGER), all(staffOfMerchant, storedIsCallers("uid"))),
    create: all(
      staffOfMerchant,
      authoredByCaller,
      writes(
        {
          id: text(TEXT.id),
          type: exactly("award-point"),
          pointId: text(TEXT.id),
          uid: text(TEXT.line),
          user: anyMap,
          merchantId: text(TEXT.id),
          context: map(
            {
              memberId: text(TEXT.id),
              memberName: text(TEXT.name),
              givenPoint: awardAmount,
              referenceNo: text(TEXT.line),
            },
            ["memberId", "givenPoint"],
          ),
          createdAt: timestamp,
        },
        ["id", "type", "pointId", "uid", "merchantId", "context"],
      ),
      condition(
        "request.resource.data.id == auditLogId",
        ({ params, written }) => written?.id === params.auditLogId,
      ),
      entryRecordsItsLine,
    ),
  },
];

/**
 * The standing's balance changes only by the line the commit makes, which the
 * standing names as its latest; the balance stays a number.
 */
export const balanceMovesWithItsLine = condition(
  `request.resource.data.pointSystem.diff(resource.data.get("pointSystem", {})).affectedKeys().hasOnly(["point", "lastPointId"]) && request.resource.data.pointSystem.point is number && request.resource.data.pointSystem.point >= -1000000000000000 && request.resource.data.pointSystem.point <= 1000000000000000 && !exists(${DOCS}/members/$(memberId)/merchants/$(merchantId)/points/$(request.resource.data.pointSystem.lastPointId)) && getAfter(${DOCS}/members/$(memberId)/merchants/$(merchantId)/points/$(request.resource.data.pointSystem.lastPointId)).data.point == request.resource.data.pointSystem.point - resource.data.get("pointSystem", {}).get("point", 0)`,
  ({ params, stored, written, get, getAfter }) => {
    const before = asMap(stored?.pointSystem);
    const after = asMap(written?.pointSystem);
    const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
    const others = [...keys].filter((key) => key !== "point" && key !== "lastPointId");
    if (others.some((key) => JSON.stringify(before[key]) !== JSON.stringify(after[key]))) {
      return false;
    }
    const balance = number().test(after.point) ? (after.point as number) : undefined;
    const previous = before.point ?? 0;
    const pointId = after.lastPointId;
    if (balance === undefined || typeof previous !== "number" || typeof pointId !== "string") {
      return false;
    }
    const path = linePath(params.memberId ?? "", params.merchantId ?? "", pointId);
    const line = getAfter(path);
    return get(path) === undefined && line !== undefined && line.point === balance - previous;
  },
);
