import { ADMIN, all, condition, MANAGER, staffOfMerchant, staffWithRole } from "./conditions";
import type { AccessRule, Condition } from "./types";

const isTimestamp = (value: unknown) =>
  typeof (value as { toMillis?: unknown } | null)?.toMillis === "function";

const written = (field: string) => `request.resource.data.${field}`;

/** The written document has exactly these fields. */
const hasOnlyFields = (...fields: string[]): Condition =>
  condition(
    `request.resource.data.keys().hasOnly(${JSON.stringify(fields)})`,
    ({ written: data }) =>
      data !== undefined && Object.keys(data).every((key) => fields.includes(key)),
  );

const positiveNumber = (field: string): Condition =>
  condition(
    `${written(field)} is number && ${written(field)} > 0`,
    ({ written: data }) =>
      typeof data?.[field] === "number" && Number.isFinite(data[field]) && data[field] > 0,
  );

const countField = (field: string): Condition =>
  condition(
    `${written(field)} is int && ${written(field)} >= 0`,
    ({ written: data }) => Number.isInteger(data?.[field]) && (data?.[field] as number) >= 0,
  );

const idText = (field: string): Condition =>
  condition(
    `${written(field)} is string && ${written(field)}.size() > 0 && ${written(field)}.size() <= 100`,
    ({ written: data }) => {
      const value = data?.[field];
      return typeof value === "string" && value.length > 0 && value.length <= 100;
    },
  );

const boostOfPathsMerchant = condition(
  `${written("merchantId")} == merchantId`,
  ({ written: data, params }) => data?.merchantId === params.merchantId,
);

const createdByCaller = condition(
  `request.auth != null && ${written("createdBy")} == request.auth.uid`,
  ({ written: data, caller }) => caller !== null && data?.createdBy === caller.uid,
);

const createdNow = condition(`${written("createdAt")} == request.time`, ({ written: data }) =>
  isTimestamp(data?.createdAt),
);

const isWholeOrAbsent = (value: unknown) => value === undefined || Number.isInteger(value);

/** {key "all", display "audienceAll"} or a point range of whole numbers, Max missing or not. */
const audienceIsABoostAudience = condition(
  `(${written("audience")} == {"key": "all", "display": "audienceAll"}) || ` +
    `(${written("audience")}.keys().hasOnly(["key", "display", "min", "max"]) && ` +
    `${written("audience")}.key == "point" && ${written("audience")}.display == "audiencePoint" && ` +
    `${written("audience")}.get("min", 0) is int && ${written("audience")}.get("max", 0) is int)`,
  ({ written: data }) => {
    const audience = data?.audience as Record<string, unknown> | undefined;
    if (typeof audience !== "object" || audience === null) return false;
    const keys = Object.keys(audience);
    if (audience.key === "all") {
      return audience.display === "audienceAll" && keys.length === 2;
    }
    return (
      audience.key === "point" &&
      audience.display === "audiencePoint" &&
      keys.every((key) => ["key", "display", "min", "max"].includes(key)) &&
      isWholeOrAbsent(audience.min) &&
      isWholeOrAbsent(audience.max)
    );
  },
);

/**
 * Offers are stored by the service alone (its `addOffer`); the app deletes
 * them. A boost is created once, in the transaction that lowers the
 * merchant's balance by its budget (the merchant's entry in home.ts), and
 * changed afterwards by the service only, which adds what it counted.
 */
export const offerRules: readonly AccessRule[] = [
  {
    path: "merchants/{merchantId}/offers/{offerId}",
    read: staffOfMerchant,
    delete: staffWithRole(ADMIN, MANAGER),
  },
  {
    path: "merchants/{merchantId}/boosts/{boostId}",
    read: staffOfMerchant,
    create: all(
      staffWithRole(ADMIN, MANAGER),
      hasOnlyFields(
        "merchantId",
        "offerId",
        "budget",
        "audience",
        "memberCount",
        "createdAt",
        "createdBy",
      ),
      boostOfPathsMerchant,
      createdByCaller,
      createdNow,
      idText("offerId"),
      positiveNumber("budget"),
      countField("memberCount"),
      audienceIsABoostAudience,
    ),
  },
];
