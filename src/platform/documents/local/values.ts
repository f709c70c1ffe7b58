/*
 * Defines the values a document can hold and the basic operations on them: reading and setting
 * fields, copying, freezing, ordering and equality. Most work by recursion through arrays and maps
 * and treat a timestamp as a single value, although it is an object. Copying and freezing go
 * together: a frozen value has to be copied before it can be changed. Ordering, equality and
 * lookup keys must agree on the odd numbers, so NaN equals itself and -0 equals 0 in all three.
 */
import { LocalTimestampValue } from "./timestamp";

/** A value as the store keeps it: never changed once stored (frozen). */
export type StoredValue =
  null | boolean | number | string | LocalTimestampValue | StoredValue[] | StoredMap;
export type StoredMap = { [field: string]: StoredValue };

const hasOwn = (map: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(map, key);

/**
 * The timestamp test matters: without it a timestamp would be copied and compared field by field
 * like a map.
 */
export function isStoredMap(value: StoredValue | undefined): value is StoredMap {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof LocalTimestampValue)
  );
}

/** The own field, never something inherited like "toString". */
export function ownField(map: StoredMap, key: string): StoredValue | undefined {
  // A missing field gives undefined, while a field that holds null gives null; callers can tell
  // the two apart.
  return hasOwn(map, key) ? map[key] : undefined;
}

