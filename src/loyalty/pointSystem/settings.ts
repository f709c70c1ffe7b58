/**
 * The merchant's point settings, the map `pointSystem` of its document, and
 * the point rewards' list order.
 */
export type PointSystemStatus = "active" | "inActive";

export type PointSystemSettings = {
  status?: PointSystemStatus | string;
  /** Kyat per point, at least 1. */
  exchangeRate?: number;
  /** Months until earned points expire, at least 1. */
  expireInMonth?: number;
};

/** What a merchant without the map is shown; never stored. */
export const defaultExchangeRate = 100;
export const defaultExpireInMonth = 6;

export type ShownSettings = { status: "Active" | "Inactive"; rate: string; months: string };

const asMap = (pointSystem: unknown): PointSystemSettings | undefined =>
  typeof pointSystem === "object" && pointSystem !== null
    ? (pointSystem as PointSystemSettings)
    : undefined;

/** The settings card's values: inactive, 100 MMK and 6 months without the map; 6 for 0 months too. */
export function shownSettings(pointSystem: unknown): ShownSettings {
  const map = asMap(pointSystem);
  return {
    status: map?.status === "active" ? "Active" : "Inactive",
    rate: `${String(map?.exchangeRate ?? defaultExchangeRate)} MMK`,
    months: `${String(map?.expireInMonth || defaultExpireInMonth)} Months`,
  };
}

function numericPoint(point: unknown): number | undefined {
  if (typeof point === "number") return Number.isNaN(point) ? undefined : point;
  if (typeof point !== "string" || point.trim() === "") return undefined;
  const value = Number(point);
  return Number.isNaN(value) ? undefined : value;
}

/** Cheapest first; prices that are no number last; equal prices keep the order given. */
export function byPrice<T extends { point?: unknown }>(rewards: readonly T[]): T[] {
  return rewards
    .map((reward, index) => ({ reward, index, price: numericPoint(reward.point) }))
    .sort((a, b) => {
      if (a.price === undefined || b.price === undefined) {
        if (a.price === b.price) return a.index - b.index;
        return a.price === undefined ? 1 : -1;
      }
      return a.price - b.price || a.index - b.index;
    })
    .map(({ reward }) => reward);
}
