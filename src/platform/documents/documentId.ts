const MAX_ID_BYTES = 1500;

// blanks and control characters, including the Unicode spaces a pasted code may carry
const BLANK_OR_CONTROL = /[\s\p{Cc}\p{Cf}\u0085]/u;
const utf8 = new TextEncoder();

/** Why a text cannot name a document or collection, or undefined when it can. */
export function documentIdProblem(id: unknown): string | undefined {
  if (typeof id !== "string") return `an id must be text, got ${typeof id}`;
  if (id === "") return "an id must not be empty";
  if (id.includes("/")) return `the id "${id}" must not hold "/"`;
  if (id === "." || id === "..") return `the id "${id}" is reserved`;
  if (id.length >= 4 && id.startsWith("__") && id.endsWith("__"))
    return `the id "${id}" is reserved (of the form __…__)`;
  if (BLANK_OR_CONTROL.test(id)) return "an id must not hold blanks or control characters";
  // a UTF-16 unit takes at most 3 bytes, so a short id needs no encoding; paths are checked on every read
  if (id.length * 3 > MAX_ID_BYTES && utf8.encode(id).length > MAX_ID_BYTES) {
    return `an id must be at most ${MAX_ID_BYTES} bytes`;
  }
  return undefined;
}

/** True for a text the hosted store accepts as one path segment. */
export function isValidDocumentId(id: unknown): id is string {
  return documentIdProblem(id) === undefined;
}
