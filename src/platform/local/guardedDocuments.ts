/**
 * The documents as the app reaches them on the local backend: every get,
 * query, listener, write, batch and transaction is decided by the access
 * policy with the signed-in caller's verified claims, as the hosted store's
 * security rules decide, before it reaches the store underneath.
 */
import { PlatformError, type Unsubscribe } from "../errors";
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  ErrorListener,
  GetOptions,
  OrderDirection,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  SnapshotListener,
  Transaction,
  WhereOp,
  WriteBatch,
} from "../documents/types";
import { parseCollectionPath, parseDocumentPath } from "../documents/local/paths";
import { parseSet, parseUpdate } from "../documents/local/writes";
import type {
  AccessCaller,
  AccessLookup,
  AccessOperation,
  AccessPolicy,
  AccessRefusal,
  AccessRequest,
  CommitChange,
  GuardedDocuments,
  LocalDocuments,
} from "./types";

export type GuardOptions = {
  policy: AccessPolicy;
  /** The signed-in caller's verified claims at the moment of the access. */
  caller: () => AccessCaller;
  /** Told whenever the caller may have changed, so live listeners are decided again. */
  onCallerChange: (listener: () => void) => Unsubscribe;
  /**
   * The documents the decisions about a caller rest on besides its claims (its
   * staff entry): a change of one decides the live listeners again.
   */
  callerDocuments?: (caller: AccessCaller) => readonly string[];
};

/** The hosted store's refusal, word for word. */
export const permissionDenied = () =>
  new PlatformError("permission-denied", "Missing or insufficient permissions.");

/** A write as the app gave it, kept to be passed on when the commit is made. */
type PendingWrite =
  | { kind: "set"; path: string; data: DocumentData; options?: SetOptions }
  | { kind: "update"; path: string; data: DocumentData }
  | { kind: "delete"; path: string };

/** A query's equality filters, as the fields of every document it can return. */
function withField(fixed: DocumentData, fieldPath: string, value: unknown): DocumentData {
  const [head, ...rest] = fieldPath.split(".");
  if (head === undefined) return fixed;
  const inner = fixed[head];
  const child =
    rest.length === 0
      ? value
      : withField(
          typeof inner === "object" && inner !== null ? (inner as DocumentData) : {},
          rest.join("."),
          value,
        );
  return { ...fixed, [head]: child };
}

class Guard {
  private readonly refusalListeners = new Set<(refusal: AccessRefusal) => void>();
  private readonly callerListeners = new Set<() => void>();
  private stopWatchingCaller: Unsubscribe = () => undefined;

  constructor(
    readonly store: LocalDocuments,
    readonly options: GuardOptions,
  ) {
    options.onCallerChange(() => {
      this.watchCallerDocuments();
      this.callerChanged();
    });
    this.watchCallerDocuments();
  }

  /** Follows the caller's own documents, so a change of its standing reaches open listeners. */
  private watchCallerDocuments(): void {
    this.stopWatchingCaller();
    const paths = this.options.callerDocuments?.(this.options.caller()) ?? [];
    const stops = paths.map((path) => {
      let isFirst = true;
      return this.store.doc(path).onSnapshot(
        () => {
          if (isFirst) isFirst = false;
          else this.callerChanged();
        },
        () => undefined,
      );
    });
    this.stopWatchingCaller = () => stops.forEach((stop) => stop());
  }

  private callerChanged(): void {
    for (const listener of [...this.callerListeners]) listener();
  }

  onCallerChange(listener: () => void): Unsubscribe {
    this.callerListeners.add(listener);
    return () => void this.callerListeners.delete(listener);
  }

  /** Documents as stored now, for a read's decision. */
  private readonly now: AccessLookup = {
    get: (path) => this.store.peek(path),
    getAfter: (path) => this.store.peek(path),
  };

  allows(request: Omit<AccessRequest, "caller">): boolean {
    try {
      return this.options.policy({
        lookup: this.now,
        ...request,
        caller: this.options.caller(),
      });
    } catch {
      // a rule that cannot be evaluated allows nothing
      return false;
    }
  }

  /** Throws the refusal when the access is not allowed. */
  require(request: Omit<AccessRequest, "caller">): void {
    if (!this.allows(request)) throw this.refuse(request, "refused");
  }

  refuse(request: Omit<AccessRequest, "caller">, reason: AccessRefusal["reason"]): PlatformError {
    const { lookup: _lookup, ...asked } = request;
    const refusal = { ...asked, caller: this.options.caller(), reason };
    for (const listener of [...this.refusalListeners]) listener(refusal);
    return permissionDenied();
  }

  onRefusal(listener: (refusal: AccessRefusal) => void): Unsubscribe {
    this.refusalListeners.add(listener);
    return () => void this.refusalListeners.delete(listener);
  }

