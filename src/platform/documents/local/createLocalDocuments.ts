/*
 * Puts the document contract, with some extra calls, on top of one `LocalStore` made per call.
 * References, batches and transactions handed out share that store, so a write through one is seen
 * by the others. Group results are wrapped in the local snapshot classes before they leave.
 */
import type { CommitCheck, LocalDocuments, LocalDocumentsOptions } from "../../local/types";
import { PlatformError } from "../../errors";
import { documentIdProblem } from "../documentId";
import { parseDocumentPath } from "./paths";
import type { Transaction } from "../types";
import { LocalCollectionReference, LocalDocumentReference } from "./references";
import { LocalQueryDocumentSnapshot, LocalQuerySnapshot } from "./snapshots";
import type { StoredDocument } from "./queryIndex";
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
    // Reads synchronously, without waiting for `ready`; undefined when the store has no such
    // document.
    peek: (path) => store.read(parseDocumentPath(path).path)?.data,
    groupCollections: (collectionId) =>
      store.whenOpen(() => {
        // Checked inside `whenOpen`, along with the read itself, so neither runs ahead of it.
        const problem = documentIdProblem(collectionId);
        if (problem)
          throw new PlatformError("invalid-argument", `Invalid collection id: ${problem}`);
        // The reference is passed as a function, so none is built here for the documents found.
        const snapshotOf = (documents: readonly StoredDocument[]) =>
          new LocalQuerySnapshot(
            documents.map(
              (document) =>
                new LocalQueryDocumentSnapshot(
                  document.id,
                  document,
                  () => new LocalDocumentReference(store, document.path),
                ),
            ),
          );
        // Keyed by collection path, so collections that share an id stay apart.
        return new Map(store.group(collectionId).map(([path, found]) => [path, snapshotOf(found)]));
      }),
    ready: store.ready,
    // The task also gets an existence test that reads this same store.
    onOpen: (task) =>
      store.onOpen((opening) => task(opening, { exists: (path) => store.read(path) !== null })),
    clear: () => store.clear(),
    listenerCount: () => store.listenerCount(),
  };
}
