import { PlatformError } from "../../errors";
import type {
  DocumentStorage,
  DocumentsOpening,
  KeyValuePersistence,
  StoredEntries,
} from "../../local/types";
import { parseDocumentPath } from "./paths";
import { unsavedError } from "./storages";
import { LocalTimestampValue } from "./timestamp";
import { isStoredMap, setOwn, type StoredMap, type StoredValue } from "./values";

/** The key under which earlier builds kept the whole store, as one text. */
export const LEGACY_KEY = "documents";
const LEGACY_VERSION = 1;
export const FORMAT_VERSION = 2;

// one entry per document, beside the format and the entries set aside; no
// document path can be taken for one of the others
const FORMAT_KEY = "format";
const DOCUMENT_PREFIX = "d:";
const RECOVERY_PREFIX = "r:";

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

export function encodeDocument(data: StoredMap): string {
  return JSON.stringify(encode(data));
}

/** The document in a stored text; throws when it is not one this build wrote. */
export function decodeDocument(path: string, text: string): StoredMap {
  parseDocumentPath(path);
  const decoded = decode(JSON.parse(text));
  if (!isStoredMap(decoded)) throw new UnreadableError("not a map of fields");
  return decoded;
}

export const documentKey = (path: string) => DOCUMENT_PREFIX + path;

/** The document path an entry holds, or null for the entries that are not documents. */
export function pathOfKey(key: string): string | null {
  return key.startsWith(DOCUMENT_PREFIX) ? key.slice(DOCUMENT_PREFIX.length) : null;
}

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function recoveryEntry(text: string, error: unknown): string {
  return JSON.stringify({ text, reason: reasonOf(error) });
}

export type OpenedDocuments = {
  opening: DocumentsOpening;
  documents: [string, StoredMap][];
};

type Sources = {
  storage: DocumentStorage;
  legacy?: KeyValuePersistence;
  report: (error: Error) => void;
};

function unknownFormat(version: unknown): OpenedDocuments {
  return { opening: { status: "unknown-format", version }, documents: [] };
}

function parseVersion(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function reportSetAside(report: Sources["report"], setAside: Map<string, string>): void {
  if (setAside.size === 0) return;
  const reasons = [...setAside].map(([key, reason]) => `"${key}": ${reason}`).join("; ");
  report(
    new PlatformError(
      "data-loss",
      `${setAside.size} stored document(s) could not be read and were set aside for recovery (${reasons})`,
    ),
  );
}

/** Today's form: every good document, and the bad ones moved aside (kept, and told once). */
async function openEntries(
  { storage, legacy, report }: Sources,
  all: Map<string, string>,
): Promise<OpenedDocuments> {
  const documents: [string, StoredMap][] = [];
  const changes = new Map<string, string | null>();
  const setAside = new Map<string, string>();
  for (const [key, text] of all) {
    const path = pathOfKey(key);
    if (path === null) continue;
    try {
      documents.push([path, decodeDocument(path, text)]);
    } catch (error) {
      changes.set(RECOVERY_PREFIX + key, recoveryEntry(text, error));
      changes.set(key, null);
      setAside.set(path, reasonOf(error));
    }
  }
  if (changes.size > 0) {
    // when they cannot be moved they stay where they are, and are told of again next time
    await storage.write(changes).catch((error: unknown) => report(unsavedError(error)));
  }
  reportSetAside(report, setAside);
  // a move from the earlier form that stopped before its last step
  if (legacy?.getItem(LEGACY_KEY) != null) legacy.removeItem(LEGACY_KEY);
  return { opening: { status: "open", setAside: setAside.size }, documents };
}

/** The one-key form of earlier builds, moved into entries; the old key goes once they are stored. */
async function moveLegacy(
  { storage, legacy, report }: Sources,
  text: string,
): Promise<OpenedDocuments> {
  const documents: [string, StoredMap][] = [];
  const changes = new Map<string, string | null>([[FORMAT_KEY, String(FORMAT_VERSION)]]);
  const setAside = new Map<string, string>();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    parsed = undefined;
    changes.set(RECOVERY_PREFIX + LEGACY_KEY, recoveryEntry(text, error));
    setAside.set(LEGACY_KEY, `the whole store: ${reasonOf(error)}`);
  }
  if (parsed !== undefined) {
    const { version, documents: stored } = (parsed ?? {}) as {
      version?: unknown;
      documents?: unknown;
    };
    if (version !== LEGACY_VERSION) return unknownFormat(version);
    if (typeof stored !== "object" || stored === null || Array.isArray(stored)) {
      changes.set(RECOVERY_PREFIX + LEGACY_KEY, recoveryEntry(text, "no documents"));
      setAside.set(LEGACY_KEY, "the whole store: no documents");
    } else {
      for (const [path, data] of Object.entries(stored as { [path: string]: unknown })) {
        const documentText = JSON.stringify(data);
        try {
          const decoded = decodeDocument(path, documentText);
          documents.push([path, decoded]);
          changes.set(documentKey(path), encodeDocument(decoded));
        } catch (error) {
          changes.set(RECOVERY_PREFIX + documentKey(path), recoveryEntry(documentText, error));
          setAside.set(path, reasonOf(error));
        }
      }
    }
  }
  await storage.write(changes);
  legacy?.removeItem(LEGACY_KEY);
  reportSetAside(report, setAside);
  return { opening: { status: "open", setAside: setAside.size }, documents };
}

