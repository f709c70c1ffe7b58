import { onDemandIconSets } from "../ui/onDemand/iconSets";
import { onDemandPieces } from "../ui/onDemand/pieces";
import type { FeatureArea } from "./featureArea";

let waiting: FeatureArea[] = [];
let hasStarted = false;

/** The areas to fetch once the first signed-in screen is drawn. */
export function startAreaLoading(areas: FeatureArea[]): void {
  waiting = [...areas];
}

const whenIdle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve());
    else setTimeout(resolve, 50);
  });

/**
 * Fetches every area, then the kit's heavy pieces (the scanner first), one
 * per idle moment, so that the first tap on any screen does not wait on the
 * network. A failed fetch is left to the screen that needs it, which says so
 * and can try again (a piece tries again by itself). Every later screen calls
 * this too, and finds it started.
 */
export function afterFirstScreen(): void {
  if (hasStarted) return;
  hasStarted = true;
  const loads = [...waiting, ...onDemandPieces, ...onDemandIconSets].map(
    (part) => () => ("load" in part ? part.load() : part.preload()),
  );
  waiting = [];
  void (async () => {
    for (const load of loads) {
      await whenIdle();
      await load().catch(() => undefined);
    }
  })();
}
