/** Codes as the hosted services name them ("not-found", "aborted", ...). */
export type PlatformErrorCode =
  | "invalid-argument"
  | "not-found"
  | "already-exists"
  | "aborted"
  | "failed-precondition"
  | "unavailable"
  | "unauthenticated"
  | "permission-denied"
  | "internal"
  | "cancelled"
  | "unknown";

export class PlatformError extends Error {
  readonly code: PlatformErrorCode | string;
  readonly details?: unknown;

  constructor(code: PlatformErrorCode | string, message: string, details?: unknown) {
    super(message);
    this.name = "PlatformError";
    this.code = code;
    this.details = details;
  }
}

/**
 * Goes by shape and not by class: an Error passes when its code is a string, so an error from a
 * library that codes its errors passes too, while a plain object with a code does not.
 */
export const isPlatformError = (e: unknown): e is PlatformError =>
  e instanceof Error && typeof (e as { code?: unknown }).code === "string";

export type Unsubscribe = () => void;
