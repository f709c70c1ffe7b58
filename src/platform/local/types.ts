/**
 * The local stand-in of the hosted backend: what the demo and the tests run
 * on, plus the admin handles that the local service (service/) and tests use.
 */
import type { Authentication } from "../auth/types";
import type { CrashReporter } from "../crash/types";
import type {
  DocumentData,
  Documents,
  FieldValues,
  TimestampFactory,
  Transaction,
  WriteBatch,
} from "../documents/types";
import type { Unsubscribe } from "../errors";
import type { CallableRecord, Functions } from "../functions/types";
import type { Connection } from "../connection/types";
import type { PictureStorage } from "../storage/types";
import type { PushTopics } from "../topics/types";
import type { Analytics } from "../analytics/types";
import type { NotificationPermission, PermissionStatus } from "../permissions/types";

/** Epoch milliseconds; tests fix it. */
export type Clock = { now(): number };

/** A synchronous key-value store that survives a reload (localStorage on the web). */
export type KeyValuePersistence = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

/** Entry changes by key: a text to store, or null to remove the entry. */
export type StoredEntries = ReadonlyMap<string, string | null>;

/**
 * Where the documents are kept between runs: text entries by key (IndexedDB on
 * the web, the device storage on phones, memory in tests).
 */
export type DocumentStorage = {
  /** Every entry. */
  readAll(): Promise<Map<string, string>>;
  /** Stores all the changes or none; rejects when they could not be stored. */
  write(changes: StoredEntries): Promise<void>;
  /** Hears the changes that another store on the same storage (another tab) wrote. */
  watch?(onChange: (changes: StoredEntries) => void): () => void;
  /** How stores on one storage (tabs of one browser) take turns, so no commit is lost. */
  shared?: SharedDocumentStorage;
};

/**
 * Turns between the stores of one storage: while one runs a commit (a
 * transaction and its save), no other does, and each reads what its commit
 * depends on from the storage first, so it builds on the other's writes.
 */
export type SharedDocumentStorage = {
  /** Whether another store may write now; when not, commits skip the turns. */
  isActive(): boolean;
  /** Runs the step while no other store of the storage runs one; a closed tab's turn ends. */
  exclusive<R>(step: () => Promise<R>): Promise<R>;
  /** The entries of these keys as stored now (null for none). */
  read(keys: readonly string[]): Promise<StoredEntries>;
};

/** How the stored documents opened. */
export type DocumentsOpening =
  | {
      readonly status: "open";
      /** Stored documents that could not be read, kept aside under recovery entries. */
      readonly setAside: number;
    }
  /** Written by another version of the app: left as they are, and nothing is written. */
  | { readonly status: "unknown-format"; readonly version: unknown }
  /** The storage could not be read: left as it is, and nothing is written. */
  | { readonly status: "failed"; readonly error: Error };

export type LocalDocumentsOptions = {
  clock?: Clock;
  /** Fresh document ids; 20 letters and digits from strong random bytes when absent. */
  newId?: () => string;
  /** Where the documents are kept, one entry per document; memory only when absent. */
  storage?: DocumentStorage;
  /** Where earlier builds kept the whole store under one key; moved into `storage` on opening. */
  persistence?: KeyValuePersistence;
  /** False makes server-only reads fail with "unavailable". */
  isOnline?: () => boolean;
  /** Gets the store's own failures (a lost save, a throwing listener, an unreadable document). */
  reportError?: (error: Error) => void;
};

/** One document a commit changes: as stored before it and as the commit leaves it. */
export type CommitChange = { before: DocumentData | undefined; after: DocumentData | undefined };

/**
 * Decides a commit as it lands, on the documents as they are at that moment:
 * given what each written path becomes and a reader of any other document as
 * stored, it throws to refuse the whole commit.
 */
export type CommitCheck = (
  changes: ReadonlyMap<string, CommitChange>,
  stored: (path: string) => DocumentData | undefined,
) => void;

export type LocalDocuments = Documents & {
  /** A batch whose commit is decided by `check` in the same step as it lands. */
  batch(check?: CommitCheck): WriteBatch;
  /** A transaction whose commit is decided by `check` in the same step as it lands. */
  runTransaction<R>(
    update: (transaction: Transaction) => Promise<R>,
    check?: CommitCheck,
  ): Promise<R>;
  /** The document as stored now, or undefined; for decisions that cannot wait. */
  peek(path: string): DocumentData | undefined;
  /** Settles once the stored documents are loaded (at once without a storage); never rejects. */
  readonly ready: Promise<DocumentsOpening>;
  /**
   * Runs the task as the stored documents open (at once when they are open),
   * before any read or write that waits for them; the writes it makes in that
   * turn are in place before those run.
   */
  onOpen(
    task: (opening: DocumentsOpening, stored: { exists(path: string): boolean }) => void,
  ): void;
  /** Removes every document (listeners are told). */
  clear(): void;
  /** Open listeners, for tests that check nothing is left behind. */
  listenerCount(): number;
};

