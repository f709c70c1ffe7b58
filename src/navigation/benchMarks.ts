/**
 * What the browser bench needs to see inside the app. The bench's page sets
 * `benchMarksOn` before the app's scripts run; on any other page these do
 * nothing. (A page setting rather than a build one: the bundler caches each
 * file as built, so a setting written in at build time could leak from one
 * build into the next.)
 */
type BenchPage = { benchMarksOn?: boolean; benchPlaceholderNext?: boolean };

const page = globalThis as BenchPage;

/** Marks a moment the page cannot see, such as a code read from the camera. */
export function benchMark(name: string): void {
  if (page.benchMarksOn === true && typeof performance?.mark === "function") {
    performance.mark(name);
  }
}

/**
 * True once after the bench asked that the next screen pushed draw the
 * placeholder instead: the same push of the same route, with nothing to draw.
 */
export function takeBenchPlaceholder(): boolean {
  if (page.benchMarksOn !== true) return false;
  const isAsked = page.benchPlaceholderNext === true;
  page.benchPlaceholderNext = false;
  return isAsked;
}
