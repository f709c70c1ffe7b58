import { PlatformError } from "../../errors";
import { LocalFieldValue, type FieldValueKind } from "./fieldValues";
import { LocalTimestampValue, timestampFromMillis } from "./timestamp";
import { setOwn, type StoredValue } from "./values";

/** A field value marker once its elements are checked and copied. */
export class FieldTransform {
  constructor(
    readonly kind: FieldValueKind,
    readonly elements: readonly StoredValue[],
  ) {}
}

/** What a write puts at a field: a stored value, a marker, or a map of those. */
export type WriteValue = StoredValue | FieldTransform | WriteMap;
export type WriteMap = { [field: string]: WriteValue };

export type InputMode = "set" | "merge" | "update" | "query";

/** Where a value is going, for the messages. */
export type InputContext = { readonly mode: InputMode; readonly where: string };

/** A field's name in messages: "a.b", "tags[1]". */
export type Trail = readonly (string | number)[];

function fieldName(trail: Trail): string {
  let name = "";
  for (const step of trail)
    name += typeof step === "number" ? `[${step}]` : name ? `.${step}` : step;
  return name;
}

function refuse(message: string, trail: Trail, context: InputContext): never {
  const found =
    trail.length > 0
      ? ` (found in field "${fieldName(trail)}"${context.where})`
      : ` (${context.where.trim()})`;
  throw new PlatformError("invalid-argument", `${message}${found}`);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function isWriteMap(value: WriteValue): value is WriteMap {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof LocalTimestampValue) &&
    !(value instanceof FieldTransform)
  );
}

function describeUnsupported(value: unknown): string {
  if (typeof value !== "object" || value === null) return `a ${typeof value}`;
  if (Array.isArray(value)) return "an array";
  const name: unknown = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === "string" && name ? `a custom ${name} object` : "a custom object";
}

/** Values that are neither maps, arrays nor markers; undefined when it is one of those. */
function parseScalar(value: unknown, trail: Trail, context: InputContext): StoredValue | undefined {
  if (value === undefined) refuse("Unsupported field value: undefined", trail, context);
  if (
    value === null ||
    typeof value === "boolean" ||
    typeof value === "number" ||
    typeof value === "string"
  ) {
    return value;
  }
  if (value instanceof LocalTimestampValue) return value;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime()))
      refuse("Unsupported field value: an invalid Date", trail, context);
    return timestampFromMillis(value.getTime());
  }
  if (value instanceof LocalFieldValue || Array.isArray(value) || isPlainObject(value))
    return undefined;
  return refuse(`Unsupported field value: ${describeUnsupported(value)}`, trail, context);
}

/** A value where markers cannot go: array elements and query values. */
export function parseStoredValue(
  value: unknown,
  trail: Trail,
  context: InputContext,
  isElement = false,
): StoredValue {
  const scalar = parseScalar(value, trail, context);
  if (scalar !== undefined) return scalar;
  if (value instanceof LocalFieldValue) {
    const place = isElement ? "inside arrays" : context.mode === "query" ? "in a query" : "here";
    return refuse(`${value.methodName} is not supported ${place}`, trail, context);
  }
  if (Array.isArray(value)) {
    if (isElement) refuse("Nested arrays are not supported", trail, context);
    const elements: StoredValue[] = [];
    // a hole would read back as null after a reload; the hosted store refuses it
    for (let i = 0; i < value.length; i++) {
      if (!(i in value))
        refuse(`Unsupported field value: an array with a hole at ${i}`, trail, context);
      elements.push(parseStoredValue(value[i], [...trail, i], context, true));
    }
    return elements;
  }
  const map: { [field: string]: StoredValue } = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    setOwn(map, key, parseStoredValue(field, [...trail, key], context));
  }
  return map;
}

/**
 * A value in write data. `isUpdateField` marks the value given for one of
 * update()'s field paths, the only place besides a merge where delete() can go.
 */
export function parseWriteValue(
  value: unknown,
  trail: Trail,
  context: InputContext,
  isUpdateField = false,
): WriteValue {
  if (value instanceof LocalFieldValue) {
    const kind = value.__fieldValue;
    if (kind === "delete" && context.mode === "set") {
      refuse("delete() cannot be used with set() unless you pass {merge: true}", trail, context);
    }
    if (kind === "delete" && context.mode === "update" && !isUpdateField) {
      refuse("delete() can only appear at the top level of your update data", trail, context);
    }
    const elements = value.elements.map((element, i) =>
      parseStoredValue(element, [...trail, i], context, true),
    );
    return new FieldTransform(kind, elements);
  }
  if (isPlainObject(value)) return parseWriteMap(value, trail, context);
  return parseStoredValue(value, trail, context);
}

export function parseWriteMap(
  value: Record<string, unknown>,
  trail: Trail,
  context: InputContext,
): WriteMap {
  const map: WriteMap = {};
  for (const [key, field] of Object.entries(value)) {
    setOwn(map, key, parseWriteValue(field, [...trail, key], context));
  }
  return map;
}

/** The top level of set() and update() data must be a map. */
export function requireDataMap(data: unknown, context: InputContext): Record<string, unknown> {
  if (!isPlainObject(data)) {
    return refuse(
      `Data must be an object, got ${data === null ? "null" : describeUnsupported(data)}`,
      [],
      context,
    );
  }
  return data;
}
