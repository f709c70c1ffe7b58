import type { Unsubscribe } from "../../errors";
import { PlatformError } from "../../errors";
import type {
  Clock,
  CommitChange,
  CommitCheck,
  DocumentsOpening,
  LocalDocumentsOptions,
  SharedDocumentStorage,
  StoredEntries,
} from "../../local/types";
import { requireDocumentSize } from "./documentSize";
import { CollectionOrders, fieldOrderKey, ID_ORDER } from "./fieldOrders";
import {
  decodeDocument,
  documentKey,
  DocumentSaver,
  encodeDocument,
  openStoredDocuments,
  pathOfKey,
} from "./persistedForm";
import { parseDocumentPath, type FieldPath } from "./paths";
import { queryBucket, shapeKey, sortedFilters, type QuerySpec } from "./query";
import {
  QueryIndex,
  type IndexEntry,
  type Order,
  type Position,
  type StoredDocument,
} from "./queryIndex";
import { makeId } from "./randomId";
import { settle } from "./settle";
import { LocalTimestampValue, timestampFromMillis } from "./timestamp";
import { compareText, compareValues, deepFreeze, mapsEqual, type StoredMap } from "./values";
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
  /** The collection's path without its parents' ids: every member's ledger is of one kind. */
  readonly kind: string;
  readonly documents: Map<string, StoredDocument>;
  /** The documents by each field's order, kept as they are loaded and written. */
  readonly orders: CollectionOrders;
  /**
   * By query shape: each shape asked of any collection of this kind, kept as
   * documents are written. The first query of a shape walks `orders` until
   * its index is built, soon after.
   */
  readonly indexes: Map<string, QueryIndex<QueryListener>>;
};

/** The equality fields and the order of a query, which its index is built for. */
type Shape = {
  readonly key: string;
  readonly fields: readonly FieldPath[];
  readonly orders: readonly Order[];
};

/** The kind of a collection: its path with the ids of the documents it hangs under left out. */
function kindOf(collectionPath: string): string {
  return collectionPath
    .split("/")
    .filter((_, i) => i % 2 === 0)
    .join("/");
}

/** How long, in milliseconds, one turn of building indexes in the background may take. */
const INDEXING_TURN_MS = 4;

const systemClock: Clock = { now: () => Date.now() };

const OPEN: DocumentsOpening = { status: "open", setAside: 0 };

function reportToConsole(error: Error): void {
  console.error("local documents:", error);
}

function notWritable(opening: DocumentsOpening): PlatformError {
  const why =
    opening.status === "unknown-format"
      ? `were written in a format this version of the app does not know (${JSON.stringify(opening.version) ?? "none"})`
      : `could not be read (${opening.status === "failed" ? opening.error.message : ""})`;
  return new PlatformError(
    "failed-precondition",
    `The documents stored on this device ${why}; they are left as they are, and nothing is written over them`,
  );
}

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
 * of writes gives one snapshot. With a storage, a write's promise settles once
 * it is stored, and a write that could not be stored is undone.
 */
export class LocalStore {
  private readonly collections = new Map<string, CollectionState>();
  /** Collections written since their orders were last brought up to date. */
  private readonly unsettled = new Set<CollectionState>();
  /** The query shapes asked of each kind of collection. */
  private readonly shapesByKind = new Map<string, Map<string, Shape>>();
  /** Collections that lack the index of a shape their kind was asked, built a few at a time. */
  private readonly unindexed = new Set<CollectionState>();
  private isIndexingScheduled = false;
  /** Bumped by every write of a path, also of a missing document, for transactions. */
  private readonly versions = new Map<string, number>();
  private readonly documentListeners = new Map<string, Set<DocumentListener>>();
  private readonly due = new Set<Listener>();
  private isFlushScheduled = false;
  private openListeners = 0;
  private readonly clock: Clock;
  /** The server time the last commit was given. */
  private lastServerTime: LocalTimestampValue | null = null;
  private readonly saver: DocumentSaver | null;
  private readonly sharedStorage: SharedDocumentStorage | undefined;
  /** True while the opening's tasks run. */
  private isOpening = false;
  /** What the storage holds for each path, to go back to when a save fails. */
  private readonly stored = new Map<string, StoredMap>();
  private readonly isOnlineNow: () => boolean;
  private readonly report: (error: Error) => void;
  /** Null until the stored documents are loaded. */
  private opening: DocumentsOpening | null = null;
  private readonly openTasks: ((opening: DocumentsOpening) => void)[] = [];
  /** Retried transactions take turns, so that under contention each gets through. */
  private retryQueue: Promise<void> = Promise.resolve();
  readonly newId: () => string;
  readonly ready: Promise<DocumentsOpening>;

