/*
 * Makes immutable markers that stand in write data for an operation instead of a value, which
 * parseWriteValue recognises by class.
 */
import type { FieldValue, FieldValues } from "../types";

export type FieldValueKind = "serverTimestamp" | "delete" | "arrayUnion" | "arrayRemove";

/** A write marker; array elements are checked and copied when the write that holds it is made. */
export class LocalFieldValue implements FieldValue {
  readonly __fieldValue: FieldValueKind;
  readonly elements: readonly unknown[];

  constructor(kind: FieldValueKind, elements: readonly unknown[] = []) {
    this.__fieldValue = kind;
    // The copy is shallow: later pushes to the caller's array don't reach the marker, but changes
    // inside an element do.
    this.elements = Object.freeze([...elements]);
    Object.freeze(this);
  }

  /**
   * Names the marker in refusal messages, so "delete" reads as "delete()".
   */
  get methodName(): string {
    return `${this.__fieldValue}()`;
  }
}

export const localFieldValues = {
  serverTimestamp: () => new LocalFieldValue("serverTimestamp"),
  delete: () => new LocalFieldValue("delete"),
  arrayUnion: (...elements) => new LocalFieldValue("arrayUnion", elements),
  arrayRemove: (...elements) => new LocalFieldValue("arrayRemove", elements),
} satisfies FieldValues;
