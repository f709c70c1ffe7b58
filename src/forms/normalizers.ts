import { trimWhiteSpace } from "./whiteSpace";

/** Turns the value a control reports into the value the form stores. */
export type Normalizer = (value: unknown) => unknown;

/** Unicode white space off both ends of a text; anything else as it is. */
export const trim: Normalizer = (value) =>
  typeof value === "string" && value !== "" ? trimWhiteSpace(value) : value;

/** The default Unicode lower case, whatever the phone's language. */
export const toLowerCase: Normalizer = (value) =>
  typeof value === "string" && value !== "" ? value.toLowerCase() : value;