  /**
   * Each path's access as the commit lands, on the documents as stored at that
   * step: what it replaces, what it leaves, and any other document a rule reads.
   */
  readonly decide = (
    changes: ReadonlyMap<string, CommitChange>,
    stored: (path: string) => DocumentData | undefined,
  ): void => {
    const lookup: AccessLookup = {
      get: stored,
      getAfter: (path) => (changes.has(path) ? changes.get(path)?.after : stored(path)),
    };
    for (const [path, { before, after }] of changes) {
      const operation: AccessOperation =
        after === undefined ? "delete" : before === undefined ? "create" : "update";
      this.require({ operation, path, stored: before, written: after, lookup });
    }
  };

  /** An update of nothing: a caller without the right learns no more than its refusal. */
  requireUpdatesFind(writes: readonly PendingWrite[]): void {
    for (const write of writes) {
      if (write.kind === "update" && this.store.peek(write.path) === undefined) {
        this.require({ operation: "update", path: write.path });
      }
    }
  }

  /** Passes the writes on to a batch or transaction of the store underneath. */
  forward(
    writes: readonly PendingWrite[],
    target: {
      set(ref: DocumentReference, data: DocumentData, options?: SetOptions): unknown;
      update(ref: DocumentReference, data: DocumentData): unknown;
      delete(ref: DocumentReference): unknown;
    },
  ): void {
    for (const write of writes) {
      const ref = this.store.doc(write.path);
      if (write.kind === "set") {
        if (write.options) target.set(ref, write.data, write.options);
        else target.set(ref, write.data);
      } else if (write.kind === "update") target.update(ref, write.data);
      else target.delete(ref);
    }
  }

  async commit(writes: readonly PendingWrite[]): Promise<void> {
    await this.store.ready;
    this.requireUpdatesFind(writes);
    const batch = this.store.batch(this.decide);
    this.forward(writes, batch);
    await batch.commit();
  }
}

// a malformed write fails when it is made, as the hosted client's does
function pendingSet(path: string, data: DocumentData, options?: SetOptions): PendingWrite {
  parseSet(path, data, options);
  return { kind: "set", path, data, options };
}

function pendingUpdate(path: string, data: DocumentData): PendingWrite {
  parseUpdate(path, data);
  return { kind: "update", path, data };
}

function pendingDelete(path: string): PendingWrite {
  return { kind: "delete", path };
}

/** A failure reported through the promise, as the hosted calls do. */
function attempt<R>(step: () => Promise<R>): Promise<R> {
  try {
    return step();
  } catch (error) {
    return Promise.reject(error);
  }
}

type Decision = () => Omit<AccessRequest, "caller">;

/**
 * A listener that stops at its first refusal: the error callback once, then
 * nothing more, as the hosted store ends a listener it refuses. `decision` is
 * what is asked, as of the last snapshot; `isDecidedAhead` tells whether it can
 * be decided without a snapshot (a query's does not hang on documents).
 */
function guardedListener(
  guard: Guard,
  decision: Decision,
  isDecidedAhead: boolean,
  start: (deliver: (onAllowed: () => void) => void) => Unsubscribe,
  onError: ErrorListener | undefined,
): Unsubscribe {
  let isActive = true;
  let hasDelivered = false;
  // a refusal after a sign-in change is the change's doing, not a missing right
  let hasCallerChanged = false;
  let stopInner: Unsubscribe | undefined;
  let stopWatching: Unsubscribe | undefined;
  const stop = () => {
    isActive = false;
    stopInner?.();
    stopWatching?.();
  };
  const fail = (reason: AccessRefusal["reason"]) => {
    if (!isActive) return;
    stop();
    const error = guard.refuse(decision(), reason);
    onError?.(error);
  };
  // even a query's decision waits for the first snapshot: only then are the documents it rests on loaded
  stopInner = start((onAllowed) => {
    if (!isActive) return;
    if (!guard.allows(decision())) {
      return fail(hasDelivered || hasCallerChanged ? "revoked" : "refused");
    }
    hasDelivered = true;
    onAllowed();
  });
  stopWatching = guard.onCallerChange(() => {
    hasCallerChanged = true;
    // decided again once the sign-in change has settled
    void Promise.resolve().then(() => {
      if (isActive && (isDecidedAhead || hasDelivered) && !guard.allows(decision())) {
        fail("revoked");
      }
    });
  });
  return stop;
}

class GuardedDocumentSnapshot<
  T extends DocumentData = DocumentData,
