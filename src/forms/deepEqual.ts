/** Structural equality of form values: texts, numbers, records, lists and dates. */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  // NaN equals itself here, while 0 and -0 count as different.
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => isDeepEqual(item, b[index]))
    );
  }
  // A class instance never equals a plain record, even with the same keys.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  // The own-key check tells { a: undefined } from { b: undefined }: the counts match and both
  // lookups of `a` would read undefined.
  return (
    keys.length === Object.keys(right).length &&
    keys.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(right, key) && isDeepEqual(left[key], right[key]),
    )
  );
}
