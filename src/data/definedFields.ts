import type { DocumentData } from "../platform";

/**
 * The fields of a write that hold a value: the store refuses a field without
 * one, and a merge that leaves a field out keeps what is stored.
 */
export function definedFields<T extends DocumentData>(data: T): Partial<T> {
  const kept: Partial<T> = {};
  for (const key of Object.keys(data) as (keyof T)[]) {
    if (data[key] !== undefined) kept[key] = data[key];
  }
  return kept;
}
