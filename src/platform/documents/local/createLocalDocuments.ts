import type { CommitCheck, LocalDocuments, LocalDocumentsOptions } from "../../local/types";
import { parseDocumentPath } from "./paths";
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
    runTransaction: <R>(update: (transaction: Transaction) => Promise<R>, check?: CommitCheck) =>
      runTransaction(store, update, check),
    batch: (check?: CommitCheck) => new LocalWriteBatch(store, check),
    peek: (path) => store.read(parseDocumentPath(path).path)?.data,
    ready: store.ready,
    onOpen: (task) =>
      store.onOpen((opening) => task(opening, { exists: (path) => store.read(path) !== null })),
    clear: () => store.clear(),
    listenerCount: () => store.listenerCount(),
  };
}
