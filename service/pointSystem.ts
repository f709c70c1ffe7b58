import type { LocalBackend } from "../src/platform";
import { copyPointSettings, pointsAnalytics, settingsKey } from "./pointFigures";
import type { ServiceRegistry } from "./registry";

/**
 * The point system's side of the service: its figures, and the standings
 * that follow the merchant's settings. The award reads only a standing's
 * copies, so without them a new rate would never reach the counter.
 */
export function addPointSystemFunctions(registry: ServiceRegistry, backend: LocalBackend): void {
  const { documents, clock } = backend;

  registry.register("pointsAnalytics", ({ period }, { merchantId }) =>
    pointsAnalytics(documents, clock.now(), merchantId, period),
  );

  // the settings each merchant had when last seen; the first snapshot only records them
  const seen = new Map<string, string | undefined>();
  let isFirst = true;
  let copying: Promise<unknown> = Promise.resolve();
  documents.collection("merchants").onSnapshot(
    (snapshot) => {
      const changed: { merchantId: string; settings: Record<string, unknown> }[] = [];
      for (const merchant of snapshot.docs) {
        const pointSystem = merchant.get("pointSystem");
        const key = settingsKey(pointSystem);
        if (!isFirst && key !== undefined && seen.get(merchant.id) !== key) {
          changed.push({
            merchantId: merchant.id,
            settings: pointSystem as Record<string, unknown>,
          });
        }
        seen.set(merchant.id, key);
      }
      isFirst = false;
      // one merchant's copies at a time, in the order the settings changed
      for (const { merchantId, settings } of changed) {
        copying = copying
          .then(() => copyPointSettings(documents, merchantId, settings))
          .catch(() => undefined);
      }
    },
    () => undefined,
  );
}
