/*
 * Turns chained calls on collections, queries and documents into a query spec or a checked path,
 * and passes these to the one `LocalStore` they share. Builder calls check their arguments at once
 * and throw, while reads run through `whenOpen` and so wait for the stored documents and report
 * failure through the promise. Writes are parsed first and then go to `commitInTurn`. What the
 * store gives back, for a single read or a live listener, is wrapped in snapshots here.
 */
import type { Unsubscribe } from "../../errors";
import { PlatformError } from "../../errors";
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  ErrorListener,
  GetOptions,
  OrderDirection,
  Query,
  QuerySnapshot,
  SetOptions,
  SnapshotListener,
  WhereOp,
} from "../types";
import { parseStoredValue } from "./input";
import { parseCollectionPath, parseDocumentPath, parseFieldPath } from "./paths";
import type { QuerySpec } from "./query";
import type { IndexEntry, StoredDocument } from "./queryIndex";
import { LocalDocumentSnapshot, LocalQueryDocumentSnapshot, LocalQuerySnapshot } from "./snapshots";
import type { LocalStore } from "./store";
import { settle } from "./settle";
import { deleteWrite, parseSet, parseUpdate } from "./writes";

export { settle } from "./settle";

/**
 * Shared by filters and cursors, so both kinds of value are parsed under the same settings.
 */
const inQuery = { mode: "query", where: " in a query" } as const;

/**
 * A query never changes once made: each builder call copies the spec into a new query, so a base
 * query can be kept and refined in several ways.
 */
export class LocalQuery<T extends DocumentData = DocumentData> implements Query<T> {
  constructor(
    protected readonly store: LocalStore,
    readonly spec: QuerySpec,
  ) {}

  where(fieldPath: string, op: WhereOp, value: unknown): Query<T> {
    const field = parseFieldPath(fieldPath);
    if (op !== "==") {
      throw new PlatformError(
        "invalid-argument",
        `Unsupported filter "${String(op)}": only "==" is supported`,
      );
    }
    // Filters add up over repeated calls, unlike `limit`, where the last call wins.
    const filter = { field, value: parseStoredValue(value, field.segments, inQuery) };
    return new LocalQuery<T>(this.store, { ...this.spec, filters: [...this.spec.filters, filter] });
  }

  orderBy(fieldPath: string, direction: OrderDirection = "asc"): Query<T> {
    const field = parseFieldPath(fieldPath);
    if (direction !== "asc" && direction !== "desc") {
      throw new PlatformError(
        "invalid-argument",
        `Unsupported order direction "${String(direction)}"`,
      );
    }
    // A cursor holds one key per order. After `orderBy("a").startAfter(doc)` it has one key, so a
    // second order would leave it a key short. `where` and `limit` may still follow.
    if (this.spec.cursor) {
      // the cursor was taken from the orders given so far
      throw new PlatformError("invalid-argument", "orderBy() must come before startAfter()");
    }
    return new LocalQuery<T>(this.store, {
      ...this.spec,
      orders: [...this.spec.orders, { field, direction }],
    });
  }

  limit(count: number): Query<T> {
    if (!Number.isInteger(count) || count <= 0) {
      throw new PlatformError(
        "invalid-argument",
        `Query limit must be a positive whole number, got ${count}`,
      );
    }
    return new LocalQuery<T>(this.store, { ...this.spec, limit: count });
  }

  startAfter(snapshot: DocumentSnapshot): Query<T> {
    if (!snapshot.exists()) {
      throw new PlatformError(
        "invalid-argument",
        `startAfter() was given the missing document "${snapshot.id}"`,
      );
    }
    // The keys follow the sequence of the orders: with orders `a` then `b`, a document holding a =
    // 1 and b = 2 gives [1, 2] before parsing. Without any order the list is empty and the id
    // alone marks the place. A null field is accepted here; only a missing one is refused.
    const keys = this.spec.orders.map(({ field }) => {
      const value = snapshot.get(field.key);
      if (value === undefined) {
        throw new PlatformError(
          "invalid-argument",
          `startAfter() was given document "${snapshot.id}", which lacks the ordered field "${field.key}"`,
        );
      }
      return parseStoredValue(value, field.segments, inQuery);
    });
    return new LocalQuery<T>(this.store, { ...this.spec, cursor: { keys, id: snapshot.id } });
  }

  get(options?: GetOptions): Promise<QuerySnapshot<T>> {
    return this.store.whenOpen(() => {
      // The source only decides whether being offline is an error; the entries come from the local
      // store either way. Thrown inside the step, the error rejects the promise.
      if (options?.source === "server") this.store.requireOnline("Reading from the server");
      return this.snapshotOf(this.store.query(this.spec));
    });
  }

