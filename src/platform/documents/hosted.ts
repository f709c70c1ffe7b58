/**
 * The document contract on the hosted store's own client library. Thin on
 * purpose: each call maps to one library call; what is added is the path
 * check the local store makes, codes without the library's prefixes, and
 * (for a client that never reaches the server) writes that settle once the
 * local cache holds them.
 */
import {
  arrayRemove,
  arrayUnion,
  collection as fsCollection,
  deleteDoc,
  deleteField,
  doc as fsDoc,
  getDoc,
  getDocFromCache,
  getDocFromServer,
  getDocs,
  getDocsFromCache,
  getDocsFromServer,
  limit as fsLimit,
  onSnapshot,
  orderBy as fsOrderBy,
  query as fsQuery,
  runTransaction as fsRunTransaction,
  serverTimestamp,
  setDoc,
  startAfter as fsStartAfter,
  Timestamp as FsTimestamp,
  updateDoc,
  where as fsWhere,
  writeBatch,
  type CollectionReference as FsCollectionReference,
  type DocumentReference as FsDocumentReference,
  type DocumentSnapshot as FsDocumentSnapshot,
  type Firestore,
  type Query as FsQuery,
  type QuerySnapshot as FsQuerySnapshot,
  type SnapshotOptions,
  type Transaction as FsTransaction,
  type UpdateData,
  type WriteBatch as FsWriteBatch,
} from "firebase/firestore";
import { PlatformError } from "../errors";
import { platformErrorOf, settled } from "../hosted/errors";
import { documentIdProblem } from "./documentId";
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Documents,
  FieldValue,
  FieldValues,
  GetOptions,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  Timestamp,
  TimestampFactory,
  Transaction,
  WriteBatch,
} from "./types";

/**
 * Cache mode changes reads as well: a get without a source is answered from the cache, and updates
 * look there for the document first.
 */
export type HostedDocumentsOptions = {
  /**
   * When a write's promise settles: "server" (the default) when the service
   * took it, as the library does; "cache" once the local cache holds it, for a
   * client whose network is off (writes then reach the service later, if ever).
   */
  acknowledge?: "server" | "cache";
  /** Hears a listener callback that threw, so one screen's fault stays away from the others. */
  reportError?: (error: unknown) => void;
};

// a write not yet taken by the service reads with its local time, not null
const READ: SnapshotOptions = { serverTimestamps: "estimate" };

/**
 * Turns an error thrown while the library call is made into a platform error. A promise that
 * `make` returns and that rejects later passes through untouched, so `write` hands it to
 * `settled`.
 */
function sync<R>(make: () => R): R {
  try {
    return make();
  } catch (error) {
    throw platformErrorOf(error);
  }
}

/**
 * Returns the path unchanged or throws invalid-argument. "shops/s0/items" has three segments, so
 * it passes as a collection and is refused as a document.
 */
function checkedPath(path: unknown, kind: "collection" | "document"): string {
  if (typeof path !== "string") {
    throw new PlatformError("invalid-argument", `A ${kind} path must be text, got ${typeof path}`);
  }
  // A slash at either end, or two in a row, leaves an empty segment, which `documentIdProblem`
  // refuses.
  const segments = path.split("/");
  for (const segment of segments) {
    const problem = documentIdProblem(segment);
    if (problem)
      throw new PlatformError("invalid-argument", `Invalid ${kind} path "${path}": ${problem}`);
  }
  const isEven = segments.length % 2 === 0;
  if (isEven !== (kind === "document")) {
    throw new PlatformError(
      "invalid-argument",
      `Invalid ${kind} path "${path}": a ${kind} path has an ${kind === "document" ? "even" : "odd"} number of segments, this one has ${segments.length}`,
    );
  }
  return path;
}

/**
 * The library checks only neighbouring paths once sorted, so "a", "a-b" and
 * "a.c" in one update get past it.
 */
function checkedUpdate(data: DocumentData, path: string): UpdateData<DocumentData> {
  // "a-b" sorts between "a" and "a.c", so those two are not neighbours; comparing each key with
  // the whole list finds them anyway.
  const keys = Object.keys(data);
  for (const key of keys) {
    // The dot belongs to the prefix, so "a" clashes with "a.c" but not with "ab".
    const inside = keys.find((other) => other.startsWith(`${key}.`));
    if (inside) {
      throw new PlatformError(
        "invalid-argument",
        `Function updateDoc() called with invalid data. Field ${inside} is inside ${key}, which the same update sets (document ${path})`,
      );
    }
  }
  return data as UpdateData<DocumentData>;
}

