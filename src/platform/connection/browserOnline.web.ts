/** Follows the browser's online flag: reports it now, then at each change. */
export function watchBrowserOnline(onChange: (isOnline: boolean) => void): void {
  if (typeof window === "undefined" || typeof navigator === "undefined") return;
  onChange(navigator.onLine);
  window.addEventListener("online", () => onChange(true));
  window.addEventListener("offline", () => onChange(false));
}