  constructor(options: LocalDocumentsOptions) {
    this.clock = options.clock ?? systemClock;
    this.newId = options.newId ?? makeId;
    this.isOnlineNow = options.isOnline ?? (() => true);
    this.report = options.reportError ?? reportToConsole;
    const { storage } = options;
    this.sharedStorage = storage?.shared;
    if (!storage) {
      this.saver = null;
      this.opening = OPEN;
      this.ready = Promise.resolve(OPEN);
      return;
    }
    this.saver = new DocumentSaver(storage, {
      saved: (changes) => {
        for (const [path, data] of changes) {
          if (data === null) this.stored.delete(path);
          else this.stored.set(path, data);
        }
      },
      lost: (paths, error) => {
        this.report(error);
        for (const path of paths) this.put(path, this.stored.get(path) ?? null);
        this.settleOrders();
      },
    });
    this.ready = openStoredDocuments({
      storage,
      legacy: options.persistence,
      report: this.report,
    }).then(
      ({ opening, documents }) => {
        for (const [path, data] of documents) {
          this.put(path, data);
          this.stored.set(path, data);
        }
        this.settleOrders();
        storage.watch?.((changes) => this.applyStored(changes));
        return this.opened(opening);
      },
      (cause: unknown) => {
        const error = cause instanceof Error ? cause : new Error(String(cause));
        this.report(error);
        return this.opened({ status: "failed", error });
      },
    );
  }

  /** Runs the task as the documents open: before anything waiting for them, at once when open. */
  onOpen(task: (opening: DocumentsOpening) => void): void {
    if (this.opening) task(this.opening);
    else this.openTasks.push(task);
  }

  private opened(opening: DocumentsOpening): DocumentsOpening {
    this.opening = opening;
    this.isOpening = true;
    for (const task of this.openTasks.splice(0)) {
      try {
        task(opening);
      } catch (error) {
        this.report(error instanceof Error ? error : new Error(String(error)));
      }
    }
    this.isOpening = false;
    return opening;
  }

  /** Runs a step once the stored documents are loaded; at once when they are. */
  whenOpen<R>(step: () => R): Promise<Awaited<R>> {
    return this.opening ? settle(step) : this.ready.then(() => settle(step));
  }

  /**
   * Runs a commit's step in its turn among the stores of one storage (tabs),
   * at once when no other store may write.
   */
  inTurn<R>(step: () => Promise<R>): Promise<R> {
    const shared = this.sharedStorage;
    return shared?.isActive() ? shared.exclusive(step) : step();
  }

  /** Reads these paths from the storage again, in a turn, so a commit builds on another tab's writes. */
  async refresh(paths: readonly string[]): Promise<void> {
    const shared = this.sharedStorage;
    if (!shared?.isActive()) return;
    this.applyStored(await shared.read(paths.map(documentKey)));
  }

  /** Commits plain writes (not a transaction): in a turn, on the stored documents they change. */
  commitInTurn(writes: readonly Write[], check?: CommitCheck): Promise<void> {
    return this.whenOpen(() => {
      // what the opening writes is in place before anything reads it (the demo's seed)
      if (this.isOpening || !this.sharedStorage?.isActive()) {
        return this.commit(writes, undefined, check) ?? undefined;
      }
      return this.inTurn(async () => {
        await this.refresh(writes.map(({ path }) => path));
        await this.commit(writes, undefined, check);
      });
    });
  }

