import { PlatformError } from "../../errors";
import { documentIdProblem } from "../documentId";

export type CollectionPath = { readonly path: string; readonly id: string };

export type DocumentPath = {
  readonly path: string;
  readonly id: string;
  readonly collectionPath: string;
};

/** A dotted field path ("memberTier.id") taken apart. */
export type FieldPath = { readonly key: string; readonly segments: readonly string[] };

function segmentsOf(path: unknown, what: string): string[] {
  if (typeof path !== "string") {
    throw new PlatformError("invalid-argument", `A ${what} path must be text, got ${typeof path}`);
  }
  const segments = path.split("/");
  if (segments.some((segment) => segment === "")) {
    throw new PlatformError(
      "invalid-argument",
      `Invalid ${what} path "${path}": it must not be empty or have empty segments`,
    );
  }
  for (const segment of segments) {
    const problem = documentIdProblem(segment);
    if (problem)
      throw new PlatformError("invalid-argument", `Invalid ${what} path "${path}": ${problem}`);
  }
  return segments;
}

export function parseCollectionPath(path: unknown): CollectionPath {
  const segments = segmentsOf(path, "collection");
  if (segments.length % 2 === 0) {
    throw new PlatformError(
      "invalid-argument",
      `Invalid collection path "${segments.join("/")}": a collection path has an odd number of segments, this one has ${segments.length}`,
    );
  }
  return { path: segments.join("/"), id: segments[segments.length - 1] ?? "" };
}

export function parseDocumentPath(path: unknown): DocumentPath {
  const segments = segmentsOf(path, "document");
  if (segments.length % 2 === 1) {
    throw new PlatformError(
      "invalid-argument",
      `Invalid document path "${segments.join("/")}": a document path has an even number of segments, this one has ${segments.length}`,
    );
  }
  return {
    path: segments.join("/"),
    id: segments[segments.length - 1] ?? "",
    collectionPath: segments.slice(0, -1).join("/"),
  };
}

export function parseFieldPath(fieldPath: unknown): FieldPath {
  if (typeof fieldPath !== "string") {
    throw new PlatformError(
      "invalid-argument",
      `A field path must be text, got ${typeof fieldPath}`,
    );
  }
  const segments = fieldPath.split(".");
  if (segments.some((segment) => segment === "")) {
    throw new PlatformError(
      "invalid-argument",
      `Invalid field path "${fieldPath}": it must not be empty or have empty segments`,
    );
  }
  return { key: fieldPath, segments };
}
