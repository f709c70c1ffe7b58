import { createLocalAuth } from "../auth/local";
import { createLocalConnection } from "../connection/local";
import { createLocalDocuments, localFieldValues, LocalTimestamp } from "../documents/local";
import { createLocalFunctions } from "../functions/local";
import { createLocalPictureStorage } from "../storage/local";
import type { Clock, DocumentStorage, KeyValuePersistence, LocalBackend } from "./types";

export type LocalBackendOptions = {
  clock?: Clock;
  newId?: () => string;
  /** Shared by the sign-in and the pictures, so a reload finds them again. */
  persistence?: KeyValuePersistence;
  /** Where the documents are kept, one entry per document; memory only when absent. */
  documentStorage?: DocumentStorage;
  /** Gets the document store's own failures; the crash reporter in the app. */
  reportError?: (error: Error) => void;
};

const systemClock: Clock = { now: () => Date.now() };

export function createLocalBackend(options: LocalBackendOptions = {}): LocalBackend {
  const clock = options.clock ?? systemClock;
  const connection = createLocalConnection();
  const isOnline = () => connection.isConnected();
  const auth = createLocalAuth({ persistence: options.persistence, clock });
  return {
    clock,
    connection,
    auth,
    documents: createLocalDocuments({
      clock,
      newId: options.newId,
      storage: options.documentStorage,
      // the one-key form of earlier builds, moved into the storage
      persistence: options.persistence,
      isOnline,
      reportError: options.reportError,
    }),
    fieldValue: localFieldValues,
    Timestamp: LocalTimestamp,
    functions: createLocalFunctions({ auth, isOnline }),
    storage: createLocalPictureStorage({ persistence: options.persistence, clock }),
  };
}
