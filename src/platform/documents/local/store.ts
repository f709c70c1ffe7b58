import type { Unsubscribe } from "../../errors";
import { PlatformError } from "../../errors";
import type { Clock, LocalDocumentsOptions } from "../../local/types";
import { PersistedDocuments } from "./persistedForm";
import { parseDocumentPath } from "./paths";
import { queryBucket, shapeKey, sortedFilters, type QuerySpec } from "./query";
import { QueryIndex, type IndexEntry, type Position, type StoredDocument } from "./queryIndex";
import { makeId } from "./randomId";
import { timestampFromMillis } from "./timestamp";
import { deepFreeze, mapsEqual, type StoredMap } from "./values";
import { applyWrite, type Write } from "./writes";

type DocumentListener = {
  readonly kind: "document";
  readonly path: string;
  readonly deliver: (document: StoredDocument | null) => void;
  isActive: boolean;
  hasDelivered: boolean;
  last: StoredDocument | null;
};

type QueryListener = {
  readonly kind: "query";
  readonly index: QueryIndex<QueryListener>;
  readonly bucket: string;
  readonly cursor: Position | null;
  readonly limit: number | null;
  readonly deliver: (entries: readonly IndexEntry[]) => void;
  isActive: boolean;
  last: readonly IndexEntry[] | null;
};

type Listener = DocumentListener | QueryListener;

type CollectionState = {
  readonly documents: Map<string, StoredDocument>;
  /** By query shape, built the first time a query of that shape runs. */
  readonly indexes: Map<string, QueryIndex<QueryListener>>;
};

const systemClock: Clock = { now: () => Date.now() };

function sameDocument(a: StoredDocument | null, b: StoredDocument | null): boolean {
  if (a === b) return true;
  return a !== null && b !== null && mapsEqual(a.data, b.data);
}

function sameEntries(a: readonly IndexEntry[], b: readonly IndexEntry[]): boolean {
  return (
    a.length === b.length &&
    a.every((entry, i) => {
      const other = b[i];
      return (
        other !== undefined && entry.id === other.id && sameDocument(entry.document, other.document)
      );
    })
  );
}

/**
 * The documents, their versions, the query indexes and the live listeners.
 * Writes apply at once; listeners hear of them in a microtask, where a burst
 * of writes gives one snapshot.
 */
export class LocalStore {
  private readonly collections = new Map<string, CollectionState>();
  /** Bumped by every write of a path, also of a missing document, for transactions. */
  private readonly versions = new Map<string, number>();
  private readonly documentListeners = new Map<string, Set<DocumentListener>>();
  private readonly due = new Set<Listener>();
  private isFlushScheduled = false;
  private openListeners = 0;
  private readonly clock: Clock;
  private readonly persisted: PersistedDocuments | null;
  private readonly isOnlineNow: () => boolean;
  readonly newId: () => string;

  constructor(options: LocalDocumentsOptions) {
    this.clock = options.clock ?? systemClock;
    this.newId = options.newId ?? makeId;
    this.isOnlineNow = options.isOnline ?? (() => true);
    this.persisted = options.persistence ? new PersistedDocuments(options.persistence) : null;
    for (const [path, data] of this.persisted?.load() ?? []) {
      const { collectionPath, id } = parseDocumentPath(path);
      this.collection(collectionPath).documents.set(id, { id, path, data: deepFreeze(data) });
    }
  }

  requireOnline(what: string): void {
    if (!this.isOnlineNow()) {
      throw new PlatformError("unavailable", `${what} failed: the service cannot be reached`);
    }
  }

  read(path: string): StoredDocument | null {
    const { collectionPath, id } = parseDocumentPath(path);
    return this.collections.get(collectionPath)?.documents.get(id) ?? null;
  }

  versionOf(path: string): number {
    return this.versions.get(path) ?? 0;
  }

  query(spec: QuerySpec): IndexEntry[] {
    return this.indexFor(spec).read(queryBucket(spec), spec.cursor, spec.limit);
  }

  /**
   * Applies all writes or none. With `reads`, nothing is applied and false is
   * returned when one of those paths was written since it was read.
   */
  commit(writes: readonly Write[], reads?: ReadonlyMap<string, number>): boolean {
    for (const [path, version] of reads ?? []) {
      if (this.versionOf(path) !== version) return false;
    }
    const now = timestampFromMillis(this.clock.now());
    const staged = new Map<string, StoredMap | null>();
    for (const write of writes) {
      const current = staged.has(write.path)
        ? (staged.get(write.path) ?? null)
        : (this.read(write.path)?.data ?? null);
      staged.set(write.path, applyWrite(write, current, now));
    }
    for (const [path, data] of staged) this.put(path, data);
    return true;
  }

