import type { Order, Position } from "./queryIndex";
import { bucketKey } from "./queryIndex";
import type { FieldPath } from "./paths";
import { compareText, equalityKey, type StoredValue } from "./values";

export type EqualityFilter = { readonly field: FieldPath; readonly value: StoredValue };

/** A query as the store runs it. */
export type QuerySpec = {
  readonly collectionPath: string;
  readonly filters: readonly EqualityFilter[];
  readonly orders: readonly Order[];
  readonly limit: number | null;
  readonly cursor: Position | null;
};

/** Filters in the order an index keeps its equality fields. */
export function sortedFilters(spec: QuerySpec): EqualityFilter[] {
  return [...spec.filters].sort((a, b) => compareText(a.field.key, b.field.key));
}

/** Queries of one shape share an index: same equality fields, same order. */
export function shapeKey(spec: QuerySpec): string {
  return JSON.stringify([
    sortedFilters(spec).map(({ field }) => field.key),
    spec.orders.map(({ field, direction }) => [field.key, direction]),
  ]);
}

/** The bucket of a shape's index that holds this query's documents. */
export function queryBucket(spec: QuerySpec): string {
  return bucketKey(sortedFilters(spec).map(({ value }) => equalityKey(value)));
}