  /** Waits for this transaction's turn to retry; resolves to the release of the turn. */
  retryTurn(): Promise<() => void> {
    let release = () => undefined as void;
    const turn = new Promise<void>((resolve) => (release = resolve));
    const before = this.retryQueue;
    this.retryQueue = before.then(() => turn);
    return before.then(() => release);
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

  /** The collections named `collectionId` that hold documents, each with its documents by id. */
  group(collectionId: string): [string, StoredDocument[]][] {
    const found: [string, StoredDocument[]][] = [];
    for (const [path, state] of this.collections) {
      if (state.documents.size === 0) continue;
      if (path !== collectionId && !path.endsWith(`/${collectionId}`)) continue;
      const documents = [...state.documents.values()];
      found.push([path, documents.sort((a, b) => compareText(a.id, b.id))]);
    }
    return found;
  }

  /**
   * Applies all writes or none, and gives the promise of their save. With
   * `reads`, nothing is applied and null is returned when one of those paths
   * was written since it was read.
   */
  commit(
    writes: readonly Write[],
    reads?: ReadonlyMap<string, number>,
    check?: CommitCheck,
  ): Promise<void> | null {
    if (this.opening && this.opening.status !== "open") throw notWritable(this.opening);
    for (const [path, version] of reads ?? []) {
      if (this.versionOf(path) !== version) return null;
    }
    const now = this.nextServerTime();
    const staged = new Map<string, StoredMap | null>();
    for (const write of writes) {
      const current = staged.has(write.path)
        ? (staged.get(write.path) ?? null)
        : (this.read(write.path)?.data ?? null);
      staged.set(write.path, applyWrite(write, current, now));
    }
    for (const [path, data] of staged) if (data !== null) requireDocumentSize(path, data);
    // decided on what is stored at this very step, so nothing can land in between
    if (check) check(this.changesOf(staged), (path) => this.read(path)?.data);
    for (const [path, data] of staged) this.put(path, data);
    this.settleOrders();
    // unchanged documents are saved too: the write is only done once what it leaves is stored
    return this.saver?.save(staged) ?? Promise.resolve();
  }

  private changesOf(staged: ReadonlyMap<string, StoredMap | null>): Map<string, CommitChange> {
    const changes = new Map<string, CommitChange>();
    for (const [path, data] of staged) {
      changes.set(path, { before: this.read(path)?.data, after: data ?? undefined });
    }
    return changes;
  }

  /**
   * The clock's time, but always later than the last commit's, as the hosted
   * store's commit times are: a server time stamp just written sorts as the
   * newest, also when two commits fall in one millisecond or the clock is fixed.
   */
  private nextServerTime(): LocalTimestampValue {
    const clockTime = timestampFromMillis(this.clock.now());
    const last = this.lastServerTime;
    this.lastServerTime =
      last === null || compareValues(clockTime, last) > 0
        ? clockTime
        : last.nanoseconds < 999_999_999
          ? new LocalTimestampValue(last.seconds, last.nanoseconds + 1)
          : new LocalTimestampValue(last.seconds + 1, 0);
    return this.lastServerTime;
  }

  /** The paths where a write was made since it was read, of those given. */
  changedSince(reads: ReadonlyMap<string, number>): string[] {
    return [...reads].filter(([path, version]) => this.versionOf(path) !== version).map(([p]) => p);
  }

  clear(): void {
    void this.whenOpen(() => {
      const removed = new Map<string, null>();
      for (const state of this.collections.values()) {
        for (const document of state.documents.values()) removed.set(document.path, null);
      }
      const saved = this.commitRemoval(removed);
      // a failed save is reported and undone where it fails
      void saved.catch(() => undefined);
    }).catch(this.report);
  }

  private commitRemoval(removed: ReadonlyMap<string, null>): Promise<void> {
    if (this.opening && this.opening.status !== "open") throw notWritable(this.opening);
    for (const path of removed.keys()) this.put(path, null);
    this.settleOrders();
    return this.saver?.save(removed) ?? Promise.resolve();
  }

  /** Changes another store (another tab) saved in the same storage. */
  private applyStored(changes: StoredEntries): void {
    for (const [key, text] of changes) {
      const path = pathOfKey(key);
      if (path === null) continue;
      // already read in a turn: hearing it again is no change, and must not look like one
      const known = this.stored.get(path);
      if ((known === undefined ? null : encodeDocument(known)) === text) continue;
      let data: StoredMap | null = null;
      try {
        data = text === null ? null : deepFreeze(decodeDocument(path, text));
      } catch (error) {
        this.report(error instanceof Error ? error : new Error(String(error)));
        continue;
      }
      if (data === null) this.stored.delete(path);
      else this.stored.set(path, data);
      this.put(path, data);
    }
    this.settleOrders();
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
      state = {
        kind: kindOf(path),
        documents: new Map(),
        orders: new CollectionOrders(),
        indexes: new Map(),
      };
      this.collections.set(path, state);
    }
    return state;
  }