export type CallerClaims = { [claim: string]: unknown };

export type CallContext = {
  /** The verified caller, or null when nobody is signed in. */
  auth: { uid: string; token: CallerClaims } | null;
};

export type CallableHandler = (data: CallableRecord, context: CallContext) => Promise<unknown>;

export type LocalFunctions = Functions & {
  register(name: string, handler: CallableHandler): void;
  registeredNames(): string[];
};

export type LocalAuthOptions = {
  persistence?: KeyValuePersistence;
  clock?: Clock;
};

export type LocalAuth = Authentication & {
  /** Mints a token that signInWithCustomToken accepts, as the service's admin library does. */
  createCustomToken(uid: string, claims?: CallerClaims, email?: string | null): Promise<string>;
  /** The claims of the signed-in user as verified by the service, or null. */
  verifiedCaller(): CallContext["auth"];
  /** Told after every sign-in and sign-out; not one of the app's listeners. */
  onCallerChange(listener: () => void): Unsubscribe;
  listenerCount(): number;
};

export type LocalConnection = Connection & {
  setConnected(connected: boolean): void;
  isConnected(): boolean;
  listenerCount(): number;
};

export type LocalPictureStorage = PictureStorage & {
  /** Names of stored objects. */
  objectNames(): string[];
};

/** The verified claims an access is decided on; null when nobody is signed in. */
export type AccessCaller = { uid: string; merchantId?: string; role?: string } | null;

export type AccessOperation = "get" | "list" | "create" | "update" | "delete";

/** Other documents an access may be decided on, as the hosted rules' get() and getAfter(). */
export type AccessLookup = {
  /** As stored before the access. */
  get(path: string): DocumentData | undefined;
  /** As the commit being decided leaves it (the same as `get` for a read). */
  getAfter(path: string): DocumentData | undefined;
};

export type AccessRequest = {
  operation: AccessOperation;
  /** The document's path; for a list, the collection's. */
  path: string;
  caller: AccessCaller;
  /**
   * The document as stored (absent when there is none). For a list, the fields
   * that the query's equality filters fix, since a list is allowed only when
   * every document it could return is.
   */
  stored?: DocumentData;
  /** The document as the write would leave it (create and update). */
  written?: DocumentData;
  /** Absent: no other document can be read, and a rule that needs one refuses. */
  lookup?: AccessLookup;
};

/** Decides one access of the app; the local backend refuses what it does not allow. */
export type AccessPolicy = (request: AccessRequest) => boolean;

/** "refused": the app asked for it; "revoked": a live listener lost its right (a sign-out). */
export type AccessRefusal = AccessRequest & { reason: "refused" | "revoked" };

/** The documents as the app reaches them: every access checked with the signed-in claims. */
export type GuardedDocuments = Documents & {
  onRefusal(listener: (refusal: AccessRefusal) => void): Unsubscribe;
};

export type LocalBackend = {
  clock: Clock;
  /** The service's own store, bound by no access rule. */
  documents: LocalDocuments;
  /** What the app is handed: the same store behind the access policy. */
  clientDocuments: GuardedDocuments;
  fieldValue: FieldValues;
  Timestamp: TimestampFactory;
  auth: LocalAuth;
  functions: LocalFunctions;
  connection: LocalConnection;
  storage: LocalPictureStorage;
};

export type LocalPushTopics = PushTopics & { joined(): string[] };
export type LocalAnalytics = Analytics & { screens(): string[] };

export type CrashRecord =
  { kind: "error"; error: Error } | { kind: "coded"; code: number; text: string };

export type LocalCrashReporter = CrashReporter & {
  userId(): string | null;
  attributes(): { [key: string]: string };
  records(): CrashRecord[];
};

export type LocalNotificationPermission = NotificationPermission & {
  requestCount(): number;
  setStatus(status: PermissionStatus): void;
  /** Makes the next look-ups and requests fail, for tests. */
  setFailure(error: Error | null): void;
};

/** The device-side services, with the hooks tests read. */
export type LocalDevice = {
  topics: LocalPushTopics;
  analytics: LocalAnalytics;
  crash: LocalCrashReporter;
  notificationPermission: LocalNotificationPermission;
};
