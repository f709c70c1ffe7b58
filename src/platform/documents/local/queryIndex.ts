import type { OrderDirection } from "../types";
import type { FieldOrder } from "./fieldOrders";
import type { FieldPath } from "./paths";
import {
  compareText,
  compareValues,
  equalityKey,
  getAt,
  type StoredMap,
  type StoredValue,
} from "./values";

export type StoredDocument = {
  readonly id: string;
  readonly path: string;
  readonly data: StoredMap;
};

export type Order = { readonly field: FieldPath; readonly direction: OrderDirection };

/** A place in a query's order: the ordered fields' values, then the document id. */
export type Position = { readonly keys: readonly StoredValue[]; readonly id: string };

export type IndexEntry = Position & { readonly document: StoredDocument };

/** What an index needs to know of a live query to tell whether a write can change its result. */
export type IndexWatcher = {
  readonly cursor: Position | null;
  readonly limit: number | null;
  /** The result last delivered; null before the first. */
  readonly last: readonly IndexEntry[] | null;
};

type Placed = { readonly bucket: string; readonly entry: IndexEntry };

/** How an index changed for one written document. */
export type IndexChange = { readonly before: Placed | null; readonly after: Placed | null };

/**
 * The documents of one collection that a query shape (equality fields and
 * order) can return, grouped by their equality values and kept sorted, so a
 * query reads only its result and a write moves one entry.
 *
 * Given the collection's order of the shape's one ordered field (or of ids),
 * the index can answer before it is built, by walking that order until the
 * page is full, so that the first query of a shape costs what its page costs.
 */
export class QueryIndex<W extends IndexWatcher> {
  private readonly buckets = new Map<string, IndexEntry[]>();
  /** Live queries by the equality values they ask for. */
  private readonly watchers = new Map<string, Set<W>>();
  private readonly idDirection: number;
  private isBuilt = false;

  constructor(
    private readonly equalityFields: readonly FieldPath[],
    private readonly orders: readonly Order[],
    /** The collection's documents in the order of this shape's one ordered field, or of ids. */
    private readonly source: (() => FieldOrder | null) | null = null,
  ) {
    // the id breaks ties in the direction of the last ordered field, as the hosted store does
    this.idDirection = orders[orders.length - 1]?.direction === "desc" ? -1 : 1;
  }

  compare(a: Position, b: Position): number {
    for (let i = 0; i < this.orders.length; i++) {
      const order = compareValues(a.keys[i] ?? null, b.keys[i] ?? null);
      if (order !== 0) return this.orders[i]?.direction === "desc" ? -order : order;
    }
    return compareText(a.id, b.id) * this.idDirection;
  }

  /** Where a document sits in this index; null when it lacks one of the fields. */
  place(document: StoredDocument): Placed | null {
    const parts: string[] = [];
    for (const field of this.equalityFields) {
      const value = getAt(document.data, field.segments);
      if (value === undefined) return null;
      parts.push(equalityKey(value));
    }
    const keys: StoredValue[] = [];
    for (const { field } of this.orders) {
      const value = getAt(document.data, field.segments);
      if (value === undefined) return null;
      keys.push(value);
    }
    return { bucket: bucketKey(parts), entry: { keys, id: document.id, document } };
  }

  get built(): boolean {
    return this.isBuilt;
  }

  build(documents: Iterable<StoredDocument>): void {
    this.fill(documents);
    for (const bucket of this.buckets.values()) bucket.sort((a, b) => this.compare(a, b));
    this.isBuilt = true;
  }

  /** Builds from the source order, which is already this shape's order: nothing to sort. */
  buildFromSource(): void {
    if (this.isBuilt) return;
    const order = this.source?.();
    if (order) this.fill(order.walk(this.orders[0]?.direction ?? "asc", null));
    this.isBuilt = true;
  }

  private fill(documents: Iterable<StoredDocument>): void {
    for (const document of documents) {
      const placed = this.place(document);
      if (!placed) continue;
      const bucket = this.buckets.get(placed.bucket);
      if (bucket) bucket.push(placed.entry);
      else this.buckets.set(placed.bucket, [placed.entry]);
    }
  }

  /** Moves a document's entry; `before` or `after` is null for a document that is new or gone. */
  replace(before: StoredDocument | null, after: StoredDocument | null): IndexChange {
    const from = before ? this.place(before) : null;
    const to = after ? this.place(after) : null;
    if (!this.isBuilt) return { before: from, after: to };
    if (from && to && from.bucket === to.bucket && this.compare(from.entry, to.entry) === 0) {
      const bucket = this.buckets.get(from.bucket);
      const at = bucket ? this.find(bucket, from.entry) : -1;
      if (bucket && at >= 0) {
        bucket[at] = to.entry;
        return { before: from, after: to };
      }
    }
    if (from) this.remove(from);
    if (to) this.insert(to);
    return { before: from, after: to };
  }

