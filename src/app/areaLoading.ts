import type { FeatureArea } from "./featureArea";

// Phones carry every area in their one bundle: each is taken in at start, as
// the rest of the code is, so no screen ever waits for it.
export function startAreaLoading(areas: FeatureArea[]): void {
  for (const area of areas) void area.load().catch(() => undefined);
}

export function afterFirstScreen(): void {}
