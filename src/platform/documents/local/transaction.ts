/*
 * Collects document writes in memory and hands them to the store in one commit, either with reads
 * (a transaction) or without (a batch). A transaction notes the version of each path it reads; the
 * store gets these versions with the writes, and a falsy answer from its commit counts as a
 * conflict. runTransaction then calls the caller's function again with an empty transaction, up to
 * the attempt limit. A batch records no versions and takes no part in these retries.
 */
import { PlatformError } from "../../errors";
import type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  SetOptions,
  Transaction,
  WriteBatch,
} from "../types";
import type { CommitCheck } from "../../local/types";
import { LocalDocumentReference, pathOf, settle } from "./references";
import type { LocalStore } from "./store";
import { deleteWrite, parseSet, parseUpdate, type Write } from "./writes";

export const MAX_TRANSACTION_ATTEMPTS = 5;

class LocalTransaction implements Transaction {
  /** The version of each path when this attempt first read it. */
  readonly reads = new Map<string, number>();
  /**
   * Nothing here reaches the store until runTransaction commits, so an attempt that fails or
   * conflicts is dropped with its list.
   */
  readonly writes: Write[] = [];

  constructor(private readonly store: LocalStore) {}

  async get<T extends DocumentData>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
    const path = await settle(() => {
      if (this.writes.length > 0) {
        throw new PlatformError(
          "invalid-argument",
          "A transaction must do all its reads before any of its writes",
        );
      }
      this.store.requireOnline("A transaction");
      return pathOf(ref);
    });
    // another tab may have written it: read as stored, in this transaction's turn
    if (!this.reads.has(path)) await this.store.refresh([path]);
    // Asked a second time because a parallel get() of the same path may have filled the entry
    // during the refresh. The first version has to stay: a newer one would hide a change that
    // happened between two reads.
    if (!this.reads.has(path)) this.reads.set(path, this.store.versionOf(path));
    return new LocalDocumentReference<T>(this.store, path).snapshotOf(this.store.read(path));
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    this.writes.push(parseSet(pathOf(ref), data, options));
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): Transaction {
    this.writes.push(parseUpdate(pathOf(ref), data));
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    this.writes.push(deleteWrite(pathOf(ref)));
    return this;
  }
}

/**
 * The update function can run up to MAX_TRANSACTION_ATTEMPTS times, so its effects outside the
 * transaction may be repeated. What it throws ends the loop at once and reaches the caller.
 */
export async function runTransaction<R>(
  store: LocalStore,
  update: (transaction: Transaction) => Promise<R>,
  check?: CommitCheck,
): Promise<R> {
  await store.ready;
  // Holds the release function of the retry turn while this call has one. The turn is taken once,
  // before attempt 2, and kept through later attempts, hence the ??= below.
  let releaseTurn: (() => void) | null = null;
  let changed: string[] = [];
  try {
    for (let attempt = 1; attempt <= MAX_TRANSACTION_ATTEMPTS; attempt++) {
      // after a conflict, attempts go one at a time: rivals that all retry at once
      // would only collide again, so each round would let one through
      if (attempt > 1) releaseTurn ??= await store.retryTurn();
      // with another tab on the storage, the whole attempt and its save are one turn
      const attempted = await store.inTurn(async () => {
        const transaction = new LocalTransaction(store);
        // a failing function fails the transaction as it is; only a conflict is tried again
        const result = await update(transaction);
        // The update function may have waited a long time, so being online at its reads says
        // nothing about now.
        store.requireOnline("A transaction");
        const saved = store.commit(transaction.writes, transaction.reads, check);
        if (!saved)
          return { isDone: false as const, changed: store.changedSince(transaction.reads) };
        // The commit has been accepted, so the next rival may start while this one is still
        // saving. Clearing the variable keeps the finally block from releasing the turn twice.
        releaseTurn?.();
        releaseTurn = null;
        await saved;
        return { isDone: true as const, result };
      });
      if (attempted.isDone) return attempted.result;
      changed = attempted.changed;
    }
  } finally {
    // Covers the ways out that skip the release above, such as a throwing update function or the
    // last conflict; otherwise the turn would stay taken.
    releaseTurn?.();
  }
  // Reached only when each attempt ended in a conflict; the paths named are those from the last
  // one.
  throw new PlatformError(
    "aborted",
    `The transaction gave up after ${MAX_TRANSACTION_ATTEMPTS} attempts: documents it read kept changing (${changed.join(", ")})`,
  );
}

export class LocalWriteBatch implements WriteBatch {
  private readonly writes: Write[] = [];
  private isCommitted = false;

  constructor(
    private readonly store: LocalStore,
    private readonly check?: CommitCheck,
  ) {}

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    this.requireOpen();
    // Parsing comes before the push, so a refused write throws here and leaves the batch as it
    // was.
    this.writes.push(parseSet(pathOf(ref), data, options));
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): WriteBatch {
    this.requireOpen();
    this.writes.push(parseUpdate(pathOf(ref), data));
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    this.requireOpen();
    this.writes.push(deleteWrite(pathOf(ref)));
    return this;
  }

  commit(): Promise<void> {
    return settle(() => {
      this.requireOpen();
      // Set before the store is called, so the batch stays closed even if the commit fails, and a
      // second commit() cannot send the same writes again.
      this.isCommitted = true;
      return this.store.commitInTurn(this.writes, this.check);
    });
  }

  private requireOpen(): void {
    if (this.isCommitted) {
      throw new PlatformError("failed-precondition", "A write batch cannot be used after commit()");
    }
  }
}
