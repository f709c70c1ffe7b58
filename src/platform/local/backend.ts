import { createLocalAuth } from "../auth/local";
import { createLocalConnection } from "../connection/local";
import { createLocalDocuments, localFieldValues, LocalTimestamp } from "../documents/local";
import { createLocalFunctions } from "../functions/local";
import { createLocalPictureStorage } from "../storage/local";
import { createGuardedDocuments } from "./guardedDocuments";
import type { Platform } from "../platformType";
import type {
  AccessCaller,
  AccessPolicy,
  Clock,
  DocumentStorage,
  KeyValuePersistence,
  LocalAuth,
  LocalBackend,
  LocalDevice,
} from "./types";

export type LocalBackendOptions = {
  clock?: Clock;
  newId?: () => string;
  /** Shared by the sign-in and the pictures, so a reload finds them again. */
  persistence?: KeyValuePersistence;
  /** Where the documents are kept, one entry per document; memory only when absent. */
  documentStorage?: DocumentStorage;
  /** Gets the document store's own failures; the crash reporter in the app. */
  reportError?: (error: Error) => void;
  /** Decides every access of the app (`clientDocuments`); without one the app reaches nothing. */
  policy?: AccessPolicy;
  /** The documents the policy's decisions about a caller rest on besides its claims. */
  callerDocuments?: (caller: AccessCaller) => readonly string[];
};

const refuseAll: AccessPolicy = () => false;

const text = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/** The signed-in caller's verified claims, as the hosted rules see them. */
function callerOf(auth: LocalAuth): AccessCaller {
  const verified = auth.verifiedCaller();
  if (!verified) return null;
  return {
    uid: verified.uid,
    merchantId: text(verified.token.merchantId),
    role: text(verified.token.role),
  };
}

const systemClock: Clock = { now: () => Date.now() };

export function createLocalBackend(options: LocalBackendOptions = {}): LocalBackend {
  const clock = options.clock ?? systemClock;
  const connection = createLocalConnection();
  const isOnline = () => connection.isConnected();
  const auth = createLocalAuth({ persistence: options.persistence, clock });
  const documents = createLocalDocuments({
    clock,
    newId: options.newId,
    storage: options.documentStorage,
    // the one-key form of earlier builds, moved into the storage
    persistence: options.persistence,
    isOnline,
    reportError: options.reportError,
  });
  return {
    clock,
    connection,
    auth,
    documents,
    clientDocuments: createGuardedDocuments(documents, {
      policy: options.policy ?? refuseAll,
      caller: () => callerOf(auth),
      onCallerChange: (listener) => auth.onCallerChange(listener),
      callerDocuments: options.callerDocuments,
    }),
    fieldValue: localFieldValues,
    Timestamp: LocalTimestamp,
    functions: createLocalFunctions({ auth, isOnline }),
    storage: createLocalPictureStorage({ persistence: options.persistence, clock }),
  };
}

/** What the app is handed of a local backend and device: the documents behind the policy. */
export function localPlatform(backend: LocalBackend, device: LocalDevice): Platform {
  return { ...backend, ...device, documents: backend.clientDocuments };
}