  clear(): void {
    for (const state of this.collections.values()) {
      for (const document of state.documents.values()) this.bump(document.path);
      state.documents.clear();
      for (const index of state.indexes.values()) {
        index.clear();
        for (const listener of index.allWatchers()) this.markDue(listener);
      }
    }
    for (const listeners of this.documentListeners.values()) {
      for (const listener of listeners) this.markDue(listener);
    }
    this.persisted?.clear();
  }

  listenerCount(): number {
    return this.openListeners;
  }

  listenDocument(path: string, deliver: (document: StoredDocument | null) => void): Unsubscribe {
    const listener: DocumentListener = {
      kind: "document",
      path,
      deliver,
      isActive: true,
      hasDelivered: false,
      last: null,
    };
    const listeners = this.documentListeners.get(path);
    if (listeners) listeners.add(listener);
    else this.documentListeners.set(path, new Set([listener]));
    return this.open(listener, () => {
      const all = this.documentListeners.get(path);
      all?.delete(listener);
      if (all?.size === 0) this.documentListeners.delete(path);
    });
  }

  listenQuery(spec: QuerySpec, deliver: (entries: readonly IndexEntry[]) => void): Unsubscribe {
    const index = this.indexFor(spec);
    const bucket = queryBucket(spec);
    const listener: QueryListener = {
      kind: "query",
      index,
      bucket,
      cursor: spec.cursor,
      limit: spec.limit,
      deliver,
      isActive: true,
      last: null,
    };
    index.watch(bucket, listener);
    return this.open(listener, () => index.unwatch(bucket, listener));
  }

  private open(listener: Listener, detach: () => void): Unsubscribe {
    this.openListeners++;
    // the first snapshot is due like any other, so it arrives asynchronously
    this.markDue(listener);
    return () => {
      if (!listener.isActive) return;
      listener.isActive = false;
      this.openListeners--;
      this.due.delete(listener);
      detach();
    };
  }

  private collection(path: string): CollectionState {
    let state = this.collections.get(path);
    if (!state) {
      state = { documents: new Map(), indexes: new Map() };
      this.collections.set(path, state);
    }
    return state;
  }

  private indexFor(spec: QuerySpec): QueryIndex<QueryListener> {
    const state = this.collection(spec.collectionPath);
    const shape = shapeKey(spec);
    let index = state.indexes.get(shape);
    if (!index) {
      index = new QueryIndex(
        sortedFilters(spec).map(({ field }) => field),
        spec.orders,
      );
      index.build(state.documents.values());
      state.indexes.set(shape, index);
    }
    return index;
  }

  private bump(path: string): void {
    this.versions.set(path, this.versionOf(path) + 1);
  }

  private put(path: string, data: StoredMap | null): void {
    this.bump(path);
    const { collectionPath, id } = parseDocumentPath(path);
    const state = this.collection(collectionPath);
    const before = state.documents.get(id) ?? null;
    // a write that changes nothing is not news to anyone
    if (before === null && data === null) return;
    if (before !== null && data !== null && mapsEqual(before.data, data)) return;
    const after = data === null ? null : { id, path, data: deepFreeze(data) };
    if (after) state.documents.set(id, after);
    else state.documents.delete(id);
    for (const index of state.indexes.values()) {
      for (const listener of index.affected(index.replace(before, after))) this.markDue(listener);
    }
    for (const listener of this.documentListeners.get(path) ?? []) this.markDue(listener);
    this.persisted?.record(path, after?.data ?? null);
  }

  private markDue(listener: Listener): void {
    if (!listener.isActive) return;
    this.due.add(listener);
    if (this.isFlushScheduled) return;
    this.isFlushScheduled = true;
    // a microtask rather than a timer, so tests on fake timers still get snapshots
    void Promise.resolve().then(() => this.flush());
  }

  private flush(): void {
    this.isFlushScheduled = false;
    const due = [...this.due];
    this.due.clear();
    const failures: unknown[] = [];
    for (const listener of due) {
      // unsubscribed while queued, perhaps by an earlier listener of this flush
      if (!listener.isActive) continue;
      try {
        this.deliver(listener);
      } catch (error) {
        failures.push(error);
      }
    }
    // one failing listener must not starve the others; its error still surfaces
    if (failures.length > 0) throw failures[0];
  }

  private deliver(listener: Listener): void {
    switch (listener.kind) {
      case "document": {
        const document = this.read(listener.path);
        if (listener.hasDelivered && sameDocument(listener.last, document)) return;
        listener.hasDelivered = true;
        listener.last = document;
        listener.deliver(document);
        return;
      }
      case "query": {
        const entries = listener.index.read(listener.bucket, listener.cursor, listener.limit);
        if (listener.last !== null && sameEntries(listener.last, entries)) return;
        listener.last = entries;
        listener.deliver(entries);
        return;
      }
    }
  }
}