  /** Up to `limit` entries after `cursor` among the documents with these equality values. */
  read(bucketName: string, cursor: Position | null, limit: number | null): IndexEntry[] {
    if (!this.isBuilt) return this.walk(bucketName, cursor, limit);
    const bucket = this.buckets.get(bucketName);
    if (!bucket) return [];
    const start = cursor ? this.firstAfter(bucket, cursor) : 0;
    return bucket.slice(start, limit === null ? undefined : start + limit);
  }

  watch(bucketName: string, watcher: W): void {
    const watchers = this.watchers.get(bucketName);
    if (watchers) watchers.add(watcher);
    else this.watchers.set(bucketName, new Set([watcher]));
  }

  unwatch(bucketName: string, watcher: W): void {
    const watchers = this.watchers.get(bucketName);
    watchers?.delete(watcher);
    if (watchers?.size === 0) this.watchers.delete(bucketName);
  }

  allWatchers(): W[] {
    return [...this.watchers.values()].flatMap((watchers) => [...watchers]);
  }

  /** The live queries whose result the change can alter; the others are not looked at beyond their bucket. */
  affected(change: IndexChange): Set<W> {
    const found = new Set<W>();
    const collect = (placed: Placed | null, other: Placed | null) => {
      if (!placed) return;
      for (const watcher of this.watchers.get(placed.bucket) ?? []) {
        const isReached =
          this.reaches(watcher, placed.entry) ||
          (other !== null && other.bucket === placed.bucket && this.reaches(watcher, other.entry));
        if (isReached) found.add(watcher);
      }
    };
    collect(change.before, change.after);
    if (change.after && change.after.bucket !== change.before?.bucket) collect(change.after, null);
    return found;
  }

  private walk(bucketName: string, cursor: Position | null, limit: number | null): IndexEntry[] {
    const order = this.source?.();
    const found: IndexEntry[] = [];
    if (!order || limit === 0) return found;
    const after = cursor
      ? { value: this.orders.length > 0 ? (cursor.keys[0] ?? null) : cursor.id, id: cursor.id }
      : null;
    for (const document of order.walk(this.orders[0]?.direction ?? "asc", after)) {
      const placed = this.place(document);
      if (placed?.bucket !== bucketName) continue;
      found.push(placed.entry);
      if (found.length === limit) break;
    }
    return found;
  }

  private reaches(watcher: W, entry: IndexEntry): boolean {
    const last = watcher.last;
    if (last === null) return true;
    if (watcher.cursor && this.compare(entry, watcher.cursor) <= 0) return false;
    if (watcher.limit === null || last.length < watcher.limit) return true;
    const lastEntry = last[last.length - 1];
    return lastEntry === undefined || this.compare(entry, lastEntry) <= 0;
  }

  /** The first index whose entry is not before `position`. */
  private lowerBound(bucket: readonly IndexEntry[], position: Position): number {
    let low = 0;
    let high = bucket.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const entry = bucket[middle];
      if (entry && this.compare(entry, position) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private firstAfter(bucket: readonly IndexEntry[], position: Position): number {
    let low = 0;
    let high = bucket.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const entry = bucket[middle];
      if (entry && this.compare(entry, position) <= 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private find(bucket: readonly IndexEntry[], entry: IndexEntry): number {
    const at = this.lowerBound(bucket, entry);
    return bucket[at]?.id === entry.id ? at : -1;
  }

  private insert({ bucket: name, entry }: Placed): void {
    const bucket = this.buckets.get(name);
    if (!bucket) {
      this.buckets.set(name, [entry]);
      return;
    }
    bucket.splice(this.lowerBound(bucket, entry), 0, entry);
  }

  private remove({ bucket: name, entry }: Placed): void {
    const bucket = this.buckets.get(name);
    if (!bucket) return;
    const at = this.find(bucket, entry);
    if (at < 0) return;
    bucket.splice(at, 1);
    if (bucket.length === 0) this.buckets.delete(name);
  }
}

export function bucketKey(equalityKeys: readonly string[]): string {
  // equality keys never hold a raw NUL (text inside them is JSON-escaped)
  return equalityKeys.join("\u0000");
}
