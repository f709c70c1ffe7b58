import type { LocalDocuments, LocalDocumentsOptions } from "../../local/types";
import type { Transaction } from "../types";
import { LocalCollectionReference, LocalDocumentReference } from "./references";
import { LocalStore } from "./store";
import { LocalWriteBatch, runTransaction } from "./transaction";

/** The document store in memory (and in `persistence` when given), behaving as the hosted one does. */
export function createLocalDocuments(options: LocalDocumentsOptions = {}): LocalDocuments {
  const store = new LocalStore(options);
  return {
    collection: (path) => new LocalCollectionReference(store, path),
    doc: (path) => new LocalDocumentReference(store, path),
    runTransaction: <R>(update: (transaction: Transaction) => Promise<R>) =>
      runTransaction(store, update),
    batch: () => new LocalWriteBatch(store),
    ready: store.ready,
    onOpen: (task) =>
      store.onOpen((opening) => task(opening, { exists: (path) => store.read(path) !== null })),
    clear: () => store.clear(),
    listenerCount: () => store.listenerCount(),
  };
}
