import { condition } from "./conditions";
import type { Condition } from "./types";

// The merchant document's discover page and welcome kit, as an Admin or a
// Manager saves them (the role is checked by the document's entry, home.ts).
// Each field a write leaves in the map must be of its kind and size.

type FieldCheck = {
  field: string;
  /** The security-rules test of the value at `at`. */
  expression: (at: string) => string;
  check: (value: unknown) => boolean;
};

const MAX_TEXT = 5_000;
/** A picture's address: a download address, or the local service's data address of the picture. */
const MAX_ADDRESS = 800_000;
/** The longest document id the store takes. */
const MAX_ID = 1_500;

const text = (field: string, maxLength = MAX_TEXT): FieldCheck => ({
  field,
  expression: (at) => `${at} is string && ${at}.size() <= ${maxLength}`,
  check: (value) => typeof value === "string" && value.length <= maxLength,
});

const oneOf = (field: string, values: readonly string[]): FieldCheck => ({
  field,
  expression: (at) => `${at} in ${JSON.stringify(values)}`,
  check: (value) => typeof value === "string" && values.includes(value),
});

const wholeNumber = (field: string, min: number): FieldCheck => ({
  field,
  expression: (at) => `${at} is int && ${at} >= ${min}`,
  check: (value) => Number.isInteger(value) && (value as number) >= min,
});

const timestamp = (field: string): FieldCheck => ({
  field,
  expression: (at) => `${at} is timestamp`,
  check: (value) =>
    typeof value === "object" &&
    value !== null &&
    typeof (value as { toMillis?: unknown }).toMillis === "function",
});

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The written map `name` is a map of at most `maxFields` fields (only the
 * checked ones with `closed`), and each checked field it holds passes.
 */
function writtenMap(
  name: string,
  checks: readonly FieldCheck[],
  limit: { closed: true } | { closed: false; maxFields: number },
): Condition {
  const at = `request.resource.data.${name}`;
  const fields = checks.map(({ field }) => field);
  const shape = limit.closed
    ? `${at}.keys().hasOnly(${JSON.stringify(fields)})`
    : `${at}.size() <= ${limit.maxFields}`;
  const each = checks.map(
    ({ field, expression }) => `(!("${field}" in ${at}) || (${expression(`${at}.${field}`)}))`,
  );
  return condition([`${at} is map`, shape, ...each].join(" && "), ({ written }) => {
    const map = written?.[name];
    if (!isMap(map)) return false;
    const keys = Object.keys(map);
    const fits = limit.closed
      ? keys.every((key) => fields.includes(key))
      : keys.length <= limit.maxFields;
    return fits && checks.every(({ field, check }) => !(field in map) || check(map[field]));
  });
}

const statuses = ["Draft", "Published"] as const;

/** The discover page holds its six fields and the time of its save, nothing else. */
export const discoverWritten = writtenMap(
  "discover",
  [
    oneOf("status", statuses),
    text("photo", MAX_ADDRESS),
    text("highlight"),
    text("description"),
    text("termsandconditions"),
    oneOf("showjoin", ["Yes", "No"]),
    timestamp("updatedAt"),
  ],
  { closed: true },
);

/**
 * The welcome kit also holds whatever else its reward's document held, so its
 * other fields are only counted; never a negative number of points.
 */
export const welcomeKitWritten = writtenMap(
  "welcomeKit",
  [
    oneOf("status", statuses),
    text("rewardId", MAX_ID),
    text("id", MAX_ID),
    wholeNumber("point", 0),
    text("termAndCondition"),
    text("name"),
    text("description"),
    text("photo", MAX_ADDRESS),
    wholeNumber("expireInMonth", 0),
    timestamp("updatedAt"),
  ],
  { closed: false, maxFields: 40 },
);
