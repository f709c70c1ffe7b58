import { PlatformError } from "../../errors";
import { LocalTimestampValue } from "./timestamp";
import type { StoredMap, StoredValue } from "./values";

/** The hosted store's own limit on one document. */
export const MAX_DOCUMENT_BYTES = 1_048_576;

const utf8Bytes = (text: string): number => new TextEncoder().encode(text).length;

/** A value's size as the hosted store counts it. */
function valueSize(value: StoredValue): number {
  if (value === null || typeof value === "boolean") return 1;
  if (typeof value === "number" || value instanceof LocalTimestampValue) return 8;
  if (typeof value === "string") return utf8Bytes(value) + 1;
  if (Array.isArray(value)) return value.reduce((sum: number, item) => sum + valueSize(item), 0);
  return mapSize(value);
}

function mapSize(map: StoredMap): number {
  let size = 0;
  for (const key of Object.keys(map)) size += utf8Bytes(key) + 1 + valueSize(map[key] ?? null);
  return size;
}

/** The stored size of a document: its name, its fields and the fixed 32 bytes of every document. */
export function documentSize(path: string, data: StoredMap): number {
  const name = path.split("/").reduce((sum, segment) => sum + utf8Bytes(segment) + 1, 16);
  return name + mapSize(data) + 32;
}

/** Refuses a document over the limit with the hosted store's error. */
export function requireDocumentSize(path: string, data: StoredMap): void {
  const size = documentSize(path, data);
  if (size > MAX_DOCUMENT_BYTES) {
    throw new PlatformError(
      "invalid-argument",
      `Document "${path}" cannot be written because its size (${size.toLocaleString("en-US")} bytes) exceeds the maximum allowed size of ${MAX_DOCUMENT_BYTES.toLocaleString("en-US")} bytes.`,
    );
  }
}
