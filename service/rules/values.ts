import type { DocumentData } from "../../src/platform";
import { condition, sameValue } from "./conditions";
import type { Condition } from "./types";

/**
 * What one field may hold, in the two forms a condition has: `test` for the
 * local backend, `rule(ref)` for the hosted rules, given the field's
 * expression (`request.resource.data.name`).
 */
export type ValueCheck = {
  readonly test: (value: unknown) => boolean;
  readonly rule: (ref: string) => string;
};

/** Fields and what each may hold. */
export type FieldChecks = Readonly<Record<string, ValueCheck>>;

/** Text caps, by what a text holds. */
export const TEXT = {
  /** Ids, codes, words of a closed set. */
  id: 200,
  /** A name, a title, a phone number. */
  name: 200,
  /** An address, a reference, an e-mail, a web address. */
  line: 1_000,
  /** A description, privileges, a message. */
  message: 10_000,
  /**
   * A picture's download address: the hosted storage's are short, the local
   * stand-in's hold the picture itself (a data address), which the document's
   * size bounds.
   */
  picture: 800_000,
} as const;

/** Numbers the service never stores beyond, so that no balance or price runs off. */
export const NUMBER_LIMIT = 1e15;

const isPlainMap = (value: unknown): value is DocumentData =>
  typeof value === "object" &&
  value !== null &&
  !Array.isArray(value) &&
  !isTimestamp(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

function isTimestamp(value: unknown): boolean {
  if (typeof value !== "object" || value === null) return false;
  const { seconds, nanoseconds, toMillis } = value as Record<string, unknown>;
  return (
    typeof seconds === "number" && typeof nanoseconds === "number" && typeof toMillis === "function"
  );
}

const has = (map: DocumentData, key: string) => Object.prototype.hasOwnProperty.call(map, key);

const quoted = (text: string) => JSON.stringify(text);

const fieldRef = (ref: string, name: string) =>
  /^[A-Za-z_][A-Za-z0-9_]*$/.test(name) ? `${ref}.${name}` : `${ref}[${quoted(name)}]`;

/** A text of at most `max` characters. */
export const text = (max: number): ValueCheck => ({
  test: (value) => typeof value === "string" && value.length <= max,
  rule: (ref) => `(${ref} is string && ${ref}.size() <= ${max})`,
});

/** A finite number within the bounds (whole with `isWhole`); never NaN. */
export const number = (
  options: { min?: number; max?: number; isWhole?: boolean } = {},
): ValueCheck => {
  const { min = -NUMBER_LIMIT, max = NUMBER_LIMIT, isWhole = false } = options;
  return {
    test: (value) =>
      typeof value === "number" &&
      value >= min &&
      value <= max &&
      (!isWhole || Number.isInteger(value)),
    rule: (ref) =>
      `(${ref} is ${isWhole ? "int" : "number"} && ${ref} >= ${min} && ${ref} <= ${max})`,
  };
};

export const boolean: ValueCheck = {
  test: (value) => typeof value === "boolean",
  rule: (ref) => `(${ref} is bool)`,
};

export const timestamp: ValueCheck = {
  test: isTimestamp,
  rule: (ref) => `(${ref} is timestamp)`,
};

/** One of these words or numbers. */
export const oneOf = (...values: readonly (string | number | boolean)[]): ValueCheck => ({
  test: (value) => values.includes(value as string),
  rule: (ref) => `(${ref} in ${JSON.stringify(values)})`,
});

/** Exactly this value. */
export const exactly = (expected: string | number | boolean): ValueCheck => ({
  test: (value) => value === expected,
  rule: (ref) => `(${ref} == ${JSON.stringify(expected)})`,
});

/** Absent, null or what the check allows. */
export const nullable = (check: ValueCheck): ValueCheck => ({
  test: (value) => value === null || check.test(value),
  rule: (ref) => `(${ref} == null || ${check.rule(ref)})`,
});

/** Passes when one of the checks does. */
export const anyOf = (...checks: ValueCheck[]): ValueCheck => ({
  test: (value) => checks.some((check) => check.test(value)),
  rule: (ref) => `(${checks.map((check) => check.rule(ref)).join(" || ")})`,
});

/** A list of at most `max` values, each as `of` allows. */
export const list = (max: number, of?: ValueCheck): ValueCheck => ({
  test: (value) =>
    Array.isArray(value) && value.length <= max && (!of || value.every((item) => of.test(item))),
  // the hosted rules cannot look into each element: the document's own size bounds them
  rule: (ref) => `(${ref} is list && ${ref}.size() <= ${max})`,
});

/** A map of these fields only, each as its check allows; `required` must be there. */
export const map = (fields: FieldChecks, required: readonly string[] = []): ValueCheck => ({
  test: (value) => isPlainMap(value) && fitsFields(value, fields, required),
  rule: (ref) => `(${ref} is map && ${fieldRules(ref, fields, required)})`,
});

/** A map of any fields: a copy of another record, bounded by the document's size. */
export const anyMap: ValueCheck = {
  test: isPlainMap,
  rule: (ref) => `(${ref} is map)`,
};

function fitsFields(data: DocumentData, fields: FieldChecks, required: readonly string[]): boolean {
  return (
    Object.keys(data).every((key) => has(fields, key) && fields[key]?.test(data[key])) &&
    required.every((key) => has(data, key))
  );
}

function fieldRules(ref: string, fields: FieldChecks, required: readonly string[]): string {
  const names = Object.keys(fields);
  const parts = [`${ref}.keys().hasOnly(${JSON.stringify(names)})`];
  if (required.length > 0) parts.push(`${ref}.keys().hasAll(${JSON.stringify(required)})`);
  for (const name of names) {
    const check = fields[name];
    if (!check) continue;
    const field = /^[A-Za-z_][A-Za-z0-9_]*$/.test(name)
      ? `${ref}.${name}`
      : `${ref}[${quoted(name)}]`;
    parts.push(`(!(${quoted(name)} in ${ref}) || ${check.rule(field)})`);
  }
  return parts.join(" && ");
}

/**
 * The document the write leaves holds these fields only, each as its check
 * allows, and the `required` ones: what a rule checks of every write, so a
 * value no screen writes (a field of its own, a text of a megabyte, a balance
 * of a text) never lands.
 */
export const writes = (fields: FieldChecks, required: readonly string[] = []): Condition =>
  condition(fieldRules("request.resource.data", fields, required), ({ written }) =>
    written === undefined ? false : fitsFields(written, fields, required),
  );

/**
 * Each of these fields that the written document holds is as its check
 * allows; its other fields are not looked at (for a record that the service
 * also writes, beside a rule on which fields may change).
 */
export const fieldsHold = (fields: FieldChecks): Condition =>
  condition(
    Object.keys(fields)
      .map((name) => {
        const check = fields[name];
        const ref = fieldRef("request.resource.data", name);
        return check
          ? `(!(${quoted(name)} in request.resource.data) || ${check.rule(ref)})`
          : "true";
      })
      .join(" && "),
    ({ written }) =>
      written !== undefined &&
      Object.keys(fields).every((name) => !has(written, name) || fields[name]?.test(written[name])),
  );

/** The written field equals the same field of another document as stored, or is absent. */
export const copiedFrom = (
  fields: readonly string[],
  source: { rule: string; path: (params: Readonly<Record<string, string>>) => string },
): Condition =>
  condition(
    fields
      .map(
        (name) =>
          `(!(${quoted(name)} in request.resource.data) || request.resource.data.${name} == get(${source.rule}).data.get(${quoted(name)}, null))`,
      )
      .join(" && "),
    ({ written, params, get }) => {
      const original = get(source.path(params));
      return (
        written !== undefined &&
        original !== undefined &&
        fields.every((name) => !has(written, name) || sameValue(written[name], original[name]))
      );
    },
  );
