import type { OrderDirection } from "../types";
import type { StoredDocument } from "./queryIndex";
import {
  compareText,
  compareValues,
  isStoredMap,
  type StoredMap,
  type StoredValue,
} from "./values";

/** The key of the order by document id, which every collection keeps. */
export const ID_ORDER = "";

/** The key of a field's order; text that no field path's key can be. */
export function fieldOrderKey(segments: readonly string[]): string {
  return JSON.stringify(segments);
}

type FieldEntry = { readonly value: StoredValue; readonly document: StoredDocument };

/** A place in a field's order: the value, then the document id. */
export type FieldPosition = { readonly value: StoredValue; readonly id: string };

function compareTo(entry: FieldEntry, position: FieldPosition): number {
  return compareValues(entry.value, position.value) || compareText(entry.document.id, position.id);
}

const compareEntries = (a: FieldEntry, b: FieldEntry): number =>
  compareTo(a, { value: b.value, id: b.document.id });

/** Every field path of a document with its value: a map and each of its fields alike. */
function eachField(
  data: StoredMap,
  prefix: readonly string[],
  visit: (key: string, value: StoredValue) => void,
): void {
  for (const name of Object.keys(data)) {
    const value = data[name] ?? null;
    const segments = [...prefix, name];
    visit(fieldOrderKey(segments), value);
    if (isStoredMap(value)) eachField(value, segments, visit);
  }
}

function entriesOf(document: StoredDocument, visit: (key: string, entry: FieldEntry) => void) {
  visit(ID_ORDER, { value: document.id, document });
  eachField(document.data, [], (key, value) => visit(key, { value, document }));
}

/** The documents that hold one field, sorted by its value and then by id. */
export class FieldOrder {
  private entries: FieldEntry[] = [];
  private readonly byId = new Map<string, FieldEntry>();

  get size(): number {
    return this.entries.length;
  }

  /** Documents in the order's direction, from just after `after` when given. */
  *walk(direction: OrderDirection, after: FieldPosition | null): Generator<StoredDocument> {
    const { entries } = this;
    if (direction === "asc") {
      for (let i = after ? this.firstAfter(after) : 0; i < entries.length; i++) {
        const entry = entries[i];
        if (entry) yield entry.document;
      }
    } else {
      for (let i = (after ? this.lowerBound(after) : entries.length) - 1; i >= 0; i--) {
        const entry = entries[i];
        if (entry) yield entry.document;
      }
    }
  }

  has(id: string): boolean {
    return this.byId.has(id);
  }

  put(entry: FieldEntry): void {
    const old = this.byId.get(entry.document.id);
    if (old && compareEntries(old, entry) === 0) {
      // same place: only the document changed
      const at = this.lowerBound({ value: old.value, id: old.document.id });
      if (this.entries[at] === old) {
        this.entries[at] = entry;
        this.byId.set(entry.document.id, entry);
        return;
      }
    }
    if (old) this.remove(entry.document.id);
    this.entries.splice(this.lowerBound({ value: entry.value, id: entry.document.id }), 0, entry);
    this.byId.set(entry.document.id, entry);
  }

  remove(id: string): void {
    const old = this.byId.get(id);
    if (!old) return;
    const at = this.lowerBound({ value: old.value, id });
    if (this.entries[at] === old) this.entries.splice(at, 1);
    this.byId.delete(id);
  }

  /** Takes out the given documents and merges in the fresh entries, for many writes at once. */
  merge(gone: ReadonlySet<string>, fresh: FieldEntry[]): void {
    const kept = this.entries.filter((entry) => !gone.has(entry.document.id));
    for (const id of gone) this.byId.delete(id);
    fresh.sort(compareEntries);
    const merged: FieldEntry[] = new Array<FieldEntry>(kept.length + fresh.length);
    let i = 0;
    let j = 0;
    let k = 0;
    while (i < kept.length || j < fresh.length) {
      const a = kept[i];
      const b = fresh[j];
      if (b === undefined || (a !== undefined && compareEntries(a, b) < 0)) {
        merged[k++] = a as FieldEntry;
        i++;
      } else {
        merged[k++] = b;
        this.byId.set(b.document.id, b);
        j++;
      }
    }
    this.entries = merged;
  }

  /** The first place whose entry is not before `position`. */
  private lowerBound(position: FieldPosition): number {
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const entry = this.entries[middle];
      if (entry && compareTo(entry, position) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private firstAfter(position: FieldPosition): number {
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const entry = this.entries[middle];
      if (entry && compareTo(entry, position) <= 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

/** Fewer written documents than this are moved one by one; more are merged in one pass. */
const ONE_BY_ONE = 32;

/**
 * A collection's documents in the order of each of their fields, kept as
 * documents are loaded and written, so that the first query of a shape reads
 * its page from an order at once instead of sorting the collection.
 * Writes are noted and settled together, so a batch of many documents sorts
 * once instead of moving entries one at a time.
 */
export class CollectionOrders {
  private readonly orders = new Map<string, FieldOrder>();
  private readonly touched = new Set<string>();

  /** Notes that a document was written; `settle` brings the orders up to date. */
  touch(id: string): void {
    this.touched.add(id);
  }

  get isSettled(): boolean {
    return this.touched.size === 0;
  }

  settle(documents: ReadonlyMap<string, StoredDocument>): void {
    if (this.touched.size === 0) return;
    const total = this.orders.get(ID_ORDER)?.size ?? 0;
    if (this.touched.size <= ONE_BY_ONE || this.touched.size * 8 < total) {
      for (const id of this.touched) {
        const document = documents.get(id) ?? null;
        const present = new Set<string>();
        if (document) {
          entriesOf(document, (key, entry) => {
            present.add(key);
            this.orderOf(key).put(entry);
          });
        }
        for (const [key, order] of this.orders) if (!present.has(key)) order.remove(id);
      }
    } else {
      const fresh = new Map<string, FieldEntry[]>();
      for (const id of this.touched) {
        const document = documents.get(id);
        if (!document) continue;
        entriesOf(document, (key, entry) => {
          const list = fresh.get(key);
          if (list) list.push(entry);
          else fresh.set(key, [entry]);
        });
      }
      for (const key of fresh.keys()) this.orderOf(key);
      for (const [key, order] of this.orders) order.merge(this.touched, fresh.get(key) ?? []);
    }
    this.touched.clear();
    for (const [key, order] of this.orders) {
      if (order.size === 0 && key !== ID_ORDER) this.orders.delete(key);
    }
  }

  /** The order of a field (or of ids, by `ID_ORDER`); null when no document holds the field. */
  order(key: string): FieldOrder | null {
    return this.orders.get(key) ?? null;
  }

  private orderOf(key: string): FieldOrder {
    let order = this.orders.get(key);
    if (!order) {
      order = new FieldOrder();
      this.orders.set(key, order);
    }
    return order;
  }
}
