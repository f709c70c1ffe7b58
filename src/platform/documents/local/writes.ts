/*
 * Turns the caller's set, update and delete calls into checked writes, and later works out what a
 * document holds after one of them. Parsing needs only the path and the data, so bad input is
 * refused before any document is looked at. applyWrite runs afterwards with the current content
 * and a single time, which all server timestamps in that write share. It builds its result on a
 * copy or from an empty map, so the content passed in stays unchanged.
 */
import { PlatformError } from "../../errors";
import type { SetOptions } from "../types";
import {
  FieldTransform,
  isWriteMap,
  parseWriteMap,
  parseWriteValue,
  requireDataMap,
  type InputContext,
  type WriteMap,
  type WriteValue,
} from "./input";
import { parseFieldPath, type FieldPath } from "./paths";
import type { LocalTimestampValue } from "./timestamp";
import {
  copyMap,
  getAt,
  isStoredMap,
  ownField,
  setOwn,
  valuesEqual,
  type StoredMap,
  type StoredValue,
} from "./values";

/** One checked write, ready to apply to whatever the document holds at commit. */
export type Write =
  | {
      readonly kind: "set";
      readonly path: string;
      readonly data: WriteMap;
      readonly isMerge: boolean;
    }
  | { readonly kind: "update"; readonly path: string; readonly fields: readonly FieldUpdate[] }
  | { readonly kind: "delete"; readonly path: string };

type FieldUpdate = { readonly field: FieldPath; readonly value: WriteValue };

const inDocument = (path: string) => ` in document "${path}"`;

export function parseSet(path: string, data: unknown, options?: SetOptions): Write {
  // Only a literal true merges; any other value means the write replaces the document.
  const isMerge = options?.merge === true;
  const context: InputContext = { mode: isMerge ? "merge" : "set", where: inDocument(path) };
  return {
    kind: "set",
    path,
    isMerge,
    data: parseWriteMap(requireDataMap(data, context), [], context),
  };
}

export function parseUpdate(path: string, data: unknown): Write {
  const context: InputContext = { mode: "update", where: inDocument(path) };
  const fields = Object.entries(requireDataMap(data, context)).map(([key, value]) => {
    // Each key is a path, so "a.b" names field b inside the map a. parseSet does not do this to
    // its keys.
    const field = parseFieldPath(key);
    return { field, value: parseWriteValue(value, field.segments, context, true) };
  });
  // "a" and "a.b" in one update would depend on the order of the keys
  const keys = new Set(fields.map(({ field }) => field.key));
  for (const { field } of fields) {
    // Stops short of the full length, so a field never clashes with itself. For { "a": 1, "a.b": 2
    // }, the second field yields the prefix "a", which is among the keys, and the update is
    // refused.
    for (let length = 1; length < field.segments.length; length++) {
      const prefix = field.segments.slice(0, length).join(".");
      if (keys.has(prefix)) {
        throw new PlatformError(
          "invalid-argument",
          `Field "${prefix}" is given together with "${field.key}" in one update${inDocument(path)}`,
        );
      }
    }
  }
  return { kind: "update", path, fields };
}

export const deleteWrite = (path: string): Write => ({ kind: "delete", path });

function transform(
  change: FieldTransform,
  previous: StoredValue | undefined,
  now: LocalTimestampValue,
): StoredValue {
  switch (change.kind) {
    case "serverTimestamp":
      return now;
    case "arrayUnion": {
      // Copies the array before adding to it; a previous value that is not an array counts as
      // empty and is lost.
      const union = Array.isArray(previous) ? [...previous] : [];
      for (const element of change.elements) {
        // Checks against the growing result, so repeats among the new elements collapse as well:
        // [1, 2] with 2, 3, 3 becomes [1, 2, 3]. Repeats already in the old array stay.
        if (!union.some((present) => valuesEqual(present, element))) union.push(element);
      }
      return union;
    }
    case "arrayRemove":
      // Removes every equal element, so [1, 2, 1] without 1 becomes [2]. A missing or non-array
      // value becomes an empty array.
      return Array.isArray(previous)
        ? previous.filter(
            (present) => !change.elements.some((element) => valuesEqual(present, element)),
          )
        : [];
    case "delete":
      // parsing lets delete() through only where the callers below remove the field
      throw new PlatformError("internal", "delete() reached a place where it cannot go");
  }
}

