import type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  QueryDocumentSnapshot,
  QuerySnapshot,
} from "../types";
import { parseFieldPath } from "./paths";
import type { StoredDocument } from "./queryIndex";
import { copyMap, copyValue, getAt } from "./values";

// The stored data a snapshot points at is frozen, and every way out of a
// snapshot hands over a fresh copy, so nothing reaches back into the store.

export class LocalDocumentSnapshot<
  T extends DocumentData = DocumentData,
> implements DocumentSnapshot<T> {
  constructor(
    readonly id: string,
    private readonly stored: StoredDocument | null,
    private readonly makeRef: () => DocumentReference<T>,
  ) {
    // a subclass freezes once it has set its own fields
    if (new.target === LocalDocumentSnapshot) Object.freeze(this);
  }

  get ref(): DocumentReference<T> {
    return this.makeRef();
  }

  exists(): boolean {
    return this.stored !== null;
  }

  data(): T | undefined {
    // the store holds only what was checked to be document data
    return this.stored ? (copyMap(this.stored.data) as T) : undefined;
  }

  get(fieldPath: string): unknown {
    if (!this.stored) return undefined;
    const value = getAt(this.stored.data, parseFieldPath(fieldPath).segments);
    return value === undefined ? undefined : copyValue(value);
  }
}

export class LocalQueryDocumentSnapshot<T extends DocumentData = DocumentData>
  extends LocalDocumentSnapshot<T>
  implements QueryDocumentSnapshot<T>
{
  constructor(
    id: string,
    private readonly document: StoredDocument,
    makeRef: () => DocumentReference<T>,
  ) {
    super(id, document, makeRef);
    Object.freeze(this);
  }

  override data(): T {
    return copyMap(this.document.data) as T;
  }
}

export class LocalQuerySnapshot<T extends DocumentData = DocumentData> implements QuerySnapshot<T> {
  private readonly all: readonly QueryDocumentSnapshot<T>[];

  constructor(documents: readonly QueryDocumentSnapshot<T>[]) {
    this.all = Object.freeze([...documents]);
    Object.freeze(this);
  }

  /** A fresh array each time, so sorting or splicing it leaves the snapshot as it was. */
  get docs(): QueryDocumentSnapshot<T>[] {
    return [...this.all];
  }

  get size(): number {
    return this.all.length;
  }

  get empty(): boolean {
    return this.all.length === 0;
  }

  forEach(callback: (document: QueryDocumentSnapshot<T>) => void): void {
    this.all.forEach((document) => callback(document));
  }
}