/**
 * These stay the library's own marker objects, so data holding them can go to its write calls
 * without conversion; the casts change just the type.
 */
export const hostedFieldValues: FieldValues = {
  serverTimestamp: () => serverTimestamp() as unknown as FieldValue,
  delete: () => deleteField() as unknown as FieldValue,
  arrayUnion: (...elements) => arrayUnion(...elements) as unknown as FieldValue,
  arrayRemove: (...elements) => arrayRemove(...elements) as unknown as FieldValue,
};

/**
 * Timestamps are the library's own class, and `isTimestamp` tests for that class, so a plain
 * object with the same fields is not one.
 */
export const HostedTimestamp: TimestampFactory = {
  now: () => FsTimestamp.now(),
  fromMillis: (ms) => FsTimestamp.fromMillis(ms),
  fromDate: (date) => FsTimestamp.fromDate(date),
  isTimestamp: (value): value is Timestamp => value instanceof FsTimestamp,
};

/**
 * The functions inside share the client, the acknowledge mode and the map of raw snapshots. Paths
 * are checked on the way in, and library references, queries and snapshots are wrapped on the way
 * out.
 */
export function createHostedDocuments(
  firestore: Firestore,
  options: HostedDocumentsOptions = {},
): Documents {
  const isCacheOnly = options.acknowledge === "cache";
  // Takes a listener and returns one that passes its throw to `reportError`, or to the console
  // when none was given, instead of letting it reach the library.
  const heard =
    <S>(onNext: (snapshot: S) => void) =>
    (snapshot: S) => {
      try {
        onNext(snapshot);
      } catch (error) {
        (options.reportError ?? console.error)(error);
      }
    };
  // Leads from a wrapped snapshot back to the library's, which `startAfter` needs as its cursor.
  // The weak keys let an entry go once its wrapper is no longer used.
  const rawSnapshots = new WeakMap<DocumentSnapshot, FsDocumentSnapshot>();

  /** Starts a library write and settles as the options say. */
  async function write(start: () => Promise<void>, probe: FsDocumentReference): Promise<void> {
    // The write starts before anything is awaited, so two writes made in a row reach the library
    // in that order, and bad data that it refuses at once rejects here in both modes.
    const taken = sync(start);
    if (!isCacheOnly) return settled(() => taken);
    // Attached before the wait below, so a later refusal is logged and does not become an
    // unhandled rejection; the caller's promise may have resolved by then.
    taken.catch((error: unknown) => console.warn("a cached write was refused later", error));
    // the library runs its work in order, so this read comes after the write is applied
    await getDocFromCache(probe).catch(() => undefined);
  }

  /** In cache mode, a document's existence as the cache knows it. */
  async function existsInCache(ref: FsDocumentReference): Promise<boolean> {
    // The library rejects when the cache knows nothing of the document, and that counts as not
    // there, just like a cached deletion.
    return getDocFromCache(ref).then(
      (snapshot) => snapshot.exists(),
      () => false,
    );
  }

  const notFound = (path: string) =>
    new PlatformError("not-found", `No document to update: ${path}`);

  // Wraps a library snapshot without reading its data yet; `data` and `get` both pass `READ`, so
  // they agree on a server time that is still pending.
  function snapshotOf<T extends DocumentData>(raw: FsDocumentSnapshot): DocumentSnapshot<T> {
    const snapshot: DocumentSnapshot<T> = {
      id: raw.id,
      ref: docRef<T>(raw.ref as FsDocumentReference),
      exists: () => raw.exists(),
      data: () => raw.data(READ) as T | undefined,
      // The library throws on a malformed field path, hence `sync`.
      get: (fieldPath) => sync(() => raw.get(fieldPath, READ) as unknown),
    };
    // Without this entry `startAfter` would refuse the snapshot.
    rawSnapshots.set(snapshot, raw);
    return snapshot;
  }

  // There is no library snapshot behind this one, so it is not entered in `rawSnapshots` and
  // cannot serve as a cursor.
  function missingSnapshot<T extends DocumentData>(ref: FsDocumentReference): DocumentSnapshot<T> {
    return {
      id: ref.id,
      ref: docRef<T>(ref),
      exists: () => false,
      data: () => undefined,
      get: () => undefined,
    };
  }

  // Documents are wrapped once, so repeated reads of `docs` give the same snapshot objects.
  function querySnapshotOf<T extends DocumentData>(raw: FsQuerySnapshot): QuerySnapshot<T> {
    const docs = raw.docs.map((each) => snapshotOf<T>(each) as QueryDocumentSnapshot<T>);
    return {
      get docs() {
        // A copy, so a caller that sorts or empties the list does not disturb `size` or `forEach`.
        return [...docs];
      },
      size: docs.length,
      empty: docs.length === 0,
      forEach: (callback) => docs.forEach((each) => callback(each)),
    };
  }

  // Each step wraps a new library query and leaves `raw` as it was, so one base query can be
  // extended in several ways. Arguments the library refuses throw here, while the query is built,
  // not at `get`.
  function queryOf<T extends DocumentData>(raw: FsQuery): Query<T> {
    return {
      where: (fieldPath, op, value) =>
        queryOf<T>(sync(() => fsQuery(raw, fsWhere(fieldPath, op, value)))),
      orderBy: (fieldPath, direction) =>
        queryOf<T>(sync(() => fsQuery(raw, fsOrderBy(fieldPath, direction)))),
      limit: (count) => queryOf<T>(sync(() => fsQuery(raw, fsLimit(count)))),
      startAfter: (snapshot) => {
        // Looked up by identity: a copy of a snapshot is not found, even with the same id and
        // data.
        const cursor = rawSnapshots.get(snapshot);
        if (!cursor) {
          throw new PlatformError(
            "invalid-argument",
            "startAfter() needs a snapshot of this store",
          );
        }
        return queryOf<T>(sync(() => fsQuery(raw, fsStartAfter(cursor))));
      },
      get: (getOptions?: GetOptions) =>
        settled(async () => {
          // An explicit "server" wins even in cache mode.
          if (getOptions?.source === "server")
            return querySnapshotOf<T>(await getDocsFromServer(raw));
          return querySnapshotOf<T>(await (isCacheOnly ? getDocsFromCache(raw) : getDocs(raw)));
        }),
      // Returns the library's own unsubscribe function; errors reach `onError` as platform errors,
      // and are dropped when it was not given.
      onSnapshot: (onNext, onError) =>
        onSnapshot(
          raw,
          (snapshot) => heard(onNext)(querySnapshotOf<T>(snapshot)),
          (error) => onError?.(platformErrorOf(error) as Error),
        ),
    };
  }

  function collectionRef<T extends DocumentData>(
    raw: FsCollectionReference,
  ): CollectionReference<T> {
    // The query methods are spread in, so a collection is itself the query for all its documents.
    return {
      ...queryOf<T>(raw),
      id: raw.id,
      path: raw.path,
      // Without an id the library makes one. A given id may be a longer relative path: from
      // "items", "d1/notes/n1" makes four segments and passes, while "d1/notes" makes three and is
      // refused.
      doc: (id?: string) =>
        docRef<T>(
          id === undefined
            ? fsDoc(raw)
            : sync(() => fsDoc(firestore, checkedPath(`${raw.path}/${id}`, "document"))),
        ),
      add: async (data) => {
        // The id is made on the client before the write, so the reference exists already; the
        // caller receives it once `write` has settled, and not when that fails.
        const ref = fsDoc(raw);
        await write(() => setDoc(ref, data), ref);
        return docRef<T>(ref);
      },
    };
  }

  function docRef<T extends DocumentData>(raw: FsDocumentReference): DocumentReference<T> {
    return {
      id: raw.id,
      path: raw.path,
      // Built when asked for, so wrapping a long query result does not also build a parent for
      // each document.
      get parent() {
        return collectionRef<T>(raw.parent as FsCollectionReference);
      },
      // The path is relative to this document: "items" under "shops/s0" becomes "shops/s0/items".
      collection: (path) =>
        collectionRef(
          sync(() => fsCollection(firestore, checkedPath(`${raw.path}/${path}`, "collection"))),
        ),
      get: (getOptions?: GetOptions) =>
        settled(async () => {
          // A server read that fails rejects; it does not fall back to the cache.
          if (getOptions?.source === "server") return snapshotOf<T>(await getDocFromServer(raw));
          if (!isCacheOnly) return snapshotOf<T>(await getDoc(raw));
          // a document the cache has never seen is, as far as this client knows, missing
          return getDocFromCache(raw).then(
            (snapshot) => snapshotOf<T>(snapshot),
            () => missingSnapshot<T>(raw),
          );
        }),
      onSnapshot: (onNext, onError) =>
        onSnapshot(
          raw,
          (snapshot) => heard(onNext)(snapshotOf<T>(snapshot)),
          (error) => onError?.(platformErrorOf(error) as Error),
        ),
      set: (data, setOptions?: SetOptions) =>
        write(
          () =>
            setOptions?.merge
              ? setDoc(raw, data as DocumentData, { merge: true })
              : setDoc(raw, data as DocumentData),
          raw,
        ),
      update: async (data) => {
        // In cache mode the service's refusal would come too late for the caller, so existence is
        // checked beforehand. The batch below is never committed; it just makes the library check
        // the data.
        if (isCacheOnly && !(await existsInCache(raw))) {
          // still let the library refuse bad data first, as it would online
          sync(() => writeBatch(firestore).update(raw, checkedUpdate(data, raw.path)));
          throw notFound(raw.path);
        }
        // `checkedUpdate` runs inside the started function, so its error rejects the promise the
        // same way as one from the library.
        await write(() => updateDoc(raw, checkedUpdate(data, raw.path)), raw);
      },
      // No existence check is needed, since deleting a missing document succeeds.
      delete: () => write(() => deleteDoc(raw), raw),
    };
  }

  // Rebuilt from the path alone, so the result belongs to this client whatever object the
  // reference is.
  const rawRef = (ref: DocumentReference): FsDocumentReference =>
    sync(() => fsDoc(firestore, checkedPath(ref.path, "document")));

  // The writes return this wrapper, not the library's transaction, so chained calls keep the path
  // checks and error codes. The library requires all reads to come before the first write.
  function transactionOf(raw: FsTransaction): Transaction {
    const transaction: Transaction = {
      get: <T extends DocumentData>(ref: DocumentReference<T>) =>
        settled(async () => snapshotOf<T>(await raw.get(rawRef(ref)))),
      set: (ref, data, setOptions) => {
        sync(() =>
          setOptions?.merge
            ? raw.set(rawRef(ref), data, { merge: true })
            : raw.set(rawRef(ref), data),
        );
        return transaction;
      },
      update: (ref, data) => {
        sync(() => raw.update(rawRef(ref), checkedUpdate(data, ref.path)));
        return transaction;
      },
      delete: (ref) => {
        sync(() => raw.delete(rawRef(ref)));
        return transaction;
      },
    };
    return transaction;
  }

  function batchOf(): WriteBatch {
    const raw: FsWriteBatch = writeBatch(firestore);
    // what the batch itself makes or removes, for the cache-only existence check
    const steps: { path: string; ref: FsDocumentReference; kind: "set" | "update" | "delete" }[] =
      [];
    const batch: WriteBatch = {
      set: (ref, data, setOptions) => {
        const target = rawRef(ref);
        sync(() =>
          setOptions?.merge ? raw.set(target, data, { merge: true }) : raw.set(target, data),
        );
        // Recorded after the library took the write, so a refused one leaves no step behind.
        steps.push({ path: target.path, ref: target, kind: "set" });
        return batch;
      },
      update: (ref, data) => {
        const target = rawRef(ref);
        sync(() => raw.update(target, checkedUpdate(data, target.path)));
        steps.push({ path: target.path, ref: target, kind: "update" });
        return batch;
      },
      delete: (ref) => {
        const target = rawRef(ref);
        sync(() => raw.delete(target));
        steps.push({ path: target.path, ref: target, kind: "delete" });
        return batch;
      },
      commit: async () => {
        const probe = steps[0]?.ref;
        // An empty batch resolves without a library call, as there is no document to probe.
        if (!probe) return;
        if (isCacheOnly) {
          // Follows existence through the batch in order: a set followed by an update of the same
          // path passes without a cache read, while a delete followed by an update fails.
          const exists = new Map<string, boolean>();
          for (const step of steps) {
            if (step.kind === "update") {
              // `??` keeps a recorded false, so a document this batch deleted is not looked up
              // again in the cache.
              const isThere = exists.get(step.path) ?? (await existsInCache(step.ref));
              // Thrown before `raw.commit`, so none of the batch is applied.
              if (!isThere) throw notFound(step.path);
            }
            exists.set(step.path, step.kind !== "delete");
          }
        }
        await write(() => raw.commit(), probe);
      },
    };
    return batch;
  }

  return {
    collection: (path) =>
      collectionRef(sync(() => fsCollection(firestore, checkedPath(path, "collection")))),
    doc: (path) => docRef(sync(() => fsDoc(firestore, checkedPath(path, "document")))),
    // `update` may run up to five times when documents change meanwhile, so it should have no
    // effects outside the transaction. The acknowledge mode plays no part here.
    runTransaction: (update) =>
      settled(() =>
        fsRunTransaction(firestore, (raw) => update(transactionOf(raw)), { maxAttempts: 5 }),
      ),
    batch: batchOf,
  };
}
