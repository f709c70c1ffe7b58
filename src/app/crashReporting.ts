import { auth, crash } from "../platform";

/** Marks a recorded text as a fatal error. */
export const FATAL_PREFIX = "Fatal Exception: ";

/** Java's String.hashCode: h = h * 31 + c over UTF-16 units, in signed 32 bits. */
export function errorNameHash(name: string | undefined | null): number {
  if (!name) return 0;
  let h = 0;
  for (let i = 0; i < name.length; i++) {
    h = (Math.imul(h, 31) + name.charCodeAt(i)) | 0;
  }
  return h;
}

export type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

function report(thrown: unknown): void {
  const value = thrown === undefined || thrown === null || thrown === "" ? "Unknown" : thrown;
  const user = auth.currentUser;
  if (user) void crash.setUserId(user.uid).catch(ignore);
  if (value instanceof Error) {
    void crash
      .setAttributes({ message: String(value.message), stack: String(value.stack) })
      .catch(ignore);
    void crash
      .recordCodedError(errorNameHash(value.name), FATAL_PREFIX + value.message)
      .catch(ignore);
  } else {
    void crash.recordCodedError(0, FATAL_PREFIX + String(value)).catch(ignore);
  }
}

/** Reports an uncaught error, then hands it to the handler that was installed before. */
export function makeGlobalErrorHandler(previous: GlobalHandler | undefined): GlobalHandler {
  return (thrown, isFatal) => {
    try {
      report(thrown);
    } catch {
      // no backend has started yet (its code is still loading): the error is only passed on
    }
    previous?.(thrown, isFatal);
  };
}

const ignore = () => undefined;

type ErrorUtilsLike = {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
};

let isInstalled = false;

/** Installs the handler once per process, in front of React Native's own. */
export function installGlobalErrorHandler(): void {
  if (isInstalled) return;
  isInstalled = true;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    errorUtils.setGlobalHandler(makeGlobalErrorHandler(errorUtils.getGlobalHandler()));
    return;
  }
  // a browser without the native runtime's hook
  if (typeof window !== "undefined" && typeof window.addEventListener === "function") {
    const report = makeGlobalErrorHandler(undefined);
    window.addEventListener("error", (event) => report(event.error ?? event.message, true));
    window.addEventListener("unhandledrejection", (event) => report(event.reason, false));
  }
}
