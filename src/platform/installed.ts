import type { Platform } from "./platformType";

let installed: Platform | undefined;
let standIn: (() => Platform) | undefined;

/** Puts a whole set of services behind the app's imports. */
export function installPlatform(platform: Platform): void {
  installed = platform;
}

/**
 * What tests and benches run on until they install their own: a memory-only
 * local set, made on first use. The app names none, so a use before its
 * backend has started fails loudly instead of working on an empty store.
 */
export function setStandInPlatform(make: () => Platform): void {
  standIn = make;
}

/** What is installed, or the stand-in once it is first needed. */
export function currentPlatform(): Platform {
  installed ??= standIn?.();
  if (!installed) throw new Error("The app reached its services before its backend had started.");
  return installed;
}
