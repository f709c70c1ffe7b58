/** A field's value as a whole number, or empty when it holds none. */
export const asNumberValue = (value: unknown): number | "" =>
  typeof value === "number" ? value : "";

/** A field's value as a picture address, or empty when it holds none. */
export const asAddress = (value: unknown): string => (typeof value === "string" ? value : "");