> implements DocumentSnapshot<T> {
  constructor(
    private readonly inner: DocumentSnapshot<T>,
    readonly ref: DocumentReference<T>,
  ) {}

  get id(): string {
    return this.inner.id;
  }

  exists(): boolean {
    return this.inner.exists();
  }

  data(): T | undefined {
    return this.inner.data();
  }

  get(fieldPath: string): unknown {
    return this.inner.get(fieldPath);
  }
}

class GuardedQueryDocumentSnapshot<T extends DocumentData = DocumentData>
  extends GuardedDocumentSnapshot<T>
  implements QueryDocumentSnapshot<T>
{
  constructor(
    private readonly innerDoc: QueryDocumentSnapshot<T>,
    ref: DocumentReference<T>,
  ) {
    super(innerDoc, ref);
  }

  override data(): T {
    return this.innerDoc.data() as T;
  }
}

class GuardedQuerySnapshot<T extends DocumentData = DocumentData> implements QuerySnapshot<T> {
  readonly docs: QueryDocumentSnapshot<T>[];

  constructor(guard: Guard, inner: QuerySnapshot<T>) {
    this.docs = inner.docs.map(
      (doc) =>
        new GuardedQueryDocumentSnapshot<T>(
          doc,
          new GuardedDocumentReference<T>(guard, doc.ref.path),
        ),
    );
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (doc: QueryDocumentSnapshot<T>) => void): void {
    this.docs.forEach(callback);
  }
}

class GuardedQuery<T extends DocumentData = DocumentData> implements Query<T> {
  constructor(
    protected readonly guard: Guard,
    protected readonly inner: Query<T>,
    protected readonly collectionPath: string,
    private readonly fixed: DocumentData,
  ) {}

  private listRequest(): Omit<AccessRequest, "caller"> {
    return { operation: "list", path: this.collectionPath, stored: this.fixed };
  }

  where(fieldPath: string, op: WhereOp, value: unknown): Query<T> {
    return new GuardedQuery<T>(
      this.guard,
      this.inner.where(fieldPath, op, value),
      this.collectionPath,
      withField(this.fixed, fieldPath, value),
    );
  }

  orderBy(fieldPath: string, direction?: OrderDirection): Query<T> {
    return new GuardedQuery<T>(
      this.guard,
      this.inner.orderBy(fieldPath, direction),
      this.collectionPath,
      this.fixed,
    );
  }

  limit(count: number): Query<T> {
    return new GuardedQuery<T>(
      this.guard,
      this.inner.limit(count),
      this.collectionPath,
      this.fixed,
    );
  }

  startAfter(snapshot: DocumentSnapshot): Query<T> {
    return new GuardedQuery<T>(
      this.guard,
      this.inner.startAfter(snapshot),
      this.collectionPath,
      this.fixed,
    );
  }

  get(options?: GetOptions): Promise<QuerySnapshot<T>> {
    return attempt(async () => {
      await this.guard.store.ready;
      this.guard.require(this.listRequest());
      return new GuardedQuerySnapshot<T>(this.guard, await this.inner.get(options));
    });
  }

  onSnapshot(onNext: SnapshotListener<QuerySnapshot<T>>, onError?: ErrorListener): Unsubscribe {
    return guardedListener(
      this.guard,
      () => this.listRequest(),
      true,
      (deliver) =>
        this.inner.onSnapshot(
          (snapshot) => deliver(() => onNext(new GuardedQuerySnapshot<T>(this.guard, snapshot))),
          onError,
        ),
      onError,
    );
  }
}

class GuardedCollectionReference<T extends DocumentData = DocumentData>
  extends GuardedQuery<T>
  implements CollectionReference<T>
{
  private readonly collection: CollectionReference<T>;

  constructor(guard: Guard, path: string) {
    const collection = guard.store.collection(path) as CollectionReference<T>;
    super(guard, collection, parseCollectionPath(collection.path).path, {});
    this.collection = collection;
  }

  get id(): string {
    return this.collection.id;
  }

  get path(): string {
    return this.collection.path;
  }

  doc(id?: string): DocumentReference<T> {
    const inner = id === undefined ? this.collection.doc() : this.collection.doc(id);
    return new GuardedDocumentReference<T>(this.guard, inner.path);
  }

  add(data: T): Promise<DocumentReference<T>> {
    return attempt(async () => {
      const ref = this.doc();
      await ref.set(data);
      return ref;
    });
  }
}

class GuardedDocumentReference<
  T extends DocumentData = DocumentData,
