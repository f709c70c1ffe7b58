import type { FeatureArea } from "./featureArea";

let waiting: FeatureArea[] = [];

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
 * Fetches every area, one per idle moment, so that the first tap on any
 * screen does not wait on the network. A failed fetch is left to the screen
 * that needs it, which says so and can try again.
 */
export function afterFirstScreen(): void {
  const areas = waiting;
  waiting = [];
  void (async () => {
    for (const area of areas) {
      await whenIdle();
      await area.load().catch(() => undefined);
    }
  })();
}
