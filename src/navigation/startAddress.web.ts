/** The address the page was opened (or reloaded) at, read before the navigator rewrites it. */
export const startAddress: string | undefined =
  typeof window === "undefined" ? undefined : window.location.pathname + window.location.search;