> implements DocumentReference<T> {
  readonly id: string;
  readonly path: string;
  private readonly collectionPath: string;

  constructor(
    private readonly guard: Guard,
    path: string,
  ) {
    const parsed = parseDocumentPath(path);
    this.id = parsed.id;
    this.path = parsed.path;
    this.collectionPath = parsed.collectionPath;
  }

  private get inner(): DocumentReference<T> {
    return this.guard.store.doc(this.path) as DocumentReference<T>;
  }

  get parent(): CollectionReference<T> {
    return new GuardedCollectionReference<T>(this.guard, this.collectionPath);
  }

  collection(path: string): CollectionReference {
    const inner = this.inner.collection(path);
    return new GuardedCollectionReference(this.guard, inner.path);
  }

  wrap(snapshot: DocumentSnapshot<T>): DocumentSnapshot<T> {
    return new GuardedDocumentSnapshot<T>(snapshot, this);
  }

  get(options?: GetOptions): Promise<DocumentSnapshot<T>> {
    return attempt(async () => {
      const snapshot = await this.inner.get(options);
      this.guard.require({ operation: "get", path: this.path, stored: snapshot.data() });
      return this.wrap(snapshot);
    });
  }

  onSnapshot(onNext: SnapshotListener<DocumentSnapshot<T>>, onError?: ErrorListener): Unsubscribe {
    // a document's read may hang on its fields: decided on each snapshot
    let last: DocumentData | undefined;
    return guardedListener(
      this.guard,
      () => ({ operation: "get", path: this.path, stored: last }),
      false,
      (deliver) =>
        this.inner.onSnapshot((snapshot) => {
          last = snapshot.data();
          deliver(() => onNext(this.wrap(snapshot)));
        }, onError),
      onError,
    );
  }

  set(data: Partial<T> | DocumentData, options?: SetOptions): Promise<void> {
    return attempt(() => this.guard.commit([pendingSet(this.path, data, options)]));
  }

  update(data: DocumentData): Promise<void> {
    return attempt(() => this.guard.commit([pendingUpdate(this.path, data)]));
  }

  delete(): Promise<void> {
    return attempt(() => this.guard.commit([pendingDelete(this.path)]));
  }
}

const pathOf = (ref: DocumentReference): string => parseDocumentPath(ref.path).path;

class GuardedWriteBatch implements WriteBatch {
  private readonly writes: PendingWrite[] = [];
  private isCommitted = false;

  constructor(private readonly guard: Guard) {}

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    this.requireOpen();
    this.writes.push(pendingSet(pathOf(ref), data, options));
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): WriteBatch {
    this.requireOpen();
    this.writes.push(pendingUpdate(pathOf(ref), data));
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    this.requireOpen();
    this.writes.push(pendingDelete(pathOf(ref)));
    return this;
  }

  commit(): Promise<void> {
    return attempt(() => {
      this.requireOpen();
      this.isCommitted = true;
      return this.guard.commit(this.writes);
    });
  }

  private requireOpen(): void {
    if (this.isCommitted) {
      throw new PlatformError("failed-precondition", "A write batch cannot be used after commit()");
    }
  }
}

/** Holds the writes until the function is done; the commit decides them as it lands. */
class GuardedTransaction implements Transaction {
  readonly writes: PendingWrite[] = [];

  constructor(
    private readonly guard: Guard,
    private readonly inner: Transaction,
  ) {}

  get<T extends DocumentData>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
    return attempt(async () => {
      if (this.writes.length > 0) {
        throw new PlatformError(
          "invalid-argument",
          "A transaction must do all its reads before any of its writes",
        );
      }
      const path = pathOf(ref);
      const snapshot = await this.inner.get(this.guard.store.doc(path) as DocumentReference<T>);
      this.guard.require({ operation: "get", path, stored: snapshot.data() });
      return new GuardedDocumentSnapshot<T>(
        snapshot,
        new GuardedDocumentReference<T>(this.guard, path),
      );
    });
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    this.writes.push(pendingSet(pathOf(ref), data, options));
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): Transaction {
    this.writes.push(pendingUpdate(pathOf(ref), data));
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    this.writes.push(pendingDelete(pathOf(ref)));
    return this;
  }
}

/** The store behind the policy; `store` itself stays the service's, unguarded. */
export function createGuardedDocuments(
  store: LocalDocuments,
  options: GuardOptions,
): GuardedDocuments {
  const guard = new Guard(store, options);
  return {
    collection: (path) => new GuardedCollectionReference(guard, path),
    doc: (path) => new GuardedDocumentReference(guard, store.doc(path).path),
    runTransaction: <R>(update: (transaction: Transaction) => Promise<R>) =>
      store.runTransaction(async (inner) => {
        const transaction = new GuardedTransaction(guard, inner);
        const result = await update(transaction);
        guard.requireUpdatesFind(transaction.writes);
        guard.forward(transaction.writes, inner);
        return result;
      }, guard.decide),
    batch: () => new GuardedWriteBatch(guard),
    onRefusal: (listener) => guard.onRefusal(listener),
  };
}
