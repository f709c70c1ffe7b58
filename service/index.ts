import type { LocalBackend } from "../src/platform";
import { createLocalBackend, type LocalBackendOptions } from "../src/platform/local";
import type { FunctionHooks } from "./functionHooks";
import { createRegistry, type ServiceRegistry } from "./registry";
import { addMemberFunctions } from "./members";
import { addPointSystemFunctions } from "./pointSystem";
import { addClaimFunctions } from "./claims";
import { seedDemoData } from "./seed";
import { accessPolicy, staffAccessPath } from "./rules";
import { addMissingStaffAccess } from "./staffAccess";
import { moveStaffSecrets } from "./staffSecrets";
import { addStaffUserFunctions } from "./staffUsers";
import { addMerchantUserFunctions } from "./merchantUsers";
import { addMemberTierFunctions } from "./memberTiers";
import { addStampCardFunctions } from "./stampCards";
import { addMemberEditFunctions } from "./memberFunctions";
import { addSubscriptionFunctions } from "./subscriptions";
import { addReportFunctions } from "./reports";
import { addOfferFunctions } from "./offers";

export { resetDemoData, seedDemoData, DEMO_MERCHANT_ID, DEMO_PASSWORD, demoStaff } from "./seed";
export { createRegistry, idempotentFunctions } from "./registry";

/** Each feature adds its server functions here. */
const features: ((registry: ServiceRegistry, backend: LocalBackend) => void)[] = [
  addStaffUserFunctions,
  addMemberFunctions,
  addMemberTierFunctions,
  addPointSystemFunctions,
  addStampCardFunctions,
  addMemberEditFunctions,
  addSubscriptionFunctions,
  addClaimFunctions,
  addReportFunctions,
  addOfferFunctions,
  addMerchantUserFunctions,
];

export type LocalService = { backend: LocalBackend; ready: Promise<void>; hooks: FunctionHooks };

/** A local backend that hands the app its documents behind the service's access rules. */
export function createServiceBackend(
  options: Omit<LocalBackendOptions, "policy" | "callerDocuments"> = {},
): LocalBackend {
  return createLocalBackend({
    ...options,
    policy: accessPolicy,
    // a staff record disabled or given another role reaches the caller's open listeners at once
    callerDocuments: (caller) => (caller ? [staffAccessPath(caller.uid)] : []),
  });
}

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
          if (opening.status !== "open") resolve();
          // a demo stored by an older version keeps its staff and their passwords
          else if (stored.exists("meta/version")) {
            moveStaffSecrets(backend)
              .then(() => addMissingStaffAccess(backend))
              .then(resolve, reject);
          } else seedDemoData(backend).then(resolve, reject);
        });
      })
    : Promise.resolve();
  return { backend, ready, hooks: registry.hooks };
}
