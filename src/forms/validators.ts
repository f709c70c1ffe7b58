import type { FormValues } from "./formState";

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
  // the language's own reading of a text: trimmed, decimal, exponent, Infinity, 0x/0o/0b
  if (typeof value === "string") return Number(value);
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
