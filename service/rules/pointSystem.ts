import { ADMIN, all, condition, MANAGER, staffWithRole } from "./conditions";
import type { AccessRule } from "./types";

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** A merge into the merchant that changes `pointSystem` and no other field. */
const writesPointSystemOnly = condition(
  "request.resource.data.diff(resource.data).affectedKeys().hasOnly(['pointSystem'])",
  ({ stored, written }) => {
    if (!stored || !written) return false;
    const keys = new Set([...Object.keys(stored), ...Object.keys(written)]);
    return [...keys].every((key) => key === "pointSystem" || sameValue(stored[key], written[key]));
  },
);

/** A point reward keeps the id of its own document. */
const keepsPointRewardId = condition(
  "request.resource.data.id == pointRewardId",
  ({ params, written }) => written?.id === params.pointRewardId,
);

/** The point settings and the point rewards, edited by the roles that manage the catalogue. */
export const pointSystemRules: readonly AccessRule[] = [
  {
    path: "merchants/{merchantId}",
    update: all(staffWithRole(ADMIN, MANAGER), writesPointSystemOnly),
  },
  {
    path: "merchants/{merchantId}/pointRewards/{pointRewardId}",
    create: all(staffWithRole(ADMIN, MANAGER), keepsPointRewardId),
    update: all(staffWithRole(ADMIN, MANAGER), keepsPointRewardId),
    delete: staffWithRole(ADMIN, MANAGER),
  },
];
