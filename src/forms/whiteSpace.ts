// Unicode's white-space characters. The language's own trim differs in two:
// it keeps the next-line character U+0085 and removes the byte-order mark U+FEFF.
const whiteSpace =
  "\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000";

const atEnds = new RegExp(`^[${whiteSpace}]+|[${whiteSpace}]+$`, "g");

/** The text without Unicode white space at either end. */
export const trimWhiteSpace = (text: string): string => text.replace(atEnds, "");