/**
 * Reads the stored documents. A storage of another format is left untouched;
 * a storage that cannot be read rejects.
 */
export async function openStoredDocuments(sources: Sources): Promise<OpenedDocuments> {
  const all = await sources.storage.readAll();
  const format = all.get(FORMAT_KEY);
  if (format !== undefined) {
    return format === String(FORMAT_VERSION)
      ? openEntries(sources, all)
      : unknownFormat(parseVersion(format));
  }
  // entries without a format were not written by this app
  if ([...all.keys()].some((key) => pathOfKey(key) !== null)) return unknownFormat(undefined);
  const legacyText = sources.legacy?.getItem(LEGACY_KEY) ?? null;
  if (legacyText !== null) return moveLegacy(sources, legacyText);
  await sources.storage.write(new Map([[FORMAT_KEY, String(FORMAT_VERSION)]]));
  return { opening: { status: "open", setAside: 0 }, documents: [] };
}

type SaveGroup = {
  readonly changes: Map<string, StoredMap | null>;
  readonly done: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
};

function newGroup(): SaveGroup {
  let resolve = () => undefined as void;
  let reject: (error: Error) => void = () => undefined;
  const done = new Promise<void>((onDone, onFailed) => {
    resolve = onDone;
    reject = onFailed;
  });
  return { changes: new Map(), done, resolve, reject };
}

export type SaveHandlers = {
  /** The changes are stored. */
  saved(changes: ReadonlyMap<string, StoredMap | null>): void;
  /** These paths' writes were not stored; their callers are told by the rejection. */
  lost(paths: ReadonlySet<string>, error: PlatformError): void;
};

/**
 * Writes documents as they change, one write at a time: the changes of one
 * turn go together, and the changes made while a write is under way go in
 * the next. A write that fails takes the next one with it, since those
 * changes were made on top of it.
 */
export class DocumentSaver {
  private gathering: SaveGroup | null = null;
  private isDraining = false;

  constructor(
    private readonly storage: DocumentStorage,
    private readonly handlers: SaveHandlers,
  ) {}

  /** Settles once the changes are stored, or rejects when they could not be. */
  save(changes: ReadonlyMap<string, StoredMap | null>): Promise<void> {
    const group = (this.gathering ??= newGroup());
    for (const [path, data] of changes) group.changes.set(path, data);
    if (!this.isDraining) {
      this.isDraining = true;
      // a microtask, not a timer: the save still happens under fake timers
      void Promise.resolve().then(() => this.drain());
    }
    return group.done;
  }

  private async drain(): Promise<void> {
    while (this.gathering) {
      const group = this.gathering;
      this.gathering = null;
      const entries: StoredEntries = new Map(
        [...group.changes].map(([path, data]) => [
          documentKey(path),
          data === null ? null : encodeDocument(data),
        ]),
      );
      try {
        await this.storage.write(entries);
        this.handlers.saved(group.changes);
        group.resolve();
      } catch (cause) {
        const lost = this.gathering ? [group, this.gathering] : [group];
        this.gathering = null;
        const error = unsavedError(cause);
        this.handlers.lost(new Set(lost.flatMap((each) => [...each.changes.keys()])), error);
        for (const each of lost) each.reject(error);
      }
    }
    this.isDraining = false;
  }
}
