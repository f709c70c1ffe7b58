/**
 * What the browser bench needs to see inside the app, in builds made with
 * EXPO_PUBLIC_BENCH_MARKS=1 only; in any other build the bundler writes the
 * setting in and these do nothing.
 */
const isBenchBuild = process.env.EXPO_PUBLIC_BENCH_MARKS === "1";

type BenchWindow = { benchPlaceholderNext?: boolean };

/** Marks a moment the page cannot see, such as a code read from the camera. */
export function benchMark(name: string): void {
  if (isBenchBuild && typeof performance?.mark === "function") performance.mark(name);
}

/**
 * True once after the bench asked that the next screen pushed draw the
 * placeholder instead: the same push of the same route, with nothing to draw.
 */
export function takeBenchPlaceholder(): boolean {
  if (!isBenchBuild) return false;
  const page = globalThis as BenchWindow;
  const isAsked = page.benchPlaceholderNext === true;
  page.benchPlaceholderNext = false;
  return isAsked;
}
