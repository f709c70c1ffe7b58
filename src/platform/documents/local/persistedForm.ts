import type { KeyValuePersistence } from "../../local/types";
import { parseDocumentPath } from "./paths";
import { LocalTimestampValue } from "./timestamp";
import { isStoredMap, setOwn, type StoredMap, type StoredValue } from "./values";

export const PERSISTENCE_KEY = "documents";
const FORMAT_VERSION = 1;

// JSON has no timestamps and no NaN or infinities, so those are tagged; a
// stored map that has a field "__t" of its own is wrapped so it is not read as a tag
type Encoded = null | boolean | number | string | Encoded[] | { [field: string]: Encoded };

function encode(value: StoredValue): Encoded {
  if (typeof value === "number")
    return Number.isFinite(value) ? value : { __t: "number", value: String(value) };
  if (value instanceof LocalTimestampValue) {
    return { __t: "timestamp", seconds: value.seconds, nanoseconds: value.nanoseconds };
  }
  if (Array.isArray(value)) return value.map(encode);
  if (isStoredMap(value)) {
    const map: { [field: string]: Encoded } = {};
    for (const key of Object.keys(value)) setOwn(map, key, encode(value[key] ?? null));
    return Object.prototype.hasOwnProperty.call(value, "__t") ? { __t: "map", value: map } : map;
  }
  return value;
}

class UnreadableError extends Error {}

function decodeMap(map: { [field: string]: unknown }): StoredMap {
  const decoded: StoredMap = {};
  for (const key of Object.keys(map)) setOwn(decoded, key, decode(map[key]));
  return decoded;
}

function decode(value: unknown): StoredValue {
  if (
    value === null ||
    typeof value === "boolean" ||
    typeof value === "number" ||
    typeof value === "string"
  ) {
    return value;
  }
  if (Array.isArray(value)) return value.map(decode);
  if (typeof value !== "object") throw new UnreadableError(`unexpected ${typeof value}`);
  const map = value as { [field: string]: unknown };
  if (!Object.prototype.hasOwnProperty.call(map, "__t")) return decodeMap(map);
  const tag = map.__t;
  if (
    tag === "timestamp" &&
    typeof map.seconds === "number" &&
    typeof map.nanoseconds === "number"
  ) {
    return new LocalTimestampValue(map.seconds, map.nanoseconds);
  }
  if (tag === "number" && typeof map.value === "string") return Number(map.value);
  if (
    tag === "map" &&
    typeof map.value === "object" &&
    map.value !== null &&
    !Array.isArray(map.value)
  ) {
    return decodeMap(map.value as { [field: string]: unknown });
  }
  throw new UnreadableError(`unknown tag ${String(tag)}`);
}

/**
 * The whole store under one key. Each document's JSON is kept ready, so a save
 * after a burst of writes is one string join, not a walk over every document.
 */
export class PersistedDocuments {
  private readonly encoded = new Map<string, string>();
  private isSaveScheduled = false;

  constructor(private readonly storage: KeyValuePersistence) {}

  /** Every stored document by path; nothing when there is none or it cannot be read. */
  load(): [string, StoredMap][] {
    const text = this.storage.getItem(PERSISTENCE_KEY);
    if (text === null) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      const documents = (parsed as { documents?: unknown } | null)?.documents;
      if (typeof documents !== "object" || documents === null || Array.isArray(documents)) {
        throw new UnreadableError("no documents");
      }
      const loaded: [string, StoredMap][] = [];
      for (const [path, data] of Object.entries(documents as { [path: string]: unknown })) {
        parseDocumentPath(path);
        const decoded = decode(data);
        if (!isStoredMap(decoded)) throw new UnreadableError(`document ${path} is not a map`);
        loaded.push([path, decoded]);
      }
      for (const [path, data] of loaded)
        this.encoded.set(path, `${JSON.stringify(path)}:${JSON.stringify(encode(data))}`);
      return loaded;
    } catch (error) {
      // a store from an older or broken build is dropped rather than keeping the app from starting
      console.warn("local documents could not be read and start empty", error);
      return [];
    }
  }

  record(path: string, data: StoredMap | null): void {
    if (data === null) this.encoded.delete(path);
    else this.encoded.set(path, `${JSON.stringify(path)}:${JSON.stringify(encode(data))}`);
    this.scheduleSave();
  }

  clear(): void {
    this.encoded.clear();
    this.scheduleSave();
  }

  private scheduleSave(): void {
    if (this.isSaveScheduled) return;
    this.isSaveScheduled = true;
    // a microtask, not a timer: the save still happens under fake timers and before a reload
    void Promise.resolve().then(() => {
      this.isSaveScheduled = false;
      const documents = [...this.encoded.values()].join(",");
      this.storage.setItem(
        PERSISTENCE_KEY,
        `{"version":${FORMAT_VERSION},"documents":{${documents}}}`,
      );
    });
  }
}
