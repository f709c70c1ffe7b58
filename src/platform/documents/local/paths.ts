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

function parseCollection(path: unknown): CollectionPath {
  const segments = segmentsOf(path, "collection");
  if (segments.length % 2 === 0) {
    throw new PlatformError(
      "invalid-argument",
      `Invalid collection path "${segments.join("/")}": a collection path has an odd number of segments, this one has ${segments.length}`,
    );
  }
  return { path: segments.join("/"), id: segments[segments.length - 1] ?? "" };
}

function parseDocument(path: unknown): DocumentPath {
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

function parseField(fieldPath: unknown): FieldPath {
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
  return { key: fieldPath, segments: Object.freeze(segments) };
}

// the same few paths are read again and again, by the store and by the rules: each text is
// taken apart once; what is kept is frozen, and a bad path is never kept, so it throws each time
const MAX_KEPT = 4096;

function kept<T extends object>(parse: (path: unknown) => T): (path: unknown) => T {
  const byText = new Map<string, T>();
  return (path) => {
    const found = typeof path === "string" ? byText.get(path) : undefined;
    if (found) return found;
    const parsed = Object.freeze(parse(path));
    // once full, the kept ones stay: emptying and refilling on a long read costs more than it saves
    if (byText.size < MAX_KEPT) byText.set(path as string, parsed);
    return parsed;
  };
}

export const parseCollectionPath = kept(parseCollection);
export const parseDocumentPath = kept(parseDocument);
export const parseFieldPath = kept(parseField);
