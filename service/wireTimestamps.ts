import type { TimestampFactory } from "../src/platform";

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export const isWireTimestamp = (
  value: unknown,
): value is { seconds: number; nanoseconds: number } =>
  isRecord(value) &&
  Object.keys(value).length === 2 &&
  Number.isInteger(value.seconds) &&
  Number.isInteger(value.nanoseconds);

/**
 * A time stamp crosses the wire as its two numbers: each one found is stored
 * again as a time stamp; `deep` also looks inside maps and lists.
 */
export function restoreWireTimestamps(
  Timestamp: TimestampFactory,
  record: Record<string, unknown>,
  deep = false,
): Record<string, unknown> {
  const restored = (value: unknown, inside: boolean): unknown => {
    if (isWireTimestamp(value)) {
      return Timestamp.fromMillis(value.seconds * 1000 + value.nanoseconds / 1e6);
    }
    if (!inside) return value;
    if (Array.isArray(value)) return value.map((item) => restored(item, true));
    if (!isRecord(value)) return value;
    return fieldsRestored(value, true);
  };
  const fieldsRestored = (value: Record<string, unknown>, inside: boolean) =>
    Object.fromEntries(
      Object.entries(value).map(([field, inner]) => [field, restored(inner, inside)]),
    );
  return fieldsRestored(record, deep);
}