/** Sets a field; "__proto__" becomes a plain field instead of changing the prototype. */
export function setOwn<V>(map: { [field: string]: V }, key: string, value: V): void {
  if (key === "__proto__") {
    Object.defineProperty(map, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    map[key] = value;
  }
}

/**
 * Follows the path one map at a time. For { a: 1 } and the path a, b it gives undefined, as 1 has
 * no fields. An empty path gives the map itself, which removal of a top-level field in writes.ts
 * relies on.
 */
export function getAt(map: StoredMap, segments: readonly string[]): StoredValue | undefined {
  let current: StoredValue | undefined = map;
  for (const segment of segments) {
    if (!isStoredMap(current)) return undefined;
    current = ownField(current, segment);
  }
  return current;
}

/** A fresh, changeable copy; timestamps are immutable and shared. */
export function copyValue(value: StoredValue): StoredValue {
  if (Array.isArray(value)) return value.map(copyValue);
  if (isStoredMap(value)) return copyMap(value);
  return value;
}

export function copyMap(map: StoredMap): StoredMap {
  const copy: StoredMap = {};
  for (const key of Object.keys(map)) setOwn(copy, key, copyValue(map[key] ?? null));
  return copy;
}

/**
 * Freezes the value in place and returns the same object, so whoever passes it in can no longer
 * change it either. Object.freeze reaches one level only, hence the recursion; timestamps froze
 * themselves when built.
 */
export function deepFreeze<V extends StoredValue>(value: V): V {
  if (Array.isArray(value)) {
    for (const element of value) deepFreeze(element);
    Object.freeze(value);
  } else if (isStoredMap(value)) {
    for (const key of Object.keys(value)) deepFreeze(value[key] ?? null);
    Object.freeze(value);
  }
  return value;
}

// null < booleans < numbers < timestamps < strings < (bytes, references, points) < arrays < maps
function typeRank(value: StoredValue): number {
  if (value === null) return 0;
  if (typeof value === "boolean") return 1;
  if (typeof value === "number") return 2;
  if (value instanceof LocalTimestampValue) return 3;
  if (typeof value === "string") return 4;
  // Ranks 5 to 7 are left free for the kinds in brackets above, which StoredValue does not
  // include.
  if (Array.isArray(value)) return 8;
  return 9;
}

const sign = (difference: number): number => (difference < 0 ? -1 : difference > 0 ? 1 : 0);

function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number and equals itself
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Text by UTF-16 code units, which is what `<` does. */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Gives -1, 0 or 1. Values of different kinds are settled by rank alone, so any number comes
 * before any text; past that check both sides are of the same kind.
 */
export function compareValues(a: StoredValue, b: StoredValue): number {
  const rankDifference = typeRank(a) - typeRank(b);
  if (rankDifference !== 0) return sign(rankDifference);
  if (a === null || b === null) return 0;
  if (typeof a === "boolean" && typeof b === "boolean") return a === b ? 0 : a ? 1 : -1;
  if (typeof a === "number" && typeof b === "number") return compareNumbers(a, b);
  if (typeof a === "string" && typeof b === "string") return compareText(a, b);
  if (a instanceof LocalTimestampValue && b instanceof LocalTimestampValue) {
    // A result of 0 is falsy, so the nanoseconds decide only when the seconds are equal.
    return compareNumbers(a.seconds, b.seconds) || compareNumbers(a.nanoseconds, b.nanoseconds);
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    // The first differing element decides, and length counts only when one array begins with the
    // other: [1, 9] < [2], but [1] < [1, 0].
    const length = Math.min(a.length, b.length);
    for (let i = 0; i < length; i++) {
      const order = compareValues(a[i] ?? null, b[i] ?? null);
      if (order !== 0) return order;
    }
    return sign(a.length - b.length);
  }
  if (isStoredMap(a) && isStoredMap(b)) {
    // Keys are sorted so that insertion order has no influence. Each pair is compared by key, then
    // by value, and the number of keys comes last: { a: 2 } sorts after { a: 1, b: 0 }, because 2
    // > 1 decides first.
    const aKeys = Object.keys(a).sort(compareText);
    const bKeys = Object.keys(b).sort(compareText);
    const length = Math.min(aKeys.length, bKeys.length);
    for (let i = 0; i < length; i++) {
      const aKey = aKeys[i] ?? "";
      const bKey = bKeys[i] ?? "";
      const order = compareText(aKey, bKey) || compareValues(a[aKey] ?? null, b[bKey] ?? null);
      if (order !== 0) return order;
    }
    return sign(aKeys.length - bKeys.length);
  }
  return 0;
}

export function valuesEqual(a: StoredValue, b: StoredValue): boolean {
  if (a === b) return true;
  // Equal numbers, 0 and -0 included, have already returned above, so two NaNs are the only equal
  // pair left.
  if (typeof a === "number" && typeof b === "number") return Number.isNaN(a) && Number.isNaN(b);
  if (a instanceof LocalTimestampValue && b instanceof LocalTimestampValue) return a.isEqual(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((element, i) => valuesEqual(element, b[i] ?? null));
  }
  if (isStoredMap(a) && isStoredMap(b)) return mapsEqual(a, b);
  return false;
}

export function mapsEqual(a: StoredMap, b: StoredMap): boolean {
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  // With equal counts, finding each key of a in b is enough. The hasOwn test is needed because a
  // missing field would otherwise read as null, making { a: null } equal to { b: null }.
  return aKeys.every((key) => hasOwn(b, key) && valuesEqual(a[key] ?? null, b[key] ?? null));
}

/** Text that is the same for exactly the values that are equal: the key of an equality lookup. */
export function equalityKey(value: StoredValue): string {
  if (value === null) return "n";
  if (typeof value === "boolean") return value ? "t" : "f";
  if (typeof value === "number") return `d${Object.is(value, -0) ? 0 : value}`;
  if (typeof value === "string") return `s${JSON.stringify(value)}`;
  if (value instanceof LocalTimestampValue) return `T${value.seconds}:${value.nanoseconds}`;
  if (Array.isArray(value)) return `a[${value.map(equalityKey).join(",")}]`;
  // Sorting gives { a: 1, b: 2 } and { b: 2, a: 1 } the same key, m{"a":d1,"b":d2}, in line with
  // mapsEqual.
  const keys = Object.keys(value).sort(compareText);
  return `m{${keys.map((key) => `${JSON.stringify(key)}:${equalityKey(value[key] ?? null)}`).join(",")}}`;
}
