import type { FormValues } from "./formState";
import { trimWhiteSpace } from "./whiteSpace";

/** Gives nothing when the value passes, else the field's error message. */
export type Validator = (value: unknown, allValues: FormValues) => string | undefined;

/**
 * A value read as a number the way the number rules read it: texts after
 * trimming, with the empty text as 0, null and false as 0, true as 1; records,
 * lists and no value are not numbers.
 */
export function readAsNumber(value: unknown): number {
  if (value === null || value === false) return 0;
  if (value === true) return 1;
  if (typeof value === "number") return value;
  if (typeof value === "string") {
    const trimmed = trimWhiteSpace(value);
    // the language's own reading trims a different set (a byte-order mark too): what
    // Unicode's trim left at the ends is not part of a number
    if (trimmed !== trimmed.trim()) return NaN;
    // decimal, exponent, Infinity, 0x/0o/0b; the empty text reads 0
    return Number(trimmed);
  }
  return NaN;
}

export const required: Validator = (value) =>
  value === undefined || value === null || value === false || value === "" ? "Required" : undefined;

export const isNumber: Validator = (value) =>
  Number.isNaN(readAsNumber(value)) ? "Must be a number" : undefined;

export const notZero: Validator = (value) => (value === 0 ? "Must not be zero" : undefined);

/** Make it once per form, not on every drawing: a new one re-checks the form. */
export function minValue(min: number): Validator {
  return (value) =>
    typeof value === "number" && value < min ? `Must be at least ${min}` : undefined;
}

const alphanumeric = /^[A-Za-z0-9]+$/;

export const idFormat: Validator = (value) => {
  if (value === undefined || value === null || value === "") return undefined;
  return alphanumeric.test(String(value)) ? undefined : "must be alphanumeric";
};
