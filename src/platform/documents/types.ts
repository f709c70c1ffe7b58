import type { Unsubscribe } from "../errors";

/**
 * The document database, shaped after the hosted store's client so that an
 * adapter on its own library stays thin. Paths look like
 * "merchants/{merchantId}/members/{memberId}".
 *
 * Where the hosted store (documents/hosted.ts) does what the local one cannot
 * follow, callers must allow for both:
 * - A write settles when the service has taken it; offline it waits (the
 *   cache and the listeners have it at once). The local store settles at once.
 * - A default read of a document the client has never seen fails offline
 *   with "unavailable"; the local store always knows.
 * - Transactions and server reads need the service: offline they fail
 *   ("unavailable", a transaction after its retries).
 * - serverTimestamp() reads as the client's estimate until the service sets
 *   it, and listeners then hear the document once more.
 * - Snapshots are delivered on a timer turn: under fake timers they wait for
 *   the timers to run. The local store delivers on a microtask.
 * - A refused value inside an array is named by its document, not its field.
 */

export type DocumentData = { [field: string]: unknown };

/** A point in time as the store keeps it. */
export type Timestamp = {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
  toMillis(): number;
  isEqual(other: Timestamp): boolean;
};

export type TimestampFactory = {
  now(): Timestamp;
  fromMillis(ms: number): Timestamp;
  fromDate(date: Date): Timestamp;
  isTimestamp(value: unknown): value is Timestamp;
};

/** A write-only marker value (server time, field delete, array union or remove). */
export type FieldValue = { readonly __fieldValue: string };

export type FieldValues = {
  serverTimestamp(): FieldValue;
  delete(): FieldValue;
  arrayUnion(...elements: unknown[]): FieldValue;
  arrayRemove(...elements: unknown[]): FieldValue;
};

export type GetOptions = {
  /** "server" reads past any local cache and fails when the service cannot be reached. */
  source?: "default" | "server";
};

export type SetOptions = { merge?: boolean };

export type WhereOp = "==";
export type OrderDirection = "asc" | "desc";

export type SnapshotListener<S> = (snapshot: S) => void;
export type ErrorListener = (error: Error) => void;

export type DocumentSnapshot<T extends DocumentData = DocumentData> = {
  readonly id: string;
  readonly ref: DocumentReference<T>;
  exists(): boolean;
  /** A fresh copy of the fields, or undefined for a missing document. */
  data(): T | undefined;
  /** One field by dotted path. */
  get(fieldPath: string): unknown;
};

export type QueryDocumentSnapshot<T extends DocumentData = DocumentData> = DocumentSnapshot<T> & {
  data(): T;
};

export type QuerySnapshot<T extends DocumentData = DocumentData> = {
  readonly docs: QueryDocumentSnapshot<T>[];
  readonly size: number;
  readonly empty: boolean;
  forEach(callback: (doc: QueryDocumentSnapshot<T>) => void): void;
};

export type Query<T extends DocumentData = DocumentData> = {
  where(fieldPath: string, op: WhereOp, value: unknown): Query<T>;
  orderBy(fieldPath: string, direction?: OrderDirection): Query<T>;
  limit(count: number): Query<T>;
  /** Continue after this document, in the query's order. */
  startAfter(snapshot: DocumentSnapshot): Query<T>;
  get(options?: GetOptions): Promise<QuerySnapshot<T>>;
  /** The first snapshot arrives asynchronously, then one per change of the result. */
  onSnapshot(onNext: SnapshotListener<QuerySnapshot<T>>, onError?: ErrorListener): Unsubscribe;
};

export type CollectionReference<T extends DocumentData = DocumentData> = Query<T> & {
  readonly id: string;
  readonly path: string;
  /** A reference to a document; without an id, one with a fresh 20-character id. */
  doc(id?: string): DocumentReference<T>;
  add(data: T): Promise<DocumentReference<T>>;
};

export type DocumentReference<T extends DocumentData = DocumentData> = {
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionReference<T>;
  collection(path: string): CollectionReference;
  get(options?: GetOptions): Promise<DocumentSnapshot<T>>;
  /** The first snapshot arrives asynchronously, then one per change of the document. */
  onSnapshot(onNext: SnapshotListener<DocumentSnapshot<T>>, onError?: ErrorListener): Unsubscribe;
  set(data: Partial<T> | DocumentData, options?: SetOptions): Promise<void>;
  /** Keys are dotted field paths; fails with "not-found" when the document is missing. */
  update(data: DocumentData): Promise<void>;
  delete(): Promise<void>;
};

export type Transaction = {
  get<T extends DocumentData>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>>;
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction;
  update(ref: DocumentReference, data: DocumentData): Transaction;
  delete(ref: DocumentReference): Transaction;
};

export type WriteBatch = {
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, data: DocumentData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  commit(): Promise<void>;
};

export type Documents = {
  collection(path: string): CollectionReference;
  doc(path: string): DocumentReference;
  /**
   * Reads must come before writes; the function is run again when a document
   * it read changed before the commit, and the transaction fails ("aborted")
   * after 5 attempts.
   */
  runTransaction<R>(update: (transaction: Transaction) => Promise<R>): Promise<R>;
  batch(): WriteBatch;
};