  private indexFor(spec: QuerySpec): QueryIndex<QueryListener> {
    const state = this.collection(spec.collectionPath);
    const key = shapeKey(spec);
    const index = state.indexes.get(key);
    if (index) return index;
    const shape = {
      key,
      fields: sortedFilters(spec).map(({ field }) => field),
      orders: spec.orders,
    };
    // until it is built a query walks the order until its page is full, which can
    // be long for a rare equality value; the built index reads only the page
    const made = this.addIndex(state, shape, false);
    this.learnShape(state.kind, shape);
    return made;
  }

  private addIndex(
    state: CollectionState,
    shape: Shape,
    isNow: boolean,
  ): QueryIndex<QueryListener> {
    const [order, ...more] = shape.orders;
    let index: QueryIndex<QueryListener>;
    if (more.length > 0) {
      // no single order to walk: sorted at once
      index = new QueryIndex(shape.fields, shape.orders);
      index.build(state.documents.values());
    } else {
      const orderKey = order ? fieldOrderKey(order.field.segments) : ID_ORDER;
      const built = new QueryIndex<QueryListener>(shape.fields, shape.orders, () => {
        this.settleOrders();
        return state.orders.order(orderKey);
      });
      if (isNow) built.buildFromSource();
      else setTimeout(() => built.buildFromSource(), 0);
      index = built;
    }
    state.indexes.set(shape.key, index);
    return index;
  }

  /**
   * Remembers a shape asked of a kind of collection, so that each of its
   * collections keeps that index from then on: another member's ledger opens
   * from an index as its own does. Those already there are indexed when idle.
   */
  private learnShape(kind: string, shape: Shape): void {
    let shapes = this.shapesByKind.get(kind);
    if (!shapes) {
      shapes = new Map();
      this.shapesByKind.set(kind, shapes);
    }
    if (shapes.has(shape.key)) return;
    shapes.set(shape.key, shape);
    for (const state of this.collections.values()) {
      if (state.kind === kind && !state.indexes.has(shape.key)) this.unindexed.add(state);
    }
    if (this.unindexed.size === 0 || this.isIndexingScheduled) return;
    this.isIndexingScheduled = true;
    setTimeout(() => this.indexSome(), 0);
  }

  private indexSome(): void {
    this.isIndexingScheduled = false;
    const started = Date.now();
    for (const state of this.unindexed) {
      this.unindexed.delete(state);
      this.addKnownIndexes(state);
      if (Date.now() - started >= INDEXING_TURN_MS) break;
    }
    if (this.unindexed.size === 0) return;
    // a turn at a time, so a store of many collections does not hold up the screen
    this.isIndexingScheduled = true;
    setTimeout(() => this.indexSome(), 0);
  }

  /** Builds the indexes of the shapes asked of the collection's kind that it does not have yet. */
  private addKnownIndexes(state: CollectionState): void {
    for (const shape of this.shapesByKind.get(state.kind)?.values() ?? []) {
      if (!state.indexes.has(shape.key)) this.addIndex(state, shape, true);
    }
  }

  private settleOrders(): void {
    if (this.unsettled.size === 0) return;
    const written = [...this.unsettled];
    this.unsettled.clear();
    for (const state of written) state.orders.settle(state.documents);
    // built after the whole write, so a batch into a new collection is ordered once, not line by line
    for (const state of written) this.addKnownIndexes(state);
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
    state.orders.touch(id);
    this.unsettled.add(state);
    for (const index of state.indexes.values()) {
      for (const listener of index.affected(index.replace(before, after))) this.markDue(listener);
    }
    for (const listener of this.documentListeners.get(path) ?? []) this.markDue(listener);
  }

  private markDue(listener: Listener): void {
    if (!listener.isActive) return;
    this.due.add(listener);
    if (this.isFlushScheduled) return;
    this.isFlushScheduled = true;
    // a microtask rather than a timer, so tests on fake timers still get snapshots;
    // nothing is told before the stored documents are loaded
    void (this.opening ? Promise.resolve() : this.ready).then(() => this.flush());
  }

  private flush(): void {
    this.isFlushScheduled = false;
    const due = [...this.due];
    this.due.clear();
    for (const listener of due) {
      // unsubscribed while queued, perhaps by an earlier listener of this flush
      if (!listener.isActive) continue;
      try {
        this.deliver(listener);
      } catch (error) {
        // one failing listener must not starve the others, nor fail the write that woke it
        this.report(error instanceof Error ? error : new Error(String(error)));
      }
    }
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
