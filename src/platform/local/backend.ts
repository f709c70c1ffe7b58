import { createLocalAuth } from "../auth/local";
import { createLocalConnection } from "../connection/local";
import { createLocalDocuments, localFieldValues, LocalTimestamp } from "../documents/local";
import { createLocalFunctions } from "../functions/local";
import { createLocalPictureStorage } from "../storage/local";
import type { Clock, KeyValuePersistence, LocalBackend } from "./types";

export type LocalBackendOptions = {
  clock?: Clock;
  newId?: () => string;
  /** Shared by the documents, the sign-in and the pictures, so a reload finds them again. */
  persistence?: KeyValuePersistence;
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
      persistence: options.persistence,
      isOnline,
    }),
    fieldValue: localFieldValues,
    Timestamp: LocalTimestamp,
    functions: createLocalFunctions({ auth, isOnline }),
    storage: createLocalPictureStorage({ persistence: options.persistence, clock }),
  };
}