  /**
   * The first snapshot arrives asynchronously, even when the documents are already loaded; later
   * ones come only when the result differs from the last one delivered.
   */
  onSnapshot(onNext: SnapshotListener<QuerySnapshot<T>>, _onError?: ErrorListener): Unsubscribe {
    // the local store has no failure to report to a live query
    return this.store.listenQuery(this.spec, (entries) => onNext(this.snapshotOf(entries)));
  }

  /**
   * References are built only when a snapshot's `ref` is read, so a long result does not parse a
   * path for each document.
   */
  private snapshotOf(entries: readonly IndexEntry[]): QuerySnapshot<T> {
    return new LocalQuerySnapshot<T>(
      // the id from the entry, which a read already holds, not from the document
      entries.map(
        ({ id, document }) =>
          new LocalQueryDocumentSnapshot<T>(
            id,
            document,
            () => new LocalDocumentReference<T>(this.store, document.path),
          ),
      ),
    );
  }
}

/**
 * A collection is itself a query with no filters, orders, limit or cursor, so reading it directly
 * gives all its documents.
 */
export class LocalCollectionReference<T extends DocumentData = DocumentData>
  extends LocalQuery<T>
  implements CollectionReference<T>
{
  readonly id: string;
  readonly path: string;

  constructor(store: LocalStore, path: string) {
    const parsed = parseCollectionPath(path);
    super(store, {
      collectionPath: parsed.path,
      filters: [],
      orders: [],
      limit: null,
      cursor: null,
    });
    this.id = parsed.id;
    this.path = parsed.path;
  }

  doc(id?: string): DocumentReference<T> {
    // Only an omitted id draws a new one; an empty string is refused below.
    if (id === undefined)
      return new LocalDocumentReference<T>(this.store, `${this.path}/${this.store.newId()}`);
    if (typeof id !== "string" || id === "") {
      throw new PlatformError(
        "invalid-argument",
        `A document id must be non-empty text (collection "${this.path}")`,
      );
    }
    return new LocalDocumentReference<T>(this.store, `${this.path}/${id}`);
  }

  add(data: T): Promise<DocumentReference<T>> {
    // The id is drawn before the write, so the reference is known early but handed over only once
    // the commit succeeds.
    const ref = this.doc();
    return settle(() => this.store.commitInTurn([parseSet(ref.path, data)])).then(() => ref);
  }
}

export class LocalDocumentReference<
  T extends DocumentData = DocumentData,
> implements DocumentReference<T> {
  readonly id: string;
  readonly path: string;
  private readonly collectionPath: string;

  constructor(
    private readonly store: LocalStore,
    path: string,
  ) {
    const parsed = parseDocumentPath(path);
    this.id = parsed.id;
    this.path = parsed.path;
    this.collectionPath = parsed.collectionPath;
  }

  get parent(): CollectionReference<T> {
    return new LocalCollectionReference<T>(this.store, this.collectionPath);
  }

  collection(path: string): CollectionReference {
    if (typeof path !== "string" || path === "") {
      throw new PlatformError(
        "invalid-argument",
        `A collection path must be non-empty text (document "${this.path}")`,
      );
    }
    return new LocalCollectionReference(this.store, `${this.path}/${path}`);
  }

  get(options?: GetOptions): Promise<DocumentSnapshot<T>> {
    // A missing document resolves to a snapshot whose `exists()` is false.
    return this.store.whenOpen(() => {
      if (options?.source === "server") this.store.requireOnline("Reading from the server");
      return this.snapshotOf(this.store.read(this.path));
    });
  }

  onSnapshot(onNext: SnapshotListener<DocumentSnapshot<T>>, _onError?: ErrorListener): Unsubscribe {
    // a missing or deleted document is a snapshot that does not exist, never an error
    return this.store.listenDocument(this.path, (document) => onNext(this.snapshotOf(document)));
  }

  set(data: Partial<T> | DocumentData, options?: SetOptions): Promise<void> {
    // Parsing happens inside `settle`, so refused data rejects the promise instead of throwing at
    // the caller.
    return settle(() => this.store.commitInTurn([parseSet(this.path, data, options)]));
  }

  update(data: DocumentData): Promise<void> {
    return settle(() => this.store.commitInTurn([parseUpdate(this.path, data)]));
  }

  delete(): Promise<void> {
    // There is no caller data to parse, and `commitInTurn` already reports its own failures
    // through the promise.
    return this.store.commitInTurn([deleteWrite(this.path)]);
  }

  snapshotOf(document: StoredDocument | null): DocumentSnapshot<T> {
    return new LocalDocumentSnapshot<T>(this.id, document, () => this);
  }
}

/** The path of a reference handed to a transaction or batch, which may come from any caller. */
export function pathOf(ref: DocumentReference): string {
  // Only the path is taken from the reference, so one made through another store names the same
  // path in this one.
  return parseDocumentPath(ref.path).path;
}