/** A value for a field that had nothing before it (replacing set, update of a whole map). */
function resolve(value: WriteValue, now: LocalTimestampValue): StoredValue {
  // Passing undefined means old content has no influence: arrayUnion of 1 in a replacing set gives
  // [1], whatever the field held.
  if (value instanceof FieldTransform) return transform(value, undefined, now);
  if (isWriteMap(value)) {
    const map: StoredMap = {};
    for (const key of Object.keys(value)) setOwn(map, key, resolve(value[key] ?? null, now));
    return map;
  }
  return value;
}

/**
 * Changes target and returns it, so callers pass a copy or a new map. Fields that source does not
 * name are kept: { a: { b: 1, c: 2 } } merged with { a: { b: 5 } } gives { a: { b: 5, c: 2 } }.
 */
function merge(target: StoredMap, source: WriteMap, now: LocalTimestampValue): StoredMap {
  for (const key of Object.keys(source)) {
    const value = source[key] ?? null;
    const previous = ownField(target, key);
    // Tested before the map case because a transform is an instruction, not data to descend into.
    if (value instanceof FieldTransform) {
      if (value.kind === "delete") delete target[key];
      else setOwn(target, key, transform(value, previous, now));
    } else if (isWriteMap(value) && Object.keys(value).length > 0) {
      // target is already a private copy, so its nested maps can be changed in place
      setOwn(target, key, merge(isStoredMap(previous) ? previous : {}, value, now));
    } else {
      // An empty map also ends up here and replaces the old value: merging { a: {} } into { a: {
      // b: 1 } } leaves { a: {} }.
      setOwn(target, key, resolve(value, now));
    }
  }
  return target;
}

/**
 * Changes map in place, creating maps along the path where they are missing. A value in the way
 * that is not a map is replaced: setting a.b to 2 in { a: 1 } gives { a: { b: 2 } }.
 */
function setAt(map: StoredMap, segments: readonly string[], value: StoredValue): void {
  let current = map;
  segments.forEach((segment, i) => {
    if (i === segments.length - 1) {
      setOwn(current, segment, value);
      return;
    }
    const child = ownField(current, segment);
    const next = isStoredMap(child) ? child : {};
    setOwn(current, segment, next);
    current = next;
  });
}

function removeAt(map: StoredMap, segments: readonly string[]): void {
  // Looks up the parent without creating it, so removing a.b from a document without a leaves no
  // empty map behind.
  const parent = getAt(map, segments.slice(0, -1));
  const last = segments[segments.length - 1];
  if (isStoredMap(parent) && last !== undefined) delete parent[last];
}

/** The document after the write; null for a deleted one. Throws "not-found" for an update of nothing. */
export function applyWrite(
  write: Write,
  current: StoredMap | null,
  now: LocalTimestampValue,
): StoredMap | null {
  switch (write.kind) {
    case "delete":
      return null;
    case "set": {
      // The copy is required because merge works in place and stored maps are frozen.
      if (write.isMerge) return merge(current ? copyMap(current) : {}, write.data, now);
      const replaced = resolve(write.data, now);
      return isStoredMap(replaced) ? replaced : {};
    }
    case "update": {
      if (!current) throw new PlatformError("not-found", `No document to update: "${write.path}"`);
      const next = copyMap(current);
      // The order of the fields does not matter, since parseUpdate refuses a field together with
      // one of its parents.
      for (const { field, value } of write.fields) {
        if (value instanceof FieldTransform && value.kind === "delete")
          removeAt(next, field.segments);
        else {
          // The transform needs the old value, so it is read before setAt overwrites it. A plain
          // map replaces the whole field: { a: { c: 2 } } drops a.b, while the key "a.c" keeps it.
          const previous = getAt(next, field.segments);
          setAt(
            next,
            field.segments,
            value instanceof FieldTransform ? transform(value, previous, now) : resolve(value, now),
          );
        }
      }
      return next;
    }
  }
}
