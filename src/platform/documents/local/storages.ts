import { createStore, entries, getMany, promisifyRequest, type UseStore } from "idb-keyval";
import { PlatformError } from "../../errors";
import type { DocumentStorage, StoredEntries } from "../../local/types";

type Watcher = (changes: StoredEntries) => void;

export type MemoryDocumentStorage = DocumentStorage & {
  /** Another connection to the same entries, as a second tab of one browser has. */
  anotherTab(): MemoryDocumentStorage;
  /** The stored entries as they are. */
  entries(): ReadonlyMap<string, string>;
  /** Stored size in UTF-16 code units, keys included, as browsers count their quota. */
  size(): number;
  /** Code units of entries written so far, for measuring what a write costs. */
  writtenSize(): number;
};

const entrySize = (key: string, text: string) => key.length + text.length;

function quotaError(): Error {
  const error = new Error("The quota has been exceeded.");
  error.name = "QuotaExceededError";
  return error;
}

/**
 * Entries in memory, shared by the connections made with anotherTab(). With a
 * quota, a write that would pass it fails as a full browser storage does.
 */
export function memoryDocumentStorage(options: { quota?: number } = {}): MemoryDocumentStorage {
  const stored = new Map<string, string>();
  const tabs = new Set<Watcher[]>();
  let size = 0;
  let written = 0;

  // one turn at a time across the connections, as the browser's locks give them
  let turns: Promise<unknown> = Promise.resolve();
  const shared = {
    isActive: () => tabs.size > 1,
    exclusive<R>(step: () => Promise<R>): Promise<R> {
      const run = turns.then(step);
      turns = run.catch(() => undefined);
      return run;
    },
    read: async (keys: readonly string[]) =>
      new Map(keys.map((key) => [key, stored.get(key) ?? null] as const)),
  };

  function connect(): MemoryDocumentStorage {
    const watchers: Watcher[] = [];
    tabs.add(watchers);
    return {
      shared,
      readAll: async () => new Map(stored),
      write: async (changes) => {
        let next = size;
        for (const [key, text] of changes) {
          const before = stored.get(key);
          if (before !== undefined) next -= entrySize(key, before);
          if (text !== null) next += entrySize(key, text);
        }
        if (options.quota !== undefined && next > options.quota) throw quotaError();
        for (const [key, text] of changes) {
          if (text === null) stored.delete(key);
          else {
            stored.set(key, text);
            written += entrySize(key, text);
          }
        }
        size = next;
        const copy = new Map(changes);
        // delivered later, as a broadcast between tabs is
        void Promise.resolve().then(() => {
          for (const other of tabs) {
            if (other !== watchers) for (const watcher of [...other]) watcher(copy);
          }
        });
      },
      watch: (onChange) => {
        watchers.push(onChange);
        return () => {
          const at = watchers.indexOf(onChange);
          if (at >= 0) watchers.splice(at, 1);
        };
      },
      anotherTab: connect,
      entries: () => new Map(stored),
      size: () => size,
      writtenSize: () => written,
    };
  }
  return connect();
}

const DATABASE = "dovra-documents";
const CHANNEL = "dovra-documents";
const LOCK = "dovra-documents-commit";

/**
 * The browser's IndexedDB, one entry per key, each write in one transaction;
 * the other tabs of the site hear of it on a broadcast channel.
 */
export function indexedDbDocumentStorage(): DocumentStorage {
  let database: UseStore | undefined;
  // opened on first use, so merely building the storage touches nothing
  const store = () => (database ??= createStore(DATABASE, "entries"));
  const channel = typeof BroadcastChannel === "undefined" ? null : new BroadcastChannel(CHANNEL);
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  return {
    // another tab may be open at any time; the browser's locks give the turns and end a closed tab's
    shared: locks
      ? {
          isActive: () => true,
          exclusive: <R>(step: () => Promise<R>) => locks.request(LOCK, () => step()) as Promise<R>,
          read: async (keys) => {
            const texts = await getMany<unknown>([...keys], store());
            return new Map(
              keys.map((key, i) => {
                const text = texts[i];
                return [key, typeof text === "string" ? text : null] as const;
              }),
            );
          },
        }
      : undefined,
    readAll: async () => {
      const all = await entries<IDBValidKey, unknown>(store());
      const texts = new Map<string, string>();
      for (const [key, value] of all) {
        if (typeof key === "string" && typeof value === "string") texts.set(key, value);
      }
      return texts;
    },
    write: async (changes) => {
      await store()("readwrite", (objects) => {
        for (const [key, text] of changes) {
          if (text === null) objects.delete(key);
          else objects.put(text, key);
        }
        return promisifyRequest(objects.transaction);
      });
      channel?.postMessage([...changes]);
    },
    watch: (onChange) => {
      if (!channel) return () => undefined;
      const listener = (event: MessageEvent) => {
        const data: unknown = event.data;
        if (!Array.isArray(data)) return;
        const changes = new Map<string, string | null>();
        for (const entry of data) {
          if (
            Array.isArray(entry) &&
            typeof entry[0] === "string" &&
            (typeof entry[1] === "string" || entry[1] === null)
          ) {
            changes.set(entry[0], entry[1] as string | null);
          }
        }
        onChange(changes);
      };
      channel.addEventListener("message", listener);
      return () => channel.removeEventListener("message", listener);
    },
  };
}

/** The device's key-value store as a document storage, each entry under a prefixed key. */
export function keyValueDocumentStorage(
  device: {
    getAllKeys(): Promise<readonly string[]>;
    multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
    multiSet(pairs: [string, string][]): Promise<void>;
    multiRemove(keys: string[]): Promise<void>;
  },
  prefix: string,
): DocumentStorage {
  return {
    readAll: async () => {
      const keys = (await device.getAllKeys()).filter((key) => key.startsWith(prefix));
      const texts = new Map<string, string>();
      for (const [key, text] of await device.multiGet(keys)) {
        if (text !== null) texts.set(key.slice(prefix.length), text);
      }
      return texts;
    },
    write: async (changes) => {
      const puts: [string, string][] = [];
      const removes: string[] = [];
      for (const [key, text] of changes) {
        if (text === null) removes.push(prefix + key);
        else puts.push([prefix + key, text]);
      }
      if (puts.length > 0) await device.multiSet(puts);
      if (removes.length > 0) await device.multiRemove(removes);
    },
  };
}

/** The failure a caller sees for a write its storage refused. */
export function unsavedError(cause: unknown): PlatformError {
  const reason = cause instanceof Error ? cause.message : String(cause);
  const isFull = cause instanceof Error && cause.name === "QuotaExceededError";
  return new PlatformError(
    isFull ? "resource-exhausted" : "internal",
    `The write could not be saved on this device${isFull ? ", whose storage is full" : ""}, so it was undone (${reason})`,
    cause,
  );
}
