/**
 * The whole number a text starts with, read in base 10 with an optional sign
 * (12a reads 12, 3.7 reads 3, 007 reads 7); undefined when it starts with none.
 */
export function readLeadingInteger(text: string): number | undefined {
  const read = parseInt(text, 10);
  if (Number.isNaN(read)) return undefined;
  // "-0" would otherwise be reported as negative zero
  return read === 0 ? 0 : read;
}

/** The text a number field shows for its value: empty while there is no number. */
export function integerText(value: number | string | null | undefined): string {
  return typeof value === "number" && !Number.isNaN(value) ? String(value) : "";
}
