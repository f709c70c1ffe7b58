import type { LocalBackend } from "../src/platform";
import type { FunctionHooks } from "./functionHooks";
import { createRegistry, type ServiceRegistry } from "./registry";
import { addMemberFunctions } from "./members";
import { addClaimFunctions } from "./claims";
import { seedDemoData } from "./seed";
import { addStaffUserFunctions } from "./staffUsers";
import { addMemberTierFunctions } from "./memberTiers";

export { resetDemoData, seedDemoData, DEMO_MERCHANT_ID, DEMO_PASSWORD, demoStaff } from "./seed";
export { createRegistry, idempotentFunctions } from "./registry";

/** Each feature adds its server functions here. */
const features: ((registry: ServiceRegistry, backend: LocalBackend) => void)[] = [
  addStaffUserFunctions,
  addMemberFunctions,
  addMemberTierFunctions,
  addClaimFunctions,
];

export type LocalService = { backend: LocalBackend; ready: Promise<void>; hooks: FunctionHooks };

/**
 * Puts the service's functions on a local backend and, where it holds no
 * demo data yet, seeds it.
 */
export function startLocalService(
  backend: LocalBackend,
  options: { seed?: boolean } = {},
): LocalService {
  const registry = createRegistry(backend);
  for (const addFeature of features) addFeature(registry, backend);
  const seed = options.seed ?? true;
  const ready = seed
    ? new Promise<void>((resolve, reject) => {
        // decided and written as the data opens, so the app never reads it unseeded;
        // data that could not be opened is never seeded over
        backend.documents.onOpen((opening, stored) => {
          if (opening.status !== "open" || stored.exists("meta/version")) resolve();
          else seedDemoData(backend).then(resolve, reject);
        });
      })
    : Promise.resolve();
  return { backend, ready, hooks: registry.hooks };
}
